import { action } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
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
  private readonly gate = new RequestGate();

  async goldEggGiftRes(id: number, num: number): Promise<void> {
    const reply = await this.gate.run(GOLD_EGG_GIFT_BUY, () => this.request(GOLD_EGG_GIFT_BUY, { id, num }));
    if (reply) this.goldEggGiftReq(reply);
  }

  @action
  goldEggGiftReq(reply: { bs?: Record<string, number>; ob?: ItemPair[] } | undefined): void {
    if (this.data) mergeCounts(this.data, "buys", reply?.bs);
    ItemHelper.showItems(reply?.ob);
  }
}
