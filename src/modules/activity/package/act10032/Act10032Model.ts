import { action } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10032Data } from "./Act10032Data.ts";

export const GOLD_EGG_GIFT_BUY = 2160;

/** A gift pack of the golden-egg shop. */
export interface GoldEggGiftRow {
  id?: number;
  con?: number;
  p?: ItemPair;
  op?: ItemPair;
  ln?: number;
  item?: ItemPair[];
}

/** Copies every entry of a reply's counts into a record map (made when absent) and assigns it again. */
export function mergeCounts(
  record: Record<string, any>,
  key: string,
  counts: Record<string, number> | undefined,
): void {
  if (!counts) return;
  record[key] = { ...(record[key] ?? {}), ...counts };
}

/** Activity 10032, the golden-egg gift shop: packs with limits, some for a super-VIP level. */
export class Act10032Model extends activityModel(Act10032Data) {
  buying = false;

  async goldEggGiftRes(id: number, num: number): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      this.goldEggGiftReq(await this.request(GOLD_EGG_GIFT_BUY, { id, num }));
    } catch (e) {
      log(Logger.WARN, `proto:${GOLD_EGG_GIFT_BUY} refused`, e);
    } finally {
      this.buying = false;
    }
  }

  @action
  goldEggGiftReq(reply: { bs?: Record<string, number>; ob?: ItemPair[] } | undefined): void {
    if (this.data) mergeCounts(this.data, "buys", reply?.bs);
    ItemHelper.showItems(reply?.ob);
  }
}
