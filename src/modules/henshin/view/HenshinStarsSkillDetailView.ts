/*
 * Shows the suit of the selected form and sends the request for its next class. suitDialogState
 * gathers everything from HenshinConfig and the henshin store without touching the display; draw
 * and onAdvance each call it, so a click is judged on the current state and not on what was last
 * drawn. draw fills the panels first and calls layout at the end, because the stacking depends on
 * their new heights. The heading's skill icon and name are set in onOpened, apart from these
 * redraws.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { henshinStore } from "../HenshinModel.ts";
import { TEXT_SIGN_CLASS } from "../item/HenshinStarsItem.ts";
import { HenshinStarsSkillDetailItem, type SuitSkillData } from "../item/HenshinStarsSkillDetailItem.ts";

export const SUIT_DIALOG = 91470;
const TEXT_TITLE = 65001;
const TEXT_CAP_ATTR = 18380;
const TEXT_CAP_SKILL = 18381;
const TEXT_NEED = 18382;
const TEXT_ACTIVATE = 18362;
const TEXT_ADVANCE = 18395;
const TEXT_SHORT = 18396;
const TEXT_TOP = 65000;
const NEED_REACHED = "#839ABA";
const GAP = 12;
const BOTTOM_H = 130;
const TOP_H = 146;
/** The height of the dialog's box in its layout, which the frame is centred in. */
const ROOT_H = 660;

/** What the suit dialog shows for a form, from its suit class and count. */
export interface SuitDialogState {
  suitClass: number;
  /**
   * Both the class the next step leads to and the amount zam has to reach for it: with next 3, a
   * zam of 3 is enough and 2 is not.
   */
  next: number;
  zam: number;
  isTop: boolean;
  /**
   * The store's own red dot for the suit, not derived from next and zam here.
   */
  red: boolean;
  classLine: string;
  /** One line per attribute, name "+" value, joined by line breaks. */
  attrHtml: string;
  skills: SuitSkillData[];
  /**
   * Empty at the top class, where draw hides the line as well.
   */
  needHtml: string;
  button: string;
}

/**
 * Without a store the class and the count are 0, and the result is still a complete state, so
 * callers need no null check.
 */
export function suitDialogState(formId: number): SuitDialogState {
  const conf = HenshinConfig.Inst();
  const m = henshinStore();
  const c = m?.getSuit(formId) ?? 0;
  const zam = m?.getZam(formId) ?? 0;
  const next = conf.getNextSuitClsByIdAndCla(formId, c);
  // A form whose table names no class above its own has no further step either.
  const isTop = conf.getIsMaxSuitClsByIdAndCla(formId, c) || next === c;
  // A form at class 0 shows the attributes of class 1, as a preview of what activating brings.
  const attrHtml = conf
    .getSuitAttrByIdAndCla(formId, c === 0 ? 1 : c)
    .map((p) => {
      const d = Attrib.create(p.k, p.v).getDesc();
      // Name and value are escaped because the result is assigned to innerHTML, where a "<" would
      // be read as markup.
      return `${escapeHtml(d.k)}+${escapeHtml(d.v)}`;
    })
    .join("<br/>");
  const skills: SuitSkillData[] = [];
  // Each list is comma-separated text. Blank parts need their own test, since Number("") is 0 and
  // would pass as a skill id: "12,,x,15" yields 12 and 15. Each skill keeps its row's class as
  // cond, next to the form's current class.
  for (const e of conf.getSuitSkillById(formId))
    for (const s of e.list.split(","))
      if (s.trim() !== "" && Number.isFinite(Number(s)))
        skills.push({ skillId: Number(s), cond: e.cls, suitClass: c });
  const color = zam >= next ? NEED_REACHED : ColorHelper.RED;
  return {
    suitClass: c,
    next,
    zam,
    isTop,
    red: !!m?.suitRed(formId),
    classLine: i18n(TEXT_SIGN_CLASS, c),
    attrHtml,
    skills,
    needHtml: isTop ? "" : i18n(TEXT_NEED, color, next, zam, next),
    button: i18n(c === 0 ? TEXT_ACTIVATE : TEXT_ADVANCE),
  };
}

/** 91470: the suit of the form selected on the signs page, its skills and its advance. */
export class HenshinStarsSkillDetailView extends BaseDialog {
  declare box_bg: Node;
  declare img_skill: Image;
  declare lab_skillName: Label;
  declare lab_class: Label;
  declare box_attr: Node;
  declare lab_capAttr: Label;
  declare html_attr: HTMLDivElement;
  declare box_skill: Node;
  declare lab_capSkill: Label;
  declare box_bottom: Node;
  declare html_need: HTMLDivElement;
  declare btn_adv: Button;
  declare img_top: Image;
  declare lab_top: Label;
  /**
   * Row items reused from one draw to the next; the index matches the skill list.
   */
  readonly items: HenshinStarsSkillDetailItem[] = [];
  private frame: CommBg | null = null;
  /**
   * Guards against a second advance: onAdvance returns while this is pending.
   */
  private readonly request = new OneRequest();
  /** The frame and the skill line at the top, with their places in the layout. */
  private heads: [Node, number][] = [];

