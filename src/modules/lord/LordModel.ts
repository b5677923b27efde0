import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { UnitLooks } from "../../scene3d/Model3D.ts";
import type { BattleVo, FighterVo } from "../fight/BattleVo.ts";
import { BattlefieldConfig } from "./BattlefieldConfig.ts";
import { LordEvent, LordMsg } from "./LordEvent.ts";
import { setLordStore } from "./LordViewModel.ts";
import { lordBattle } from "./lordBattlePort.ts";

export { LordEvent, LordMsg };

export const PREPARE_VIEW = 91573;
export const BATTLE_HUD = 91574;
const TEXT_ENTER_WAIT = 11066;

/** A lord skill's state as the server sends it. */
export interface LordSkillCd {
  cd?: number;
  used?: number;
  remain?: number;
}

/** One entry of the score ranking. */
export interface LordRankEntry {
  aid?: number;
  rank?: number;
  camp?: number;
  name?: string;
  totK?: number;
  maxK?: number;
  score?: number;
}

const PLAIN = ["pushesOn", "entering", "lastFightEnd"];

/** The lord camp war as the server holds it for the player: phase, camp, lords, cooldowns, scores. */
export class LordModel extends BaseModel {
  @observable accessor state = 0;
  @observable accessor camp = 0;
  @observable accessor sc = 0;
  @observable accessor hr: number[] = [];
  @observable accessor bl = 0;
  @observable accessor rl = 0;
  @observable accessor start = 0;
  @observable accessor end = 0;
  @observable accessor skCd: Record<string, LordSkillCd> = {};
  @observable accessor bcd = 0;
  @observable accessor ccd = 0;
  @observable accessor textCd = 0;
  @observable accessor bbfrem = 0;
  @observable accessor dt = 0;
  @observable accessor scRank: Record<string, LordRankEntry> | undefined = undefined;
  @observable accessor enemy: FighterVo[] | undefined = undefined;
  @observable accessor p = 0;
  @observable accessor build = 0;
  @observable accessor tid = 0;
  @observable accessor kill = 0;
  @observable accessor sd = 0;
  @observable accessor actor: unknown = undefined;
  @observable accessor add = 0;
  @observable accessor can: unknown = undefined;
  @observable accessor isReady: unknown = undefined;
  @observable accessor inc: unknown = undefined;
  @observable accessor first: unknown = undefined;
  @observable accessor rank: unknown = undefined;
  @observable accessor bv: BattleVo | undefined = undefined;
  @observable accessor enterCd = 0;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushesOn = false;
  /** The preparation or the re-entry under way: a second tap waits for it instead of entering twice. */
  private entering: Promise<void> | null = null;

  override init(): void {
    setLordStore(this);
    // A lord stands out by its size while the halo is on it.
    UnitLooks.lordSize = () => num(BattlefieldConfig.Inst().getInitValue("lordsize"));
  }

