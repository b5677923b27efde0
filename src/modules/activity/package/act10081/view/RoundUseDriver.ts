import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import {
  type RoundEventViewModel,
  USE_CANNOT,
  USE_CONFIRM,
  USE_CONFIRM_AUTO,
  USE_HELD,
  USE_PAYABLE,
} from "../roundEventViewModel.ts";

/** The period of automatic use and of a held press. */
export const LOOP_MS = 150;
/** Seconds counted down before automatic use starts. */
export const COUNTDOWN = 3;

/** What the driver reads and sets on the main tab: the automatic-use box and the two item ticks. */
export interface UseDriverUi {
  boxTicked(): boolean;
  setBox(ticked: boolean, label: string): void;
  ticked(index: number): boolean;
  setTicked(index: number, on: boolean): void;
}

/**
 * The main tab's uses: a press (and its hold), the countdown and the automatic use of the ticked
 * items, and their cancelling. One use is in flight at a time: a run that finds one pending waits.
 */
export class RoundUseDriver {
  autoing = false;
  countdown = COUNTDOWN;
  private holdIndex = -1;

  constructor(
    private readonly vm: () => RoundEventViewModel,
    private readonly ui: UseDriverUi,
  ) {}

  private check(index: number, use: boolean, buy: boolean, jump: boolean, auto: boolean, openAuto: boolean) {
    return this.vm().checkCanUse(index, use, buy, jump, auto, openAuto);
  }

  private busy(): boolean {
    return !!this.vm().getModel()?.useInFlight;
  }

  get holding(): boolean {
    return this.holdIndex >= 0;
  }

  mouseDown(index: number): void {
    if (this.autoing) {
      this.stopHold();
      return;
    }
    const r = this.check(index, true, true, true, false, false);
    if (r === USE_CONFIRM || r === USE_CANNOT) return;
    this.stopHold();
    if ((this.vm().getModel()?.rankTime ?? 0) > 0) {
      this.holdIndex = index;
      engine.timer.loop(LOOP_MS, this, this.longPress);
    }
  }

  longPress(): void {
    if (this.holdIndex < 0 || this.busy()) return;
    const r = this.check(this.holdIndex, true, true, true, true, false);
    if (r === USE_CONFIRM_AUTO || r === USE_CANNOT) this.stopHold();
  }

  stopHold(): void {
    this.holdIndex = -1;
    engine.timer.clear(this, this.longPress);
  }

  /** Starts the countdown to automatic use with the ticked items, or cancels it. */
  onCheck(): void {
    if (!this.ui.boxTicked()) {
      this.cancelAuto();
      return;
    }
    const t0 = this.ui.ticked(0);
    const t1 = this.ui.ticked(1);
    if (!t0 && !t1) {
      this.cancelAuto();
      ToastManager.show(14934);
      return;
    }
    const stops = (r: number) => r === USE_CONFIRM || r === USE_CANNOT;
    if (t0 !== t1) {
      if (stops(this.check(t0 ? 0 : 1, false, false, true, false, true))) {
        this.cancelAuto();
        return;
      }
    } else if (
      stops(this.check(0, false, false, false, false, true)) &&
      stops(this.check(1, false, false, true, false, true))
    ) {
      this.cancelAuto();
      return;
    }
    if (!this.ui.boxTicked()) return;
    this.countdown = COUNTDOWN;
    this.autoing = true;
    this.ui.setBox(true, i18n(14927, this.countdown));
    engine.timer.clear(this, this.countStep);
    engine.timer.loop(1000, this, this.countStep);
  }

  private countStep(): void {
    this.countdown--;
    this.ui.setBox(true, i18n(14927, this.countdown));
    if (this.countdown > 0) return;
    this.ui.setBox(true, i18n(14926));
    engine.timer.clear(this, this.countStep);
    this.openAuto();
  }

  openAuto(): void {
    if (!this.ui.boxTicked()) this.ui.setBox(true, i18n(14926));
    this.autoing = true;
    engine.timer.clear(this, this.auto);
    engine.timer.loop(LOOP_MS, this, this.auto);
  }

  auto(): void {
    if (this.busy()) return;
    const t0 = this.ui.ticked(0);
    const t1 = this.ui.ticked(1);
    if (t0 !== t1) {
      const r = this.check(t0 ? 0 : 1, true, true, true, true, true);
      if (r !== USE_HELD && r !== USE_PAYABLE) this.cancelAuto();
      return;
    }
    const item1 = this.vm().getModel()?.useItemList[1];
    const n = item1 ? ItemConfig.Inst().getCount(item1.itemId) : 0;
    const r = this.check(0, true, n <= 0, n <= 0, true, true);
    if (r === USE_CONFIRM_AUTO) {
      this.cancelAuto();
      return;
    }
    if (r === USE_HELD || (r === USE_PAYABLE && n <= 0)) return;
    const r2 = this.check(1, true, true, true, true, true);
    if (r2 !== USE_HELD && r2 !== USE_PAYABLE) this.cancelAuto();
  }

  cancelAuto(): void {
    engine.timer.clear(this, this.countStep);
    engine.timer.clear(this, this.auto);
    this.autoing = false;
    this.ui.setBox(false, i18n(14926));
  }

  /** An item that could be neither used nor paid for loses its tick, saved 100 ms later. */
  onCancelSelect(index: number): void {
    this.ui.setTicked(index, false);
    engine.timer.once(100, this, () => void this.vm().save(index, false));
    if (!this.ui.ticked(0) && !this.ui.ticked(1)) this.cancelAuto();
  }

  /** A tick set or cleared by the player. */
  onTick(index: number): void {
    void this.vm().save(index, this.ui.ticked(index));
    if (!this.ui.ticked(0) && !this.ui.ticked(1)) this.cancelAuto();
  }

  /** The server refused a use: automatic use and the held press stop. */
  onRefused(): void {
    this.cancelAuto();
    this.stopHold();
  }

  dispose(): void {
    this.cancelAuto();
    this.stopHold();
    engine.timer.clearAll(this);
  }
}
