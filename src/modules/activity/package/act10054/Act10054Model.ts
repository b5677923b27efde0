import { action, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10054Data } from "./Act10054Data.ts";

/** A super-VIP pack of the row. */
export interface SvipPack {
  id: number;
  name?: string;
  item?: ItemPair[];
  /** The name image and the tip image under "activity/act10043/font/", joined by ";". */
  clip?: string;
  /** The recharge product that buys it. */
  rid?: string;
}

/**
 * Activity 10054: a row of super-VIP packs bought in order, as many as the super-VIP level allows,
 * and an extra pack with an allowance of its own.
 */
export class Act10054Model extends activityModel(Act10054Data) {
  /** The power gain shown, from the template. */
  @observable accessor addFc = "";
  /** The recharge product of the extra pack, from the template. */
  @observable accessor packId = "";

  override customInit(obj: ActivityRecord): Act10054Data {
    ItemHelper.showItems(obj.ob as ItemPair[] | undefined);
    return super.customInit(obj);
  }

  @action
  override customUpdate(obj: LooseRec): void {
    // The template comes once; later messages without it keep what it gave.
    if (!obj.atmp || this.addFc !== "" || this.packId !== "") return;
    const [fc = "", pid = ""] = text(obj.atmp.otherParam).split(",");
    this.addFc = fc.trim();
    this.packId = pid.trim();
  }

  /** The packs by `id`; a sorted copy, so reading it never writes the record. */
  get temps(): SvipPack[] {
    return list<SvipPack>(this.data?.temps)
      .slice()
      .sort((a, b) => num(a.id) - num(b.id));
  }

  get ac(): number {
    return 1;
  }

  get num(): number {
    return num(this.data?.num);
  }

  get packNum(): number {
    return num(this.data?.packNum);
  }

  /** The packs bought so far. */
  get gid(): number[] {
    return list(this.data?.gid).map(Number);
  }

  get other(): string {
    return text(this.data?.atmp?.otherParam);
  }
}
