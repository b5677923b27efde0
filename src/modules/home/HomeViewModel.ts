import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

const ROLE_INFO_MSG = 3924;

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

  /** Opens the confirmation box unless its mark is set; tells the caller whether it did. */
  openConsultView(param: { loginTipKey?: number } & Record<string, unknown>): boolean {
    if (param?.loginTipKey !== undefined && this.isLoginDisableTip(param.loginTipKey)) return false;
    go(WindowId.ConsultView, param);
    return true;
  }

  /** Fetches a player's details and shows them; `openId` is the system the look came from. */
  async openRoleInfoDialog(
    tid: number | string,
    tsid: number | string | undefined,
    openId: number,
  ): Promise<void> {
    try {
      const body = await socket.fetch(ROLE_INFO_MSG, { tid, tsid, openId });
      go(WindowId.RoleInfoMainView, body);
    } catch (e) {
      log(Logger.WARN, "role info refused", e);
    }
  }
}
