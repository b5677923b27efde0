import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, type Rec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { DemonBossConfig, joinRewardOf, joinStages, type Pair } from "./DemonBossConfig.ts";

export const DemonBossMsg = {
  LOAD: 4541,
  DATA_PUSH: 4542,
  BOSS_PUSH: 4543,
  FIGHT: 4544,
  BUY: 4545,
  INFO: 4546,
  RANK: 4547,
  AUTO: 4548,
  JOIN_REWARD: 4549,
  SUBSCRIBE: 4550,
  USE_ITEM: 4551,
} as const;

/** Uses challenge items of the demon boss. */
export const DEMON_USE_ITEM = DemonBossMsg.USE_ITEM;
export const DEMON_SYSTEM = 56;
export const DEMON_TAB = 5601;
const RESPAWN_NOTICE = 91394;

/** A boss of the ladder: respawn left (ms from arrival), killed, health and fury (enraged above 0). */
export interface DemonBossVo {
  id: number;
  rcd?: number;
  d?: number;
  hp?: number;
  tb?: number;
}

/** A damage ranking entry. */
export interface DemonRankVo {
  aid: number;
  n: string;
  d: number;
  r: number;
}

const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

/** The demon boss: the boss of the player's rebirth bracket, challenges, subscription and rankings. */
export class DemonBossModel extends BaseModel {
  @observable accessor num = 0;
  /** Challenges bought today. */
  @observable accessor buy = 0;
  /** Challenges added with the item today. */
  @observable accessor itBuy = 0;
  @observable accessor at = 2;
  @observable accessor sub = 2;
  @observable accessor tk = 0;
  @observable accessor bvs: DemonBossVo[] | null = null;
  @observable accessor currRanks: DemonRankVo[] | null = null;
  @observable accessor prevRanks: DemonRankVo[] | null = null;
  /** Re-stamped each second while a countdown shows, so observers of the cooldown redraw. */
  @observable accessor clock = 0;

  fightBaseCfgId = 0;
  bvsLoadTimeMap = new Map<number, number>();
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private readonly using = new OneRequest();
  private readonly buying = new OneRequest();
  private readonly claiming = new OneRequest();
  private pushesOn = false;

  private get config(): DemonBossConfig {
    return DemonBossConfig.Inst();
  }

  private now(): number {
    return engine.timer.currTimer;
  }

