/*
 * Keeps missions, points and point tiers for a cost-task activity, all read straight from the
 * activity record. Claim replies and refreshes come in through `customUpdate`, pushes through
 * `costTaskMissionPush`, and both write mission rows into the same `ms` map. The red dot is worked
 * out from that map, the points in `exp` and the claimed tiers in `hr`. `chainShown` stands apart
 * from the store: it takes templates and rows as arguments and picks the rows to show.
 */
import { action, computed } from "mobx";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import type { ActivityData, ActivityRecord } from "../ActivityData.ts";
import { activityModel } from "../BaseActivityModel.ts";
import { rewardsOf, takenIn } from "../ladder/ladderSteps.ts";
import { anyClaimable, heldMap, type MissionRecord, recordIn, replaceUnderKey } from "./missionRows.ts";

/** The message ids of one cost-task activity. */
export interface CostTaskMessages {
  claim: number;
  tier: number;
  push: number;
}

/** A mission template of a cost-task activity. */
export interface CostTaskTemplate {
  id: number;
  taskId: number;
  num: number;
  value?: string;
  desc?: string;
  exp?: number;
  upper?: number;
}

/** A point tier: the points it needs and its rewards. */
export interface PointTier {
  id: number;
  need: number;
  reward: ItemPair[];
}

/**
 * Accepts an array or an object keyed by id, since `Object.values` reads both. Fields are passed
 * on unconverted, so ids may be numbers or strings and callers compare them through `String`.
 */
function templatesOf(task: unknown): CostTaskTemplate[] {
  if (!task || typeof task !== "object") return [];
  return Object.values(task as LooseRec).filter((t): t is CostTaskTemplate => !!t && typeof t === "object");
}

/**
 * The missions a chain shows: a mission shows once its predecessor (`upper`) has no record or has
 * been received, and a received mission that something follows gives its place to its successor.
 */
export function chainShown(task: unknown, ms: unknown): MissionRecord[] {
  const templates = templatesOf(task);
  const byId = new Map(templates.map((t) => [String(t.id), t]));
  const hasSuccessor = (id: unknown) =>
    templates.some((t) => t.upper !== undefined && String(t.upper) === String(id));
  const rows = ms && typeof ms === "object" ? Object.values(ms as LooseRec) : [];
  return rows.filter((r): r is MissionRecord => {
    if (!r || typeof r !== "object") return false;
    const rec = r as MissionRecord;
    // With `upper` 1 on mission 2, a row `{id: 1, r: 0}` hides mission 2, while `r: 1` or no row
    // for 1 lets it show. An `upper` of 0 or none marks the start of a chain.
    const upper = byId.get(String(rec.id))?.upper;
    if (upper !== undefined && upper !== null && Number(upper) !== 0) {
      const pre = recordIn(ms, upper);
      if (pre && Number(pre.r) !== 1) return false;
    }
    // The last mission of a chain has no successor, so it stays in the list after it is received.
    const done = Number(rec.f) === 1 && Number(rec.r) === 1;
    return !(done && hasSuccessor(rec.id));
  });
}

/** The store of a cost-task activity: missions by id, points, and point tiers claimed once. */
export function costTaskModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  msg: CostTaskMessages,
) {
  return class CostTaskModel extends activityModel(Record) {
    isGet(tierId: unknown): boolean {
      return takenIn(this.data?.hr, tierId);
    }

    get tiers(): PointTier[] {
      const r = this.data?.reward;
      if (!Array.isArray(r)) return [];
      return r
        .filter((t) => t && typeof t === "object")
        .map((t) => ({ id: Number(t.id), need: Number(t.need) || 0, reward: rewardsOf(t.reward) }));
    }

    templates(): CostTaskTemplate[] {
      return templatesOf(this.data?.task);
    }

    template(id: unknown): CostTaskTemplate | undefined {
      return this.templates().find((t) => String(t.id) === String(id));
    }

    @computed override get reddotNum(): number {
      const exp = Number(this.data?.exp) || 0;
      // Reaching the exact need counts: 100 points light a tier that needs 100 until its id is in
      // `hr`.
      if (this.tiers.some((t) => exp >= t.need && !this.isGet(t.id))) return 1;
      return anyClaimable(this.data?.ms) ? 1 : 0;
    }

    override registerPushMsg(): void {
      socket.addListener(msg.push, this.costTaskMissionPush, this);
    }

    @action
    costTaskMissionPush(message: Message): void {
      const body = message?.body as LooseRec | null | undefined;
      if (!this.data || !body || typeof body !== "object") return;
      replaceUnderKey(heldMap(this.data, "ms"), body.umv);
    }

    override customUpdate(body: LooseRec): void {
      if (!this.data) return;
      // A body without mission rows leaves before `heldMap` is asked for the map.
      if (body.umv === undefined && body.m === undefined) return;
      const map = heldMap(this.data, "ms");
      replaceUnderKey(map, body.umv);
      // `m` is applied after `umv`, so it comes last when both carry the same mission.
      replaceUnderKey(map, body.m);
    }
  };
}
