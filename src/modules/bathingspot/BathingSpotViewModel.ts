import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { DemonBossViewModel } from "../demonboss/DemonBossViewModel.ts";
import { BathingSpotConfig } from "./BathingSpotConfig.ts";
import type { BathingSpotModel } from "./BathingSpotModel.ts";

/** The bath's number among the systems the steward plays. */
export const BATH_SYSTEM = 42;

function flagOn(v: unknown): boolean {
  return v === true || num(v) === 1;
}

/** The bath's counts for its windows, and the steward's entry into the pool. */
export class BathingSpotViewModel extends ViewModel {
  static override NAME = "BathingSpotViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  private static listening: BathingSpotViewModel | null = null;

  constructor() {
    super();
    const before = BathingSpotViewModel.listening;
    if (before) engine.stage.off("StewardHandle42", before, before.stewardHandle);
    BathingSpotViewModel.listening = this;
    engine.stage.on("StewardHandle42", this, this.stewardHandle);
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  get model(): BathingSpotModel | undefined {
    return this.stores.bathingSpot;
  }

  /** Timing games left today. */
  get remainBathNum(): number {
    return BathingSpotConfig.Inst().frequency - num(this.model?.gt);
  }

  get swimSpeed(): number {
    return num(this.model?.buffRemainTime) > 0 ? 1.5 : 1;
  }

  /** An entry of the pool is under way: its reply or its backgrounds are awaited. */
  get entering(): boolean {
    const m = this.model;
    return !!m && (m.entering || m.isLoadIngImg);
  }

  /** The steward may take the player bathing: the event runs, it is switched on and time is left. */
  checkSteward(): boolean {
    const m = this.model;
    if (m?.actIsOpen !== 1 || m.handUpRemainT <= 0) return false;
    if (!flagOn(stewardPorts.sysKeyValue(BATH_SYSTEM, "open"))) return false;
    return !DemonBossViewModel.Inst().reqFightIng;
  }

  /** The steward enters the pool from the idle battle, outside a party and not right after a fight. */
  stewardHandle(): void {
    const m = this.model;
    if (!m || this.entering) return;
    if (num(this.stores.team?.teamId) || !RuntimeGlobals.FIGHTING) return;
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    const delay = num(ConfigLoader.getInit("privilege_init", "delay")) * 1000;
    if (exit !== undefined && engine.timer.currTimer - exit <= delay) return;
    if (m.handUpRemainT <= 0) return;
    void m.REQ_BATH_ENTER(() => stewardPorts.addRecord(BATH_SYSTEM));
  }
}
