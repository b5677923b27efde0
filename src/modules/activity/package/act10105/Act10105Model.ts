/*
 * Sets up the shared host perk model for subscribing and keeps the host's answer in an observable
 * flag. Its named request methods pass straight to the shared askHost, claim and markShown.
 */
import { observable } from "mobx";
import { hostPerkModel } from "../../hostPerkModel.ts";
import { Act10105Data } from "./Act10105Data.ts";

export const ACT10105_PAGE = 91544;

/** Activity 10105, the subscribe perk. */
export class Act10105Model extends hostPerkModel(Act10105Data, {
  hostType: "requestSubscribeMessage",
  claimMsg: 5847,
  popMsg: 5848,
  page: ACT10105_PAGE,
  pageParam: 6,
  // null is ruled out first, since its typeof is also "object"; then b must be strictly true.
  granted: (answer) => !!answer && typeof answer === "object" && (answer as { b?: unknown }).b === true,
}) {
  /** The host's answer to the subscribe request. */
  @observable accessor isSub = false;

  protected get granted(): boolean {
    return this.isSub;
  }

  protected setGranted(value: boolean): void {
    this.isSub = value;
  }

  reqSub(): void {
    this.askHost();
  }

  REQ_SUB_COURTESY_GET_PROP_REWARD(): Promise<boolean> {
    return this.claim();
  }

  REQ_SUB_COURTESY_POPOVER_SET(): void {
    this.markShown();
  }
}
