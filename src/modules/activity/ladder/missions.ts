import type { ItemPair } from "../../../common/ItemHelper.ts";
import { num } from "../../../core/Reader.ts";
import type { BaseActivityModel } from "../BaseActivityModel.ts";
import { rewardsOf } from "./ladderSteps.ts";

/** A mission of the player: `f` 1 when done, `r` 1 when its reward was taken, `p` its progress. */
export interface MissionEntry {
  id: number | string;
  f?: number;
  r?: number;
  p?: number;
  [key: string]: unknown;
}

/** A template row: the target `num` and the rewards. */
export interface MissionTemplate {
  id: number;
  num: number;
  reward: ItemPair[];
}

/** Rank of a mission in its list: claimable first, then going, taken last. */
export const MissionRank = { CLAIMABLE: 1, GOING: 2, TAKEN: 3 } as const;

export function missionRank(e: MissionEntry | undefined): number {
  const done = num(e?.f) === 1;
  if (done && num(e?.r) === 1) return MissionRank.TAKEN;
  return done ? MissionRank.CLAIMABLE : MissionRank.GOING;
}

/**
 * Merges mission updates into the player's missions: an update of an id that is listed (text and
 * number ids alike) writes its defined fields into that entry; an update of an id not listed is appended.
 */
export function mergeMissions(model: BaseActivityModel, updates: unknown): void {
  const d = model.data;
  if (!d || updates === undefined || updates === null) return;
  if (!Array.isArray(d.ms)) d.ms = [];
  const list = Array.isArray(updates) ? updates : [updates];
  for (const u of list) {
    if (!u || typeof u !== "object") continue;
    const update = u as MissionEntry;
    const entry = (d.ms as MissionEntry[]).find((e) => String(e?.id) === String(update.id));
    if (!entry) {
      d.ms.push({ ...update });
      continue;
    }
    for (const [k, v] of Object.entries(update)) if (v !== undefined && k in entry) entry[k] = v;
  }
}

/** The template rows of a record's list (`temps` or `task`). */
export function missionTemplates(list: unknown): MissionTemplate[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((t) => t && typeof t === "object")
    .map((t) => ({ id: Number(t.id), num: num(t.num), reward: rewardsOf(t.reward) }));
}

/** The player's entry for a mission, matched loosely by id. */
export function missionOf(ms: unknown, id: unknown): MissionEntry | undefined {
  return Array.isArray(ms) ? (ms as MissionEntry[]).find((e) => String(e?.id) === String(id)) : undefined;
}

/** Some mission is done and its reward not yet taken. */
export function hasClaimable(ms: unknown): boolean {
  return Array.isArray(ms) && (ms as MissionEntry[]).some((e) => missionRank(e) === MissionRank.CLAIMABLE);
}

/** A row of a mission list: the template with the player's entry and its rank. */
export interface MissionRow extends MissionTemplate {
  entry: MissionEntry | undefined;
  rank: number;
  /** The entry's progress `p`, read with the rows so that a new progress hands out new rows. */
  progress: number;
  /** Reached and not taken / taken, as the shared ladder cell reads them. */
  isOpen: boolean;
  isGet: boolean;
}

/**
 * The rows by rank, then by `num` or by `id` within a rank. It sorts a copy: the record's lists are
 * observable, and sorting them in place inside a redraw would write the state being read.
 */
export function missionRows(templates: unknown, ms: unknown, within: "num" | "id"): MissionRow[] {
  return missionTemplates(templates)
    .map((t) => {
      const entry = missionOf(ms, t.id);
      const rank = missionRank(entry);
      return {
        ...t,
        entry,
        rank,
        progress: num(entry?.p),
        isOpen: rank !== MissionRank.GOING,
        isGet: rank === MissionRank.TAKEN,
      };
    })
    .sort((a, b) => a.rank - b.rank || a[within] - b[within]);
}
