/*
 * Shows one piece beside the piece worn on the same part: score, base and special attributes, suit
 * parts and suit tiers, each with a column of differences. `onOpened` stores the piece and where
 * it came from, and `updateView` builds the HTML from the model and the configuration. Since the
 * text decides the heights, `layout` then measures it and places the sections through
 * `tipsLayout`. It runs again over the next frames, and closing cancels those runs.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, nums } from "../../../core/Reader.ts";
import { Attrib } from "../../../data/Attrib.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GOD, GodDemonSuitConfig, type Pair, pairsOf } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, godDemonSuitStore } from "../GodDemonSuitModel.ts";
import type { GodDemonSuitAttrChangeItem } from "../item/GodDemonSuitAttrChangeItem.ts";

const NBSP = "\u00a0";
const MATCHED = "#CE74EE";
const UNMATCHED = "#B7C8DC";
const LOW_SUIT_MAX = 4;

/** Where the sections below the head stand: the suit section begins here. */
const SUIT_Y = 180;
const GAP = 8;
/** A section heading (`titleLb1`, `titleLb2`) and the space under it. */
const HEADING_H = 38;
/** The wear button with the space above it; the box is that much shorter without the button. */
const WEAR_BOX_H = 86;
const WEAR_GAP = 22;
/** Space under the last section. */
const BOTTOM_PAD = 51;

/**
 * Text height of each section; where a section has two columns, the taller one counts.
 */
export interface TipsHeights {
  suit: number;
  base: number;
  spe: number;
  tiers: number;
}
export interface TipsLayout {
  titleLb1: number;
  base: number;
  spe: number;
  titleLb2: number;
  tiers: number;
  wear: number;
  height: number;
}

/**
 * Stacks the sections of the tips under one another by the height of their text, and sizes the
 * box to its content: the wear button's box counts only when the dialog was opened from the bag.
 */
export function tipsLayout(h: TipsHeights, fromBag: boolean): TipsLayout {
  // Heights of 50, 60, 0 and 100 put the first heading at 238, base at 276, spe at 336, the second
  // heading at 344 and tiers at 382. The text ends at 482, so the button stands at 504, and the
  // box is 533 high, or 619 from the bag.
  const titleLb1 = SUIT_Y + h.suit + GAP;
  const base = titleLb1 + HEADING_H;
  // An empty special section adds no gap of its own, so a single gap is left between the base text
  // and the second heading.
  const spe = base + h.base + (h.spe > 0 ? GAP : 0);
  const titleLb2 = spe + h.spe + GAP;
  const tiers = titleLb2 + HEADING_H;
  const end = tiers + h.tiers;
  return {
    titleLb1,
    base,
    spe,
    titleLb2,
    tiers,
    wear: end + WEAR_GAP,
    height: end + (fromBag ? WEAR_BOX_H : 0) + BOTTOM_PAD,
  };
}

/** The change column against the worn piece: up or down with the difference, or up with the value. */
export function changeColumn(mine: Pair[], worn: Pair[] | undefined, text: (p: Pair) => string): string[] {
  // Gives one string per own attribute, even if it is empty, so that joined lines stay level with
  // the value column. 120 against 100 gives an up arrow with 20, 80 against 100 a down arrow with
  // 20, and equal values an empty line. Kinds that only the worn piece has are not listed.
  return mine.map((p) => {
    const w = worn?.find((x) => x.k === p.k);
    // With nothing worn, or a kind the worn piece lacks, the full value counts as gain.
    if (!worn || !w) return `<font color="#63B680">▲${escapeHtml(text(p))}</font>`;
    const diff = p.v - w.v;
    if (diff === 0) return "";
    const up = diff > 0;
    return `<font color="${up ? "#63B680" : "#C64F53"}">${up ? "▲" : "▼"}${escapeHtml(text({ k: p.k, v: Math.abs(diff) }))}</font>`;
  });
}

/** The parts the suit section lists and the worn ones it counts. */
export function suitSection(
  m: GodDemonSuitModel,
  piece: ConfigRow,
  suit: ConfigRow,
): { parts: number[]; matched: number[]; max: number } {
  const conf = GodDemonSuitConfig.Inst();
  const type = num(piece.suittype);
  const counts = pairsOf([suit.partnum]).length
    ? Array.isArray(suit.partnum)
      ? suit.partnum.map(num)
      : []
    : [];
  // Takes the last count as the size of the full suit, so the counts have to ascend: [2, 4, 6]
  // gives 6. An empty list gives 0.
  const max = counts.at(-1) ?? 0;
  // A god suit with at most 4 pieces lists the `lowParts`; one with 5 or more lists all god parts.
  // Demon suits use their full part list whatever the count.
  const low = type === GOD && max <= LOW_SUIT_MAX;
  const parts = low ? conf.lowParts : (conf.parts.get(type) ?? []);
  // A higher class counts towards a lower suit: at `suitlv` 3, worn classes 2, 3 and 5 give two
  // matches. The id check keeps an empty part out whatever the class comparison yields.
  const matched = parts.filter(
    (p) => num(m.getWearEquipCfg(p)?.class) >= num(suit.suitlv) && m.getWearEquipId(p) > 0,
  );
  return { parts, matched, max };
}

