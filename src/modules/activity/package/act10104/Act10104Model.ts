/*
 * Sets up the shared host perk model for the colour sign and keeps the host's answer in an
 * observable flag. Its named request methods pass straight to the shared askHost, claim and
 * markShown.
 */
import { observable } from "mobx";
import { hostPerkModel } from "../../hostPerkModel.ts";
import { Act10104Data } from "./Act10104Data.ts";

export const ACT10104_PAGE = 91543;

/** Activity 10104, the colour-sign perk. */
export class Act10104Model extends hostPerkModel(Act10104Data, {
  hostType: "addColorSign",
  claimMsg: 5845,
  popMsg: 5846,
  page: ACT10104_PAGE,
  pageParam: 5,
  // Strictly true is needed; 1 or an object counts as a refusal.
  granted: (answer) => answer === true,
}) {
  /** The host's answer to the colour-sign request. */
  @observable accessor isAddColorSing = false;

  protected get granted(): boolean {
    return this.isAddColorSing;
  }

  protected setGranted(value: boolean): void {
    this.isAddColorSing = value;
  }

  addColorSign(): void {
    this.askHost();
  }

  REQ_LOTTERY_GIFT_GET_PROP_REWARD(): Promise<boolean> {
    return this.claim();
  }

  REQ_LOTTERY_GIFT_POPOVER_SET(): void {
    this.markShown();
  }
}
