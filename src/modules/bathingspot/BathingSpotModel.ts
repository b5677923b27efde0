import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { FightScene } from "../../scene3d/FightScene.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import { BathingSpotEvent } from "./BathingSpotEvent.ts";

/** The bath's messages; the sandbox answers the same ids. */
export const BathMsg = {
  LOAD: 4601,
  DAILY_RESET_PUSH: 4602,
  START_PUSH: 4603,
  PLAYER_QUIT_PUSH: 4604,
  PLAYER_EXIT_PUSH: 4605,
  END_PUSH: 4606,
  ENTER_PUSH: 4607,
  ENTER: 4608,
  EXIT: 4609,
  GAME: 4610,
  LOOK_REWARD: 4611,
  REWARD_PUSH: 4612,
} as const;
export const BATH_ENTER = BathMsg.ENTER;

/** The pool scene. */
export const BATH_WINDOW = 4201;
/** The daily window the pool closes when it opens, and the tab it opens on leaving. */
export const DAILY_WINDOW = 3601;

/** Toasts: busy in a fight, sent out of the pool, the event ended, the reward text of the doubled items. */
export const TEXT_IN_FIGHT = 655;
export const TEXT_TIME_UP = 10008;
export const TEXT_EVENT_END = 10009;
export const TEXT_DOUBLE = 12656;

/** The pool's backgrounds, loaded before the scene opens. */
export const BATH_BACKGROUNDS: readonly string[] = Array.from(
  { length: 25 },
  (_, i) => `bathingsport/img_bathing_bg${i + 1}.jpg`,
);

function pairs(v: unknown): ItemPair[] {
  return Array.isArray(v) ? (v.filter(isRec) as unknown as ItemPair[]) : [];
}

