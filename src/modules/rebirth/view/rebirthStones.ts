import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";

/** The nine stone slots from left to right: four on the left, the centre, four on the right. */
export const STONE_SLOTS = ["l4", "l3", "l2", "l1", "c", "r1", "r2", "r3", "r4"] as const;
export type StoneSlot = (typeof STONE_SLOTS)[number];

/** The order in which slots are taken: the centre for an odd count, then pairs outwards. */
const FILL_ORDER: StoneSlot[] = ["l1", "r1", "l2", "r2", "l3", "r3", "l4", "r4"];

/** Light groups from the centre outwards. */
export const STONE_GROUPS: StoneSlot[][] = [["c"], ["l1", "r1"], ["l2", "r2"], ["l3", "r3"], ["l4", "r4"]];

/** When each used group lights (or goes dark), ms after the start; the first used group takes the first time. */
export const GROUP_TIMES = [160, 240, 360, 480, 600];

/** The lit animation of a slot. */
const LIT_BY_RING = [
  "ani/zs_mc_bs_fs.atlas",
  "ani/zs_mc_bs_hs.atlas",
  "ani/zs_mc_bs_js.atlas",
  "ani/zs_mc_bs_lvs.atlas",
  "ani/zs_mc_bs_lans.atlas",
];
export function litAtlas(slot: StoneSlot): string {
  return LIT_BY_RING[slot === "c" ? 0 : Number(slot.slice(1))]!;
}
export const UNLIT_ATLAS = "ani/zs_mc_bs_bs.atlas";

export interface StonePlan {
  slot: StoneSlot;
  /** The rebirth level the stone stands for; undefined for a slot that is not used. */
  lv?: number;
  lit: boolean;
}

/**
 * The stones of a rank: the rows of the level's rank fill the used slots from left to right; a
 * stone is lit once the player has risen above level 0 and reached its level.
 */
export function planStones(rankRows: readonly ConfigRow[], level: number): StonePlan[] {
  const k = Math.min(rankRows.length, STONE_SLOTS.length);
  const used = new Set<StoneSlot>(
    k % 2 === 1 ? ["c", ...FILL_ORDER.slice(0, k - 1)] : FILL_ORDER.slice(0, k),
  );
  let next = 0;
  return STONE_SLOTS.map((slot) => {
    if (!used.has(slot)) return { slot, lit: false };
    const lv = num(rankRows[next++]?.lv);
    return { slot, lv, lit: level > 0 && level >= lv };
  });
}

/** The groups whose every slot is used, in lighting order. */
export function usedGroups(plan: readonly StonePlan[]): StoneSlot[][] {
  const used = new Set(plan.filter((p) => p.lv !== undefined).map((p) => p.slot));
  return STONE_GROUPS.filter((g) => g.every((s) => used.has(s)));
}
