import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { joinRewardOf, joinStages } from "../demonboss/DemonBossConfig.ts";
import type { DemonRankVo } from "../demonboss/DemonBossModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { HappyBossConfig } from "./HappyBossConfig.ts";

export const HappyBossMsg = {
  LOAD: 5071,
  ENTER: 5072,
  INFO: 5073,
  RANK: 5074,
  COLLECT: 5075,
  PUSH: 5076,
  JOIN_REWARD: 5077,
} as const;

export const HAPPY_SYSTEM = 113;

const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

const KEYS = [
  "st",
  "sg",
  "scd",
  "fl",
  "ak",
  "mrr",
  "tk",
  "dead",
  "rankList",
  "re",
  "nc",
  "ob",
  "bv",
  "tic",
  "inc",
] as const;
type Key = (typeof KEYS)[number];

/** The happy boss event: stages, floors, race kills, spoils, the final boss's ranking. */
export class HappyBossModel extends BaseModel {
  @observable accessor st = 0;
  @observable accessor sg = 0;
  @observable accessor scd = 0;
  @observable accessor fl = 0;
  @observable accessor ak = 0;
  @observable accessor mrr = 0;
  @observable accessor tk = 0;
  @observable accessor dead: { bid: number }[] = [];
  @observable accessor rankList: DemonRankVo[] | null = null;
  @observable accessor re: Record<string, number> | null = null;
  @observable accessor nc = 0;
  @observable accessor ob: ItemPair[] | null = null;
  @observable accessor bv: LooseRec | null = null;
  @observable accessor tic: Record<string, number> | null = null;
  @observable accessor inc: Record<string, number> | null = null;
  /** Re-stamped each second by the windows that show the stage time. */
  @observable accessor clock = 0;

  /** Set when the boss went up a stage during the fight; `state` 3 is the exit stage. */
  up = 0;
  scdLoadTime = 0;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushOn = false;
  private collecting = false;
  private claiming = false;

  private get config(): HappyBossConfig {
    return HappyBossConfig.Inst();
  }

  private now(): number {
    return engine.timer.currTimer;
  }

  /** The stage, as the fight's end reads it. */
  get state(): number {
    return this.getState();
  }

  @action
  tick(): void {
    this.clock = this.now();
  }

  /** Copies a body onto the store: fields present replace; `scd` restamps; `ob` toasts. */
  @action
  merge(body: LooseRec): void {
    for (const k of KEYS) {
      if (!(k in body)) continue;
      const v = body[k];
      if (v === undefined) continue;
      (this as unknown as Record<Key, unknown>)[k] =
        typeof (this as unknown as Record<Key, unknown>)[k] === "number" ? num(v) : v;
    }
    if ("scd" in body) this.scdLoadTime = this.now();
    if ("ob" in body) ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  /** The fight store's inspires: `tic` when it has keys, else `inc` when present. */
  private takeInspires(body: LooseRec): void {
    const fight = fightRequestStore.fight;
    if (!fight) return;
    if (isRec(body.tic) && Object.keys(body.tic).length > 0) fight.setInc(body.tic);
    else if (isRec(body.inc)) fight.setInc(body.inc);
  }

  private start(body: LooseRec): void {
    this.takeInspires(body);
    if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(HappyBossMsg.LOAD);
    if (isRec(body)) this.merge(body);
    if (!this.pushOn) {
      this.pushOn = true;
      socket.addListener(HappyBossMsg.PUSH, (m: unknown) => this.dataPush(bodyOf(m)), this);
    }
    return body;
  }

  async bossEnterReq(next: number): Promise<LooseRec> {
    this.up = 0;
    const body = await socket.fetch<LooseRec>(HappyBossMsg.ENTER, { next });
    if (!isRec(body)) return {};
    this.merge(body);
    this.start(body);
    return body;
  }

  async bossInfoReq(): Promise<void> {
    const body = await socket.fetch<LooseRec>(HappyBossMsg.INFO);
    if (isRec(body)) this.merge(body);
  }

  async damageRankReq(): Promise<void> {
    const body = await socket.fetch<LooseRec>(HappyBossMsg.RANK);
    if (isRec(body)) this.merge(body);
  }

  async receiveRewardReq(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    try {
      const body = await socket.fetch<LooseRec>(HappyBossMsg.COLLECT);
      if (isRec(body)) this.merge(body);
    } finally {
      this.collecting = false;
    }
  }

  async joinRewardReq(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      const body = await socket.fetch<LooseRec>(HappyBossMsg.JOIN_REWARD);
      if (isRec(body)) this.merge(body);
    } finally {
      this.claiming = false;
    }
  }

