/*
 * Decides, on each fixed update, whether an automatic boss fight may start and which one. An
 * update first follows the connection state, then at a throttled pace runs the general guards, and
 * then tries the choosers in order of priority until one takes the turn. Most choosers go through
 * `agree`, which passes the request to the fight entry and sets a busy marker when it is refused.
 * The markers, the start wait and the cooldown are the shared state that holds later checks back.
 */
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

/** Busy markers set by the model itself: the entry refused an automatic fight, or the link dropped. */
export const AUTO_REFUSED = "refused";
export const AUTO_OFFLINE = "offline";
const SOUL_AREA_SYSTEM = 140;
/**
 * Layers and positions are tried in the order written, and a position absent from this list is
 * never chosen here.
 */
const SOUL_AREA_ORDER: readonly (readonly [number, readonly number[]])[] = [
  [3, [103, 1, 3, 5, 7, 9, 102]],
  [2, [1, 3, 5, 7, 9, 101]],
  [1, [1, 3, 5]],
];

/** Starts the boss fights the player has set to automatic, while the player idles on the home map. */
export class AutoFightModel extends BaseModel {
  readonly startWaitTime = 15000;
  readonly fixedUpdateCd = 2000;
  /**
   * Presence is what counts: a key means busy, and an idle key is deleted rather than set to
   * false.
   */
  styleStateMap = new Map<string | number, boolean>();
  /**
   * Set by the first check that finds the idle battle running. Nothing in this class clears it, so
   * the start wait runs once per model.
   */
  startTime: number | undefined = undefined;
  fixedUpdateLoadTime = 0;
  fightAutoCd = 0;
  fightAutoCdLoadTime = 0;
  private listening = false;
  /**
   * True once `readyNotify` has been seen false after a drop. The flag can still be true when the
   * close event comes; without this memory the next tick would take the link for restored.
   */
  private downSeen = false;

  private listen(): void {
    // Called on every update, so the guard keeps the two handlers from being registered again and
    // again.
    if (this.listening) return;
    this.listening = true;
    engine.stage.on("DO_SOCKET_CLOSE", this, this.onOffline);
    engine.stage.on("START_SERVER_FIGHT", this, this.onFightStarted);
  }

  /** A dropped link stops the automatic fights until the next login's idle battle. */
  private onOffline(): void {
    this.setStyleState(AUTO_OFFLINE, true);
    this.downSeen = !ToastManager.readyNotify;
  }

  /** A fight that did start (by hand or otherwise) lifts the refusal: its guard has been passed. */
  private onFightStarted(): void {
    this.setStyleState(AUTO_REFUSED, false);
  }

  /** The link is back once the game has been entered again after the drop. */
  private checkOnline(): void {
    if (!this.styleStateMap.has(AUTO_OFFLINE)) return;
    if (!ToastManager.readyNotify) this.downSeen = true;
    else if (this.downSeen) {
      this.downSeen = false;
      this.setStyleState(AUTO_OFFLINE, false);
    }
  }

  onFixedUpdate(_elapsedMs: number): void {
    // Both calls stand before the throttle, so a short spell with `readyNotify` false is noticed
    // on every tick and not just on every third.
    this.listen();
    this.checkOnline();
    const now = engine.timer.currTimer;
    // The interval must be exceeded: with ticks of 1000 ms, the ticks at 1 s and 2 s are skipped
    // and the one at 3 s passes.
    if (now - this.fixedUpdateLoadTime <= this.fixedUpdateCd) return;
    // Noted before the guards, so a check that fails also waits the full interval.
    this.fixedUpdateLoadTime = now;
    if (!this.checkAutoFightAble()) return;
    if (num(this.root?.privilege?.pdata?.sd) > 0) {
      const systems = [this.demonBoss, this.multiBoss, this.bossHome, this.devilBoss, this.soulArea];
      // The methods were taken off the instance as plain functions, so `call` gives them back
      // their `this`. The first one to return true ends the pass.
      for (const s of systems) if (s.call(this)) return;
    }
    this.happyBoss();
  }

  setStyleState(key: string | number, busy: boolean): void {
    // `hasBusyState` looks only at the map's size, so storing false would block as much as true.
    if (busy) this.styleStateMap.set(key, true);
    else this.styleStateMap.delete(key);
  }

  hasBusyState(): boolean {
    return this.styleStateMap.size > 0;
  }

  setAutoFightCd(ms?: number): void {
    // With `??` a passed 0 is kept and means no cooldown; without an argument the table's seconds
    // are used, so 30 becomes 30,000 ms.
    this.fightAutoCd = ms ?? 1000 * num(FightDataConfig.Inst().getInitValue("autoFightCd"));
    this.fightAutoCdLoadTime = engine.timer.currTimer;
  }

  getLeftFightAutoCd(): number {
    if (!this.fightAutoCd) return 0;
    // A cooldown of 30,000 set at 21,000 leaves 20,000 at 31,000, and 0 from 51,000 on.
    return Math.max(0, this.fightAutoCd - (engine.timer.currTimer - this.fightAutoCdLoadTime));
  }

  /** Blocks shared by every automatic fight and the idle battle's own boss challenge. */
  private blockedByPlay(): boolean {
    const kd = this.root?.kingDuel;
    if (kd?.isOpen?.() && kd?.autoFastMatch) return true;
    const rc = this.root?.rankContend;
    if (rc?.data && num(rc.state) === 1 && rc.selectType) return true;
    // A missing store counts as 0 and does not block.
    return num(this.root?.alienRaceBoss?.tickType) !== 0;
  }

