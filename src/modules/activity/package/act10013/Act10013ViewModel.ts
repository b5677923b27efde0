import { computed } from "mobx";
import { num, rec } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type GiftRow, giftRow } from "../act10057/giftRow.ts";
import type { Act10013Model } from "./Act10013Model.ts";

const ENDED = 2;

/** A discount gift as the page lists it: the row and what is left of its limit. */
export interface DiscountGift {
  info: GiftRow;
  rest: number;
}

/** What page 91185 reads of activity 10013: the gifts with purchases left first, by id. */
export class Act10013ViewModel extends BaseActivityViewModel<Act10013Model> {
  static override NAME = "Act10013ViewModel";

  getModel(): Act10013Model | undefined {
    return activityStore()?.getModel(10013);
  }

  /** Own purchases of gift `id`; 0 for a gift not bought. */
  getHb(id: number | string): number {
    return num(rec(this.getModel()?.data?.hb)[String(id)]);
  }

  @computed get items(): DiscountGift[] {
    const rows = Object.values(rec(this.getModel()?.data?.gift)).map(giftRow);
    const gifts = rows.map((info) => ({ info, rest: info.ln - this.getHb(info.id) }));
    const open = gifts.filter((g) => g.rest > 0).sort((a, b) => a.info.id - b.info.id);
    const sold = gifts.filter((g) => g.rest <= 0).sort((a, b) => a.info.id - b.info.id);
    return [...open, ...sold];
  }

  /** Buying stops once the activity has ended. */
  get buyBlocked(): boolean {
    return this.state === ENDED;
  }
}
