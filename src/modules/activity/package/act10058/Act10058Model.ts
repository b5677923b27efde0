/*
 * Keeps the missions of an activity whose tabs open by day, and claims their rewards. Tabs come
 * from `cf`, mission templates from `tp` and progress from `udm`, joined by tab number and mission
 * id. A claim's reply is handled twice: the listener merges the changed missions and shows the
 * rewards, while the waiting request merges the other fields. `registerPushMsg` must therefore
 * have run before a claim, or its mission changes are not applied.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { STATE_OK } from "../../../../libs/velk/SocketConst.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { rewardsOf } from "../../ladder/ladderSteps.ts";
import {
  anyClaimable,
  displayKey,
  heldMap,
  isClaimable,
  recordIn,
  replaceKnownKeys,
} from "../../mission/missionRows.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10058Data } from "./Act10058Data.ts";

export const ACT10058_REWARD = 2206;
export const ACT10058_MISSIONS_PUSH = 2207;

/** A day tab: shown from its `day` on. */
export interface Act10058Tab {
  id: number;
  tab: number;
  day: number;
  icon: string;
}

/** A mission template of a day tab. */
export interface Act10058Template {
  id: number;
  tab: number;
  name: string;
  value?: string;
  num: number;
  reward: { k: number; v: number }[];
  linked: number;
}

/** A tab entry of the tab bar. */
export interface Act10058TabEntry {
  id: number;
  tab: number;
  skin: string;
  reddot: () => boolean;
}

/**
 * Anything but an array gives an empty list, and null or plain-value entries are dropped. Fields
 * are not checked, which is why callers convert them with `Number`.
 */
function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === "object") as T[]) : [];
}

/** Activity 10058: missions on tabs that open day by day. */
export class Act10058Model extends activityModel(Act10058Data) {
  /**
   * Counts applied claim replies, so that a reader of `act10058Obser` is told of each one.
   */
  @observable private accessor claims = 0;
  private readonly gate = new RequestGate();

  get cf(): Act10058Tab[] {
    return listOf<Act10058Tab>(this.data?.cf);
  }

  get tp(): Act10058Template[] {
    return listOf<Act10058Template>(this.data?.tp);
  }

  getTabArray(): Act10058TabEntry[] {
    // A missing day counts as 0, which keeps tabs starting on day 1 hidden. On day 3, tabs with
    // `day` 1 to 3 are shown.
    const d = Number(this.data?.d) || 0;
    return this.cf
      .filter((c) => Number(c.day) <= d)
      .map((c) => ({
        id: Number(c.id),
        tab: Number(c.tab),
        skin: `activity/act10058/${c.icon}`,
        // A function rather than a value, so the dot is worked out when asked for and follows
        // later mission changes.
        reddot: () => this.getRedByTap(Number(c.tab)) === 1,
      }));
  }

  getMission(id: unknown) {
    return recordIn(this.data?.udm, id);
  }

  setSort(t: Act10058Template): number {
    return displayKey(this.getMission(t.id));
  }

  getMissionArray(tab: number): Act10058Template[] {
    // Missions with equal display keys are ordered by id, so their order does not depend on the
    // record's.
    return this.tp
      .filter((t) => Number(t.tab) === Number(tab))
      .sort((a, b) => this.setSort(a) - this.setSort(b) || Number(a.id) - Number(b.id));
  }

  getRedByTap(tab: number): number {
    return this.tp.some((t) => Number(t.tab) === Number(tab) && isClaimable(this.getMission(t.id))) ? 1 : 0;
  }

  @computed override get reddotNum(): number {
    // Looks through the whole mission map, not tab by tab as `getRedByTap` does.
    return anyClaimable(this.data?.udm) ? 1 : 0;
  }

  @computed get act10058Obser(): number {
    return this.claims;
  }

  @action
  notifyAct10058(): void {
    this.claims += 1;
  }

  /**
   * Claims a mission. The reply's `udm` holds only the changed missions, so it is merged by id by
   * the 2206 handler and kept out of the record merge, which would replace the map whole.
   */
  reqReward(missionId: number): Promise<boolean> {
    return this.gate
      .run(ACT10058_REWARD, async () => {
        const reply = await socket.send(ACT10058_REWARD, { tid: Number(missionId) });
        // Throwing here keeps a refused reply's body out of the record.
        if (reply.head.state !== STATE_OK) throw reply;
        const { udm: _changed, ...rest } = (reply.body ?? {}) as LooseRec;
        this.updateByServer(rest);
        return true;
      })
      .then((ok) => ok === true);
  }

  override registerPushMsg(): void {
    socket.addListener(ACT10058_REWARD, this.onReward, this);
    socket.addListener(ACT10058_MISSIONS_PUSH, this.onMissionPush, this);
  }

  @action
  onReward(message: Message): void {
    // A refused reply, or one that comes before there is a record, changes nothing.
    if (message?.head?.state !== STATE_OK || !this.data) return;
    const body = (message.body ?? {}) as LooseRec;
    replaceKnownKeys(heldMap(this.data, "udm"), body.udm);
    const ob = rewardsOf(body.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
    // Still inside the action, so observers see the merged missions and the new count together.
    this.notifyAct10058();
  }

  @action
  onMissionPush(message: Message): void {
    if (message?.head?.state !== STATE_OK || !this.data) return;
    const body = (message.body ?? {}) as LooseRec;
    log(Logger.INFO, "10058 missions", body.udm);
    // A push only updates progress: it shows no rewards and does not raise the claim count.
    replaceKnownKeys(heldMap(this.data, "udm"), body.udm);
  }
}