  checkHangupAutoFight(): boolean {
    const fight = this.root?.fight;
    return !!fight?.fightEnd && RuntimeGlobals.FIGHTING && !this.blockedByPlay();
  }

  checkAutoFightAble(): boolean {
    if (!ToastManager.readyNotify) return false;
    if (!this.root?.fight?.checkEnterFight?.()) return false;
    const now = engine.timer.currTimer;
    // The wait starts only after the two guards above have passed and `FIGHTING` is true, so time
    // spent before that does not count.
    if (this.startTime === undefined) {
      if (!RuntimeGlobals.FIGHTING) return false;
      this.startTime = now;
    }
    // Started at 3,000, the check at 18,000 has waited exactly 15,000 and still fails; the one at
    // 21,000 passes.
    if (now - this.startTime <= this.startWaitTime) return false;
    if (this.getLeftFightAutoCd() > 0) return false;
    if (this.hasBusyState()) return false;
    const duelState = num(this.root?.duel?.state);
    if (duelState !== 0 && duelState !== 1) return false;
    return !this.blockedByPlay();
  }

  /**
   * Asks the fight entry for an automatic fight. A refusal by one of its guards (a full bag, say)
   * stops the automatic fights, so the player is not prompted again every two seconds.
   */
  private agree(...args: unknown[]): boolean {
    const vm = RuntimeGlobals.FIGHT_VIEW_MODEL;
    if (!vm) {
      // The event gives no answer back, so the request counts as taken.
      engine.stage.event("BATTLE_AGREEMENT", args);
      return true;
    }
    const [style, ...rest] = args as [number, ...unknown[]];
    if (vm.copyTypeRequest(style, ...rest)) return true;
    log(Logger.INFO, `automatic fight of style ${style} refused; automatic fights stop`);
    this.setStyleState(AUTO_REFUSED, true);
    // A refusal returns true as well: false would send the caller on to the next chooser in the
    // same pass, although the marker has just stopped automatic fights.
    return true;
  }

  private demonBoss(): boolean {
    const s = this.root?.demonBoss;
    const lv = this.root?.rebirth?.level ?? 0;
    if (!s?.isAutoFight?.() || !s.checkFight?.(lv)) return false;
    const id = num(s.getBaseCfgByRebirthLv(lv)?.id);
    // The window is closed only once the guards have passed, so a check that starts nothing leaves
    // it alone.
    ViewMgr.close(91394);
    return this.agree(15, id, true);
  }

  private multiBoss(): boolean {
    const s = this.root?.bossLocal;
    if (!s?.data?.mbaf) return false;
    const group = s.getBossMultiCanDo?.();
    if (!group) return false;
    ViewMgr.close(91148);
    // The store may return an object with an `id` or the bare id; both forms are accepted.
    return this.agree(11, num(group.id ?? group), true);
  }

  private bossHome(): boolean {
    const s = this.root?.bossHome;
    const d = s?.data;
    if (!s || !d?.auto || !Array.isArray(d.sub) || ViewMgr.isOpened(91035)) return false;
    const boss = s.getBossCanDo?.();
    // If the boss offered is not among the chosen ones in `sub`, the chooser gives up and does not
    // look for another.
    if (!boss || !d.sub.includes(num(boss.id ?? boss))) return false;
    ViewMgr.close(91148);
    // The request carries only the layer, so the boss picked is stored in the boss-home store
    // beforehand.
    s.setSelBossId?.(num(boss.id ?? boss));
    s.layer = num(boss.layer);
    return this.agree(19, s.layer, true);
  }

  private devilBoss(): boolean {
    const s = this.root?.devilBoss;
    if (!s?.isAutoFight?.() || s.isNotCross) return false;
    const boss = s.getCurCanChallengeBossVo?.();
    if (!boss || !s.checkFight?.()) return false;
    ViewMgr.close(91396);
    return this.agree(41, num(boss.id), num(boss.layer), true);
  }

  private soulArea(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(SOUL_AREA_SYSTEM)) return false;
    const s = this.root?.soularea;
    const follow = s?.follow as Record<string, unknown> | Map<unknown, unknown> | undefined;
    // `follow` may be a Map or a plain object; either way an empty one ends the attempt.
    const size = follow instanceof Map ? follow.size : Object.keys(follow ?? {}).length;
    if (!s?.af || !size) return false;
    for (const [layer, order] of SOUL_AREA_ORDER) {
      for (const pos of order) {
        // Only a followed position is chosen; whether it can be taken is asked apart.
        if (!s.isFollow?.(layer, pos) || !s.followPosIsOk?.(layer, pos)) continue;
        const vm = RuntimeGlobals.SoulAreaViewModel;
        // The selection is written before the request goes out, so it is already in place while
        // the entry handles it.
        if (vm) {
          vm.SELECTED_LAYER = layer;
          vm.SELECTED_POS = pos;
          vm.isAutoReq = true;
        }
        return this.agree(layer === 1 ? 48 : 49, layer, pos);
      }
    }
    return false;
  }

  private happyBoss(): boolean {
    const team = this.root?.team;
    if (!this.root?.happyBoss?.isOpen?.() || !team) return false;
    if (num(team.curPlayId) !== 34 || !team.hasBattleAutoTick?.(34)) return false;
    if (num(team.autoBattleCcd) > 0 || !team.isCap || !team.isTeamBattle) return false;
    if (!team.hasHappyBossFightFlag) return false;
    // Starts through the team store and not through `agree`, so this path never sets the refusal
    // marker.
    team.startFight?.();
    return true;
  }
}
