/*
 * Shows the suit tier, suit skill and refine additions dialogs, which all work in the same way.
 * Their init binds the frame and styles the divs, then an observer method asks a text builder for
 * strings and assigns them, running again when observed state changes. None of them alters the
 * model. Only the refine dialog takes an opening parameter, the part to describe, which it holds
 * as observable state until it closes.
 */
import { observable } from "mobx";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { thunderSuitStore } from "../ThunderSuitModel.ts";
import { additionTexts, skillTexts, suitTierTexts, ThunderSuitViewModel } from "../ThunderSuitViewModel.ts";

// 11211 reads "Not activated" where the halo suit uses it: the close tip has its own text.
const TEXT_CLOSE_TIP = 59007;

/**
 * Sets only the base style: font tags inside a text give single pieces their own colour. Without a
 * width, the one from the layout stays.
 */
function initDiv(h: HTMLDivElement, color: string, wrap: boolean, leading: number, width?: number): void {
  h.style.color = color;
  h.style.fontSize = 22;
  h.style.wordWrap = wrap;
  h.style.leading = leading;
  if (width) h.width = width;
}

/**
 * The single method of the bound frame that the dialogs call after init.
 */
interface Framed {
  setTitle(t: string): void;
}

/** 91419: the current suit tier, its parts and the attributes of each bonus step. */
export class ThunderSuitDialog extends BaseDialog {
  declare box_bg: Node;
  declare titleDiv: HTMLDivElement;
  declare suitDiv: HTMLDivElement;
  declare nextTipLb: Label;
  declare descDiv: HTMLDivElement;
  declare attrDescDiv: HTMLDivElement;
  private frame: Framed | null = null;

  constructor() {
    super();
    this.name = "ThunderSuitDialog";
    this.loadUI("thundersuit/ThunderSuitDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    initDiv(this.titleDiv, "#B7C8DC", true, 6);
    initDiv(this.suitDiv, "#849ABA", true, 8);
    // The step labels and their attributes are two separate divs that must line up row by row.
    // They therefore share the same leading and do not wrap, as one wrapped line would push the
    // rows below it out of step.
    initDiv(this.descDiv, "#849ABA", false, 13);
    initDiv(this.attrDescDiv, "#849ABA", false, 13);
  }

  @observer
  updateView(): void {
    const model = thunderSuitStore();
    // Undefined both without a store and without a current tier, so each field below has its own
    // fallback.
    const t = model ? suitTierTexts(model, ThunderSuitViewModel.Inst()) : undefined;
    // With no tier complete yet the dialog names the tiers without values.
    this.frame?.setTitle(t?.title ?? i18n(59003));
    this.suitDiv.innerHTML = t?.suitLine ?? "";
    // The tip is an empty string at the last tier, which hides the label.
    this.nextTipLb.visible = !!t?.nextTip;
    this.nextTipLb.text = t?.nextTip ?? "";
    this.titleDiv.innerHTML = t?.heading ?? i18n(10808);
    this.descDiv.innerHTML = t?.left ?? "";
    this.attrDescDiv.innerHTML = t?.right ?? "";
  }
}

/** 91420: the suit skill now and its next level with the conditions met. */
export class ThunderSuitDropDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare titleDiv: HTMLDivElement;
  declare descDiv1: HTMLDivElement;
  declare descDiv2: HTMLDivElement;
  declare partDiv: HTMLDivElement;
  private frame: Framed | null = null;

  constructor() {
    super();
    this.name = "ThunderSuitDropDialog";
    this.loadUI("thundersuit/ThunderSuitDropDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(TEXT_CLOSE_TIP);
    initDiv(this.titleDiv, "#B7C8DC", true, 6);
    initDiv(this.descDiv1, "#849ABA", true, 8, 568);
    initDiv(this.descDiv2, "#849ABA", true, 8, 568);
    initDiv(this.partDiv, "#849ABA", true, 8);
  }

  @observer
  updateView(): void {
    const model = thunderSuitStore();
    if (!model) return;
    const t = skillTexts(model, ThunderSuitViewModel.Inst());
    this.frame?.setTitle(t.title);
    this.descDiv1.innerHTML = t.cur;
    // Set on every update because the colour depends on the level: the text for the last level has
    // a different one from that given in init.
    this.descDiv2.style.color = t.nextColor;
    this.descDiv2.innerHTML = t.next;
    this.titleDiv.innerHTML = t.heading;
    this.partDiv.innerHTML = t.conditions;
  }
}

/** 91421: a part's refine additions now and at its next addition step. */
export class ThunderSuitRefineDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare titleDiv: HTMLDivElement;
  declare attrDiv1: HTMLDivElement;
  declare attrDiv2: HTMLDivElement;
  declare attrDiv3: HTMLDivElement;
  declare attrDiv4: HTMLDivElement;
  declare curLb: Label;
  /**
   * Observable so that setting it on opening makes updateView run. Zero means no part, and then
   * nothing is drawn.
   */
  @observable accessor part = 0;
  private frame: Framed | null = null;

  constructor() {
    super();
    this.name = "ThunderSuitRefineDialog";
    this.loadUI("thundersuit/ThunderSuitRefineDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(TEXT_CLOSE_TIP);
    this.curLb.text = i18n(59006);
    initDiv(this.titleDiv, "#B7C8DC", true, 6);
    for (const h of [this.attrDiv1, this.attrDiv2, this.attrDiv3, this.attrDiv4])
      initDiv(h, "#849ABA", false, 18);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Takes either a bare part id or a list whose first entry is the id, which is the form the
    // refine page sends.
    this.part = num(Array.isArray(param) ? param[0] : param);
  }

  override onClosed(reason?: string): void {
    // Back to 0 so that reopening for the same part is a change again; MobX does not notify when
    // an equal value is assigned.
    this.part = 0;
    super.onClosed(reason);
  }

  @observer
  updateView(): void {
    const model = thunderSuitStore();
    if (!model || !this.part) return;
    const t = additionTexts(model, this.part);
    this.frame?.setTitle(t.title);
    // The first two divs are the left and right columns of the present additions, the last two
    // those of the next step.
    [this.attrDiv1.innerHTML, this.attrDiv2.innerHTML] = t.cur;
    this.titleDiv.innerHTML = t.heading;
    [this.attrDiv3.innerHTML, this.attrDiv4.innerHTML] = t.next;
  }
}
