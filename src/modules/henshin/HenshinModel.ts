/*
 * Holds the player's transformation record and works out from it what the pages, the red dots and
 * the battle show. Loads, replies and pushes end up in `data`; computed getters join it with the
 * `HenshinConfig` tables and the held item counts, and small dots feed larger ones up to
 * `sumReds`. Spending requests share one path that allows a single request per message id, while a
 * transform request stays open until its push arrives. In battle the push starts the
 * transformation, and the tick methods, called from outside, move energy and time. `init` has to
 * run before `henshinStore` and the `UnitSkills` hooks can answer for this store.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket, TIME_OUT } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { type SkillEntry, UnitSkills } from "../../scene3d/Model3D.ts";
import { HenshinConfig, readCost } from "./HenshinConfig.ts";

/**
 * While this system is closed, `sumReds` is off and the energy shown in battle is 0.
 */
export const HENSHIN_SYSTEM = 161;
/**
 * Gates the path's red dot separately from the rest of the system.
 */
export const PATH_SYSTEM = 171;
export const ACTIVATE_DIALOG = 91301;

/**
 * Message ids. `taskPush`, `fightUnlockPush`, `actPush` and `fightHenshinPush` are listened for;
 * the others are sent as requests.
 */
export const HenshinMsg = {
  load: 7301,
  taskReward: 7302,
  compose: 7303,
  up: 7304,
  skillAct: 7305,
  upStar: 7306,
  devour: 7307,
  starUpLevel: 7308,
  facultyUnlock: 7309,
  fight: 7311,
  taskPush: 7312,
  fightUnlockPush: 7313,
  suitUp: 7314,
  routeReward: 7315,
  treasureReward: 7316,
  actPush: 7317,
  chapterFight: 2611,
  fightHenshin: 2673,
  fightHenshinPush: 2674,
} as const;

/**
 * `ACT_HENSHIN` carries an object whose `fun` opens the activation dialog, and `POWER_MAX` carries
 * the energy that one step of `ot` is worth.
 */
export const HenshinEvent = {
  ACT_HENSHIN: "ACT_HENSHIN",
  ACT_EFF_FINSH: "ACT_EFF_FINSH",
  HIDE_PAGE: "HIDE_PAGE",
  HANDUP_HENSHIN_UPSTAR: "HANDUP_HENSHIN_UPSTAR",
  POWER_MAX: "POWER_MAX",
  POWER_NONE: "POWER_NONE",
} as const;

const TEXT_ACT_NAME = 18386;
const TEXT_NO_TARGET = 18402;
/**
 * Shared default position; `activateParam` copies it, so a change to one dialog's point does not
 * move the next.
 */
const DIALOG_POINT = { x: 150, y: 400 };
/** How long an accepted transform request waits for its push 2674: as long as any reply may take. */
export const TRANSFORM_PUSH_WAIT_MS = TIME_OUT;

/**
 * `f` 1 marks a finished task and `r` 1 a taken reward, so a reward waits where `f` is 1 and `r`
 * is 0.
 */
export interface TaskRecord {
  id: number;
  f: number;
  r: number;
}

/** The player's henshin record as the server sends it. */
export interface HenshinVo {
  mvo?: TaskRecord[];
  /**
   * Ids of the owned forms; their number also decides which talent tabs are open.
   */
  ids?: number[];
  /**
   * Star by form id; a missing form reads as 0, which means not composed.
   */
  star?: Record<string, number>;
  /**
   * Class, level and experience, in this order.
   */
  level?: number[];
  skill?: number[];
  /**
   * Form id, then soul item id, to the amount already absorbed.
   */
  devour?: Record<string, Record<string, number>>;
  /**
   * Form id, then sign type 1 to 8; `k` is the class and `v` the level.
   */
  zodiac?: Record<string, Record<string, { k: number; v: number }>>;
  /**
   * Talent tab, then talent id, to the talent's level.
   */
  faculty?: Record<string, Record<string, number>>;
  /**
   * Position, counted from 1, to form id. A key with 0 is an opened empty position; a missing key
   * is one not opened yet.
   */
  fight?: Record<string, number>;
  /**
   * Count by form id that is compared with the next suit class.
   */
  zam?: Record<string, number>;
  /**
   * Score kind, then form id; the line-up's red dot adds kinds 1 and 2.
   */
  score?: Record<string, Record<string, number>>;
  attributes?: unknown;
  asc?: number;
  /**
   * Attribute id `k` with value `v`; a battle value missing here or 0 falls back to its configured
   * default.
   */
  total?: { ats?: { k: number; v: number }[] };
  suit?: Record<string, number>;
  rvo?: Record<string, { id: number; p: number; f: number; r: number }>;
  /**
   * Ids of the path boxes already opened.
   */
  tres?: number[];
  energy?: number;
  /**
   * Drain ticks left of the running transformation; above 0 means transformed.
   */
  ot?: number;
  hsHp?: unknown;
  [key: string]: unknown;
}

export interface MagicallyEntry {
  confData: ConfigRow;
  curStarLv: number;
  isMax: boolean;
  /**
   * Stays false at the top star, however many tokens are held.
   */
  isEnough: boolean;
  red: boolean;
}

export interface SignEntry {
  type: number;
  lvData: { k: number; v: number };
  isMax: boolean;
  /**
   * Undefined at the top, where there is no next step to pay for.
   */
  cost: string | undefined;
  confData: ConfigRow | undefined;
  red: boolean;
}

export interface TalentEntry {
  confData: ConfigRow;
  lv: number;
  isMax: boolean;
  cost: string;
  preCondiFlag: boolean;
  /**
   * True when the talent's tab is open, despite the name.
   */
  isLock: boolean;
  red: boolean;
  /**
   * Column of the prerequisite talent, taken from the second part of its `pos`; 0 without a
   * prerequisite.
   */
  lastHorPos: number;
}

export interface BattleSlot {
  id: number;
  pos: number;
  powerCond: number;
  /**
   * True when the line-up record has a key for this position. It does not follow `powerCond`.
   */
  isLock: boolean;
}

const count = (id: number): number => num(ItemConfig.Inst().getCount(id));

/**
 * The store initialised last; the battle hooks and `henshinStore` look it up at each call.
 */
