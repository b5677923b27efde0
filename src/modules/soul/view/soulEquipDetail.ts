/*
 * Turns the parameter of a soul item detail into plain texts, colours and flags, with no display
 * objects involved. soulDetailContent first settles which piece is meant and whether it is worn,
 * then fills the item's own part, and adds a comparison with the selected soul's piece on the same
 * position where one applies. The small helpers build single lines and are shared by both sides.
 * The model is only read, so the result reflects the moment of the call and does not follow later
 * changes.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { AttribSet, parseAttribText } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { SoulModel } from "../SoulModel.ts";

/**
 * For texts that have no quality to take a colour from.
 */
const GREY = "#89A2B8";

/** What the soul item detail is opened with. */
export interface SoulDetailParam {
  itemIconData?: { itemData?: ConfigRow; from?: number; extra?: { uid?: number } };
  /**
   * Wins over extra.uid, and only a uid given here can lead to the wear button.
   */
  uid?: number;
  /**
   * Lets a spare opened from the bag be compared; one opened from elsewhere is compared without
   * it.
   */
  formCompose?: boolean;
}

/** A line of text in its colour. */
export interface ColoredText {
  text: string;
  color: string;
}

/** The comparison with the item the selected soul wears on the same position. */
export interface SoulDetailCompare {
  kind: ColoredText;
  special: ColoredText[];
  /** The power difference line; none when nothing is worn there. */
  power?: string;
  /** One difference line per base attribute of the shown item, then the worn item's attribute lines. */
  attrs: string[];
  /**
   * True when nothing is worn there or when the shown item has the greater power; an equal one
   * does not glow.
   */
  glow: boolean;
}

export interface SoulDetailContent {
  uid: number | undefined;
  name: ColoredText;
  quality: number;
  /**
   * The power from the row's attributes alone, then the power of the actual piece; without a uid
   * both are the same number.
   */
  powers: [string, string];
  kind: ColoredText;
  attrs: string[];
  special: ColoredText[];
  /**
   * Empty while a comparison is shown, "0" without a uid, otherwise a plus sign and the piece's
   * strength.
   */
  strength: string;
  compare?: SoulDetailCompare;
  wear: boolean;
}

function attrLine(k: number, v: number): string {
  const d = FightDataConfig.Inst().getAttributeDesc({ k, v });
  return `${d.k}:${d.v}`;
}

/**
 * Quality name and position name joined without a space: quality 5 on the horn gives "GoldHorn".
 */
function kindOf(row: ConfigRow, m: SoulModel): ColoredText {
  return {
    text: `${ItemConfig.Inst().getQualityName(row.quality)}${m.conf.getEquipPosiNameByPosi(Number(row.posi))}`,
    color: ColorHelper.getHexColorByQuality(row.quality),
  };
}

/** One line per special pair: the effect text with its share in percent, one decimal. */
export function soulSpecialLines(row: ConfigRow, m: SoulModel): ColoredText[] {
  const pairs = parseAttribText(text(row.special));
  // An item without effects still gets one grey line, so callers can rely on a list that is not
  // empty.
  if (pairs.length === 0) return [{ text: i18n(26), color: GREY }];
  return pairs.map((p) => {
    const eff = m.conf.spirit_effect.get(Number(p.k));
    // The colour is that of the effect, not of the item. A share of 0.05 becomes "5.0%"; an effect
    // missing from the table is looked up without failing here.
    return {
      text: text(eff?.text).replace("{0}", `${(100 * p.v).toFixed(1)}%`),
      color: ColorHelper.getHexColorByQuality(eff?.color),
    };
  });
}

/**
 * The direction is in the choice of message, so the number goes in without its sign. Zero counts
 * as a gain and reads "up 0".
 */
function diffLine(d: number): string {
  return i18n(d >= 0 ? 1017 : 1018, Math.abs(d));
}

/** Everything the soul item detail shows, computed once when it opens. */
export function soulDetailContent(
  param: SoulDetailParam,
  m: SoulModel,
  soulId: number,
): SoulDetailContent | undefined {
  const row = param.itemIconData?.itemData;
  if (!row) return undefined;
  const paramUid = param.uid === undefined || param.uid === null ? undefined : Number(param.uid);
  const extraUid = param.itemIconData?.extra?.uid;
  const uid = paramUid ?? (extraUid === undefined || extraUid === null ? undefined : Number(extraUid));
  // Without a uid there is no piece to wear or compare, so it is treated like a worn one; that
  // rules out both the comparison and the wear button.
  const worn = uid === undefined || m.judeEquipIsWearByUid(uid);
  const contrast = param.itemIconData?.from === ItemPosition.BAG || worn;
  // From elsewhere a spare is compared at once. From the bag, contrast is true and the second half
  // decides: formCompose must be set and the piece must not be worn.
  const showCompare = !contrast || (!!param.formCompose && !worn);
  const base = parseAttribText(text(row.attribute));
  const a = AttribSet.from(base).getPower();
  const n = uid === undefined ? a : m.getEquipPowerByUid(uid);
  // With a uid the lines show the piece's own attributes, without one those of the row.
  const own = uid === undefined ? base : m.getEquipAttrByUid2(uid).map((p) => ({ k: p.k, v: p.v }));
  const content: SoulDetailContent = {
    uid,
    name: { text: text(row.name), color: ColorHelper.getHexColorByQuality(row.quality) },
    quality: num(row.quality),
    powers: [i18n(1011, a), i18n(1012, n)],
    kind: kindOf(row, m),
    attrs: own.map((p) => attrLine(p.k, p.v)),
    special: soulSpecialLines(row, m),
    strength: showCompare ? "" : uid === undefined ? "0" : `+${num(m.getSpiritEquipVoByUid(uid)?.strength)}`,
    wear: !worn && uid !== undefined && paramUid !== undefined,
  };
  if (!showCompare) return content;
  const wornUid = m.getEquipUidBySidAndPosi(soulId, Number(row.posi));
  const wornRow = wornUid === undefined ? undefined : m.getEquipItemCofByUId(wornUid);
  // Also taken when a uid is found but its item row is not. There is nothing to subtract then, so
  // power stays unset and the remaining texts say so.
  if (wornUid === undefined || !wornRow) {
    const none = i18n(2565);
    content.compare = {
      kind: { text: none, color: GREY },
      special: [{ text: none, color: GREY }],
      attrs: [none],
      glow: true,
    };
    return content;
  }
  const wornAttrs = m.getEquipAttrByUid2(wornUid).map((p) => ({ k: p.k, v: p.v }));
  const d = n - m.getEquipPowerByUid(wornUid);
  // An attribute the worn item lacks counts as 0 in the difference. One that only the worn item
  // has gets no difference line but still appears among its own lines after them.
  content.compare = {
    kind: kindOf(wornRow, m),
    special: soulSpecialLines(wornRow, m),
    power: diffLine(d),
    attrs: [
      ...base.map((p) => diffLine(p.v - (wornAttrs.find((w) => w.k === p.k)?.v ?? 0))),
      ...wornAttrs.map((p) => attrLine(p.k, p.v)),
    ],
    glow: d > 0,
  };
  return content;
}
