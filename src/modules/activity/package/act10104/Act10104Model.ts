import { observable } from "mobx";
import { hostPerkModel } from "../../hostPerkModel.ts";
import { Act10104Data } from "./Act10104Data.ts";

/** Activity 10104, the colour-sign perk; its requests, pushes and red dot come with the activity. */
export class Act10104Model extends hostPerkModel(Act10104Data) {
  /** The host's answer to the colour-sign request. */
  @observable accessor isAddColorSing = false;

  protected get granted(): boolean {
    return this.isAddColorSing;
  }
}
