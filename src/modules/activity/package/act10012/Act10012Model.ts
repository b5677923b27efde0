import { computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { pairs } from "../act10011/rankRace.ts";
import { tierReady } from "../act10062/pushPages.ts";
import { Act10012Data } from "./Act10012Data.ts";
import { type LootDrawStore, lootDrawModel } from "./lootDraw.ts";

export const ACT10012_DRAW = 2134;
export const ACT10012_CLAIM = 2135;
/** The prize dialog: a draw made while it is open spins no wheel. */
export const ACT10012_OBTAIN = 91195;

/**
 * Activity 10012, the loot draw: a wheel of prizes drawn one or ten at a time, score tiers paid as
 * the draw score grows, and the draw score's personal and server boards.
 */
export class Act10012Model
  extends lootDrawModel(activityModel(Act10012Data), "draw", ACT10012_OBTAIN)
  implements LootDrawStore
{
  private readonly drawGate = new RequestGate();
  private readonly claimGate = new RequestGate();

  @computed get s(): number {
    return num(this.data?.s);
  }
  get drawScore(): number {
    return this.s;
  }
  /** The score tiers: tier score to rewards. */
  get reward(): LooseRec {
    return rec(this.data?.reward);
  }
  /** The tier scores claimed. */
  @computed get hr(): number[] {
    return list(this.data?.hr).map(num);
  }
  /** The boards' reward rows by place range. */
  get rank(): unknown[] {
    return list(this.data?.rank);
  }

  /** A reached tier is not claimed yet. */
  @computed override get reddotNum(): number {
    return tierReady(this.data?.reward, this.data?.hr, this.data?.s) ? 1 : 0;
  }

  /** One draw (`ten` 0) or ten (`ten` 1); one draw pending at a time, the prize dialog's included. */
  async lootDrawReq(ten: 0 | 1): Promise<void> {
    const reply = await this.drawGate.run(ACT10012_DRAW, () => this.request(ACT10012_DRAW, { ten }));
    if (reply) this.lootDrawRes(reply);
  }

  /** Claims the reached tiers; the server decides which. */
  async lootObtainRewardReq(): Promise<void> {
    const reply = await this.claimGate.run(ACT10012_CLAIM, () => this.request(ACT10012_CLAIM));
    const ob = pairs(reply?.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }
}