  @action
  dataPush(body: LooseRec): void {
    this.merge(body);
    this.takeInspires(body);
    this.nc = num(body.nc);
    if (body.up !== undefined && body.up !== null) {
      this.up = num(body.up);
      engine.stage.event("HAPPY_BOSS_NEXT_FIGHT");
    }
  }

  /** The party fight's start record (push 2666): merged, and its battle starts. */
  happyBossTeamPush(record: unknown): void {
    if (!isRec(record)) return;
    this.merge(record);
    this.start(record);
  }

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    if (isRec(result)) this.merge(result);
  }

  // --- queries -------------------------------------------------------------------------------------

  isOpen(): boolean {
    return this.st === 1;
  }
  isUltimateBossDie(): boolean {
    return this.st === 2;
  }
  isEndState(): boolean {
    return !this.st;
  }
  getState(): number {
    return this.sg || 0;
  }
  getFloor(): number {
    return this.fl || 0;
  }
  getMrr(): number {
    return this.mrr || 0;
  }
  getNc(): number {
    return this.isOpen() ? this.nc || 0 : 0;
  }
  getRankVos(): DemonRankVo[] {
    return this.rankList ?? [];
  }

  /** Seconds left of the stage, from `scd` and its arrival. */
  getStateLeftCd(): number {
    void this.clock;
    const left = Math.max(1000 * this.scd - (this.now() - this.scdLoadTime), 0);
    return Math.ceil(left / 1000);
  }

  /** The ranked one: the party captain in a party, else the player. */
  private rankedId(): number {
    const team = this.root?.team;
    const cap = team?.getCapActorVo?.();
    return cap ? num(cap.id) : num(this.root?.avatar?.id);
  }

  getMyRankVo(): DemonRankVo | undefined {
    const id = this.rankedId();
    return this.getRankVos().find((r) => num(r.aid) === id);
  }

  getMyHitDamage(): number {
    return num(this.getMyRankVo()?.d);
  }

  getJoinRewardData(): ReturnType<typeof joinRewardOf> {
    return joinRewardOf(joinStages(this.config.getInitValue("joinReward")), this.tk, this.getMyHitDamage());
  }

  checkGetJoinReward(): boolean {
    return !!this.getJoinRewardData()?.canGet;
  }

  getDeadBossVos(): { bid: number }[] {
    return this.dead ?? [];
  }

  isBossDead(bossId: number): boolean {
    return this.getDeadBossVos().some((d) => num(d.bid) === num(bossId));
  }

  /** The bosses still standing: the floor's in stage 1, the second table's in stage 2, none after. */
  getActiveBossInfos(): { id: number; monsterCfgId: number }[] {
    const sg = this.getState();
    if (sg === 1) return this.config.floorBosses(this.getFloor()).filter((b) => !this.isBossDead(b.id));
    if (sg === 2)
      return this.config.second
        .map((r) => ({ id: num(r.id), monsterCfgId: num(r.boss) }))
        .filter((b) => !this.isBossDead(b.id));
    return [];
  }

  getRaceKillNum(): number {
    return this.ak || 0;
  }
  getRaceEnterFloorKillLimit(): number {
    return num(this.config.getInitValue("killNum"));
  }
  getRaceLeftEnterFloorKillNum(): number {
    return this.getRaceEnterFloorKillLimit() - this.getRaceKillNum();
  }

  /** The stage's spoils, as items without counts. */
  getLucreShowItemDatas(): { id: number }[] {
    const sg = this.getState();
    const field =
      sg === 1
        ? String(this.config.floor(this.getFloor())?.firstshow ?? "")
        : sg === 2
          ? this.config.getInitValue("secondShow")
          : sg === 3
            ? this.config.getInitValue("finadShow")
            : "";
    return this.config.ids(field).map((id) => ({ id }));
  }

  /** The spoils waiting to be collected. */
  getLucreItemDatas(): { id: number; count: number }[] {
    return Object.entries(this.re ?? {}).map(([id, count]) => ({ id: num(id), count: num(count) }));
  }

  @computed get enterRed(): boolean {
    return SystemOpenConfig.Inst().isOpen(HAPPY_SYSTEM) && this.st === 1;
  }

  @computed get red(): boolean {
    return this.enterRed;
  }
}
