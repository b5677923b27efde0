import { freeGiftModel } from "../act10039/FreeGiftModel.ts";
import { Act10068Data } from "./Act10068Data.ts";

export const ACT10068_CLAIM = 2243;

/** Activity 10068: a second list of free gifts by super-VIP level, with a message of its own. */
export class Act10068Model extends freeGiftModel(Act10068Data, {
  bar: "svip",
  claim: ACT10068_CLAIM,
  show: "popup",
}) {
  req2243(id: number): Promise<boolean> {
    return this.claim(id);
  }
}
