import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The home screen's view model: the time the game has been seen running and the per-login marks. */
export class HomeViewModel extends ViewModel {
  static override NAME = "HomeViewModel";
  /** Engine clock of the last second in which the game was running. */
  lastSeen = 0;
  private looping = false;
  private readonly loginMarks = new Set<number>();

  /** On every entry into the game; the one-second loop starts once per page. */
  init(): void {
    if (this.looping) return;
    this.looping = true;
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    if (ToastManager.readyNotify) this.lastSeen = engine.timer.currTimer;
  }

  /** Whether the contact page of activity 10078 may be offered. */
  checkOpenAct10078(act?: { data?: Record<string, any> } | null): boolean {
    const cfg = getGameCfg<{ contact?: unknown; functionID?: Record<string, unknown> }>();
    if (Number(cfg?.contact) === 0) return false;
    if (cfg?.functionID?.kefu) return true;
    const d = act?.data;
    return !!d && Number(d.am) >= Number(d.tpv?.rg) && Number(d.rw) === 1;
  }

  isLoginDisableTip(key: number): boolean {
    return this.loginMarks.has(key);
  }

  setLoginDisableTip(key: number, flag: boolean): void {
    if (flag) this.loginMarks.add(key);
    else this.loginMarks.delete(key);
  }
}