let current: HenshinModel | null = null;

function systemOpen(): boolean {
  // Without a checker the system counts as closed.
  return GlobalData.systemOpen?.isOpen(HENSHIN_SYSTEM) ?? false;
}

/** The henshin store of the root store, once it exists. */
export function henshinStore(): HenshinModel | null {
  return current;
}

/** The transformation system as the server holds it, with the client's energy and battle state. */
export class HenshinModel extends BaseModel {
  /**
   * Replaced whole by a load and changed in place by `merge`, so callers should read it anew and
   * not keep a reference across a load.
   */
  @observable accessor data: HenshinVo = observable({}) as HenshinVo;
  @observable accessor loaded = false;
  /**
   * Slot 0 is the form in use and the rest follow; 0 is an empty slot. The array is empty until
   * the first rebuild.
   */
  @observable accessor henshinDurationIdArr: number[] = [];
  /**
   * Positions count from 1, while the slots of `henshinDurationIdArr` count from 0.
   */
  @observable accessor curSelBattlePos = 1;
  @observable accessor curSelStarsId = 0;
  @observable accessor curSelStarsType = 1;
  @observable accessor curSelTalentTabType = 0;
  @observable accessor curSelTalentId = 0;
  @observable accessor curSelPathBoxId = 0;
  /**
   * Seconds until the next switch in the ordinary battle; `hangupHenshinCd` is its counterpart for
   * the idle battle.
   */
  @observable accessor fightHenshinCd = 0;
  @observable accessor hangupHenshinCd = 0;
  @observable accessor _obserActOrUpStar = 0;
  /**
   * Entrance skill of the current form, 0 if it has none.
   */
  @observable accessor comeFightSkillId = 0;
  @observable accessor curFightHenshinPgSkillId = 0;
  /**
   * Skills of the current form. It is not observable, and the caster writes `lasttime` straight
   * into the entries.
   */
  fightSkillData: SkillEntry[] = [];
  /** Message ids of spending requests on their way: a second tap waits for the reply. */
  @observable accessor pending: number[] = [];
  /** A transform or switch request is on its way until its push or a refusal. */
  @observable accessor transforming = false;

  get conf(): HenshinConfig {
    return HenshinConfig.Inst();
  }

  override init(): void {
    current = this;
    // The hooks go through `current` and not `this`, so a store created later takes over without
    // stale closures answering for the old one.
    UnitSkills.isTransformed = () => current?.isHenshinIng() ?? false;
    UnitSkills.transformedSkill = () => current?.getSkill() ?? null;
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.send(HenshinMsg.load);
    const body = (reply?.body ?? {}) as LooseRec;
    // A refused or timed-out load keeps the record we have: an empty one would show the system as
    // never activated and every form as lost.
    if (reply?.head?.state === STATE_OK) this.applyLoad(body);
    else log(Logger.WARN, `henshin load refused: state ${reply?.head?.state}`);
    // Runs on both outcomes, so pushes still reach the record after a refused load.
    this.registerPushMsg();
    return body;
  }

  @action
  private applyLoad(body: LooseRec): void {
    // The copy lets `energy` and `ot` be overwritten without changing the reply, which `loadData`
    // hands back to its caller.
    const vo = observable({ ...body }) as HenshinVo;
    vo.energy = 0;
    // A leftover `ot` above 0 would make `isHenshinIng` report a transformation that this client
    // never started.
    vo.ot = 0;
    this.data = vo;
    this.loaded = true;
  }

  override registerPushMsg(): void {
    socket.addListener(HenshinMsg.taskPush, (m: { body?: LooseRec }) => this.merge(m?.body), this);
    socket.addListener(HenshinMsg.fightUnlockPush, (m: { body?: LooseRec }) => this.merge(m?.body), this);
    socket.addListener(HenshinMsg.actPush, (m: { body?: LooseRec }) => this.onActPush(m?.body), this);
    socket.addListener(
      HenshinMsg.fightHenshinPush,
      (m: { body?: LooseRec }) => this.onFightPush(m?.body),
      this,
    );
  }

  /** Copies every defined key of the body into the record, each replacing its field whole. */
  @action
  merge(body: LooseRec | null | undefined): void {
    // A push or reply without an object body changes nothing.
    if (!body || typeof body !== "object") return;
    this.updateMap(this.data, body);
  }

  // --- requests ------------------------------------------------------------------------------------

  @action
  private setPending(ids: number[]): void {
    this.pending = ids;
  }

  isPending(id: number): boolean {
    return this.pending.includes(id);
  }

  /** A spending request: one of each id at a time; nothing on a refusal or a second tap. */
  private async spend(id: number, body?: unknown): Promise<LooseRec | undefined> {
    // The id is tested and noted before the first await, so two taps in a row cannot both get
    // through.
    if (this.pending.includes(id)) return undefined;
    this.setPending([...this.pending, id]);
    try {
      // An empty reply becomes an empty object. Callers can then tell success from a refusal,
      // which gives undefined.
      return ((await socket.fetch<LooseRec>(id, body)) ?? {}) as LooseRec;
    } catch {
      return undefined;
    } finally {
      // Filters the list as it is now, not as it was at the start, so requests of other ids that
      // came in meanwhile stay pending.
      this.setPending(this.pending.filter((x) => x !== id));
    }
  }

