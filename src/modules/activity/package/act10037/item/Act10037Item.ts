/*
 * Draws the wheel's slots, wealth steps, probability rows and win records. Each class holds its
 * data in a plain field that starts as null, and its dataChanged turns that field into icons, text
 * and colours. The field must therefore be set before dataChanged runs, which otherwise returns
 * without touching the widgets.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { StringUtil } from "../../../../../core/StringUtil.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { WealthStep, WheelPair } from "../Act10037Model.ts";

/** A slot of the wheel as the server sends it. */
export interface WheelSlot {
  id: number;
  rw: WheelPair;
  /**
   * The chance as ready text; the probability row shows it unchanged.
   */
  sw: string;
  wg: number;
}

/**
 * Falls back to the plain number when the helper returns null or undefined.
 */
const countText = (v: number) => StringUtil.getCountSplitStr(v) ?? String(v);

/** One slot of the wheel: the prize, its count and the highlight. */
export class Act10037Item extends ItemRender {
  declare imgIcon: Image;
  declare labNum: Label;
  declare imgSel: Image;
  slot: WheelSlot | null = null;

  constructor() {
    super();
    this.loadUI("act10037/Act10037Item");
  }

  override init(): void {
    // The slot is read on each click, so the one listener serves whichever prize the cell holds
    // then. An empty cell yields no icon and the click does nothing.
    this.on("click", this, () => {
      const [icon] = toIcons(this.slot ? [this.slot.rw] : [], false);
      if (icon?.itemData) ItemHelper.openDetailView(icon);
    });
  }

  override dataChanged(): void {
    const s = this.slot;
    if (!s || !this.imgIcon) return;
    this.imgIcon.skin = ItemHelper.getIconUrl(num(s.rw?.k));
    this.labNum.text = countText(num(s.rw?.v));
  }

  /**
   * Kept apart from dataChanged, so redrawing the prize leaves the highlight as it was.
   */
  setSelected(on: boolean): void {
    if (this.imgSel) this.imgSel.visible = on;
  }
}

/** A wealth step: the wealth against it, its rewards, and whether it is claimed. */
export class Act10037WeaItem extends ItemRender {
  declare html: HTMLDivElement;
  declare list: List;
  declare icon_no: Image;
  declare icon_get: Image;
  /**
   * The wealth w comes with the row, as the step itself holds only the amount it needs.
   */
  row: { step: WealthStep; w: number; claimed: boolean } | null = null;

  constructor() {
    super();
    this.loadUI("act10037/Act10037WeaItem");
  }

  override dataChanged(): void {
    const r = this.row;
    if (!r || !this.html) return;
    // Wealth equal to the need counts as reached, the same test as canGet in the model. With 120
    // held, a step at 100 is drawn green and one at 300 red.
    const reached = r.w >= r.step.co;
    parseHtml(
      this.html,
      { s: 22, c: "#F3E6C8" },
      i18n(6012, r.step.co, reached ? "#63B680" : "#C64F53", r.w, r.step.co),
    );
    // Exactly one of the two icons shows. A step that is reached but unclaimed still has icon_no;
    // only the text colour tells it from an unreached one.
    this.icon_no.visible = !r.claimed;
    this.icon_get.visible = r.claimed;
    this.list.array = toIcons(r.step.sr, false);
  }
}

/** A probability row: the prize and count, and its chance, in the prize's quality colour. */
export class Act10037ProbabilityItem extends ItemRender {
  declare lable_1: Label;
  declare lable_2: Label;
  slot: WheelSlot | null = null;

  constructor() {
    super();
    this.loadUI("act10037/Act10037ProbabilityItem");
  }

  override dataChanged(): void {
    const s = this.slot;
    if (!s || !this.lable_1) return;
    const item = ItemConfig.Inst().getData(num(s.rw?.k));
    // An item without configuration is drawn white with an empty name, so the row still shows its
    // count and chance.
    const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
    this.lable_1.text = `${item?.name ?? ""}*${countText(num(s.rw?.v))}`;
    this.lable_2.text = text(s.sw);
    this.lable_1.color = this.lable_2.color = colour;
  }
}

/** One of the player's wins. */
export class Act10037RecordItem extends ItemRender {
  declare html_1: HTMLDivElement;
  win: WheelPair | null = null;

  constructor() {
    super();
    this.loadUI("act10037/Act10037RecordItem");
  }

  override dataChanged(): void {
    const p = this.win;
    if (!p || !this.html_1) return;
    const item = ItemConfig.Inst().getData(num(p.k));
    const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
    // The name is put into markup, so it is escaped first; a "<" in it would otherwise be parsed
    // as a tag.
    parseHtml(
      this.html_1,
      { s: 22, c: "#F3E6C8" },
      i18n(6008, colour, escapeHtml(item?.name ?? ""), countText(num(p.v))),
    );
  }
}