  constructor() {
    super();
    this.name = "HenshinStarsSkillDetailView";
    this.loadUI("henshin/HenshinStarsSkillDetailView");
  }

  /**
   * Read from the store on every use and not stored at opening, so drawing and advancing follow
   * the current selection; 0 when there is no store.
   */
  get formId(): number {
    return henshinStore()?.curSelStarsId ?? 0;
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.frame?.setTitle(i18n(TEXT_TITLE));
    this.lab_capAttr.text = i18n(TEXT_CAP_ATTR);
    this.lab_capSkill.text = i18n(TEXT_CAP_SKILL);
    this.lab_top.text = i18n(TEXT_TOP);
    for (const h of [this.html_attr, this.html_need]) {
      h.style.fontSize = 22;
      h.style.color = "#E8D9B8";
      h.style.leading = 6;
      h.style.wordWrap = true;
    }
    this.html_need.style.align = "center";
    this.btn_adv.on("click", this, this.onAdvance);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const m = henshinStore();
    // The heading takes the first skill listed for the form's current class; without one, icon and
    // name are emptied so nothing stays from an earlier opening.
    const first = HenshinConfig.Inst().getSuitSkillByIdAndCla(this.formId, m?.getSuit(this.formId) ?? 0)[0];
    this.img_skill.skin = first ? SkillConfig.getPassiveIcon(first) : "";
    this.lab_skillName.text = first ? text(SkillConfig.getPassive(first)?.name) : "";
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().setBtnEffect(this.btn_adv, false);
    super.onClosed(reason);
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  draw(): void {
    const s = suitDialogState(this.formId);
    this.lab_class.text = s.classLine;
    this.html_attr.innerHTML = s.attrHtml;
    // Measured after the new content is set. The minimum of 24 keeps the panel from collapsing
    // when there are no attributes.
    this.html_attr.height = Math.max(24, this.html_attr.contentHeight);
    this.box_attr.height = this.html_attr.y + this.html_attr.height;
    this.fillSkills(s.skills);
    this.img_top.visible = s.isTop;
    this.lab_top.visible = s.isTop;
    this.btn_adv.visible = !s.isTop;
    this.html_need.visible = !s.isTop;
    this.html_need.innerHTML = s.needHtml;
    this.btn_adv.label = s.button;
    // The top class gets no glow, even if the store still reports red, because the button is
    // hidden there.
    EffectManager.Inst().setBtnEffect(this.btn_adv, !s.isTop && s.red);
    this.layout();
  }

  private fillSkills(list: SuitSkillData[]): void {
    // Surplus rows are destroyed from the end, so going from five skills to three keeps the first
    // three, which are then refilled.
    while (this.items.length > list.length) this.items.pop()?.destroy();
    let y = this.lab_capSkill.y + this.lab_capSkill.height + 6;
    list.forEach((d, i) => {
      let item = this.items[i];
      if (!item) {
        item = new HenshinStarsSkillDetailItem();
        this.box_skill.addChild(item);
        this.items.push(item);
      }
      item.setData(d);
      item.pos(0, y);
      // The height is read after setData, so one that depends on the data is counted.
      y += item.height + 6;
    });
    this.box_skill.height = y;
  }

  /**
   * Stacks the attribute, skill and bottom panels and sizes the frame to hold them; the frame sits
   * centred in the dialog's fixed box, so the dialog keeps the place it was opened at.
   */
  private layout(): void {
    // With an attribute panel of 100 and a skill panel of 200, the panels start at 146, 258 and
    // 470, the frame is 600 high, and everything moves down by 30 to be centred in 660.
    const attrY = TOP_H;
    const skillY = attrY + this.box_attr.height + GAP;
    const bottomY = skillY + this.box_skill.height + GAP;
    const h = bottomY + BOTTOM_H;
    // A frame taller than ROOT_H gets no offset, so it grows downwards instead of starting above
    // its layout place.
    const off = Math.max(0, Math.round((ROOT_H - h) / 2));
    // The layout places are recorded once, before the loop below overwrites them; taking them
    // again on a later draw would add the offset on top of the previous one.
    if (this.heads.length === 0)
      this.heads = [this.box_bg, this.img_skill, this.lab_skillName, this.lab_class].map((n) => [n, n.y]);
    for (const [node, y] of this.heads) node.y = y + off;
    this.box_attr.y = attrY + off;
    this.box_skill.y = skillY + off;
    this.box_bottom.y = bottomY + off;
    this.box_bg.height = h;
    const bg = this.box_bg.getChildByName("img_bg") as Node | null;
    if (bg) bg.height = h;
  }

  onAdvance(): void {
    const m = henshinStore();
    const form = this.formId;
    // Form 0 means nothing is selected, so no request is sent for it.
    if (!m || !form || this.request.pending) return;
    const s = suitDialogState(form);
    if (s.isTop) return;
    // With next 3 and zam 2 the player gets a tip naming 3, and no request goes out.
    if (s.next > s.zam) {
      ToastManager.showTipsDownToUp(i18n(TEXT_SHORT, s.next));
      return;
    }
    // Sends the same form and class that passed the checks above.
    this.request.run(() => m.REQ_HEN_SHIN_SUIT_UP(form, s.next));
  }
}
