import type { UserStore } from "../../app/UserStore.ts";
import { handsBack } from "../../common/result/closeReason.ts";
import type { FightResultDialog1Data } from "../../common/result/FightResultDialog1.ts";
import type { FightResultDialog2Data } from "../../common/result/FightResultDialog2.ts";
import type { FightResultDialog3Data } from "../../common/result/FightResultDialog3.ts";
import { FightResultDialogs } from "../../common/result/FightResultDialogs.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowId } from "../../core/WindowId.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import type { BattleVo } from "./BattleVo.ts";
import { fightPorts, fightStyle } from "./FightStyles.ts";

/** What the end handlers need of the battle controller. */
export interface FightEndHost {
  readonly bv: BattleVo | null;
  readonly user: UserStore | null;
  checkFightEndObj(key: string): LooseRec | undefined;
  clearBattle(): void;
  existPrepare(): void;
  /** The own avatar, enlarged as the soul fire's vulcan, takes its former scale back. */
  restoreVulcanScale(): void;
}

const LAYER_CITY = 1;
/** The permanent home windows and the steward tip stay when a fight ends the common way. */
const KEPT_ON_COMMON_END = new Set([91004, 91003, 91002, 91859]);
const TEAM_VIEW = 89999;

/** A result window's hand-back, run or dropped once. */
interface FollowUp {
  run(): void;
  drop(): void;
}

/** Closes each of the windows. */
export function closeAll(...ids: number[]): void {
  for (const id of ids) ViewMgr.close(id);
}

/**
 * The end of every fight style: the style's handler, registered by its owner, reads its result object
 * from the end push and shows the result through the pieces here; on the result's closing they hand
 * back to the idle battle and the window the fight came from.
 */
export class FightEnd {
  /** The next happy boss is asked for once its wait is over. */
  happyNextPending = false;

  constructor(readonly host: FightEndHost) {}

  /**
   * The follow-up of each result window on screen: run once when that window closes, dropped
   * unrun when a new fight took it down.
   */
  private readonly followUps = new Map<number, FollowUp>();

  private onWindowClosed(id: number, reason?: unknown): void {
    if (handsBack(reason)) this.followUp(id);
    else this.followUps.get(id)?.drop();
  }

  private followUp(id: number): void {
    this.followUps.get(id)?.run();
  }

  /** The style of the fight being ended, kept: clearing the battle drops its record. */
  private style = 0;

  /** The style of the fight being ended. */
  get sl(): number {
    return this.style;
  }

  /** The root store, for the handlers that read their system's state. */
  get user(): UserStore | null {
    return this.host.user;
  }

  /** The fight was an automatic one: it goes back without the style's link. */
  get isAuto(): boolean {
    return !!this.user?.fight.isAutoFight;
  }

  get guideOver(): boolean {
    return fightPorts.guideOver();
  }

  /** Runs the handler of the held record's style. */
  dispatch(): void {
    const sl = num(this.host.bv?.sl);
    this.style = sl;
    const end = fightStyle(sl)?.end;
    if (!end) {
      log(Logger.INFO, `fight end: style ${sl} has no end handler`);
      // Without a handler nothing would ever leave the fight map: go back the common way.
      if (sl !== 39) this.back();
      return;
    }
    end(this);
  }

  // --- what every handler uses -----------------------------------------------------------------

  /** Clears the battle and restarts the idle battle. */
  back(): void {
    this.host.clearBattle();
    engine.stage.event("START_HANGUP_FIGHT");
  }

  /** Opens the `link` of a style's row, when it has one. */
  goLink(style = this.sl): void {
    const link = num(FightDataConfig.Inst().getFightStyle(style)?.link);
    if (link) go(link);
  }

  backLinkQueued(style = this.sl): void {
    this.back();
    this.goLink(style);
    ViewMgr.runOpenPanel();
  }

  /** Back to the idle battle; a fight started by hand also leads back to where it was started. */
  backUnlessAuto(auto: boolean, style = this.sl): void {
    if (auto) this.back();
    else this.backLinkQueued(style);
  }

  commEnd(): void {
    const ids = [...ViewMgr.getPanels().keys()].reverse();
    for (const id of ids) {
      if (KEPT_ON_COMMON_END.has(id) || !ViewMgr.isOpened(id)) continue;
      if (WindowConfig.ViewDescTable.get(id)?.layer === LAYER_CITY) ViewMgr.close(id);
    }
    this.back();
  }

