import type { ActivityRecord } from "../../ActivityData.ts";
import { Act10044Data } from "./Act10044Data.ts";
import { CharmPurchaseModel } from "./charmPurchase.ts";

/** Activity 10044, the totem's purchase; gone once the totem is bought. */
export class Act10044Model extends CharmPurchaseModel {
  override customInit(obj: ActivityRecord): Act10044Data {
    return new Act10044Data(obj);
  }

  override get isHide(): boolean {
    return !!this.root?.fortuneCat?.isActivateTotem();
  }
}