/** 91432: one god-demon piece against the piece worn on its part, its suit and its tiers. */
export class GodDemonSuitEquipAttributeDialog extends BaseDialog {
  declare box_main: Box;
  declare box_bg: Node;
  declare img_bg: Image;
  declare icon: CommIcon;
  declare html_name: HTMLDivElement;
  declare html_desc: HTMLDivElement;
  declare scoreChange: GodDemonSuitAttrChangeItem;
  declare html_suit: HTMLDivElement;
  declare titleLb1: Label;
  declare html_base: HTMLDivElement;
  declare html_baseUp: HTMLDivElement;
  declare html_spe: HTMLDivElement;
  declare html_speUp: HTMLDivElement;
  declare titleLb2: Label;
  declare html_tiers: HTMLDivElement;
  declare html_tiersUp: HTMLDivElement;
  declare btn_wear: Button;
  /**
   * Set on opening and dropped on closing; without it `updateView` stops after hiding the button.
   */
  private piece: ConfigRow | undefined;
  private fromBag = false;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitEquipAttributeDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.titleLb1.text = i18n(98);
    this.titleLb2.text = i18n(11657);
    for (const h of [
      this.html_name,
      this.html_desc,
      this.html_suit,
      this.html_base,
      this.html_baseUp,
      this.html_spe,
      this.html_speUp,
      this.html_tiers,
      this.html_tiersUp,
    ]) {
      h.style.fontSize = 20;
      h.style.color = "#B7C8DC";
      h.style.leading = 5;
    }
    // These two lines have to follow the loop, which gives all nine texts the same size and
    // leading.
    this.html_name.style.fontSize = 24;
    this.html_tiers.style.leading = this.html_tiersUp.style.leading = 7;
    this.btn_wear.on("click", this, this.onWear);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A missing parameter becomes an empty record, which leaves no piece to draw and does not
    // count as coming from the bag.
    const p = (param ?? {}) as { itemData?: ConfigRow; from?: number };
    this.piece = p.itemData;
    this.fromBag = Number(p.from) === ItemPosition.BAG;
    this.updateView();
  }

  override onClosed(reason?: string): void {
    // Either callback may be waiting, depending on how many frames have passed since the last
    // drawing, so both are cleared.
    engine.timer.clear(this, this.layout);
    engine.timer.clear(this, this.layoutAgain);
    this.piece = undefined;
    super.onClosed(reason);
  }

  private onWear(): void {
    const m = godDemonSuitStore();
    const p = this.piece;
    // The answer is not awaited: the dialog closes at once, whatever becomes of the request.
    if (m && p) void m.wearEquipReq(num(p.partsid), num(p.id));
    this.close();
  }

  /** Sizes the sections and the box to the text drawn. */
  layout(): void {
    // Both columns of a section get the taller one's height, so the next section clears them both.
    // The 0 keeps the result from going negative.
    const tall = (...hs: HTMLDivElement[]) => Math.max(0, ...hs.map((x) => x.contentHeight));
    const h = {
      suit: tall(this.html_suit),
      base: tall(this.html_base, this.html_baseUp),
      spe: tall(this.html_spe, this.html_speUp),
      tiers: tall(this.html_tiers, this.html_tiersUp),
    };
    const l = tipsLayout(h, this.fromBag);
    this.html_suit.height = h.suit;
    this.titleLb1.y = l.titleLb1;
    this.html_base.y = this.html_baseUp.y = l.base;
    this.html_base.height = this.html_baseUp.height = h.base;
    this.html_spe.y = this.html_speUp.y = l.spe;
    this.html_spe.height = this.html_speUp.height = h.spe;
    this.titleLb2.y = l.titleLb2;
    this.html_tiers.y = this.html_tiersUp.y = l.tiers;
    this.html_tiers.height = this.html_tiersUp.height = h.tiers;
    this.btn_wear.y = l.wear;
    this.box_main.height = this.box_bg.height = this.img_bg.height = l.height;
    // Called last, when the box already has its new height.
    this.box_main.applyLayout();
  }

  /** Measured one frame after drawing and once more a frame later, for text laid out late. */
  private layoutAgain(): void {
    this.layout();
    // `updateView` queues this method one frame ahead, and this queues the second measurement for
    // the frame after that.
    engine.timer.frameOnce(1, this, this.layout);
  }

  @observer
  updateView(): void {
    const m = godDemonSuitStore();
    const p = this.piece;
    // Hidden before the checks, so each early return below leaves no wear button from an earlier
    // piece.
    this.btn_wear.visible = false;
    if (!m || !p) return;
    const conf = GodDemonSuitConfig.Inst();
    const type = num(p.suittype);
    if (type !== 1 && type !== 2) {
      log(Logger.WARN, "***GodDemonSuitEquipAttributeDialog.updateView unmatch baseCfg.suittype:", type);
      return;
    }
    // The suit row is the one for the piece's own type and class. Without it neither the suit nor
    // the tiers can be drawn, so the drawing stops here with a warning.
    const suit = conf.getSuitCfg(type, num(p.class));
    if (!suit) {
      log(Logger.WARN, "***GodDemonSuitEquipAttributeDialog.updateView get suitCfg fail:", type, p.class);
      return;
    }
    const worn = m.getWearEquipCfg(num(p.partsid));
    const colour = ColorHelper.getHexColorByQuality(p.quality);
    this.html_name.innerHTML = `<font color="${colour}">${escapeHtml(i18n(11662, p.class, p.name))}</font>`;
    this.icon.dataSource = { itemData: p as never, isClick: false, hideCount: true };
    this.html_desc.innerHTML = i18n(
      11663,
      escapeHtml(conf.getPartSimpleNameStr(num(p.partsid))),
      "#ECECEA",
      p.class,
      p.score,
    );
    this.btn_wear.visible = this.fromBag;
    // The label depends on whether the part already has a piece, since wearing this one would then
    // replace it.
    this.btn_wear.label = i18n(worn ? 2553 : 1016);
    const ws = num(worn?.score);
    // A worn score of 900 against 1000 shows up with "100"; equal scores hide the change. The text
    // carries no sign, as `isUp` gives the direction.
    this.scoreChange.dataSource = {
      isHide: ws === num(p.score),
      isUp: ws < num(p.score),
      text: String(Math.abs(num(p.score) - ws)),
    };
    this.scoreChange.dataChanged();
    const s = suitSection(m, p, suit);
    const heading = i18n(type === GOD ? 11668 : 11672, suit.suitlv, s.matched.length, s.max);
    const names = s.parts
      .map(
        (part) =>
          `<font color="${s.matched.includes(part) ? MATCHED : UNMATCHED}">${escapeHtml(conf.getPartSimpleNameStr(part))}</font>`,
      )
      .join(NBSP + NBSP);
    this.html_suit.innerHTML = `${escapeHtml(heading)}<br/>${names}`;
    const attrText = (x: Pair) => new Attrib(x.k, x.v).getDesc().v;
    // The same list feeds `html_base` and `html_baseUp`, so line by line each difference stands
    // beside its attribute.
    const mine = [...pairsOf(p.arr), ...pairsOf(p.excarr)];
    const theirs = worn ? [...pairsOf(worn.arr), ...pairsOf(worn.excarr)] : undefined;
    this.html_base.innerHTML = mine
      .map((x) => {
        const d = new Attrib(x.k, x.v).getDesc();
        return `${escapeHtml(d.k)}:${NBSP}${escapeHtml(d.v)}`;
      })
      .join("<br/>");
    this.html_baseUp.innerHTML = changeColumn(mine, theirs, attrText).join("<br/>");
    const spe = pairsOf(p.spearr);
    this.html_spe.innerHTML = spe
      .map((x) => `${escapeHtml(conf.speArrType.get(x.k) ?? x.k)}:${NBSP}${x.v}`)
      .join("<br/>");
    this.html_speUp.innerHTML = changeColumn(spe, worn ? pairsOf(worn.spearr) : undefined, (x) =>
      String(x.v),
    ).join("<br/>");
    const d = m.getMatchAdvEquipIds(type, num(p.class)).length;
    const counts: number[] = nums(suit.partnum);
    const tiers: unknown[] = Array.isArray(suit.arr) ? suit.arr : [];
    this.html_tiers.innerHTML = tiers
      .map((tier, i) => {
        // A tier lights up once enough pieces match: with 4 matching and counts of 2, 4 and 6, the
        // first two tiers are green and the third is grey. A tier without a count needs 0 and is
        // lit.
        const c = d >= (counts[i] ?? 0) ? "#63B680" : "#7B8698";
        const lines = pairsOf(tier).map((x) => {
          const a = new Attrib(x.k, x.v).getDesc();
          return `<font color="${c}">${escapeHtml(a.k)}:${NBSP}${escapeHtml(a.v)}</font>`;
        });
        return `${i18n(11669, counts[i] ?? 0, c)}<br/>${lines.join("<br/>")}`;
      })
      .join("<br/>");
    const wornSuit = worn ? conf.getSuitCfg(type, num(worn.class)) : undefined;
    const wornTiers: unknown[] = Array.isArray(wornSuit?.arr) ? wornSuit.arr : [];
    // Tiers are compared by index with those of the worn piece's suit; without a worn suit row
    // each value shows as a full gain.
    this.html_tiersUp.innerHTML = tiers
      .map((tier, i) =>
        ["", ...changeColumn(pairsOf(tier), wornSuit ? pairsOf(wornTiers[i]) : undefined, attrText)].join(
          "<br/>",
        ),
      )
      .join("<br/>");
    this.layout();
    // A redraw can come while the previous drawing's second measurement is still queued; that one
    // is dropped and the sequence starts anew.
    engine.timer.clear(this, this.layout);
    engine.timer.frameOnce(1, this, this.layoutAgain);
  }
}