/** The bathing event as the server holds it, counted down between its updates. */
export class BathingSpotModel extends BaseModel {
  @observable accessor actIsOpen = 0;
  /** Time left of the event (ms), known once the player has entered. */
  @observable accessor actRemaT: number | undefined = undefined;
  /** The player's bathing time left today (ms). */
  @observable accessor handUpRemainT = 0;
  /** Timing games played today. */
  @observable accessor gt = 0;
  /** The swimmers in the pool: avatar id to gender (0 female). */
  @observable accessor bathPlayers: Record<string, number> = {};
  /** Time left of the swimming buff (ms). */
  @observable accessor buffRemainTime: number | undefined = undefined;
  /** 1, or 2 while the buff runs. */
  speed = 1;
  /** The pool's backgrounds are loading. */
  isLoadIngImg = false;
  /** An entry is waiting for its reply. */
  entering = false;
  private pushesOn = false;

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(BathMsg.LOAD);
    this.mergeLoad(body);
    this.registerPushMsg();
    return body;
  }

  @action private mergeLoad(body: unknown): void {
    if (!isRec(body)) return;
    if (body.remain !== undefined) this.handUpRemainT = num(body.remain);
    if (body.gt !== undefined) this.gt = num(body.gt);
    this.actIsOpen = num(body.open) === 1 ? 1 : 0;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const on = (id: number, f: (body: LooseRec) => void) =>
      socket.addListener(id, (msg: { body?: unknown }) => f(isRec(msg?.body) ? msg.body : {}), this);
    on(BathMsg.DAILY_RESET_PUSH, (b) => this.BATH_DAILY_RESET_PUSH(b));
    on(BathMsg.START_PUSH, () => this.BATH_START_PUSH());
    on(BathMsg.PLAYER_QUIT_PUSH, (b) => this.BATH_PLAYER_QUIT_PUSH(b));
    on(BathMsg.PLAYER_EXIT_PUSH, (b) => this.BATH_PLAYER_EXIT_PUSH(b));
    on(BathMsg.END_PUSH, () => this.BATH_END_PUSH());
    on(BathMsg.ENTER_PUSH, (b) => this.BATH_ENTER_PUSH(b));
    on(BathMsg.REWARD_PUSH, (b) => this.BATH_REWARD_PUSH(b));
  }

  get poolOpen(): boolean {
    return ViewMgr.isOpened(BATH_WINDOW);
  }

  @action BATH_DAILY_RESET_PUSH(b: LooseRec): void {
    if (b.remain !== undefined) this.handUpRemainT = num(b.remain);
    if (b.gt !== undefined) this.gt = num(b.gt);
  }

  @action BATH_START_PUSH(): void {
    this.actIsOpen = 1;
  }

  @action BATH_PLAYER_QUIT_PUSH(b: LooseRec): void {
    const gone = Array.isArray(b.qp) ? b.qp : [];
    const next = { ...this.bathPlayers };
    for (const id of gone) delete next[String(id)];
    this.bathPlayers = next;
    engine.stage.event(BathingSpotEvent.EXIT_BATHING_PLAYER, [gone]);
  }

  @action BATH_PLAYER_EXIT_PUSH(b: LooseRec): void {
    this.handUpRemainT = num(b.remain);
    if (this.poolOpen) ViewMgr.close(BATH_WINDOW);
    ToastManager.show(TEXT_TIME_UP);
  }

  @action BATH_END_PUSH(): void {
    this.actIsOpen = 0;
    if (this.poolOpen) ViewMgr.close(BATH_WINDOW);
    ToastManager.show(TEXT_EVENT_END);
  }

  @action BATH_ENTER_PUSH(b: LooseRec): void {
    const aid = num(b.aid);
    if (aid <= 0) return;
    this.bathPlayers = { ...this.bathPlayers, [String(aid)]: num(b.gd) };
    engine.stage.event(BathingSpotEvent.NEW_BATHING_PLAYER, [b]);
  }

  BATH_REWARD_PUSH(b: LooseRec): void {
    ItemHelper.showItems(pairs(b.ob));
    if (b.obd !== undefined) ItemHelper.showItems(pairs(b.obd), 7, i18n(TEXT_DOUBLE));
  }

  @action private mergeEnter(b: LooseRec): void {
    this.actRemaT = num(b.ecd);
    const players: Record<string, number> = {};
    if (isRec(b.bp)) for (const [k, v] of Object.entries(b.bp)) players[k] = num(v);
    this.bathPlayers = players;
    if (b.buff !== undefined) this.buffRemainTime = num(b.buff);
  }

  /**
   * Asks to enter the pool; once allowed, its backgrounds load and the scene opens. Answers true
   * when the server let the player in. While one entry waits for its reply no other is sent.
   * `allowed` runs as soon as the server's answer lets the player in, before the backgrounds load.
   */
  async REQ_BATH_ENTER(allowed?: () => void): Promise<boolean> {
    if (this.root.fight && !this.root.fight.fightEnd) {
      ToastManager.show(TEXT_IN_FIGHT);
      return false;
    }
    if (this.entering) return false;
    this.entering = true;
    let body: LooseRec | null;
    try {
      body = await socket.fetch<LooseRec>(BathMsg.ENTER).catch(() => null);
    } finally {
      this.entering = false;
    }
    if (!body) return false;
    this.mergeEnter(isRec(body) ? body : {});
    allowed?.();
    if (this.isLoadIngImg) return true;
    this.isLoadIngImg = true;
    try {
      await engine.loader.load(
        BATH_BACKGROUNDS.map((url) => ({ url, type: "image" as const })),
        null,
        null,
      );
    } catch (e) {
      log(Logger.WARN, `bath: the pool's backgrounds did not load: ${(e as Error).message}`);
    } finally {
      this.isLoadIngImg = false;
    }
    this.openPool();
    return true;
  }

  private openPool(): void {
    if (WindowConfig.getRoute(BATH_WINDOW) === undefined) {
      // Without the pool scene the idle battle must go on (nothing would bring it back) and the
      // server is told the player left.
      log(Logger.WARN, "bath: the pool scene is not registered; staying on the home map");
      void this.BATH_EXIT();
      return;
    }
    engine.stage.event("STOP_HANGUP");
    FightScene.Inst().clearOtherModel();
    go(BATH_WINDOW);
    ViewMgr.close(DAILY_WINDOW);
    ServerFight.Inst().enterScene = true;
    engine.stage.event("HIDE_NORMAL_UI");
  }

  /** Leaves the pool on the server; the scene calls it when it closes. */
  async BATH_EXIT(): Promise<boolean> {
    const b = await socket.fetch<LooseRec>(BathMsg.EXIT).catch(() => null);
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer;
    if (!b) return false;
    if (isRec(b)) this.mergeExit(b);
    return true;
  }

  @action private mergeExit(b: LooseRec): void {
    if (b.remain !== undefined) this.handUpRemainT = num(b.remain);
  }

  /** Plays the timing game; answers 1 when it gave the swimming buff, 0 when not, null when refused. */
  async BATH_GAME(re: number): Promise<number | null> {
    const b = await socket.fetch<LooseRec>(BathMsg.GAME, { re: re ? 1 : 0 }).catch(() => null);
    if (!b || !isRec(b)) return null;
    this.mergeGame(b);
    ItemHelper.showItems(pairs(b.ob));
    return b.buff !== undefined && num(b.buff) !== 0 ? 1 : 0;
  }

  @action private mergeGame(b: LooseRec): void {
    if (b.gt !== undefined) this.gt = num(b.gt);
    if (b.buff !== undefined) this.buffRemainTime = num(b.buff);
  }

  /** Opens the record of today's bath rewards. */
  async BATH_LOOK_REWARD(): Promise<boolean> {
    const b = await socket.fetch<LooseRec>(BathMsg.LOOK_REWARD).catch(() => null);
    if (!b || !isRec(b)) return false;
    go(WindowId.CommGetAwardRecordView, [pairs(b.reward)]);
    return true;
  }

  /** About every second: the times run down, the buff's speed follows, and the event may end here. */
  @action onFixedUpdate(ms: number): void {
    const open = this.poolOpen;
    if (open && this.handUpRemainT > 0) this.handUpRemainT -= ms;
    const buff = this.buffRemainTime ?? 0;
    if (buff > 0) {
      this.buffRemainTime = buff - ms;
      if (this.speed === 1) this.setSpeed(2, open);
    } else if (this.speed === 2) {
      this.setSpeed(1, open);
    }
    if (this.actRemaT !== undefined && this.actRemaT > 0) this.actRemaT -= ms;
    if ((this.handUpRemainT < 0 || (this.actRemaT ?? 0) < 0) && this.actIsOpen) {
      if (open) ViewMgr.close(BATH_WINDOW);
      else void this.BATH_EXIT();
      this.actIsOpen = 0;
    }
  }

  private setSpeed(to: number, open: boolean): void {
    if (open) engine.stage.event(BathingSpotEvent.SWIMING_SPEED_CHANGE);
    this.speed = to;
  }
}