  private rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }

  private isSystemOpen(): boolean {
    return SystemOpenConfig.Inst().isOpen(DEMON_SYSTEM);
  }

  @action
  tick(): void {
    this.clock = this.now();
  }

  // --- messages ------------------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(DemonBossMsg.LOAD);
    this.takeCounts(isRec(body) ? body : {});
    if (isRec(body) && body.bvs !== undefined && body.bvs !== null) this.takeBvs(body.bvs);
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(DemonBossMsg.DATA_PUSH, (m: unknown) => this.dataPush(bodyOf(m)), this);
      socket.addListener(DemonBossMsg.BOSS_PUSH, (m: unknown) => this.bossPush(bodyOf(m)), this);
    }
    return body;
  }

  @action
  private takeCounts(body: Rec): void {
    for (const k of ["num", "buy", "itBuy", "at", "sub", "tk"] as const) {
      if (body[k] !== undefined && body[k] !== null) this[k] = num(body[k]);
    }
  }

  @action
  private takeBvs(v: unknown): void {
    const now = this.now();
    const bvs = list<LooseRec>(v)
      .filter(isRec)
      .map((b) => ({ ...b, id: num(b.id) }) as DemonBossVo);
    this.bvsLoadTimeMap = new Map();
    for (const b of bvs) if (num(b.rcd) > 0) this.bvsLoadTimeMap.set(b.id, now);
    this.bvs = bvs;
  }

  @action
  private mergeBvs(v: unknown): void {
    if (!this.bvs) return;
    const now = this.now();
    const next = [...this.bvs];
    for (const raw of list<LooseRec>(v)) {
      if (!isRec(raw)) continue;
      const b = { ...raw, id: num(raw.id) } as DemonBossVo;
      const i = next.findIndex((o) => o.id === b.id);
      if (i >= 0) next[i] = b;
      else next.push(b);
      if (num(b.rcd) > 0) this.bvsLoadTimeMap.set(b.id, now);
    }
    this.bvs = next;
  }

  @action
  dataPush(body: LooseRec): void {
    this.takeCounts({ at: body.at, sub: body.sub, buy: body.buy, itBuy: body.itBuy, num: body.num });
    if (body.bvs !== undefined && body.bvs !== null) this.takeBvs(body.bvs);
  }

  @action
  bossPush(body: LooseRec): void {
    const noted = this.respawnCandidate(body.ubvs);
    this.takeCounts({ sub: body.sub });
    if (body.ubvs !== undefined && body.ubvs !== null) this.mergeBvs(body.ubvs);
    if (noted === undefined) return;
    if (!RuntimeGlobals.FIGHTING || ViewMgr.isOpened(DEMON_TAB) || this.getLeftFightNum() <= 0) return;
    go(RESPAWN_NOTICE, [noted]);
  }

  /** The monster of the player's boss when the push brings it back for a subscriber with challenges left. */
  private respawnCandidate(ubvs: unknown): number | undefined {
    if (!this.isSystemOpen() || !this.isSubscribe() || this.getLeftFightNum() <= 0) return undefined;
    const row = this.getBaseCfgByRebirthLv(this.rebirthLevel());
    if (!row) return undefined;
    const known = this.bvs?.find((b) => b.id === num(row.id));
    if (!known || num(known.rcd) <= 0) return undefined;
    const pushed = list<LooseRec>(ubvs).find((b) => isRec(b) && num(b.id) === num(row.id));
    if (!pushed || num(pushed.rcd) > 0) return undefined;
    return num(row.bossid);
  }

  async bossFightReq(bid: number): Promise<LooseRec> {
    this.fightBaseCfgId = bid;
    const body = await socket.fetch<LooseRec>(DemonBossMsg.FIGHT, { bid });
    if (isRec(body)) {
      if (body.bid !== undefined && body.bid !== null) this.fightBaseCfgId = num(body.bid);
      this.takeCounts({ num: body.num, tk: body.tk });
    }
    return body ?? {};
  }

  async buyFightNumReq(): Promise<void> {
    const body = await this.buying.run(() => socket.fetch<Rec>(DemonBossMsg.BUY));
    if (body) this.takeCounts({ buy: body.buy, itBuy: body.itBuy });
  }

  async bossInfoReq(bid: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(DemonBossMsg.INFO, { bid });
    if (!isRec(body)) return;
    if (isRec(body.dbv)) this.mergeBvs([body.dbv]);
    this.takeCounts({ tk: body.tk });
  }

  async bossDamageRankReq(bid: number, op: 1 | 2): Promise<void> {
    const body = await socket.fetch<LooseRec>(DemonBossMsg.RANK, { bid, op });
    if (!isRec(body) || body.dmg === undefined || body.dmg === null) return;
    this.takeRanks(op, list<DemonRankVo>(body.dmg));
  }

  @action
  private takeRanks(op: number, ranks: DemonRankVo[]): void {
    if (op === 1) this.currRanks = ranks;
    else this.prevRanks = ranks;
  }

  /** Switches the automatic boss fight (1 on, 2 off). */
  async bossAutoFightReq(op: number): Promise<unknown> {
    const body = await socket.fetch<Rec>(DemonBossMsg.AUTO, { op });
    this.takeCounts({ at: body?.at });
    return body;
  }

  async bossJoinRewardReq(bid: number): Promise<void> {
    const body = await this.claiming.run(() => socket.fetch<LooseRec>(DemonBossMsg.JOIN_REWARD, { bid }));
    if (!body) return;
    this.takeCounts({ tk: body.tk });
    ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  async bossSubscribeReq(sub: 1 | 2): Promise<void> {
    const body = await socket.fetch<Rec>(DemonBossMsg.SUBSCRIBE, { sub });
    this.takeCounts({ sub: body?.sub });
  }

  async useItemReq(n: number): Promise<void> {
    const body = await this.using.run(() => socket.fetch<Rec>(DEMON_USE_ITEM, { num: n }));
    if (body) this.takeCounts({ buy: body.buy, itBuy: body.itBuy });
  }

  @action
  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    if (isRec(result) && result.ranks !== undefined && result.ranks !== null)
      this.currRanks = list<DemonRankVo>(result.ranks);
  }

  // --- queries -------------------------------------------------------------------------------------

  getBaseCfg(id: number): LooseRec | undefined {
    return this.config.getBaseCfg(id);
  }

  /** The boss row of a rebirth level. */
  getBaseCfgByRebirthLv(rebirthLv: number): LooseRec | undefined {
    return this.config.getBaseCfgByRebirthLv(rebirthLv);
  }

  getRankReward(rebirthLv: number, rank: number): Pair[] | undefined {
    return this.config.getRankReward(rebirthLv, rank);
  }

  getBossVos(): DemonBossVo[] {
    return this.bvs ?? [];
  }

  getBossVo(rebirthLv: number): DemonBossVo | null {
    const row = this.getBaseCfgByRebirthLv(rebirthLv);
    if (!this.bvs || !row) return null;
    return this.bvs.find((b) => b.id === num(row.id)) ?? null;
  }

  getBossRefreshCd(rebirthLv: number): number {
    void this.clock;
    const vo = this.getBossVo(rebirthLv);
    const at = vo ? this.bvsLoadTimeMap.get(vo.id) : undefined;
    if (!vo || !num(vo.rcd) || at === undefined) return 0;
    return Math.max(num(vo.rcd) - (this.now() - at), 0);
  }

  getRanks(): DemonRankVo[] {
    return this.currRanks ?? [];
  }

  getPrevRanks(): DemonRankVo[] {
    return this.prevRanks ?? [];
  }

  getMyHitDamage(): number {
    const me = num(this.root?.avatar?.id);
    return num(this.getRanks().find((r) => num(r.aid) === me)?.d);
  }

  /** The own damage in the boss's ranking. */
  getMyRankDamage(): number {
    return this.getMyHitDamage();
  }

  /** Whether the boss fights by itself. */
  isAutoFight(): boolean {
    return this.at === 1;
  }

  isSubscribe(): boolean {
    return this.sub === 1;
  }

  getFightBaseCfgId(): number {
    return this.fightBaseCfgId || 0;
  }

  getLeftFightNum(): number {
    return num(this.config.getInitValue("dailyNum")) - this.num + this.buy + this.itBuy;
  }

  /** The boss of a rebirth level can be fought now. */
  checkFight(rebirthLv: number): boolean {
    return this.isSystemOpen() && this.getLeftFightNum() > 0 && this.getBossRefreshCd(rebirthLv) === 0;
  }

  @computed get red(): boolean {
    return this.isSystemOpen() && this.isSubscribe() && this.checkFight(this.rebirthLevel());
  }

  getJoinRewardData(): ReturnType<typeof joinRewardOf> {
    const row = this.getBaseCfgByRebirthLv(this.rebirthLevel());
    return joinRewardOf(joinStages(row?.joinreward), this.tk, this.getMyHitDamage());
  }

  checkGetJoinReward(): boolean {
    return !!this.getJoinRewardData()?.canGet;
  }

  getBossIconItemData(): {
    baseCfgId: number;
    currRebirthLv: number;
    isKill: boolean;
    isFightAble: boolean;
    isSubscribe: boolean;
  }[] {
    const lv = this.rebirthLevel();
    const current = num(this.getBaseCfgByRebirthLv(lv)?.id);
    return this.getBossVos().map((b) => ({
      baseCfgId: b.id,
      currRebirthLv: lv,
      isKill: num(b.d) === 1,
      isFightAble: b.id === current && this.checkFight(lv),
      isSubscribe: b.id === current && this.isSubscribe(),
    }));
  }

  getBuyNum(): number {
    return this.buy || 0;
  }

  getBuyChallengeCost(): Pair | undefined {
    return this.config.buyCost(this.buy);
  }
}
