import { observable } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10063Data } from "./Act10063Data.ts";

export const REQ_THUNDER_GIFT_POST_OPEN = 2230;

/** A gift template of the thunder gift: `type` 1 a single gift, 2 the pack. */
export interface ThunderGift {
  type?: number;
  rid?: number;
  effect?: string;
  seq?: number;
}

/** Activity 10063, the thunder gift, with the flags of its home poster. */
export class Act10063Model extends activityModel(Act10063Data) {
  /** The poster is up. */
  @observable accessor isOpenBill = false;
  /** The poster has been shown since the page was loaded. */
  @observable accessor hadOpenBill = false;
  /** Set for good once the home screen shows the activity's entrance at the left. */
  @observable accessor hasAct10063 = false;

  get temps(): ThunderGift[] {
    const t = this.data?.temps;
    return Array.isArray(t) ? t : t && typeof t === "object" ? Object.values(t) : [];
  }

  judeHadBuyByRid(rid: unknown): boolean {
    const hb = this.data?.hb;
    return Array.isArray(hb) && hb.map(Number).includes(Number(rid));
  }

  get oneGiftConfData(): ThunderGift[] {
    return this.temps.filter((g) => Number(g.type) === 1);
  }

  /** The pack is bought, or every single gift is. */
  get isBuyAllGift(): boolean {
    const pack = this.temps.find((g) => Number(g.type) === 2);
    if (pack && this.judeHadBuyByRid(pack.rid)) return true;
    const singles = this.oneGiftConfData;
    return singles.length > 0 && singles.every((g) => this.judeHadBuyByRid(g.rid));
  }

  /** Tells the server the poster went up; the reply joins the record. */
  REQ_THUNDER_GIFT_POST_OPEN(): Promise<unknown> {
    return this.request(REQ_THUNDER_GIFT_POST_OPEN);
  }
}