  /**
   * Opens a result window. `clearing` windows return to the idle battle themselves before their
   * close callback; callback windows only run it. The callback, `onClose`, is the window's one
   * hand-back: it runs once, when the window closes, whether the window calls it (any entry of
   * `param` that is `onClose`) or only closes; a close by a new fight drops it unrun. A window
   * that is not there hands back as its closing would, so no fight is left on the map.
   */
  open(id: number, param: LooseRec, onClose: (() => void) | undefined, clearing: boolean): void {
    if (WindowConfig.getRoute(id) !== undefined) {
      // A window closed before it came up books no close event; its follow-up is due now.
      for (const shown of [...this.followUps.keys()]) if (!ViewMgr.isOpened(shown)) this.followUp(shown);
      // The same window shown again by a later fight has been closed by it.
      this.followUp(id);
      if (onClose) {
        let done = false;
        const settle = (run: boolean) => {
          if (done) return;
          done = true;
          this.followUps.delete(id);
          if (this.followUps.size === 0) engine.stage.off("DO_CLOSE", this, this.onWindowClosed);
          if (run) onClose();
        };
        const once = () => settle(true);
        // Windows that call their own callback reach the same guarded follow-up.
        for (const key of Object.keys(param)) if (param[key] === onClose) param[key] = once;
        if (this.followUps.size === 0) engine.stage.on("DO_CLOSE", this, this.onWindowClosed);
        this.followUps.set(id, { run: once, drop: () => settle(false) });
      }
      go(id, param);
      return;
    }
    log(Logger.INFO, `fight end: window ${id} is not there; handing back`);
    if (clearing) this.back();
    onClose?.();
  }

  queue(id: number, param: LooseRec, onClose?: () => void): void {
    if (WindowConfig.getRoute(id) === undefined) {
      this.open(id, param, onClose, true);
      return;
    }
    engine.stage.event("OrderPanelOpen", [
      { dialogId: id, params: param, order: 200, immediately: true, onlyOne: true, timeout: 0 },
    ]);
  }

  /** 91056, the win with rewards. */
  win(d: FightResultDialog1Data, onClose?: () => void): void {
    const data = { ...d, closeCallback: onClose };
    if (WindowConfig.getRoute(WindowId.FightResultDialog1) === undefined) {
      this.open(WindowId.FightResultDialog1, data, onClose, true);
      return;
    }
    FightResultDialogs.Inst().openFightResultDialog1(data);
  }

  /** 91057, the loss or ranking result. */
  lose(d: FightResultDialog2Data, onClose?: () => void): void {
    const data = { ...d, closeCallback: onClose };
    if (WindowConfig.getRoute(WindowId.FightResultDialog2) === undefined) {
      this.open(WindowId.FightResultDialog2, data, onClose, true);
      return;
    }
    FightResultDialogs.Inst().openFightResultDialog2(data);
  }

  /** 91058, the result with texts; its callback hands back itself. */
  texts(d: FightResultDialog3Data, onClose: () => void): void {
    const data = { ...d, closeCb: onClose };
    if (WindowConfig.getRoute(WindowId.FightResultDialog3) === undefined) {
      this.open(WindowId.FightResultDialog3, data, onClose, false);
      return;
    }
    FightResultDialogs.Inst().openFightResultDialog3(data);
  }

  winOrLose(won: boolean, d: LooseRec, lost: LooseRec, onClose?: () => void): void {
    if (won) this.win({ isWin: true, style: this.sl, ...d }, onClose);
    else this.lose({ isWin: false, ...lost }, onClose);
  }

  endTeamFight(): void {
    const team = this.user?.team;
    if (team) team.isTeamFight = false;
  }

  /** Asks for the next happy boss, unless the idle battle has taken over by then. */
  happyBossNextReq(): void {
    this.happyNextPending = false;
    if (RuntimeGlobals.FIGHTING) return;
    const user = this.user;
    const next = user ? fightStyle(34)?.request?.(user, [false, 1], 34) : undefined;
    void Promise.resolve(next).catch(() => {});
  }

  get hasHappyNextPending(): boolean {
    return this.happyNextPending;
  }

  /** The common end, then the team window. */
  commEndThenTeam(): void {
    this.commEnd();
    go(TEAM_VIEW);
  }

  /** A tournament that goes on: the next fight starts on the same map, without the idle battle. */
  nextFight(request: () => unknown, refused?: () => void): void {
    this.host.existPrepare();
    this.host.clearBattle();
    void Promise.resolve()
      .then(request)
      .then(
        (reply) => {
          if (refused && !isRec((reply as LooseRec | undefined)?.bv)) refused();
        },
        () => refused?.(),
      );
  }

  /** A callback window whose closing closes the style's HUD, returns to the idle battle and the link. */
  resultThenBack(key: string, hud: number, window: number, param: (r: LooseRec) => LooseRec): void {
    const r = this.host.checkFightEndObj(key);
    if (!r) {
      if (hud) ViewMgr.close(hud);
      return;
    }
    const after = () => {
      if (hud) ViewMgr.close(hud);
      this.back();
      this.goLink();
    };
    this.open(window, { ...param(r), closeCb: after }, after, false);
  }
}
