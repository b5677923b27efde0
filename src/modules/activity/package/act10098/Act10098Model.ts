import type { LooseRec } from "../../../../core/Reader.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { freeGiftModel } from "../act10039/FreeGiftModel.ts";
import { Act10098Data } from "./Act10098Data.ts";

export const ACT10098_CLAIM = 5835;

/** Activity 10098: free gifts by the amount recharged during the activity. */
export class Act10098Model extends freeGiftModel(Act10098Data, {
  bar: "rec",
  claim: ACT10098_CLAIM,
  show: "toast",
}) {
  req5835(id: number): Promise<boolean> {
    return this.claim(id);
  }

  /** Every field of a reply or refresh joins the record, new ones included. */
  override customUpdate(body: LooseRec): void {
    if (this.data) updateMobXObject(this.data, body, true);
  }
}
