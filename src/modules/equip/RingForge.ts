import { ColorHelper } from "../../common/ColorHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { attribLookups } from "../../data/AttribLookups.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { EquipVo } from "./EquipVo.ts";

/** Ring rule types: 1 raises the rank, 2 the quality. */
export const RingRuleType = Object.freeze({ RANK: 1, QUALITY: 2 });

/** What a ring node of the forge tree stands for: its slot, its rule type and its idle cost list. */
export interface RingNodeKind {
  slot: number;
  ruleType: number;
  quality: boolean;
  showItemKey: string;
}

const NODE_KINDS: Record<number, RingNodeKind> = {
  2: { slot: 9, ruleType: RingRuleType.QUALITY, quality: true, showItemKey: "showItem1" },
  3: { slot: 9, ruleType: RingRuleType.RANK, quality: false, showItemKey: "showItem2" },
  4: { slot: 10, ruleType: RingRuleType.QUALITY, quality: true, showItemKey: "showItem3" },
  5: { slot: 10, ruleType: RingRuleType.RANK, quality: false, showItemKey: "showItem4" },
};

/** The kind of a ring node type 2 to 5, or undefined for any other. */
export function ringNodeKind(nodeType: number): RingNodeKind | undefined {
  return NODE_KINDS[Number(nodeType)];
}

/** The last ring rule of a type, in table order. */
export function findLastRingData(type: number): ConfigRow | undefined {
  return tableRows("equip_ring")
    .filter((r) => Number(r.type) === Number(type))
    .at(-1);
}

/** One entry of the cost list: an item and, for a rule's cost, its count. */
export interface RingCostEntry {
  id: number;
  count?: number;
}

/** The cost list: the rule's costs with counts, or the node kind's idle items without counts. */
export function ringCostEntries(
  rule: ConfigRow | null | undefined,
  kind: RingNodeKind | undefined,
  materials: { id: number; count: number }[],
): RingCostEntry[] {
  if (rule) return materials.map((m) => ({ id: m.id, count: m.count }));
  if (!kind) return [];
  const text = ConfigLoader.getInit<string>("equip_init", kind.showItemKey);
  return String(text ?? "")
    .split(";")
    .filter((s) => s.trim() !== "" && Number.isFinite(Number(s)))
    .map((s) => ({ id: Number(s) }));
}

const ICON_W = 86;
const LIST_CAP = 506;
const LIST_EXTRA = 200;

/** The cost list's width for n entries and a horizontal spacing s. */
export function ringCostListWidth(n: number, spacing: number): number {
  if (n <= 0) return 0;
  return Math.min(LIST_CAP, n * (ICON_W + spacing) - spacing + LIST_EXTRA);
}

const TEXT_QUALITY_LOCK: Record<number, number> = { 5: 8208, 6: 8209, 7: 8210 };
const TEXT_QUALITY_TOP = 8719;
const TEXT_RANK_LOW = 8207;
const TEXT_RANK_TOP = 8211;
const RANK_FLOOR = 7;
const TOP_QUALITY = 8;

/** Why a worn ring goes no further: empty unless a ring is worn and no rule applies. */
export function ringLockTip(
  kind: RingNodeKind | undefined,
  worn: EquipVo | null | undefined,
  rule: ConfigRow | null | undefined,
): string {
  if (!kind || !worn || rule) return "";
  const cfg = worn.config;
  if (kind.quality) {
    const q = num(cfg?.quality);
    if (q >= TOP_QUALITY) return i18n(TEXT_QUALITY_TOP);
    const text = TEXT_QUALITY_LOCK[q];
    return text ? i18n(text, ItemConfig.Inst().getQualityName(q + 1)) : "";
  }
  const rank = num(cfg?.rank);
  if (rank < RANK_FLOOR) return i18n(TEXT_RANK_LOW);
  const last = findLastRingData(RingRuleType.RANK);
  const top = Number(ItemConfig.Inst().getEquipData(Number(last?.equipment2))?.rank);
  return last && Number.isFinite(top) && rank >= top ? i18n(TEXT_RANK_TOP) : "";
}

export const SP_LINES = 5;

/**
 * The special attribute lines of both sides, five each: ids, 0 for an empty line, and on the right
 * the negative of the worn ring's count where the result keeps the worn ring's lines.
 */
export function ringSpLines(wornSp: readonly number[], shown: readonly number[]): [number[], number[]] {
  const pad = (ids: readonly number[]) =>
    [...ids.slice(0, SP_LINES), ...Array(Math.max(0, SP_LINES - ids.length)).fill(0)] as number[];
  const left = pad(wornSp);
  const right = pad(shown);
  if (shown.length >= SP_LINES)
    log(
      Logger.WARN,
      "***EquipBuildRingView.initSpLists spAttrShow.length >= spMaxNum",
      shown.length,
      SP_LINES,
      shown,
    );
  if (wornSp.length > 0 && shown.length > 0) right[Math.min(SP_LINES - 1, shown.length)] = -wornSp.length;
  return [left, right];
}

const GREY = "#849ABA";

/** The text and colour of one special attribute line. */
export function ringSpLine(id: number): { text: string; color: string } {
  if (id < 0) return { text: i18n(8712, Math.abs(id)), color: GREY };
  if (id === 0) return { text: i18n(8711), color: GREY };
  const row = ConfigLoader.getConfig<ConfigTable>("equip_specpool")?.get(id);
  if (!row) return { text: i18n(8711), color: GREY };
  const d = attribLookups().getAttributeDesc({ k: Number(row.attr), v: Number(row.value) });
  return { text: `${d.k}+${d.v}`, color: ColorHelper.getHexColorByQuality(Number(row.quality)) };
}

/** The special attribute ids a resulting ring shows. */
export function shownSpIds(equipId: number | undefined): number[] {
  if (!equipId) return [];
  return String(ItemConfig.Inst().getEquipData(equipId)?.specattrshow ?? "")
    .split(",")
    .filter((s) => s.trim() !== "" && Number.isFinite(Number(s)))
    .map(Number);
}
