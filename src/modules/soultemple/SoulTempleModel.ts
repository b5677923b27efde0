import { action, computed, observable } from "mobx";
import { type Rec, rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { type FloorReward, readWaveRecord } from "../../data/WaveRecord.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SoulTempleConfig } from "./SoulTempleConfig.ts";

export const SOUL_TEMPLE_MSG = {
  LOAD: 5551,
  PUSH: 5552,
  MERGE: 5553,
  NEXT_FLOOR: 5554,
  PUSH2: 5555,
  RANK: 5556,
} as const;
/** The dialog between two floors. */
export const SOUL_CONSULT = 91689;

/** One leaderboard as the server sends it: `as` the entries (`r` place, `i` id, `n` name, `p` value). */
export interface FloorRankList {
  as?: Rec[];
}

/** The soul temple (play and fight style 47): the day's challenges, merging, records, leaderboards and the running floor. */
export class SoulTempleModel extends BaseModel {
  /** Challenges used today. */
  @observable accessor use = 0;
  /** The merge switch the server keeps; 1 on. */
  @observable accessor merge = 0;
  @observable accessor tot = 0;
  @observable accessor tmax = 0;
  @observable accessor tpm = 0;
  @observable accessor prank: FloorRankList | undefined = undefined;
  @observable accessor trank: FloorRankList | undefined = undefined;
  /** The floor the running fight is on. */
  @observable accessor curCeng = 1;
  /** The floor the party will skip to. */
  @observable accessor sp = 0;
  /** Seconds left until the skip, 0 while none runs. */
  @observable accessor t = 0;
  /** Seconds left in the challenge. */
  @observable accessor time = 0;
  /** The box reward of the current floor. */
  @observable accessor rw: FloorReward[] = [];
  /** The server's count-down flag: without it the fight window's clocks stand still. */
  cntd: unknown = undefined;
  /** The player's own soul value, written by the my-team tab. */
  soulV = 0;

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  /** Challenges left today. */
  @computed get soulCount(): number {
    return Math.max(0, SoulTempleConfig.Inst().challengeNum - (Number(this.use) || 0));
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(SOUL_TEMPLE_MSG.LOAD);
    this.updateData(body);
    this.registerPushMsg();
    this.setCurCeng(1);
    return body;
  }

  @action
  private setCurCeng(n: number): void {
    this.curCeng = n;
  }

  override registerPushMsg(): void {
    const on = (id: number, fn: (b: Rec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, rec(m?.body)), this);
    on(SOUL_TEMPLE_MSG.PUSH, this.req5552);
    on(SOUL_TEMPLE_MSG.NEXT_FLOOR, this.req5554);
    on(SOUL_TEMPLE_MSG.PUSH2, this.req5555);
  }

  /** A body merged key by key: what it carries replaces the field, what it leaves out stays. */
  @action
  updateData(body: unknown): void {
    mergeBody(this, body);
  }

  req5552(body: Rec): void {
    this.updateData(body);
  }

  req5555(body: Rec): void {
    this.updateData(body);
  }

  /** A floor cleared: the dialog counts to the next, the heads refill, the enemy bars go. */
  req5554(body: Rec): void {
    this.updateData(body);
    go(SOUL_CONSULT, body);
    engine.stage.event("SOUL_TEMPLE_BLOOD");
    engine.timer.once(500, this, this.hideBloods);
  }

  private hideBloods(): void {
    engine.stage.event("HIDE_BOSS_BLOOD");
    engine.stage.event("HIDE_ENEMY_AVATAR_BLOOD");
  }

  /** Merging on (1) or off (0); the reply is merged, a refusal rejects and leaves the store. */
  async req5553(ty: number): Promise<Rec> {
    const body = await socket.fetch<Rec>(SOUL_TEMPLE_MSG.MERGE, { ty });
    this.updateData(body);
    return rec(body);
  }

  /** Both leaderboards. */
  async req5556(): Promise<Rec> {
    const body = await socket.fetch<Rec>(SOUL_TEMPLE_MSG.RANK, { currPage: 1, size: 10 });
    this.updateData(body);
    return rec(body);
  }

  /** A wave record of the running fight; each field changes only when the body carries it. */
  @action
  cowCopyInfoPush(data: unknown): void {
    const f = readWaveRecord(data);
    if (f.curCeng !== undefined) this.curCeng = f.curCeng;
    if (f.sp !== undefined) this.sp = f.sp;
    if (f.t !== undefined) this.t = f.t;
    if (f.time !== undefined) this.time = f.time;
    if (f.rw !== undefined) this.rw = f.rw;
    const cntd = (data as { cntd?: unknown } | null | undefined)?.cntd;
    if (cntd !== undefined) this.cntd = cntd;
  }

  /** The fight's end record: merged, and the skip stops. */
  @action
  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
    this.updateData(result);
    this.t = 0;
  }
}