  private async mergeReq(id: number, body?: unknown, toast = false): Promise<boolean> {
    const reply = await this.spend(id, body);
    if (!reply) return false;
    this.merge(reply);
    // `ob` is the list of gained items; it is shown for the requests that pass `toast`.
    if (toast && Array.isArray(reply.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
    return true;
  }

  REQ_HEN_SHIN_TASK_REWARD(taskId: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.taskReward, { tid: taskId }, true);
  }

  async REQ_HEN_SHIN_COMPOSE(formId: number, withEffect = false): Promise<boolean> {
    const reply = await this.spend(HenshinMsg.compose, { id: formId });
    if (!reply) return false;
    this.merge(reply);
    // Built after the merge; a form without a row gives nothing, and `open` then does nothing.
    const param = this.activateParam(formId, DIALOG_POINT);
    const open = () => {
      if (param) go(ACTIVATE_DIALOG, param);
    };
    // With the effect the dialog does not open here: a listener gets the opener and calls it when
    // the effect is done.
    if (withEffect) engine.stage.event(HenshinEvent.ACT_HENSHIN, [{ fun: open }]);
    else open();
    const order = this.henshinDurationIdArr;
    // An order that is empty or has 0 in slot 0 is rebuilt from the line-up, so a first form gives
    // 11, 0, 0, 0. An order already led by a form is kept, since a switch in battle may have
    // changed it. This comes before the event because listeners read the order.
    if (order.length === 0 || !num(order[0])) this.rebuildSlotOrder();
    this.raiseUpStar();
    return true;
  }

  REQ_HEN_SHIN_UP(): Promise<boolean> {
    return this.mergeReq(HenshinMsg.up);
  }

  REQ_HEN_SHIN_SKILL_ACT(skillId: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.skillAct, { skillId });
  }

  async REQ_HEN_SHIN_UP_STAR(formId: number): Promise<boolean> {
    // A refusal ends here, so neither the event nor the counter reports a star up that did not
    // happen.
    if (!(await this.mergeReq(HenshinMsg.upStar, { id: formId }))) return false;
    this.raiseUpStar();
    return true;
  }