  @action merge(body: unknown): void {
    if (isRec(body)) this.mergeFields(body, PLAIN);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(LordMsg.LOAD);
    this.merge(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const pushes: [number, (b: LooseRec) => void][] = [
      [LordMsg.ENTER_PUSH, (b) => this.enterPush(b)],
      [LordMsg.CD_PUSH, (b) => this.merge(b)],
      [LordMsg.QUICK_CHAT_PUSH, (b) => this.quickChatPush(b)],
      [LordMsg.LORD_DATA_PUSH, (b) => this.merge(b)],
      [LordMsg.SHUT_DOWN_PUSH, (b) => this.shutDownPush(b)],
      [LordMsg.RANK_PUSH, (b) => this.merge(b)],
      [LordMsg.STATE_PUSH, (b) => this.statePush(b)],
      [LordMsg.SCORE_PUSH, (b) => this.scorePush(b)],
      [LordMsg.LORD_CHANGE_PUSH, (b) => this.merge(b)],
      [LordMsg.RESET_PUSH, (b) => this.merge(b)],
      [LordMsg.ENEMY_PUSH, (b) => this.enemyListRefrsh(b)],
      [LordMsg.BUFF_PUSH, (b) => this.merge(b)],
      [LordMsg.TARGET_PUSH, (b) => this.targetChangePush(b)],
    ];
    for (const [id, f] of pushes) {
      socket.addListener(id, (m: { body?: LooseRec }) => f(isRec(m?.body) ? m.body : {}), this);
    }
  }

  private fightRunning(): boolean {
    const fight = this.root?.fight;
    return !!fight && !fight.fightEnd;
  }

  // --- pushes ------------------------------------------------------------------------------------

  /** The battle's record: only a player already in the preparation scene or the battle moves on. */
  @action enterPush(body: LooseRec): void {
    this.merge(body);
    if (!this.fightRunning()) return;
    if (num(body.start) !== 0) engine.stage.event(LordEvent.ENTER_NORMAL);
    const battle = lordBattle.use;
    battle.existPrepare();
    battle.clearBattle();
    if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  @action quickChatPush(body: LooseRec): void {
    if (body.tid !== undefined && body.ahv !== undefined) {
      engine.stage.event(LordEvent.SEND_QUICK_CHAT, [body.tid, body.ahv]);
    }
    this.merge(body);
  }

  @action shutDownPush(body: LooseRec): void {
    this.merge(body);
    engine.stage.event(LordEvent.SHUT_DOWN_PUSH, [body.killA, body.actor, body.kill, body.sd]);
  }

  @action statePush(body: LooseRec): void {
    this.merge(body);
    if (num(body.state) === 1) engine.stage.event(LordEvent.ENTER_PREPARE);
  }

  @action scorePush(body: LooseRec): void {
    this.merge(body);
    if (num(body.add) !== 0) engine.stage.event(LordEvent.SCORE_PUSH, [body.add]);
  }

  @action enemyListRefrsh(body: LooseRec): void {
    this.merge(body);
    engine.stage.event(LordEvent.REFRESH_LIST);
  }

  @action targetChangePush(body: LooseRec): void {
    const changed =
      (body.p !== undefined && num(body.p) !== num(this.p)) ||
      (body.build !== undefined && num(body.build) !== num(this.build));
    this.merge(body);
    if (changed) engine.stage.event(LordEvent.LORD_TARGET_CHANGE);
  }

  // --- requests ----------------------------------------------------------------------------------

  /** Opens a window at once and starts the fight of a reply's battle record. */
  private startWith(window: number, bv: BattleVo): void {
    go(window);
    ViewMgr.runOpenPanel();
    engine.stage.event("START_SERVER_FIGHT", [bv]);
  }

  /** One entry at a time, shared by the entry tab's button and the home screen's call. */
  private once(run: () => Promise<void>): Promise<void> {
    if (this.entering) return this.entering;
    this.entering = run().finally(() => {
      this.entering = null;
    });
    return this.entering;
  }

  /** Enters the preparation scene (message 5202). */
  enterPrepareScene(): Promise<void> {
    return this.once(async () => {
      const body = await socket.fetch<LooseRec>(LordMsg.PREPARE);
      this.merge(body);
      if (isRec(body?.bv)) this.startWith(PREPARE_VIEW, body.bv as BattleVo);
    });
  }

  /** Goes back into the running battle (message 5212), or reports how long the player must wait. */
  reEnterScene(): Promise<void> {
    return this.once(async () => {
      const body = await socket.fetch<LooseRec>(LordMsg.RE_ENTER);
      this.merge(body);
      const wait = num(body?.enterCd);
      if (wait > 0) {
        ToastManager.showTipsDownToUp(i18n(TEXT_ENTER_WAIT, Math.floor(wait / 1000)));
        return;
      }
      if (isRec(body?.bv)) this.startWith(BATTLE_HUD, body.bv as BattleVo);
    });
  }

  /** Sends without waiting: the new state comes by push, a refusal changes nothing. */
  private fire(id: number, body?: LooseRec): void {
    socket.send(id, body).catch((e) => log(Logger.WARN, `lord: ${id} not sent`, e));
  }

  lordSkill(id: number): void {
    this.fire(LordMsg.LORD_SKILL, { id });
  }

  lordQuickChat(tid: number): void {
    this.fire(LordMsg.QUICK_CHAT, { tid });
  }

  releaseBomb(): void {
    this.fire(LordMsg.BOMB);
  }

  transformCar(): void {
    this.fire(LordMsg.CAR);
  }

  /** Tells the server the player's target; nothing while no fight runs or with no target at all. */
  lordTargetChange(player: number | undefined, build: number | undefined): void {
    if (!this.fightRunning()) return;
    if (!num(player) && !num(build)) return;
    this.fire(LordMsg.TARGET, { player: num(player), build: num(build) });
  }

  async getScoreReward(cond: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(LordMsg.SCORE_REWARD, { cond });
    this.merge(body);
    if (Array.isArray(body?.ob)) ItemHelper.showItems(body.ob);
  }
}
