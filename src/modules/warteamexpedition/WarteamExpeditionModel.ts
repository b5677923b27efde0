import { action, computed, observable, runInAction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, rec, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { SHOW_TIPS, socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { WarTeamConfig } from "../warteam/WarTeamConfig.ts";
import type { WarTeamMemberVo } from "../warteam/WarTeamModel.ts";
import { EXPEDITION_SYSTEM_ID, EXPEDITION_MSG as M } from "./expeditionMessages.ts";
import { type ExpeditionPair, WarteamExpeditionConfig } from "./WarteamExpeditionConfig.ts";

export { M as EXPEDITION_MSG };

export const EXPEDITION_WINDOW = {
  VIEW: 17200,
  COPY: 17201,
  ARENA: 17202,
  ELIMINATE: 17203,
  BUY: 91791,
  TERRITORY: 91792,
  RANK: 91793,
  LINEUP: 91794,
  INVITE: 91795,
  MATCH: 91796,
  HEAVEN: 91797,
  INCOME: 91798,
  COPY_HUD: 91799,
  ARENA_HUD: 91800,
  ELIMINATE_HUD: 91801,
} as const;

export const WarteamExpeditionEvent = {
  MATCH_SUC_PUSH: "WARTEAM_EXPEDITION_MATCH_SUC_PUSH",
} as const;

/** An MVP war team of the copy (type 1) or the arena (type 2). */
export interface ExpeditionMvpVo {
  ty?: number;
  n?: string;
  flag?: number;
}

/** The countdown fields; each has its load time on the engine clock. */
type Countdown = "rt" | "ocd" | "ecd" | "mcd" | "ccd" | "hcd";
const COUNTDOWNS: readonly Countdown[] = ["rt", "ocd", "ecd", "mcd", "ccd", "hcd"];
/** Reply fields that are no part of the state. */
const NOT_STATE = ["bv", "inc", "ob", "root", "mvpDataMap", "mvpDataFlag", "isArenaAutoMatch"];

/** Item pairs of a map from item id (as a key text) to count, in the map's key order. */
export function incomePairs(map: unknown): ExpeditionPair[] {
  if (!isRec(map)) return [];
  return Object.entries(map).map(([k, v]) => ({ k: Number(k), v: num(v) }));
}

/**
 * The war-team expedition: the copy rows and counts, the arena lineup and counts, the eliminate
 * times and income, the MVP teams; all as the server sent them.
 */
export class WarteamExpeditionModel extends BaseModel {
  @observable accessor st = 0;
  @observable accessor rt = 0;
  @observable accessor ocd = 0;
  @observable accessor ter = 0;
  @observable accessor dn = 0;
  @observable accessor dbn = 0;
  @observable accessor hgd: number[] = [];
  @observable accessor pa: number[] = [];
  @observable accessor eid = 0;
  @observable accessor idx = 0;
  @observable accessor ecd = 0;
  @observable accessor sn = 0;
  @observable accessor sbn = 0;
  @observable accessor pam: Record<string, number> | null = null;
  @observable accessor im: Record<string, WarTeamMemberVo> | null = null;
  @observable accessor lf: number[] = [];
  @observable accessor rg: number[] = [];
  @observable accessor r = 0;
  @observable accessor mcd = 0;
  @observable accessor ccd = 0;
  @observable accessor hcd = 0;
  /** The elimination's unclaimed income and extra income: item id to count. */
  @observable accessor re: Record<string, number> = {};
  @observable accessor ex: Record<string, number> = {};
  @observable accessor mvpDataMap: Map<number, ExpeditionMvpVo> | null = null;
  @observable accessor mvpDataFlag = false;
  /** Client-only: the arena windows match again after each fight while it is on. */
  @observable accessor isArenaAutoMatch = false;

  rtLoadTime: number | null = null;
  ocdLoadTime: number | null = null;
  ecdLoadTime: number | null = null;
  mcdLoadTime: number | null = null;
  ccdLoadTime: number | null = null;
  hcdLoadTime: number | null = null;

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  private setLoadTime(key: Countdown, at: number): void {
    (this as unknown as Record<string, number | null>)[`${key}LoadTime`] = at;
  }

  private loadTimeOf(key: Countdown): number | null {
    return (this as unknown as Record<string, number | null>)[`${key}LoadTime`] ?? null;
  }

  private pushesOn = false;
  /** Spending, claiming and fighting requests under way, by message id: one at a time each. */
  private readonly pending = new Set<number>();

  // --- merging ---------------------------------------------------------------------------

  @action
  private merge(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, NOT_STATE);
  }

  /** Sets a countdown afresh (cleared first, so readers re-run on a repeated value) with its load time. */
  @action
  private setCountdown(key: Countdown, value: unknown, loadTime = CountdownUtil.getTime()): void {
    this[key] = 0;
    this[key] = num(value);
    this.setLoadTime(key, loadTime);
  }

  /** `ccd` and `hcd` of a body: the help time waits while the own time runs. */
  @action
  private setEliminateTimes(body: LooseRec): void {
    const now = CountdownUtil.getTime();
    if (body.ccd !== undefined) this.setCountdown("ccd", body.ccd, now);
    if (body.hcd !== undefined) {
      const own = num(body.ccd);
      this.setCountdown("hcd", body.hcd, body.ccd !== undefined && own > 0 ? now + own : now);
    }
  }

  @action
  private stampTimes(body: LooseRec, keys: readonly Countdown[]): void {
    const now = CountdownUtil.getTime();
    for (const k of keys) if (body[k] !== undefined) this.setLoadTime(k, now);
  }

  /** A merged body whose countdowns restart; the eliminate times keep their own rule. */
  @action
  private mergeWithTimes(body: LooseRec, keys: readonly Countdown[]): void {
    this.merge(body);
    for (const k of keys) if (body[k] !== undefined) this.setCountdown(k, body[k]);
    if (body.ccd !== undefined || body.hcd !== undefined) this.setEliminateTimes(body);
  }

  private autoMatchCheck(): void {
    if (!this.checkEnterArenaFight()) runInAction(() => (this.isArenaAutoMatch = false));
  }

  /** Starts the fight of a reply that carries one. */
  private startFight(body: LooseRec): void {
    if (!isRec(body.bv)) return;
    if (isRec(body.inc)) fightRequestStore.fight?.setInc(body.inc);
    engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  private showItems(ob: unknown): void {
    const items = list<ItemPair>(ob);
    if (items.length > 0) ItemHelper.showItems(items);
  }

  // --- load and pushes -----------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = rec(await socket.fetch(M.LOAD));
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  initData(body: LooseRec): void {
    this.merge(body);
    if (!this.mvpDataMap) {
      this.mvpDataMap = new Map();
      this.mvpDataFlag = !this.mvpDataFlag;
    }
    this.stampTimes(body, ["rt", "ocd"]);
    if (body.ccd !== undefined || body.hcd !== undefined) this.setEliminateTimes(body);
    this.autoMatchCheck();
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    socket.addListener(M.SPORTS_PUSH, (m: Message) => this.sportsPush(m?.body), this);
    socket.addListener(M.PVE_REWARD_PUSH, (m: Message) => this.pveRewardPush(m?.body), this);
    socket.addListener(M.EXPEDITION_PUSH, (m: Message) => this.expeditionPush(m?.body), this);
    socket.addListener(M.RESET_TERRITORY_PUSH, (m: Message) => this.resetTerritoryPush(m?.body), this);
  }

  sportsPush(raw: unknown): void {
    this.mergeWithTimes(rec(raw), ["mcd"]);
  }

  pveRewardPush(raw: unknown): void {
    this.takeIncome(rec(raw));
  }

  expeditionPush(raw: unknown): void {
    this.mergeWithTimes(rec(raw), ["rt", "ocd"]);
    this.autoMatchCheck();
  }

  resetTerritoryPush(raw: unknown): void {
    this.expeditionPush(raw);
  }

  /** The party elimination fight's start record (push 2666), handled as the lone entry's reply. */
  eliminateTeamPush(tee: unknown): void {
    this.preEnterReply(rec(tee));
  }

  @action
  private takeIncome(body: LooseRec): void {
    if (body.re !== undefined) this.re = { ...rec(body.re) } as Record<string, number>;
    if (body.ex !== undefined) this.ex = { ...rec(body.ex) } as Record<string, number>;
    this.showItems(body.ob);
  }

  onFixedUpdate(_elapsedMs: number): void {
    const spent = COUNTDOWNS.slice(0, 4).filter((k) => this[k] > 0 && this.leftCd(k) <= 0);
    if (spent.length === 0) return;
    runInAction(() => {
      for (const k of spent) this[k] = 0;
    });
  }

  // --- requests --------------------------------------------------------------------------------

  /** Sends a request unless one of the same id is under way; undefined when it was not sent. */
  private async once<T>(id: number, run: () => Promise<T>): Promise<T | undefined> {
    if (this.pending.has(id)) return undefined;
    this.pending.add(id);
    try {
      return await run();
    } finally {
      this.pending.delete(id);
    }
  }

  isPending(id: number): boolean {
    return this.pending.has(id);
  }

  /** The fight of a copy row (style 62). */
  enterDungeonReq(id: number): Promise<LooseRec | undefined> {
    return this.once(M.ENTER_DUNGEON, async () => {
      const body = rec(await socket.fetch(M.ENTER_DUNGEON, { id }));
      if (body.ecd !== undefined) this.setCountdown("ecd", body.ecd);
      this.startFight(body);
      return body;
    });
  }

  /** Claims a passed row's big reward. */
  dungeonRewardReq(id: number): Promise<LooseRec | undefined> {
    return this.once(M.DUNGEON_REWARD, async () => {
      const body = rec(await socket.fetch(M.DUNGEON_REWARD, { id }));
      if (body.hgd !== undefined) runInAction(() => (this.hgd = list<number>(body.hgd).map(Number)));
      this.showItems(body.ob);
      return body;
    });
  }

  @action
  private takeLineup(body: LooseRec): void {
    if (body.pam !== undefined)
      this.pam = isRec(body.pam) ? ({ ...body.pam } as Record<string, number>) : null;
    if (body.im !== undefined)
      this.im = isRec(body.im) ? ({ ...body.im } as Record<string, WarTeamMemberVo>) : null;
  }

  async loadTeamReq(): Promise<LooseRec> {
    const body = rec(await socket.fetch(M.LOAD_TEAM));
    this.takeLineup(body);
    return body;
  }

  /** Puts a member into lineup slot `idx` (1 to 3). */
  inviteReq(idx: number, tid: number): Promise<LooseRec | undefined> {
    return this.once(M.INVITE, async () => {
      const body = rec(await socket.fetch(M.INVITE, { idx, tid }));
      this.takeLineup(body);
      return body;
    });
  }

  /** Looks for an opponent war team; a refusal ends automatic matching and closes the match window. */
  matchReq(): Promise<Message | undefined> {
    return this.once(M.MATCH, async () => {
      const reply = await socket.send(M.MATCH, {}, false);
      if (reply.head.state !== 200) {
        runInAction(() => (this.isArenaAutoMatch = false));
        ViewMgr.close(EXPEDITION_WINDOW.MATCH);
        engine.stage.event(SHOW_TIPS, reply);
        return reply;
      }
      const body = rec(reply.body);
      if (body.sn !== undefined) runInAction(() => (this.sn = num(body.sn)));
      this.autoMatchCheck();
      engine.stage.event(WarteamExpeditionEvent.MATCH_SUC_PUSH, [body]);
      return reply;
    });
  }

  /** The arena fight (style 63); a match settled without a fight shows the heaven roll. */
  enterSportsReq(): Promise<LooseRec | undefined> {
    return this.once(M.ENTER_SPORTS, async () => {
      const body = rec(await socket.fetch(M.ENTER_SPORTS));
      this.mergeWithTimes(body, ["mcd"]);
      this.autoMatchCheck();
      if (num(body.pp) === 1) {
        go(EXPEDITION_WINDOW.HEAVEN, { ob: list(body.ob), oppoFlag: body.flag, oppoName: body.name });
      }
      this.startFight(body);
      return body;
    });
  }

  /** Leaves the arena fight. */
  async quitFightReq(): Promise<unknown> {
    return socket.fetch(M.QUIT_FIGHT);
  }

  @action
  private takeBought(body: LooseRec): void {
    if (body.dbn !== undefined) this.dbn = num(body.dbn);
    if (body.sbn !== undefined) this.sbn = num(body.sbn);
  }

  dungeonBuyReq(count: number): Promise<LooseRec | undefined> {
    return this.once(M.DUNGEON_BUY, async () => {
      const body = rec(await socket.fetch(M.DUNGEON_BUY, { num: count }));
      this.takeBought(body);
      return body;
    });
  }

  sportsBuyReq(count: number): Promise<LooseRec | undefined> {
    return this.once(M.SPORTS_BUY, async () => {
      const body = rec(await socket.fetch(M.SPORTS_BUY, { num: count }));
      this.takeBought(body);
      return body;
    });
  }

  /** Enters the eliminate fight alone (style 64). */
  preEnterReq(): Promise<LooseRec | undefined> {
    return this.once(M.PRE_ENTER, async () => {
      const body = rec(await socket.fetch(M.PRE_ENTER));
      this.preEnterReply(body);
      return body;
    });
  }

  private preEnterReply(body: LooseRec): void {
    this.setEliminateTimes(body);
    this.startFight(body);
  }

  /** Claims the eliminate income. */
  getPveRewardReq(): Promise<LooseRec | undefined> {
    return this.once(M.GET_PVE_REWARD, async () => {
      const body = rec(await socket.fetch(M.GET_PVE_REWARD));
      this.takeIncome(body);
      return body;
    });
  }

  async loadMvpDataReq(ty: number): Promise<LooseRec> {
    const body = rec(await socket.fetch(M.LOAD_MVP, { ty }));
    runInAction(() => {
      const map = new Map(this.mvpDataMap ?? []);
      map.set(num(body.ty), body as ExpeditionMvpVo);
      this.mvpDataMap = map;
      this.mvpDataFlag = !this.mvpDataFlag;
    });
    return body;
  }

  async dungeonInfoReq(): Promise<LooseRec> {
    const body = rec(await socket.fetch(M.DUNGEON_INFO));
    this.mergeWithTimes(body, ["rt", "ocd"]);
    return body;
  }

  // --- fight ends ------------------------------------------------------------------------------

  @action
  copyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    const tefe = rec(result);
    if (tefe.dn !== undefined) this.dn = num(tefe.dn);
  }

  @action
  arenaFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    const tese = rec(result);
    if (tese.sn !== undefined) this.sn = num(tese.sn);
    this.autoMatchCheck();
  }

  /** The elimination fight has ended: its income was paid out with it. */
  @action
  eliminateFightEndUpdate(): void {
    this.re = {};
    this.ex = {};
  }

  // --- queries ---------------------------------------------------------------------------------

  isOpen(): boolean {
    return num(this.st) === 1;
  }

  getTerritoryId(): number {
    return Math.max(0, num(this.ter));
  }

  getTerritoryIcon(): string {
    const type = WarteamExpeditionConfig.Inst().getTerritoryTypeRow(this.getTerritoryId());
    return type ? `warteamcampaign/${text(type.imgin)}` : "";
  }

  getExpeditionIncome(): number {
    return WarteamExpeditionConfig.Inst().getTerritoryIncome(this.getTerritoryId());
  }

  isPassExpedition(id: number): boolean {
    return list<number>(this.pa).map(Number).includes(id);
  }

  isGotExpeditionReward(id: number): boolean {
    return this.isPassExpedition(id) && list<number>(this.hgd).map(Number).includes(id);
  }

  checkGetExpeditionReward(id: number): boolean {
    return this.isPassExpedition(id) && !this.isGotExpeditionReward(id);
  }

  /** A row is locked while its condition row is not passed. */
  isExpeditionLocked(id: number): boolean {
    const condition = WarteamExpeditionConfig.Inst().getExpedition(id)?.condition ?? 0;
    return condition > 0 && !this.isPassExpedition(condition);
  }

  checkEnterExpedition(id: number): boolean {
    return (
      !this.isPassExpedition(id) && this.getExpeditionChallengeLeftNum() > 0 && !this.isExpeditionLocked(id)
    );
  }

  getExpeditionProgress(): number {
    return num(this.idx);
  }

  /** Waves cleared shown for a row: all when passed, the progress when open, none when locked. */
  getExpeditionWavesCleared(id: number): number {
    if (this.isPassExpedition(id)) return WarteamExpeditionConfig.Inst().getExpedition(id)?.waves ?? 0;
    if (this.isExpeditionLocked(id)) return 0;
    return this.getExpeditionProgress();
  }

  getExpeditionChallengeLeftNum(): number {
    return WarteamExpeditionConfig.Inst().expeditionNum[0] + num(this.dbn) - num(this.dn);
  }

  getExpeditionBuyLeftNum(): number {
    return WarteamExpeditionConfig.Inst().expeditionNum[1] - num(this.dbn);
  }

  getArenaChallengeLeftNum(): number {
    return WarteamExpeditionConfig.Inst().integralNum[0] + num(this.sbn) - num(this.sn);
  }

  getArenaBuyLeftNum(): number {
    return WarteamExpeditionConfig.Inst().integralNum[1] - num(this.sbn);
  }

  private mvp(ty: number): ExpeditionMvpVo | undefined {
    void this.mvpDataFlag;
    return this.mvpDataMap?.get(ty);
  }

  getExpeditionMvpName(): string {
    return text(this.mvp(1)?.n);
  }

  getArenaMvpName(): string {
    return text(this.mvp(2)?.n);
  }

  private flagSkin(ty: number): string {
    const m = this.mvp(ty);
    return m?.flag !== undefined ? WarTeamConfig.Inst().getTeamFlagSkin(num(m.flag)) : "";
  }

  getExpeditionMvpFlagSkin(): string {
    return this.flagSkin(1);
  }

  getArenaMvpFlagSkin(): string {
    return this.flagSkin(2);
  }

  getArenaUpTeamAvatarNum(): number {
    const pam = this.pam;
    if (!isRec(pam)) return 0;
    return [1, 2, 3].filter((slot) => num(pam[slot]) > 0).length;
  }

  getArenaUpTeamMemberVos(): (WarTeamMemberVo | null)[] {
    const pam = this.pam;
    const im = this.im;
    if (!isRec(pam) || !isRec(im)) return [];
    return [1, 2, 3].map((slot) => {
      const aid = num(pam[slot]);
      return aid > 0 ? ((im[aid] as WarTeamMemberVo | undefined) ?? null) : null;
    });
  }

  getArenaLeftAvatarIds(): number[] {
    return list<number>(this.lf).map(Number);
  }

  getArenaRightAvatarIds(): number[] {
    return list<number>(this.rg).map(Number);
  }

  getArenaFightRound(): number {
    return num(this.r);
  }

  /** Seconds left of a countdown, rounded up; 0 without a value or load time. */
  private leftCd(key: Countdown): number {
    const ms = num(this[key]);
    const at = this.loadTimeOf(key);
    if (ms <= 0 || at === null) return 0;
    return Math.ceil(Math.max(0, ms - (CountdownUtil.getTime() - at)) / 1000);
  }

  getExpeditionResetLeftCd(): number {
    return this.leftCd("rt");
  }
  getExpeditionOpenLeftCd(): number {
    return this.leftCd("ocd");
  }
  getFightLeftCd(): number {
    return this.leftCd("ecd");
  }
  getArenaFightLeftCd(): number {
    return this.leftCd("mcd");
  }
  getEliminateLeftCd(): number {
    return this.leftCd("ccd");
  }
  /** The help time left; while the own time runs it reads as the help time plus the own time left. */
  getEliminateHelpLeftCd(): number {
    return this.leftCd("hcd");
  }

  /** The own eliminate time as the server gave it, in seconds rounded up; it does not count down. */
  getEliminateLeftTime(): number {
    return Math.max(0, Math.ceil(num(this.ccd) / 1000));
  }

  getEliminateHelpLeftTime(): number {
    return Math.max(0, Math.ceil(num(this.hcd) / 1000));
  }

  getEliminateIncomePairs(): ExpeditionPair[] {
    return incomePairs(this.re);
  }

  getEliminateIncomeExPairs(): ExpeditionPair[] {
    return incomePairs(this.ex);
  }

  checkGetEliminateIncomeReward(): boolean {
    return this.getEliminateIncomePairs().length > 0 || this.getEliminateIncomeExPairs().length > 0;
  }

  /**
   * Whether the player may enter the eliminate fights: a war team, the expedition open, a
   * territory, time left. With `showTip` the first missing one is said.
   */
  checkEnterEliminateFight(showTip = false): boolean {
    if (!this.root.warTeam?.hasTeam()) {
      if (showTip)
        go(91035, {
          title: i18n(2),
          content2: i18n(6977),
          btn1Skin: "com/btn_huangs.png",
          btn1Cb: () => go(91373),
          btn2Cb: () => {},
        });
      return false;
    }
    const refuse = (id: number) => {
      if (showTip) ToastManager.show(id);
      return false;
    };
    if (!this.isOpen()) return refuse(5648);
    if (this.getTerritoryId() <= 0) return refuse(18665);
    if (this.getEliminateLeftTime() <= 0 && this.getEliminateHelpLeftTime() <= 0) return refuse(12355);
    return true;
  }

  /** Whether the arena may be entered: a challenge left and a full lineup. */
  checkEnterArenaFight(showTip = false, openLineup = false): boolean {
    if (this.getArenaChallengeLeftNum() <= 0) {
      if (showTip) ToastManager.show(18649);
      return false;
    }
    if (this.getArenaUpTeamAvatarNum() < 3) {
      if (showTip) ToastManager.show(18650);
      if (openLineup) go(EXPEDITION_WINDOW.LINEUP);
      return false;
    }
    return true;
  }

  /** The arena's automatic matching, switched by the arena windows. */
  @action
  setArenaAutoMatch(on: boolean): void {
    this.isArenaAutoMatch = on;
  }

  // --- red dots --------------------------------------------------------------------------------

  /** System open, the expedition open, a territory and a war team. */
  @computed
  private get redBase(): boolean {
    return (
      SystemOpenConfig.Inst().isOpen(EXPEDITION_SYSTEM_ID) &&
      this.isOpen() &&
      this.getTerritoryId() > 0 &&
      !!this.root.warTeam?.hasTeam()
    );
  }

  @computed
  get copyRed(): boolean {
    if (!this.redBase) return false;
    const rows = WarteamExpeditionConfig.Inst().getExpeditionList();
    if (rows.some((r) => this.checkGetExpeditionReward(r.id))) return true;
    return this.getExpeditionChallengeLeftNum() > 0 && !this.isPassExpedition(num(this.eid));
  }

  @computed
  get arenaRed(): boolean {
    if (!this.redBase) return false;
    return this.getArenaChallengeLeftNum() > 0 || this.getArenaUpTeamAvatarNum() < 3;
  }

  @computed
  get eliminateRed(): boolean {
    return this.redBase && num(this.ccd) > 0;
  }

  /** Red dot of the expedition on the team entrance and the host's tab. */
  @computed
  get red(): boolean {
    return this.copyRed || this.arenaRed || this.eliminateRed;
  }
}
