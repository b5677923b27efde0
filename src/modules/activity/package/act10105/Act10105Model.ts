import { observable } from "mobx";
import { hostPerkModel } from "../../hostPerkModel.ts";
import { Act10105Data } from "./Act10105Data.ts";

/** Activity 10105, the subscribe perk; its requests, pushes and red dot come with the activity. */
export class Act10105Model extends hostPerkModel(Act10105Data) {
  /** The host's answer to the subscribe request. */
  @observable accessor isSub = false;

  protected get granted(): boolean {
    return this.isSub;
  }
}
