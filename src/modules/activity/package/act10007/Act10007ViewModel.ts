/*
 * Stands between the share page with its rows and the model of activity 10007, giving neutral
 * answers while that model is absent. It also runs the share itself: cooldown check, host call,
 * then either a report to the server or a delayed failure message. The server's reply to that
 * report updates the model, and the counts and cooldown read here change with it.
 */
import { computed } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { onceAnswer } from "../../hostPerkModel.ts";
import { type Act10007Model, hiddenLadders, LADDER_TYPES, type ShareTask } from "./Act10007Model.ts";

export const COOLDOWN_TEXT = 712;
export const SHARE_FAILED_TEXT = 714;
const FAIL_DELAY = 600;

/** What the share page 91071 reads and does. */
export class Act10007ViewModel extends BaseActivityViewModel<Act10007Model> {
  static override NAME = "Act10007ViewModel";

  getModel(): Act10007Model | undefined {
    return this.$getModel(10007);
  }

  @computed get lastTime(): number {
    return this.getModel()?.lastTime ?? 0;
  }

  get sharrMaxNum(): number {
    return num(this.getModel()?.data?.efft);
  }

  get num(): number {
    return num(this.getModel()?.data?.num);
  }

  get nscd(): number {
    return num(this.getModel()?.data?.nscd);
  }

  get hr(): unknown[] {
    return (this.getModel()?.data?.hr as unknown[] | undefined) ?? [];
  }

  get tr(): Record<string, unknown[]> {
    return (this.getModel()?.data?.tr as Record<string, unknown[]> | undefined) ?? {};
  }

  /** The ladders the share page shows, in type order. */
  get ladderTypes(): number[] {
    const hidden = hiddenLadders();
    // With ladders 0 and 2 hidden this gives [1, 3]; the model's red dot skips the same hidden
    // set, so a ladder without a tab cannot light it.
    return LADDER_TYPES.filter((t) => !hidden.has(t));
  }

  /** Whole seconds of share cooldown left. */
  cooldownSeconds(): number {
    // Rounded up so that 0 means the cooldown is really over: 1200 ms left gives 2, and 1 ms still
    // gives 1. That agrees with the test in share(), which refuses while any milliseconds remain.
    return Math.ceil((this.getModel()?.cooldownLeft() ?? 0) / 1000);
  }

  getShareTaskByType(type: number): ShareTask[] {
    return this.getModel()?.getShareTaskByType(type) ?? [];
  }

  getNumByType(type: number): number {
    return this.getModel()?.getNumByType(type) ?? 0;
  }

  judgeDayGet(target: number): boolean {
    return !!this.getModel()?.judgeDayGet(target);
  }

  judgeGetAward(type: number, target: number): boolean {
    return !!this.getModel()?.judgeGetAward(type, target);
  }

  getRedByType(type: number): boolean {
    return !!this.getModel()?.getRedByType(type);
  }

  shareDayShareRewardReq(times: number): Promise<boolean> {
    return this.getModel()?.shareDayShareRewardReq(times) ?? Promise.resolve(false);
  }

  shareGetRewardReq(type: number, target: number): Promise<boolean> {
    return this.getModel()?.shareGetRewardReq(type, target) ?? Promise.resolve(false);
  }

  /**
   * Shares through the host: refused during the cooldown; the host's first answer to this press
   * counts, a success is reported once, a failure says so a moment later.
   */
  share(): void {
    const model = this.getModel();
    if (!model) return;
    // With nscd 30000 received 12000 ms ago, 18000 ms remain and the press ends in the message,
    // without reaching the host.
    if (model.cooldownLeft() > 0) {
      ToastManager.showTipsDownToUp(i18n(COOLDOWN_TEXT));
      return;
    }
    PlatformHelper.btnClick({
      type: "share",
      data: `shareUID=${model.shareUid()}`,
      target: this,
      callback: onceAnswer((ok) => {
        // Only a strict true is reported to the server; any other answer, even a truthy one, takes
        // the failure path. The report goes to the model found at the press.
        if (ok === true) void model.shareDoshareReq();
        else
          engine.timer.once(FAIL_DELAY, this, () => ToastManager.showTipsDownToUp(i18n(SHARE_FAILED_TEXT)));
      }),
    });
  }
}
