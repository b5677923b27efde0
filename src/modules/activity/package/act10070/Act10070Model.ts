import { computed } from "mobx";
import { type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10070Data } from "./Act10070Data.ts";

export const ACT10070_CLAIM = 2245;
export const REWARD_POPUP = 91008;

/** One item to gather. */
export interface CostumeEntry {
  /** The item id. */
  e: number;
  /** The name of its label picture. */
  f: string;
  /** Where the item is obtained. */
  i: number;
}

/** Activity 10070: a costume given once every listed item has been gathered. */
export class Act10070Model extends activityModel(Act10070Data) {
  private readonly claiming = new OneRequest();

  get temps(): CostumeEntry[] {
    return list<LooseRec>(this.data?.temps)
      .filter((t) => t && typeof t === "object")
      .map((t) => ({ e: num(t.e), f: text(t.f), i: num(t.i) }));
  }

  get ge(): number[] {
    return list(this.data?.ge).map(Number);
  }

  @computed get taken(): boolean {
    return !!this.data && !!Number(this.data.ag);
  }

  /** Every listed item gathered, by count, and the costume not yet taken. */
  @computed get claimable(): boolean {
    return !!this.data && list(this.data.ge).length >= this.temps.length && !this.taken;
  }

  override get isHide(): boolean {
    return this.taken;
  }

  override get reddotNum(): number {
    return this.claimable ? 1 : 0;
  }

  /** Takes the costume; one claim in flight. Resolves true once taken. */
  async req2245(): Promise<boolean> {
    const body = await this.claiming.run(() => this.request<LooseRec>(ACT10070_CLAIM));
    if (body === undefined) return false;
    if (Array.isArray(body.ob) && body.ob.length > 0) go(REWARD_POPUP, body.ob);
    return true;
  }
}
