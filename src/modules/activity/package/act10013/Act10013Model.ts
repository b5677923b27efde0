import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { pairs } from "../act10011/rankRace.ts";
import { Act10013Data } from "./Act10013Data.ts";

export const ACT10013_BUY = 2136;

/** Activity 10013, the discount gifts: each with a personal limit, some for a super-VIP level. */
export class Act10013Model extends activityModel(Act10013Data) {
  private readonly buyGate = new RequestGate();

  get buying(): boolean {
    return this.buyGate.pending;
  }

  /** Buys discount gift `id`; one purchase at a time. */
  async discontGiftGuyReq(id: number): Promise<void> {
    const reply = await this.buyGate.run(ACT10013_BUY, async () => {
      try {
        return await this.request(ACT10013_BUY, { id });
      } catch (e) {
        log(Logger.WARN, `10013 gift ${id} not bought`, e);
        return undefined;
      }
    });
    const ob = pairs(reply?.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }

  override get reddotNum(): number {
    return 0;
  }
}
