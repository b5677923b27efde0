// What the rank-push mission activities share (10016 cumulative recharge, 10017 spending): mission
// states under their ids in `ms`, a claim that replaces its mission's state, a push of changed states,
// and the list in display order.
import { action, computed } from "mobx";
import { type LooseRec, num, rec } from "../../../../core/Reader.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep } from "../../ladder/ladderSteps.ts";
import {
  heldMap,
  inDisplayOrder,
  isClaimable,
  type MissionRecord,
  missionMapIn,
  replaceUnderKey,
} from "../../mission/missionRows.ts";

/** The claim and the state push of one mission activity. */
export interface MissionMessages {
  claim: number;
  push: number;
}

/** A mission as its row draws it: the state, and whether the activity has ended. */
export interface MissionItem extends MissionRecord {
  actState: boolean;
}

/** A mission's row of the table: its target, counted item and reward. */
export interface MissionTask {
  id: number;
  num: number;
  value: number;
  reward: { k: number; v: number }[];
}

const ENDED = 2;

export function rankPushMissionModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  msg: MissionMessages,
) {
  abstract class RankPushMissionModel extends activityModel(Record) {
    override registerPushMsg(): void {
      socket.addListener(msg.push, this.onMissionPush, this);
    }

    /** Each state of the push's `umv` replaces or adds the state under its id; a push without it changes nothing. */
    @action
    onMissionPush(m: Message): void {
      const body = m?.body as LooseRec | null | undefined;
      if (!body || !this.data || body.umv === undefined) return;
      replaceUnderKey(heldMap(this.data, "ms"), body.umv);
    }

    /** Claims mission `mid`; one claim at a time. */
    claimMission(mid: number): Promise<boolean> {
      return claimStep(this, msg.claim, { mid: Number(mid) }, "toast", (reply) => this.takeClaimed(reply));
    }

    @action
    private takeClaimed(reply: LooseRec): void {
      if (this.data && reply.m) replaceUnderKey(heldMap(this.data, "ms"), reply.m);
    }

    @computed override get reddotNum(): number {
      return Object.values(missionMapIn(this.data?.ms)).some((s) => isClaimable(s)) ? 1 : 0;
    }

    /** The mission row of the table; undefined for an id the table lacks. */
    getTask(id: number | string): MissionTask | undefined {
      const t = rec(this.data?.task)[String(id)];
      if (!t || typeof t !== "object") return undefined;
      const r = t as LooseRec;
      return {
        id: num(r.id ?? id),
        num: num(r.num),
        value: num(r.value),
        reward: (r.reward as MissionTask["reward"]) ?? [],
      };
    }

    /** Every mission state, unclaimed first (done before going), then claimed; by id within each. */
    @computed get getItems(): MissionItem[] {
      const ended = num(this.data?.actState) === ENDED;
      const states = Object.values(missionMapIn(this.data?.ms)).map((s) => ({ ...s, actState: ended }));
      return inDisplayOrder(
        states,
        (s) => s,
        (a, b) => Number(a.id) - Number(b.id),
      );
    }
  }
  return RankPushMissionModel;
}
