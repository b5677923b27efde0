import type { LooseRec } from "../../../core/Reader.ts";
import { getTaskState, type TaskProgress, TaskState } from "../../../data/taskHelpers.ts";
import type { ActivityData } from "../ActivityData.ts";
import { addingMerge } from "../addingMerge.ts";
import type { BaseActivityModel } from "../BaseActivityModel.ts";
import { claimStep, type RewardShow } from "../ladder/ladderSteps.ts";

/** A mission of the player as the server counts it: `f` done, `r` reward taken, `p` progress. */
export interface MissionRecord extends TaskProgress {
  id: number | string;
  f?: number;
  r?: number;
  p?: number;
}

/** Missions held as a map from mission id to record. */
export type MissionMap = Record<string, MissionRecord>;

/** The state of a mission; a mission the server has sent no record of is still going. */
export function missionState(row: TaskProgress | null | undefined): number {
  return row && typeof row === "object" ? getTaskState(row) : TaskState.GOING;
}

/** The key of the display order: claimable 1, going 2, claimed 3. */
export function displayKey(row: TaskProgress | null | undefined): number {
  const s = missionState(row);
  if (s === TaskState.CLAIMABLE) return 1;
  return s === TaskState.GOING ? 2 : 3;
}

export function isClaimable(row: TaskProgress | null | undefined): boolean {
  return missionState(row) === TaskState.CLAIMABLE;
}

/**
 * A copy of `items` in display order; within one state by `tie` when given, else in the order they
 * came (the lists are observable, so they are never sorted in place).
 */
export function inDisplayOrder<T>(
  items: readonly T[],
  rowOf: (item: T) => TaskProgress | null | undefined,
  tie?: (a: T, b: T) => number,
): T[] {
  return items
    .map((item, i) => ({ item, i, key: displayKey(rowOf(item)) }))
    .sort((a, b) => a.key - b.key || (tie ? tie(a.item, b.item) : 0) || a.i - b.i)
    .map((x) => x.item);
}

/** The records of a message field: one record, a list of them or a map of them. */
export function recordsOf(value: unknown): MissionRecord[] {
  if (value === null || value === undefined || typeof value !== "object") return [];
  const list = Array.isArray(value)
    ? value
    : "id" in (value as LooseRec) && typeof (value as LooseRec).id !== "object"
      ? [value]
      : Object.values(value as LooseRec);
  return list.filter(
    (r): r is MissionRecord => !!r && typeof r === "object" && (r as LooseRec).id !== undefined,
  );
}

/** Each record is stored whole under its id, replacing the one held or adding the id. */
export function replaceUnderKey(map: MissionMap, rows: unknown): void {
  for (const r of recordsOf(rows)) map[String(r.id)] = { ...r };
}

/** Each record replaces the one under its id only when the map holds that id; others are ignored. */
export function replaceKnownKeys(map: MissionMap, rows: unknown): void {
  for (const r of recordsOf(rows)) if (String(r.id) in map) map[String(r.id)] = { ...r };
}

/**
 * Each record writes its defined fields that the listed record already has into the record with
 * its id; a record whose id is not listed is appended.
 */
export function mergeIntoList(list: MissionRecord[], rows: unknown): void {
  for (const r of recordsOf(rows)) {
    const held = list.find((e) => String(e?.id) === String(r.id));
    if (!held) {
      list.push({ ...r });
      continue;
    }
    for (const [k, v] of Object.entries(r)) if (v !== undefined && k in held) held[k] = v;
  }
}

/**
 * The record map a field of the data holds, made one when missing or sent as a list, so merges
 * write into the record itself.
 */
export function heldMap(data: LooseRec, key: string): MissionMap {
  const v = data[key];
  if (v && typeof v === "object" && !Array.isArray(v)) return v as MissionMap;
  const map: MissionMap = {};
  for (const r of recordsOf(v)) map[String(r.id)] = r;
  data[key] = map;
  return data[key] as MissionMap;
}

/** The record of a mission in a map or list field; undefined when there is none. */
export function recordIn(rows: unknown, id: unknown): MissionRecord | undefined {
  if (Array.isArray(rows)) return recordsOf(rows).find((r) => String(r.id) === String(id));
  if (rows && typeof rows === "object") {
    const r = (rows as LooseRec)[String(id)];
    return r && typeof r === "object" ? (r as MissionRecord) : undefined;
  }
  return undefined;
}

/** The mission map a record field holds; an empty one when the field holds no map. */
export function missionMapIn(v: unknown): MissionMap {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as MissionMap) : {};
}

/** The objects of a template list field; none when the field is not a list. */
export function templatesIn<T>(v: unknown): T[] {
  return Array.isArray(v) ? v.filter((x) => x && typeof x === "object") : [];
}

/** A mission row's state as the pages draw it: 2 reward taken, 0 claimable, 1 otherwise. */
export function rewardState(row: MissionRecord | undefined): number {
  if (Number(row?.r) === 1) return 2;
  return Number(row?.f) === 1 ? 0 : 1;
}

/**
 * Writes a body onto the record: every field but the rewards `ob`, new ones included; the missions
 * of `um` are stored by id under `key`.
 */
export function mergeMissionBody(data: ActivityData | null | undefined, body: LooseRec, key = "ms"): void {
  if (!data) return;
  const { um, ob: _ob, ...rest } = body;
  addingMerge(data, rest);
  if (um !== undefined) replaceUnderKey(heldMap(data, key), um);
}

/** Some record of a map or list is claimable. */
export function anyClaimable(rows: unknown): boolean {
  return recordsOf(rows).some(isClaimable);
}

/**
 * Sends a mission request through the store. A refused reply is no success: it rejects unmerged in
 * `request`, is logged here and answers false, so neither `accepted` nor the rewards follow. One
 * request of a store is pending at a time; a tap meanwhile sends nothing and answers false.
 */
export function missionRequest(
  model: BaseActivityModel,
  msgId: number,
  body: LooseRec | undefined,
  show: RewardShow | "none",
  accepted?: (reply: LooseRec) => void,
): Promise<boolean> {
  if (show === "none")
    return claimStep(model, msgId, body, "toast", (reply) => {
      accepted?.(reply);
      delete reply.ob;
    });
  return claimStep(model, msgId, body, show, accepted);
}
