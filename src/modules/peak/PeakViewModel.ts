import { computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { isRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { hangupStore } from "../hangup/HangupModel.ts";
import { PeakConfig } from "./PeakConfig.ts";
import { peakStore } from "./PeakModel.ts";

/** The link of the contest's hidden tab host; it also names the contest's system. */
export const PEAK_LINK = 91330;

/** The peak contest: its fights, the fight HUD's target picks and its red dot. */
export class PeakViewModel extends ViewModel {
  static override NAME = "PeakViewModel";
  @observable accessor selFightBossFid: number | null = null;
  @observable accessor selFightPlayerFid: number | null = null;
  /** The HUD's target order: 1 bosses first, 0 players first; unset until the HUD is made. */
  selectedIndex: number | undefined = undefined;

  @computed get floor(): number {
    return num(peakStore()?.floor);
  }

  @computed get bv() {
    return peakStore()?.bv ?? null;
  }

  @computed get fts(): FighterVo[] {
    return this.bv?.fts ?? [];
  }

  /** The floor row of the current floor. */
  getTower(): ConfigRow | undefined {
    return PeakConfig.Inst().getTower(this.floor);
  }

  /**
   * Enters the contest (message 4783) and starts the reply's fight; entering again (`next` 1) clears
   * the old battle first, once the reply has brought the new one.
   */
  async peakStartCopy(next = 0): Promise<unknown> {
    const store = peakStore();
    if (!store) return {};
    const reply = await store.peakEnterReq(next);
    if (!isRec(reply.bv)) return reply;
    if (next === 1) RuntimeGlobals.SERVER_FIGHT?.clearBattle();
    engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    return reply;
  }

  /** Lit while the contest runs and the server lights it, once the contest's system is open. */
  @computed get red(): boolean {
    void hangupStore()?.chapterdata;
    const system = SystemOpenConfig.Inst().link2System(PEAK_LINK);
    if (system !== undefined && !SystemOpenConfig.Inst().isOpen(system)) return false;
    const m = peakStore();
    return !!m && num(m.s) === 2 && num(m.red) === 1;
  }
}
