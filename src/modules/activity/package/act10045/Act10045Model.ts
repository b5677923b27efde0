import type { ActivityRecord } from "../../ActivityData.ts";
import { CharmPurchaseModel } from "../act10044/charmPurchase.ts";
import { Act10045Data } from "./Act10045Data.ts";

/** Activity 10045, the fortune cat's purchase; gone once the cat is bought. */
export class Act10045Model extends CharmPurchaseModel {
  override customInit(obj: ActivityRecord): Act10045Data {
    return new Act10045Data(obj);
  }

  override get isHide(): boolean {
    return !!this.root?.fortuneCat?.isActivateCat();
  }
}
