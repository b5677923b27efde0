/*
 * Compares the current suit level of a charge with the next one and lets the player activate the
 * upgrade. The charge id from the opening parameters is kept in an observable field; drawing
 * derives the level from it, fills the current half, then the next half, and sets the button last.
 * Level 0 and the highest level each lack one half and get a fixed text instead. A press sends a
 * request, and the changed model brings the redraw.
 */
import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { Attrib, type AttribPair } from "../../../data/Attrib.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { RISE, styleHtml, WARN } from "./haloText.ts";

/** Attribute lines in two columns: the first, third, ... entries left, the others right. */
export function twoColumns(pairs: readonly AttribPair[]): [string, string] {
  // Both parts are escaped because the line is put into innerHTML, where a "<" in a name would
  // otherwise be read as markup.
  const line = (p: AttribPair) => {
    const d = Attrib.create(p.k, p.v).getDesc();
    return `${escapeHtml(d.k)}+${escapeHtml(d.v)}`;
  };
  // Five pairs give the entries 0, 2 and 4 on the left and 1 and 3 on the right, so reading row by
  // row keeps the original order. An empty list gives two empty strings.
  return [
    pairs
      .filter((_, i) => i % 2 === 0)
      .map(line)
      .join("<br/>"),
    pairs
      .filter((_, i) => i % 2 === 1)
      .map(line)
      .join("<br/>"),
  ];
}

/** 91048: the suit of a charge: the current level and the next with the count of matching items. */
export class HaloSuitDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_score: Label;
  declare html_curHead: HTMLDivElement;
  declare html_curL: HTMLDivElement;
  declare html_curR: HTMLDivElement;
  declare html_nextHead: HTMLDivElement;
  declare html_nextL: HTMLDivElement;
  declare html_nextR: HTMLDivElement;
  declare btn_up: Button;
  declare img_full: Image;
  /** The charge shown; cleared on closing, so that the next opening draws its own. */
  @observable accessor type = 0;
  private pending = false;
  /**
   * Kept from init because the title contains the suit level and is set again on every full draw.
   */
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.name = "HaloSuitDialog";
    this.loadUI("halo/HaloSuitDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    for (const h of [
      this.html_curHead,
      this.html_curL,
      this.html_curR,
      this.html_nextHead,
      this.html_nextL,
      this.html_nextR,
    ])
      styleHtml(h);
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    // The parameter is an array with the charge id first, as the mark view passes it. It is stored
    // before the base class opens the dialog.
    runInAction(() => (this.type = num((param as number[] | undefined)?.[0])));
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    // Charge 0 stands for none, which makes drawing return early while the dialog is closed.
    runInAction(() => (this.type = 0));
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onClosed(reason);
  }

  private async onUp(): Promise<void> {
    const s = HaloViewModel.Inst().store;
    // The model is asked again at the press, so a press without an available upgrade sends
    // nothing, whatever the button shows.
    if (!s || this.pending || !s.checkSuitUpgrade(this.type)) return;
    this.pending = true;
    try {
      await s.suitActivationReq(this.type);
    } catch {
      // A refusal changes nothing.
    } finally {
      this.pending = false;
    }
  }

  @observer
  draw(): void {
    const s = HaloViewModel.Inst().store;
    const t = this.type;
    if (!s || !t) return;
    const conf = HaloConfig.Inst();
    const items = ItemConfig.Inst();
    const l = s.getHaloSuitLv(t);
    // At level 0 this looks up level 1. When there is no further level the result is empty, and
    // that drives the full mark, the hidden button and the fixed text below.
    const next = conf.getSuitCfg(t, l + 1);
    // The match count is taken for the next level's requirement, not the current one; without a
    // next level nothing is counted.
    const m = next ? s.getHaloSuitMatchNum(t, Number(next.lv)) : 0;
    this.frame?.setTitle(i18n(12027, l));
    if (l > 0) {
      const cur = conf.getSuitCfg(t, l);
      const q = Number(cur?.quality);
      this.html_curHead.innerHTML = i18n(
        12029,
        cur?.num ?? 0,
        ColorHelper.getHexColorByQuality(q),
        items.getQualityName(q),
      );
      this.lab_score.text = StringUtil.formatScore(attribLookups().getPower(s.getHaloSuitAttrs(t, l)));
      [this.html_curL.innerHTML, this.html_curR.innerHTML] = twoColumns(s.getHaloSuitAttrs(t, l));
    } else {
      this.lab_score.text = "0";
      this.html_curHead.innerHTML = escapeHtml(i18n(11211));
      this.html_curL.innerHTML = escapeHtml(i18n(10808));
      this.html_curR.innerHTML = "";
    }
    // With 3 matching items of 4 needed the count is drawn in WARN; at 4 or more it is drawn in
    // RISE.
    if (next) {
      const q = Number(next.quality);
      const need = Number(next.num);
      this.html_nextHead.innerHTML = i18n(
        12030,
        need,
        ColorHelper.getHexColorByQuality(q),
        items.getQualityName(q),
        m < need ? WARN : RISE,
        m,
        need,
      );
      [this.html_nextL.innerHTML, this.html_nextR.innerHTML] = twoColumns(
        s.getHaloSuitAttrs(t, Number(next.lv)),
      );
    } else {
      this.html_nextHead.innerHTML = escapeHtml(i18n(11227));
      // Both columns are emptied, or the attributes of an earlier charge would remain under the
      // fixed text.
      this.html_nextL.innerHTML = this.html_nextR.innerHTML = "";
    }
    const can = s.checkSuitUpgrade(t);
    this.btn_up.visible = !!next;
    this.btn_up.disabled = !can;
    // The label depends on whether a suit level is already held: a first activation and a later
    // upgrade use different messages.
    this.btn_up.label = i18n(l > 0 ? 11645 : 10810);
    EffectManager.Inst().setBtnEffect(this.btn_up, can);
    this.img_full.visible = !next;
  }
}
