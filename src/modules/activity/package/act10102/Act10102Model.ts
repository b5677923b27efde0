import { computed } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import {
  heldMap,
  type MissionMap,
  missionRequest,
  recordIn,
  replaceUnderKey,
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
    const ms = this.data?.ms;
    return ms && typeof ms === "object" && !Array.isArray(ms) ? ms : {};
  }

  get ttv(): Act10102Template[] {
    const t = this.data?.ttv;
    return Array.isArray(t) ? t.filter((x) => x && typeof x === "object") : [];
  }

  @computed get listData(): Act10102Row[] {
    return this.ttv.map((conf) => {
      const row = recordIn(this.ms, conf.id);
      const state1 = Number(row?.r) === 1 ? 2 : Number(row?.f) === 1 ? 0 : 1;
      return { conf, state1, state2: this.he.includes(Number(conf.id)) ? 2 : 1 };
    });
  }

  getScrIdx(): number {
    const rows = this.ttv.map((t) => recordIn(this.ms, t.id));
    const claimable = rows.findIndex((r) => Number(r?.f) === 1 && Number(r?.r) !== 1);
    if (claimable >= 0) return claimable;
    const open = rows.findIndex((r) => Number(r?.r) !== 1);
    return Math.max(open, 0);
  }

  @computed override get reddotNum(): number {
    return this.ttv.some((t) => {
      const r = recordIn(this.ms, t.id);
      return Number(r?.f) === 1 && Number(r?.r) !== 1;
    })
      ? 1
      : 0;
  }

  REQ_FOOL_TALENT_GET_MISSION_REWARD(id: number): Promise<boolean> {
    return missionRequest(this, ACT10102_CLAIM, { id: Number(id) }, "toast");
  }

  REQ_FOOL_TALENT_BUY_EX_REWARD(id: number): Promise<boolean> {
    return missionRequest(this, ACT10102_BUY_EXTRA, { id: Number(id) }, "toast");
  }

  /** Every field of a body is written onto the record, new ones included; `um` goes in by id. */
  override customUpdate(body: LooseRec): void {
    if (!this.data) return;
    const { um, ob: _ob, ...rest } = body;
    addingMerge(this.data, rest);
    if (um !== undefined) replaceUnderKey(heldMap(this.data, "ms"), um);
  }
}