  REQ_HEN_SHIN_DEVOUR(formId: number, itemId: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.devour, { id: formId, itemId });
  }

  REQ_HEN_SHIN_STAR_UP_LEVEL(formId: number, type: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.starUpLevel, { id: formId, type });
  }

  REQ_HEN_SHIN_FACULTY_UNLOCK(talentId: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.facultyUnlock, { id: talentId });
  }

  /** Without a position and a form the server sets the line-up itself (an empty body). */
  async REQ_HEN_SHIN_FIGHT(pos?: number, formId?: number): Promise<boolean> {
    const body = pos === undefined && formId === undefined ? {} : { pos, id: formId };
    if (!(await this.mergeReq(HenshinMsg.fight, body))) return false;
    // Puts the order back to that of the positions, dropping any exchange made by switching in
    // battle.
    this.rebuildSlotOrder();
    return true;
  }

  REQ_HEN_SHIN_SUIT_UP(formId: number, suitClass: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.suitUp, { id: formId, adv: suitClass });
  }

  REQ_HEN_SHIN_ROUTE_REWARD(missionId: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.routeReward, { tid: missionId }, true);
  }

  REQ_HEN_SHIN_TREASURE_REWARD(boxId: number): Promise<boolean> {
    return this.mergeReq(HenshinMsg.treasureReward, { id: boxId }, true);
  }

  /**
   * Asks to transform (`isHs` 1) or switch (`isHs` 0); one at a time, until its push, a refusal,
   * or `TRANSFORM_PUSH_WAIT_MS` after an accepted reply whose push never came.
   */
  async REQ_FIGHT_HEN_SHIN(skillId: number, isHs: number, hsId: number): Promise<LooseRec | undefined> {
    if (this.transforming) return undefined;
    // Set before the request is sent, so a second press during the await finds it and returns.
    this.setTransforming(true);
    try {
      const reply = await socket.fetch<LooseRec>(HenshinMsg.fightHenshin, { skillId, isHs, hsId });
      // The push can arrive before this line runs. `transforming` is then false already and no
      // timer may start, or it would later free a newer request too early.
      if (this.transforming) engine.timer.once(TRANSFORM_PUSH_WAIT_MS, this, this.releaseTransform);
      return reply;
    } catch {
      // After a refusal no push will follow, so the press is freed at once.
      this.setTransforming(false);
      return undefined;
    }
  }

  @action
  private setTransforming(on: boolean): void {
    // Each change of the flag cancels the running time-out, so a timer belongs to one request at
    // most.
    engine.timer.clear(this, this.releaseTransform);
    this.transforming = on;
  }

  /** The accepted request's push did not come: the press is free again. */
  private releaseTransform(): void {
    this.setTransforming(false);
  }

  /**
   * Merges nothing into the record; a failed request answers undefined.
   */
  async REQ_CHAPTER_HEN_SHIN_FIGHT(): Promise<LooseRec | undefined> {
    try {
      return await socket.fetch<LooseRec>(HenshinMsg.chapterFight);
    } catch {
      return undefined;
    }
  }

  @action
  private raiseUpStar(): void {
    // The event goes out first and the counter follows. Computed values that read the counter,
    // such as the form list, are worked out anew after it.
    engine.stage.event(HenshinEvent.HANDUP_HENSHIN_UPSTAR);
    this._obserActOrUpStar += 1;
  }

  @computed
  get obserActOrUpStar(): number {
    return this._obserActOrUpStar;
  }

  /** The activation dialog's record for a form; nothing for a form without a row. */
  activateParam(formId: number, point = DIALOG_POINT): Record<string, unknown> | undefined {
    const row = this.conf.getTransformConf(formId);
    if (!row) return undefined;
    // Without loaded tables or a quality row the name falls back to white.
    const quality = ConfigLoader.isLoaded() ? ItemConfig.Inst().getQualityConf(row.quality) : undefined;
    return {
      name: i18n(TEXT_ACT_NAME, String(quality?.color ?? "#FFFFFF"), text(row.name)),
      modelObj: { type: FigureType.FT_AVATAR, figureId: num(row.skin), point2D: { ...point }, scale: 1 },
      score: num(row.power),
    };
  }

  /**
   * Merges before the dialog is built. A push whose id has no form row updates the record without
   * opening a dialog.
   */
  private onActPush(body: LooseRec | undefined): void {
    this.merge(body);
    const param = this.activateParam(num(body?.id));
    if (param) go(ACTIVATE_DIALOG, param);
  }

  // --- accessors -----------------------------------------------------------------------------------

  getStarLvById(formId: number): number {
    return num(this.data.star?.[formId]);
  }

  getZam(formId: number): number {
    return num(this.data.zam?.[formId]);
  }

  getSuit(formId: number): number {
    return num(this.data.suit?.[formId]);
  }

  getScoreByTypeAndId(kind: number, formId: number): number {
    return num(this.data.score?.[kind]?.[formId]);
  }

  getFightMagicIdByPos(pos: number): number {
    return num(this.data.fight?.[pos]);
  }

  get firstMagicallyId(): number {
    return this.getFightMagicIdByPos(1);
  }

  get firstMagicallyTranConf(): ConfigRow | undefined {
    return this.conf.getTransformConf(this.firstMagicallyId);
  }

  judeIsbattleById(formId: number): boolean {
    // Form id 0 is ruled out, since empty positions also hold 0 and would otherwise match it.
    return Object.values(this.data.fight ?? {}).some((id) => num(id) === num(formId) && num(formId) !== 0);
  }

  get fightNum(): number {
    // Opened empty positions hold 0 and are not counted.
    return Object.values(this.data.fight ?? {}).filter((id) => num(id) !== 0).length;
  }

  owns(formId: number): boolean {
    return (this.data.ids ?? []).some((id) => num(id) === num(formId));
  }

  private record(taskId: number): TaskRecord | undefined {
    return (this.data.mvo ?? []).find((r) => num(r.id) === num(taskId));
  }

  // --- activation and break-through ----------------------------------------------------------------

  @computed
  get actHeshinState(): number {
    const first = num(this.conf.actTastConfData?.henshin);
    // Tested first, so owning the first form gives state 2 even if activation rewards are still
    // untaken.
    if (first && this.owns(first)) return 2;
    // Rows with trigger -1 are the activation tasks; break-through records in the same list must
    // not affect this state.
    const acts = new Set(
      this.conf.taskConfArrData.filter((r) => num(r.trigger) === -1).map((r) => num(r.id)),
    );
    // With no activation records `every` is true and the state is 0, not the locking state 1.
    const all = (this.data.mvo ?? []).filter((r) => acts.has(num(r.id))).every((r) => num(r.r) === 1);
    return all ? 0 : 1;
  }

  /**
   * Gives 0 when a group has all its rewards taken and its form is still missing. An untaken
   * reward or an owned form moves on to the next group, but a missing record ends the search with
   * 1, so later groups are not looked at.
   */
  @computed
  get bustHeshinState(): number {
    for (const rows of this.conf.bustHenshinDataByGroup.values()) {
      let complete = true;
      for (const row of rows) {
        const rec = this.record(num(row.id));
        if (!rec) return 1;
        if (num(rec.r) === 0) {
          complete = false;
          break;
        }
      }
      if (complete && rows[0] && !this.owns(num(rows[0].henshin))) return 0;
    }
    return 1;
  }

  /**
   * Takes the first group whose form is not owned and lists its records up to the first missing
   * one. For tasks 11 and 12 with a record for 11 alone, the list is just 11.
   */
  @computed
  get henshinBustListData(): TaskRecord[] {
    for (const rows of this.conf.bustHenshinDataByGroup.values()) {
      if (!rows[0] || this.owns(num(rows[0].henshin))) continue;
      const out: TaskRecord[] = [];
      for (const row of rows) {
        const rec = this.record(num(row.id));
        if (!rec) break;
        out.push(rec);
      }
      return out;
    }
    return [];
  }

  /**
   * The first listed task, or else the first row whose form is missing, so something can be shown
   * before the group has records. Undefined once every break-through form is owned.
   */
  @computed
  get bustShowHenshin(): ConfigRow | undefined {
    const first = this.henshinBustListData[0];
    if (first) return this.conf.taskConfArrData.find((r) => num(r.id) === num(first.id));
    for (const rows of this.conf.bustHenshinDataByGroup.values()) {
      for (const row of rows) if (!this.owns(num(row.henshin))) return row;
    }
    return undefined;
  }

  @computed
  get bustEnterShow(): boolean {
    for (const rows of this.conf.bustHenshinDataByGroup.values()) {
      for (const row of rows) {
        // Leaves this group only; the next one is still searched.
        if (!this.record(num(row.id))) break;
        if (!this.owns(num(row.henshin))) return true;
      }
    }
    return false;
  }

  // --- forms ---------------------------------------------------------------------------------------

  /** The soul item of a composed form that can still be absorbed at its star. */
  canDevour(formId: number, itemId: number): boolean {
    const row = this.conf.getTransformConf(formId);
    // Star 0 means not composed, and such a form absorbs nothing.
    if (!row || this.getStarLvById(formId) === 0) return false;
    const star = this.conf.getStarConfByQuaAndCurLv(num(row.starquality), this.getStarLvById(formId));
    // The row's text pairs each soul item with its cap, split by bars. With `800:2` and one
    // already absorbed, 2 > 1 still allows another; with two absorbed it does not.
    const cap = text(star?.devour)
      .split("|")
      .map((e) => readCost(e))
      .find((p) => p?.k === num(itemId));
    if (!cap) return false;
    return count(itemId) >= 1 && cap.v > num(this.data.devour?.[formId]?.[itemId]);
  }

  /**
   * Does not test that the form is composed; `canDevour` does that for each id it is given.
   */
  private soulIds(formId: number): number[] {
    const row = this.conf.getTransformConf(formId);
    if (!row) return [];
    const star = this.conf.getStarConfByQuaAndCurLv(num(row.starquality), this.getStarLvById(formId));
    return text(star?.devour)
      .split("|")
      .map((e) => readCost(e))
      .filter((p): p is { k: number; v: number } => !!p)
      .map((p) => p.k);
  }

  formSoulRed(formId: number): boolean {
    return this.soulIds(formId).some((id) => this.canDevour(formId, id));
  }

  @computed
  get magicallyListDatas(): MagicallyEntry[] {
    // Read for its dependency alone: a bump of the counter makes MobX work the list out again.
    void this.obserActOrUpStar;
    // Sorted on a copy, because `sort` works in place and the array belongs to the configuration.
    const rows = [...this.conf.transformConfArrData].sort((a, b) => num(a.order) - num(b.order));
    const out: MagicallyEntry[] = [];
    for (const row of rows) {
      const id = num(row.id);
      const star = this.getStarLvById(id);
      // A form flagged by `show` stays out until its token is held or it has a star; other forms
      // are listed from the start.
      if (num(row.show) && count(num(row.item)) === 0 && star === 0) continue;
      const q = num(row.starquality);
      const isMax = this.conf.judeIsMaxStarLvByQuaAndCurLv(q, star);
      const need = this.conf.getNextstarNeedCount(q, star);
      // A need of 0 does not count as met, or a form without a next star row could look ready.
      const isEnough = !isMax && need > 0 && count(num(row.item)) >= need;
      // The soul dot counts from star 1 on, so a form at its top star can still be red.
      const red = (!isMax && isEnough) || (star > 0 && this.formSoulRed(id));
      out.push({ confData: row, curStarLv: star, isMax, isEnough, red });
    }
    return out;
  }

  // --- line-up -------------------------------------------------------------------------------------

  private get playerScore(): number {
    return num(this.root?.avatar?.score);
  }

  @computed
  get openBattleNum(): number {
    // Counts the power thresholds reached. With thresholds of 0, 100 and 200, a power of 150 would
    // open two.
    return this.conf.array.filter((p) => p <= this.playerScore).length;
  }

  @computed
  get inBattleMagicListData(): BattleSlot[] {
    // Index 0 is position 1. The flag comes from the server's keys, so it can differ from what the
    // power alone suggests.
    return this.conf.array.map((powerCond, i) => ({
      id: this.getFightMagicIdByPos(i + 1),
      pos: i + 1,
      powerCond,
      isLock: Object.hasOwn(this.data.fight ?? {}, String(i + 1)),
    }));
  }

  @computed
  get notInBattleMagicListData(): { id: number; inBattle: boolean }[] {
    const out: { id: number; inBattle: boolean }[] = [];
    const sel = this.getFightMagicIdByPos(this.curSelBattlePos);
    if (sel) out.push({ id: sel, inBattle: true });
    for (const id of this.data.ids ?? []) {
      // Forms in other positions are left out, so a form cannot be picked for two places from this
      // list.
      if (!this.judeIsbattleById(num(id))) out.push({ id: num(id), inBattle: false });
    }
    return out;
  }

  // --- passive skills and level --------------------------------------------------------------------

  @computed
  get passSkillListData(): { skillId: number; state: number }[] {
    const have = new Set((this.data.skill ?? []).map(num));
    // `auxiliarySkill` and `item` run in parallel: skill i costs item i. A skill without a cost
    // entry gets state 1 and so raises no red dot.
    return this.conf.auxiliarySkill.map((skillId, i) => {
      if (have.has(skillId)) return { skillId, state: 2 };
      const cost = this.conf.item[i];
      return { skillId, state: cost && count(cost.k) >= cost.v ? 0 : 1 };
    });
  }

  get levelClass(): number {
    return num(this.data.level?.[0]);
  }

  get levelLv(): number {
    return num(this.data.level?.[1]);
  }

  get levelExp(): number {
    return num(this.data.level?.[2]);
  }

  /**
   * Red when the held items together fill the rest of the level. If an item gave 20 and the level
   * took 100 with 50 already there, three items would do, since 60 >= 50, and two would not. The
   * top level and a missing row are never red.
   */
  @computed
  get firstUpLvRed(): boolean {
    if (this.actHeshinState === 1) return false;
    if (this.conf.judeIsMaxClaAndMaxLv(this.levelClass, this.levelLv)) return false;
    const row = this.conf.getLvConfByClassAndLv(this.levelClass, this.levelLv);
    if (!row) return false;
    return count(this.conf.upCostId) * this.conf.upGetExp >= num(row.exp) - this.levelExp;
  }

  // --- red dots ------------------------------------------------------------------------------------

  private get locked(): boolean {
    // States 0 and 2 both count as unlocked.
    return this.actHeshinState === 1;
  }

  @computed
  get experimentRed(): boolean {
    return this.actHeshinState === 0;
  }

  /**
   * Covers activation and break-through tasks alike and is not held back by `locked`, since these
   * rewards are what ends the locked state.
   */
  @computed
  get bustHenshinReds(): boolean {
    return (this.data.mvo ?? []).some((r) => num(r.r) === 0 && num(r.f) === 1);
  }

  @computed
  get passSkillActRed(): boolean {
    if (this.locked) return false;
    return this.passSkillListData.some((s) => s.state === 0);
  }

  @computed
  get updateStarRed(): boolean {
    if (this.locked) return false;
    // Tests the star condition and not `red`, which would also be true for a soul; souls have
    // their own dot.
    return this.magicallyListDatas.some((e) => !e.isMax && e.isEnough);
  }

  @computed
  get soulRed(): boolean {
    if (this.locked) return false;
    return (this.data.ids ?? []).some((id) => this.getStarLvById(num(id)) > 0 && this.formSoulRed(num(id)));
  }

  @computed
  get battleRed(): boolean {
    if (this.locked) return false;
    const owned = (this.data.ids ?? []).map(num);
    // An open position is free and an owned form is left over to fill it. Having just one of the
    // two is no reason for a dot.
    if (this.openBattleNum > this.fightNum && owned.length > this.fightNum) return true;
    const sum = (id: number) => this.getScoreByTypeAndId(1, id) + this.getScoreByTypeAndId(2, id);
    const inFight = Object.values(this.data.fight ?? {})
      .map(num)
      .filter((id) => id !== 0);
    // An empty line-up gives 0, as `Math.max` without arguments would give minus infinity.
    const best = inFight.length ? Math.max(...inFight.map(sum)) : 0;
    // Forms in the line-up cannot exceed their own maximum, so a hit is a spare form; an equal
    // score does not count.
    return owned.some((id) => sum(id) > best);
  }

  @computed
  get magicllySumReds(): boolean {
    return this.updateStarRed || this.soulRed || this.battleRed;
  }

  // --- signs and suits ----------------------------------------------------------------------------

  private holdsCost(cost: unknown): boolean {
    const c = readCost(cost);
    // A cost that cannot be read is not held, so it lights no dot.
    return !!c && count(c.k) >= c.v;
  }

  /** The eight signs of a form, class 0 level 0 where it has none. */
  signsOf(formId: number): SignEntry[] {
    const map = this.data.zodiac?.[formId];
    const out: SignEntry[] = [];
    for (let type = 1; type <= 8; type++) {
      // Missing signs are filled in, so the list has eight entries in type order even for a form
      // without data.
      const lv = map?.[type] ?? { k: 0, v: 0 };
      const k = num(lv.k);
      const v = num(lv.v);
      const isMax = this.conf.judeStarsMax(k, v);
      const cost = isMax ? undefined : this.conf.getNextStartCost(type, k, v);
      // A sign turns red only where the form has an entry in `zodiac`; a form without one shows
      // class 0 and stays dark, whatever is held.
      out.push({
        type,
        lvData: { k, v },
        isMax,
        cost,
        confData: this.conf.getZodiacConf(type, k, v),
        red: !!map && !isMax && this.holdsCost(cost),
      });
    }
    return out;
  }

  @computed
  get starsListData(): SignEntry[] {
    return this.signsOf(this.curSelStarsId);
  }

  /** Whether a form's suit class can rise: not at the top and its count reaches the next class. */
  suitRed(formId: number): boolean {
    const c = this.getSuit(formId);
    if (this.conf.getIsMaxSuitClsByIdAndCla(formId, c)) return false;
    const next = this.conf.getNextSuitClsByIdAndCla(formId, c);
    // The same class back means there is no higher one to reach.
    if (next === c) return false;
    // The class number is compared with the count directly: from class 2 to 3 a count of 3 is
    // needed.
    return this.getZam(formId) >= next;
  }

  @computed
  get curSelSuitRed(): boolean {
    return this.suitRed(this.curSelStarsId);
  }

  @computed
  get starsHeadListDatas(): { confData: ConfigRow; red: boolean }[] {
    const rows = [...this.conf.transformConfArrData].sort((a, b) => num(a.order) - num(b.order));
    // Here owning the form reveals a hidden row, where the form list asks for a star.
    return rows
      .filter((r) => !(num(r.show) && count(num(r.item)) === 0 && !this.owns(num(r.id))))
      .map((r) => ({
        confData: r,
        red: this.signsOf(num(r.id)).some((s) => s.red) || this.suitRed(num(r.id)),
      }));
  }

  @computed
  get starsSumReds(): boolean {
    if (this.locked) return false;
    return this.starsHeadListDatas.some((e) => e.red);
  }

  // --- talents ---------------------------------------------------------------------------------------

  getTalentLvByTypeAndId(tabType: number, talentId: number): number {
    return num(this.data.faculty?.[tabType]?.[talentId]);
  }

  /**
   * Only condition kind 1 can be met: at least `v` owned forms. Any other kind leaves the tab
   * shut, however many are owned.
   */
  isTabOpen(tabType: number): boolean {
    const c = this.conf.getTalentLockCondiByType(tabType);
    return c.k === 1 && (this.data.ids ?? []).length >= c.v;
  }

  talentOf(row: ConfigRow): TalentEntry {
    const tab = num(row.page);
    const lv = this.getTalentLvByTypeAndId(tab, num(row.id));
    const costs = text(row.item)
      .split("|")
      .filter((e) => e.trim() !== "");
    // One cost per level, so the number of costs is the top level. A talent without costs is at
    // its top from level 0.
    const isMax = lv >= costs.length;
    const cond = String(row.condition ?? "-1").trim();
    // Both `-1` and an empty condition mean that there is no prerequisite.
    const pre = cond === "-1" || cond === "" ? undefined : readCost(cond);
    // The condition names a talent of the same tab and the level it needs: `1:2` is met once
    // talent 1 is at level 2.
    const preCondiFlag = !pre || this.getTalentLvByTypeAndId(tab, pre.k) >= pre.v;
    // The level serves as index of the next cost: with `960:1|960:2` level 0 pays the first and
    // level 1 the second.
    const cost = isMax ? "" : (costs[lv] ?? "");
    const isLock = this.isTabOpen(tab);
    const preRow = pre
      ? (this.conf.henshinDataByType.get(tab) ?? []).find((r) => num(r.id) === pre.k)
      : undefined;
    return {
      confData: row,
      lv,
      isMax,
      cost,
      preCondiFlag,
      isLock,
      red: isLock && !isMax && preCondiFlag && this.holdsCost(cost),
      lastHorPos: preRow ? num(text(preRow.pos).split(":")[1]) : 0,
    };
  }

  talentsOf(tabType: number): TalentEntry[] {
    return (this.conf.henshinDataByType.get(tabType) ?? []).map((r) => this.talentOf(r));
  }

  @computed
  get curTypeTalenListData(): TalentEntry[] {
    return this.talentsOf(this.curSelTalentTabType);
  }

  getTalnetRedIdByType(tabType: number): number {
    const list = this.talentsOf(tabType);
    // The first red talent, or else the first of the tab.
    return num((list.find((t) => t.red) ?? list[0])?.confData.id);
  }

  judeTalnetRedIdByType(tabType: number): boolean {
    return this.talentsOf(tabType).some((t) => t.red);
  }

  selInitTalentTypeAdId(): [number, number] {
    // Tabs are searched in rising order, so the lowest tab with a red talent wins. With none red,
    // the first talent of the lowest tab is chosen.
    const tabs = [...this.conf.henshinDataByType.keys()].sort((a, b) => a - b);
    for (const t of tabs) {
      const red = this.talentsOf(t).find((e) => e.red);
      if (red) return [t, num(red.confData.id)];
    }
    const first = tabs[0] ?? 0;
    return [first, num(this.conf.henshinDataByType.get(first)?.[0]?.id)];
  }

  @computed
  get talentTabData(): { tabType: number; condi: string; imgBg: string; isLock: boolean; red: boolean }[] {
    return this.conf.facultyTab.map((t) => {
      const open = this.isTabOpen(t.type);
      return {
        tabType: t.type,
        condi: `${t.cond.k}:${t.cond.v}`,
        imgBg: t.img,
        isLock: open,
        red: open && this.judeTalnetRedIdByType(t.type),
      };
    });
  }

  @computed
  get talentReds(): boolean {
    if (this.locked) return false;
    // Goes through the tabs that have talent rows; a shut one adds nothing, as its talents are
    // never red.
    return [...this.conf.henshinDataByType.keys()].some((t) => this.judeTalnetRedIdByType(t));
  }

  // --- path ------------------------------------------------------------------------------------------

  @computed
  get pathMissionVos(): { id: number; p: number; f: number; r: number }[] {
    // A mission without its table row keeps its record but leaves the list (and the red dot).
    return Object.values(this.data.rvo ?? {})
      .filter((m) => !!this.conf.getRouteConf(num(m.id)))
      .sort((a, b) => num(a.id) - num(b.id));
  }

  boxState(row: ConfigRow): number {
    // Comes before the cost, so an opened box is 2 even when its cost is held again. Otherwise 0
    // means it can be paid for and 1 that it cannot.
    if ((this.data.tres ?? []).some((id) => num(id) === num(row.id))) return 2;
    return this.holdsCost(row.credit) ? 0 : 1;
  }

  /** The page shown: never past the last page, never below the first. */
  @computed
  get startFloor(): number {
    const opened = (this.data.tres ?? []).length;
    const boxes = this.conf.treasureConfArrData.length;
    // Ten boxes make a page. 30 opened of 30 give 3, cut to the last page 2; with no boxes the
    // page is 0.
    return Math.min(Math.floor(opened / 10), Math.max(0, Math.ceil(boxes / 10) - 1));
  }

  @computed
  get boxFloorDatas(): { confData: ConfigRow | undefined; state: number }[] {
    const lo = this.startFloor * 10;
    const out: { confData: ConfigRow | undefined; state: number }[] = [];
    // The start entry stands in for the missing box 0; its state 1 keeps it from ever counting as
    // payable.
    if (lo === 0) out.push({ confData: undefined, state: 1 });
    for (const r of this.conf.treasureConfArrData) {
      const id = num(r.id);
      // Both ends belong to the page, so page 1 runs from 10 to 20 and shares box 20 with page 2.
      if (id >= lo && id <= lo + 10) out.push({ confData: r, state: this.boxState(r) });
    }
    return out;
  }

  private get highestOpened(): number {
    const t = (this.data.tres ?? []).map(num);
    // 0 stands for nothing opened, which the getters below test for.
    return t.length ? Math.max(...t) : 0;
  }

  @computed
  get curChallengeFloor(): number {
    const first = num(this.conf.treasureConfArrData[0]?.id);
    // Before any box is opened, the marker stands on the first one.
    return this.highestOpened ? this.highestOpened : first;
  }

  @computed
  get curSelBoxId(): number {
    const rows = this.conf.treasureConfArrData;
    const first = num(rows[0]?.id);
    const last = num(rows[rows.length - 1]?.id);
    const hi = this.highestOpened;
    if (!hi) return first;
    // The box after the highest opened one, which takes ids to be consecutive, or the last box at
    // the end of the path.
    return hi >= last ? last : hi + 1;
  }

  /** Lit links of the shown page; none before the first box is opened. */
  @computed
  get maxLinghtLineIdx(): number {
    if (!this.highestOpened) return 0;
    // Counts entries below the box reached; the start entry has id 0 and counts too. With 25 of 25
    // opened the page shows 20 to 25, and the five from 20 to 24 are lit.
    return this.boxFloorDatas.filter((e) => num(e.confData?.id) < this.curChallengeFloor).length;
  }

  @computed
  get curSelBoxItemData(): { confData: ConfigRow | undefined; state: number } | undefined {
    if (this.curSelPathBoxId === 0) return { confData: undefined, state: 1 };
    // Undefined when the selected box is not on the shown page.
    return this.boxFloorDatas.find((e) => num(e.confData?.id) === this.curSelPathBoxId);
  }

  @computed
  get henshinPathSumReds(): boolean {
    if (!(GlobalData.systemOpen?.isOpen(PATH_SYSTEM) ?? false)) return false;
    // Looks at the shown page alone, so a payable box elsewhere lights nothing; `confData` leaves
    // the start entry out.
    if (this.boxFloorDatas.some((e) => e.confData && e.state === 0)) return true;
    return this.pathMissionVos.some((m) => num(m.r) === 0 && num(m.f) === 1);
  }

  @computed
  get upLvViewRed(): boolean {
    // Without this, a store that has no record yet would get `actHeshinState` 0 and so light
    // `experimentRed`.
    if (!this.data.mvo) return false;
    return (
      this.bustHenshinReds ||
      this.bustHeshinState === 0 ||
      this.experimentRed ||
      this.firstUpLvRed ||
      this.passSkillActRed ||
      this.henshinPathSumReds
    );
  }

  @computed
  get sumReds(): boolean {
    // The level dots are not held back by the activation state as a whole; each of them decides
    // for itself, while the other three groups stop at `locked`.
    if (!systemOpen()) return false;
    return this.upLvViewRed || this.magicllySumReds || this.starsSumReds || this.talentReds;
  }

  // --- transformation in battle --------------------------------------------------------------------

  private attrOr(attrId: number, fallback: number): number {
    // Attribute id 0 matches no entry, so a value without an attribute uses its default.
    const v = num((this.data.total?.ats ?? []).find((p) => num(p.k) === attrId && attrId !== 0)?.v);
    return v !== 0 ? v : fallback;
  }

  get maxPowerNum(): number {
    return this.attrOr(this.conf.powerMaxAttrId, this.conf.powerMax);
  }

  get rateTime(): number {
    return this.attrOr(this.conf.rateAttrId, this.conf.rateTime);
  }

  get recoveryPower(): number {
    return this.attrOr(this.conf.recoveryAttrId, this.conf.recoveryPower);
  }

  get henshinTime(): number {
    return this.attrOr(this.conf.henshinTimeAttrId, this.conf.henshinTime);
  }

  get energy(): number {
    return num(this.data.energy);
  }

  get ot(): number {
    return num(this.data.ot);
  }

  get curFightEnergy(): number {
    // Hides the energy while position 1 is empty, though `energy` itself keeps its value.
    if (!systemOpen() || !this.firstMagicallyId) return 0;
    return this.energy;
  }

  /** A method, as the battle asks it. */
  isHenshinIng(): boolean {
    // This flag stands for the idle battle, where the avatar never counts as transformed even
    // while `ot` runs.
    if (RuntimeGlobals.FIGHTING) return false;
    return this.ot > 0;
  }

  get henshinSwitchCd(): number {
    return RuntimeGlobals.FIGHTING ? this.hangupHenshinCd : this.fightHenshinCd;
  }

  @action
  rebuildSlotOrder(): void {
    // Positions 1 to 4 become slots 0 to 3, and an empty position gives 0.
    this.henshinDurationIdArr = [1, 2, 3, 4].map((p) => this.getFightMagicIdByPos(p));
  }

  /**
   * One refill tick: the energy rises and stops at full, whatever the shown energy says.
   * Answers true when the energy is full, so the timer stops.
   */
  @action
  refillTick(): boolean {
    const max = this.maxPowerNum;
    const next = Math.min(max, Math.max(0, this.energy + this.recoveryPower));
    // Clamped before it is stored, so the last step ends exactly at full. The answer compares this
    // value and not `curFightEnergy`, which can stay 0 and would keep the timer running.
    this.data.energy = next;
    return next >= max;
  }

  /**
   * One drain tick of `d`: `ot` and the energy fall, both stopping at 0. Answers true when the
   * transformation is over (the caller stops its timer); `POWER_NONE` is raised then.
   */
  @action
  drainTick(d: number): boolean {
    const energy = Math.max(0, this.energy - d);
    const ot = Math.max(0, this.ot - 1);
    this.data.energy = energy;
    this.data.ot = ot;
    // Whichever runs out first ends it. From energy 100 with `d` 30 and `ot` 10, the energy
    // reaches 0 on the fourth tick while `ot` is still 6.
    if (energy > 0 && ot > 0) return false;
    // Both are cleared before the event, so listeners see a finished transformation and no
    // leftover time can revive it.
    this.data.energy = 0;
    this.data.ot = 0;
    engine.stage.event(HenshinEvent.POWER_NONE);
    return true;
  }

  @action
  onFightPush(body: LooseRec | undefined): void {
    const b = body ?? {};
    // The awaited answer has come: the request is released and its time-out cancelled before
    // anything else.
    this.setTransforming(false);
    this.merge(b);
    if (num(b.status)) {
      // Follows the merge, so a new attribute total in the same push already counts, and a pushed
      // `ot` gives way to the client's own time.
      this.data.ot = this.henshinTime;
      const ot = this.henshinTime;
      // Energy per step of `ot`: 100 over a time of 4 gives 25. The test keeps a time of 0 from
      // dividing.
      engine.stage.event(HenshinEvent.POWER_MAX, [ot > 0 ? this.maxPowerNum / ot : this.maxPowerNum]);
    }
    const hsId = num(b.hsId);
    if (hsId) {
      const row = this.conf.getTransformConf(hsId);
      // A fresh list for each form taken on, which is why its entrance skill is on offer again.
      this.fightSkillData = [];
      this.comeFightSkillId = num(row?.showskill);
      this.curFightHenshinPgSkillId = num(row?.skill);
      if (this.comeFightSkillId)
        this.fightSkillData.push({ skid: this.comeFightSkillId, sklv: 1, lasttime: 0 });
      this.fightHenshinCd = this.conf.interval;
      // A push without `isHs` is not taken for a switch, so the field has to be present and 0.
      if (b.isHs !== undefined && num(b.isHs) === 0) {
        const order = [...this.henshinDurationIdArr];
        const at = order.indexOf(hsId);
        const former = order[0] ?? 0;
        order[0] = hsId;
        // An exchange, not a move: from 11, 12, 13, 0 a switch to 13 gives 13, 12, 11, 0. A form
        // not in the order replaces slot 0, and the former one drops out.
        if (at > 0) order[at] = former;
        this.henshinDurationIdArr = order;
      }
    }
    if (num(b.hsTarget)) ToastManager.show(TEXT_NO_TARGET);
  }

  /** The next skill of the transformed avatar: ready ones by priority, entrance skills once. */
  getSkill(): SkillEntry | null {
    const list = this.fightSkillData;
    const pg = this.curFightHenshinPgSkillId;
    // The ordinary skill joins on the first call, behind the entrance skill that the push put in.
    if (pg && !list.some((e) => e.skid === pg)) list.push({ skid: pg, sklv: 1, lasttime: 0 });
    const now = engine.timer.currTimer;
    const active = ConfigLoader.getConfig<Map<number, ConfigRow>>("skill_active");
    // The cooldown must be exceeded, not just reached. `lasttime` is written by the caster, so an
    // entry handed out but never stamped stays ready.
    const ready = list
      .map((e, i) => ({ e, i, row: active?.get(e.skid) }))
      .filter(({ e, row }) => now - e.lasttime > num(row?.skillcd));
    // Higher priority comes first, and equal priorities keep their order in the list.
    ready.sort((a, b) => num(b.row?.priority) - num(a.row?.priority) || a.i - b.i);
    const first = ready[0]?.e;
    if (!first) return null;
    if (this.conf.judeIsComeSkillById(first.skid)) {
      // An entrance skill leaves the list as soon as it is handed out, cast or not. The ordinary
      // skill stays and returns after its cooldown.
      this.fightSkillData = list.filter((e) => e !== first);
    }
    return first;
  }

  /** Ends a running transformation at once: the avatar takes its own figure back. */
  @action
  resetHenshin(): void {
    // Releases a waiting request even when no transformation is running.
    this.setTransforming(false);
    // Refilled energy is kept; it is lost only when a transformation is really cut short.
    if (this.ot === 0) return;
    this.data.ot = 0;
    // Clears both values as the last drain tick does, but raises no `POWER_NONE`.
    this.data.energy = 0;
    const skin = this.root?.avatar?.getRoleSkin();
    const unit = RuntimeGlobals.HANGUP_AVATAR;
    if (unit && skin) unit.figureId = skin;
  }

  @action
  onFixedUpdate(elapsedMs: number): void {
    if (!this.loaded) return;
    // The countdowns are in seconds and the elapsed time in milliseconds; a step longer than the
    // rest stops at 0.
    const s = elapsedMs / 1000;
    if (this.fightHenshinCd > 0) this.fightHenshinCd = Math.max(0, this.fightHenshinCd - s);
    if (this.hangupHenshinCd > 0) this.hangupHenshinCd = Math.max(0, this.hangupHenshinCd - s);
  }
}
