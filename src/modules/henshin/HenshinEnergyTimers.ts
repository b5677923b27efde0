import { num } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { HenshinEvent, type HenshinModel } from "./HenshinModel.ts";

const DRAIN_MS = 1000;

/**
 * The two energy timers of the home control: the refill while the idle battle runs and the drain of
 * a server-fight transformation. One of each; a timer started again replaces the running one.
 */
export class HenshinEnergyTimers {
  private drainAmount = 0;
  refilling = false;
  draining = false;

  constructor(private readonly model: () => HenshinModel | null) {}

  /** Hears the battle's events; `stop()` undoes it. */
  start(): void {
    engine.stage.on("STOP_HANGUP", this, this.stopRefill);
    engine.stage.on("START_HANGUP_FIGHT", this, this.onHangupStart);
    engine.stage.on("EXIT_BATTLE_SCENE", this, this.onExitBattle);
    engine.stage.on(HenshinEvent.POWER_MAX, this, this.startDrain);
    this.model()?.rebuildSlotOrder();
    this.startRefill();
  }

  stop(): void {
    engine.stage.off("STOP_HANGUP", this, this.stopRefill);
    engine.stage.off("START_HANGUP_FIGHT", this, this.onHangupStart);
    engine.stage.off("EXIT_BATTLE_SCENE", this, this.onExitBattle);
    engine.stage.off(HenshinEvent.POWER_MAX, this, this.startDrain);
    this.stopRefill();
    engine.timer.clear(this, this.drainTick);
    this.draining = false;
  }

  /** The period is read now: `rateTime` seconds. */
  startRefill(): void {
    const m = this.model();
    engine.timer.clear(this, this.refillTick);
    this.refilling = false;
    if (!m || m.energy >= m.maxPowerNum) return;
    const period = Math.max(1, m.rateTime) * 1000;
    this.refilling = true;
    engine.timer.loop(period, this, this.refillTick);
  }

  stopRefill(): void {
    engine.timer.clear(this, this.refillTick);
    this.refilling = false;
  }

  private onHangupStart(): void {
    const m = this.model();
    if (m && m.energy < m.maxPowerNum) this.startRefill();
  }

  private onExitBattle(): void {
    this.model()?.rebuildSlotOrder();
  }

  private refillTick(): void {
    const m = this.model();
    if (!m || m.refillTick()) this.stopRefill();
  }

  /** `d` off at once, then every second until the energy or the time is spent. */
  startDrain(d: unknown): void {
    engine.timer.clear(this, this.drainTick);
    this.drainAmount = num(d);
    this.draining = true;
    if (this.drainTick()) return;
    engine.timer.loop(DRAIN_MS, this, this.drainTick);
  }

  private drainTick(): boolean {
    const m = this.model();
    const done = !m || m.drainTick(this.drainAmount);
    if (done) {
      engine.timer.clear(this, this.drainTick);
      this.draining = false;
    }
    return done;
  }
}
