import { computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { rewardsOf } from "../../ladder/ladderSteps.ts";
import {
  type MissionMap,
  mergeMissionBody,
  missionMapIn,
  missionRequest,
  recordIn,
  rewardState,
  templatesIn,
} from "../../mission/missionRows.ts";
import { Act10102Data } from "./Act10102Data.ts";

export const ACT10102_CLAIM = 5839;
export const ACT10102_BUY_EXTRA = 5840;

/** A mission with its free reward `rw` and its extra reward `gift` (bought by items when `bt` is 1). */
export interface Act10102Template {
  id: number;
  tid: number;
  n: number;
  desc: string;
  rw: { k: number; v: number }[];
  gift: { k: number; v: number }[];
  bt: number;
  gp: string | number;
}

export interface Act10102Row {
  conf: Act10102Template;
  /** 2 received, 0 claimable, 1 otherwise. */
  state1: number;
  /** 2 extra reward held, 1 otherwise. */
  state2: number;
}

/** Activity 10102: missions with a free reward and an extra one bought with items or money. */
export class Act10102Model extends activityModel(Act10102Data) {
  @computed get he(): number[] {
    return Array.isArray(this.data?.he) ? this.data.he.map(Number) : [];
  }

  @computed get ms(): MissionMap {
    return missionMapIn(this.data?.ms);
  }

  get ttv(): Act10102Template[] {
    return templatesIn(this.data?.ttv);
  }

  @computed get listData(): Act10102Row[] {
    return this.ttv.map((conf) => {
      const state1 = rewardState(recordIn(this.ms, conf.id));
      return { conf, state1, state2: this.he.includes(Number(conf.id)) ? 2 : 1 };
    });
  }

  getScrIdx(): number {
    const states = this.ttv.map((t) => rewardState(recordIn(this.ms, t.id)));
    const claimable = states.indexOf(0);
    if (claimable >= 0) return claimable;
    const open = states.findIndex((s) => s !== 2);
    return Math.max(open, 0);
  }

  @computed override get reddotNum(): number {
    return this.ttv.some((t) => rewardState(recordIn(this.ms, t.id)) === 0) ? 1 : 0;
  }

  REQ_FOOL_TALENT_GET_MISSION_REWARD(id: number): Promise<boolean> {
    return missionRequest(this, ACT10102_CLAIM, { id: Number(id) }, "none");
  }

  REQ_FOOL_TALENT_BUY_EX_REWARD(id: number): Promise<boolean> {
    return missionRequest(this, ACT10102_BUY_EXTRA, { id: Number(id) }, "none");
  }

  /** Every field of a body is written onto the record, new ones included; `um` goes in by id. */
  override customUpdate(body: LooseRec): void {
    mergeMissionBody(this.data, body);
    // Every merge shows the rewards it brings (refreshes too), so the claims show nothing more.
    const ob = rewardsOf(body?.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }
}
