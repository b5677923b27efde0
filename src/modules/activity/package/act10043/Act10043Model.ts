import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { num, text } from "../../../../core/Reader.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10043Data } from "./Act10043Data.ts";

/** The pack of activity 10043: its recharge product and its rewards. */
export interface SvipSinglePack {
  rid?: string;
  item?: ItemPair[];
}

/** Activity 10043: one super-VIP pack, shown with the holy grail's skills it brings. */
export class Act10043Model extends activityModel(Act10043Data) {
  override customInit(obj: ActivityRecord): Act10043Data {
    ItemHelper.showItems(obj.ob as ItemPair[] | undefined);
    return super.customInit(obj);
  }

  /** The holy grail's power as its activation shows it: the second number of the template's `otherParam`. */
  get score(): number {
    const params = String(this.data?.atmp?.otherParam ?? "").split(",");
    return Number(params[1]) || 0;
  }

  get ac(): number {
    return num(this.data?.ac);
  }

  get num(): number {
    return num(this.data?.num);
  }

  get temp(): SvipSinglePack | undefined {
    return this.data?.temp as SvipSinglePack | undefined;
  }

  get other(): string {
    return text(this.data?.atmp?.otherParam);
  }
}
