import { action, computed, observable } from "mobx";
import { num, numRec, nums, type Rec, rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { readWaveRecord } from "../../data/WaveRecord.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { FloorRankList } from "../soultemple/SoulTempleModel.ts";
import { MagicDungeonBuffType, MagicDungeonConfig, MagicDungeonEvent } from "./MagicDungeonConfig.ts";

export const MAGIC_MSG = {
  LOAD: 5681,
  DAILY_RESET: 5682,
  MERGE: 5683,
  NEXT_FLOOR: 5684,
  TEAM_MAX_RESET: 5685,
  RANK: 5686,
  BUY: 5687,
  USE: 5688,
  USE_PUSH: 5689,
  REBORN_PUSH: 5690,
} as const;
export const MAGIC_CONSULT = 91735;

/** The server's record of the dungeon: the day's uses, merging, records and leaderboards. */
export class MagicDungeonVo {
  @observable accessor use = 0;
  @observable accessor merge = 0;
  @observable accessor tot = 0;
  @observable accessor tpm = 0;
  @observable accessor tmax = 0;
  @observable accessor prank: FloorRankList | undefined = undefined;
  @observable accessor trank: FloorRankList | undefined = undefined;
}

/** Effects running: member id to scroll id to milliseconds left. */
export type EffectMap = Record<string, Record<string, number>>;

/** The magic dungeon (play and fight style 52): the soul temple's pattern with scrolls bought and used in the fight. */
export class MagicDungeonModel extends BaseModel {
  @observable accessor data = new MagicDungeonVo();
  @observable accessor curCeng = 1;
  @observable accessor sp = 0;
  @observable accessor t = 0;
  @observable accessor time = 0;
  /** The scrolls held in the running fight. */
  @observable accessor hold: number[] = [];
  @observable accessor ef: EffectMap = {};
  /** Scrolls used on the current floor. */
  @observable accessor un = 0;
  cntd: unknown = undefined;
  /** The player's best floor, written by the my-team tab. */
  maxFloor = 0;
  private loaded = false;
  private readonly buying = new OneRequest();
  private readonly using = new OneRequest();

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  private get conf(): MagicDungeonConfig {
    return MagicDungeonConfig.Inst();
  }

  @computed get magicCount(): number {
    return Math.max(0, this.conf.challengeNum - num(this.data.use));
  }
  @computed get remaUseBuffNum(): number {
    return this.conf.magicNum - num(this.un);
  }
  /** The player's milliseconds left of the scroll that bars healing, 0 when none runs. */
  @computed get buffIdThreeData(): number {
    const ms = num(this.getEfById(num(this.root.avatar?.id))[MagicDungeonBuffType.forbidBlood]);
    return Math.max(ms, 0);
  }

  getEfById(id: number): Record<string, number> {
    return this.ef[String(id)] ?? {};
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(MAGIC_MSG.LOAD);
    this.takeLoad(rec(body));
    this.registerPushMsg();
    return body;
  }

  @action
  private takeLoad(body: Rec): void {
    const vo = new MagicDungeonVo();
    mergeBody(vo, body);
    this.data = vo;
    this.curCeng = 1;
    this.loaded = true;
  }

  override registerPushMsg(): void {
    const on = (id: number, fn: (b: Rec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, rec(m?.body)), this);
    on(MAGIC_MSG.DAILY_RESET, this.REP_MAGIC_DUNGEON_DAILY_RESET);
    on(MAGIC_MSG.NEXT_FLOOR, this.REP_MAGIC_DUNGEON_WAIT_NEXT_BARR_PUSH);
    on(MAGIC_MSG.TEAM_MAX_RESET, this.REP_MAGIC_DUNGEON_TEAM_MAX_RESET_PUSH);
    on(MAGIC_MSG.USE_PUSH, this.REP_MAGIC_DUNGEON_USE_MAGIC_PUSH);
    on(MAGIC_MSG.REBORN_PUSH, this.REP_MAGIC_DUNGEON_MAGIC_REBORN_PUSH);
  }

  @action
  updateData(body: unknown): void {
    mergeBody(this.data, body);
  }

  REP_MAGIC_DUNGEON_DAILY_RESET(body: Rec): void {
    this.updateData(body);
  }
  REP_MAGIC_DUNGEON_TEAM_MAX_RESET_PUSH(body: Rec): void {
    this.updateData(body);
  }

  REP_MAGIC_DUNGEON_WAIT_NEXT_BARR_PUSH(body: Rec): void {
    this.updateData(body);
    go(MAGIC_CONSULT, body);
    engine.timer.once(500, this, this.hideBloods);
  }

  private hideBloods(): void {
    engine.stage.event("HIDE_BOSS_BLOOD");
    engine.stage.event("HIDE_ENEMY_AVATAR_BLOOD");
  }

  async REQ_MAGIC_DUNGEON_MERGE_CHALLENGE(ty: number): Promise<Rec> {
    const body = rec(await socket.fetch<Rec>(MAGIC_MSG.MERGE, { ty }));
    this.updateData(body);
    return body;
  }

  async REQ_MAGIC_DUNGEON_LOOK_TWO_RANK(): Promise<Rec> {
    const body = rec(await socket.fetch<Rec>(MAGIC_MSG.RANK, { currPage: 1, size: 10 }));
    this.updateData(body);
    return body;
  }

  /** Buys a scroll; one request at a time. Resolves true once the reply's hand is taken. */
  async REQ_MAGIC_DUNGEON_BUY_MAGIC(id: number): Promise<boolean> {
    const body = await this.buying.run(() => socket.fetch<Rec>(MAGIC_MSG.BUY, { id }));
    if (body === undefined) return false;
    this.setHold(rec(body).hold);
    return true;
  }

  /** Uses a scroll; one request at a time. */
  async REQ_MAGIC_DUNGEON_USE_MAGIC(id: number): Promise<boolean> {
    const body = await this.using.run(() => socket.fetch<Rec>(MAGIC_MSG.USE, { id }));
    if (body === undefined) return false;
    const b = rec(body);
    this.setHold(b.hold);
    if (b.un !== undefined) this.setUn(num(b.un));
    if (num(id) === MagicDungeonBuffType.addChallgeTime) this.raiseAddedTime();
    return true;
  }

  private raiseAddedTime(): void {
    engine.stage.event(MagicDungeonEvent.MAGIC_EVENT4, [
      num(this.conf.getShop(MagicDungeonBuffType.addChallgeTime)?.effect),
    ]);
  }

  @action
  private setHold(hold: unknown): void {
    if (Array.isArray(hold)) this.hold = nums(hold);
  }

  @action
  REP_MAGIC_DUNGEON_USE_MAGIC_PUSH(body: Rec): void {
    if (body.ecd !== undefined) this.time = Math.ceil(num(body.ecd) / 1000);
    if (body.ef && typeof body.ef === "object") {
      const ef: EffectMap = {};
      for (const [k, v] of Object.entries(body.ef as Rec)) ef[k] = numRec(v);
      this.ef = ef;
    }
    const aid = num(body.aid);
    const mid = num(body.mid);
    if (aid && mid) engine.stage.event(MagicDungeonEvent.MAGIC_EVENT2, [{ id: aid, buffId: mid }]);
    if (mid === MagicDungeonBuffType.addChallgeTime) this.raiseAddedTime();
  }

  REP_MAGIC_DUNGEON_MAGIC_REBORN_PUSH(body: Rec): void {
    engine.stage.event(MagicDungeonEvent.MAGIC_EVENT3, [num(body.aid)]);
  }

  /** A wave record: as the soul temple's, a new floor resets the uses, and the box list is not kept. */
  @action
  magicInfoPush(data: unknown): void {
    const f = readWaveRecord(data);
    if (f.curCeng !== undefined) {
      this.curCeng = f.curCeng;
      this.un = 0;
    }
    if (f.sp !== undefined) this.sp = f.sp;
    if (f.t !== undefined) this.t = f.t;
    if (f.time !== undefined) this.time = f.time;
    const cntd = (data as { cntd?: unknown } | null | undefined)?.cntd;
    if (cntd !== undefined) this.cntd = cntd;
  }

  @action
  endFightPush(result: unknown): void {
    this.lastFightEnd = result;
    this.updateData(result);
    this.t = 0;
  }

  @action
  clearHold(): void {
    this.hold = [];
  }

  @action
  setUn(n: number): void {
    this.un = n;
  }

  /** Effects the client counts down (scroll types 1 and 3) lose the elapsed time; spent ones go. */
  @action
  onFixedUpdate(elapsedMs: number): void {
    if (!this.loaded) return;
    let changed = false;
    const next: EffectMap = {};
    for (const [member, byScroll] of Object.entries(this.ef)) {
      const out: Record<string, number> = {};
      for (const [scroll, ms] of Object.entries(byScroll)) {
        const type = num(this.conf.getShop(num(scroll))?.type);
        if (type !== 1 && type !== 3) {
          out[scroll] = ms;
          continue;
        }
        changed = true;
        if (ms <= 0) continue;
        out[scroll] = ms - elapsedMs;
      }
      next[member] = out;
    }
    if (changed) this.ef = next;
  }
}
