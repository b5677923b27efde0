import { action, computed, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10040Data } from "./Act10040Data.ts";

export const ACT10040_BUY = 2178;
export const ACT10040_CLAIM = 2179;
export const ACT10040_UPDATA = "ACT10040_UPDATA";
export const REWARD_POPUP = 91008;
/** The three gift types, in order. */
export const ACT10040_TYPES = [1, 2, 3] as const;

/** A gift type: bought for its price, its main reward claimable `day` days later. */
export interface WaitingGift {
  id: number;
  day: number;
  /** The price; its first pair is paid. */
  pr: ItemPair[];
  /** The rewards listed. */
  rw: ItemPair[];
  /** The main reward; its first pair is shown large. */
  brw: ItemPair[];
}

/** A bought type and the days counted since. */
export interface BoughtGift {
  type: number;
  time: number;
}

/** Activity 10040: three gifts bought with items, each with a reward that waits some days. */
export class Act10040Model extends activityModel(Act10040Data) {
  /** Raised by each reply, so the red dot is worked out again. */
  @observable accessor act10040Obser = 0;

  getTypeConf(type: number): WaitingGift | undefined {
    return list<WaitingGift>(this.data?.temps)[type - 1];
  }

  getBuyGift(type: number): BoughtGift | undefined {
    const gf = this.data?.gf as LooseRec | undefined;
    if (!gf || !Object.hasOwn(gf, String(type))) return undefined;
    return { type, time: num(gf[type]) };
  }

  getGiftGET(type: number): boolean {
    return list(this.data?.ids).map(Number).includes(type);
  }

  /** Bought, its days passed, not claimed. */
  showRed(type: number): boolean {
    const bought = this.getBuyGift(type);
    const conf = this.getTypeConf(type);
    return !!bought && !!conf && bought.time >= num(conf.day) && !this.getGiftGET(type);
  }

  @computed override get reddotNum(): number {
    void this.act10040Obser;
    return list<WaitingGift>(this.data?.temps).some((t) => this.showRed(num(t.id))) ? 1 : 0;
  }

  @action
  private answered(field: "gf" | "ids", reply: LooseRec): void {
    if (this.data && reply[field] !== undefined) this.data[field] = reply[field];
    this.act10040Obser++;
  }

  private async send(msgId: number, type: number, field: "gf" | "ids"): Promise<void> {
    // The reply is not merged: only the field it answers is taken.
    const reply = await socket.fetch<LooseRec>(msgId, { id: type });
    this.answered(field, reply ?? {});
    if (Array.isArray(reply?.ob) && reply.ob.length > 0) go(REWARD_POPUP, reply.ob);
    engine.stage.event(ACT10040_UPDATA);
  }

  sendBuyReq(type: number): Promise<void> {
    return this.send(ACT10040_BUY, type, "gf");
  }

  sendGetRewardReq(type: number): Promise<void> {
    return this.send(ACT10040_CLAIM, type, "ids");
  }
}
