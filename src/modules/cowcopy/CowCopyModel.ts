import { action, computed, observable, runInAction } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import type { Rec } from "../../core/Reader.ts";
import { isRec, list, num, rec, sortedRows, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { type FloorReward, readWaveRecord } from "../../data/WaveRecord.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

import { COW_MSG } from "../team/teamMessages.ts";

export { COW_MSG };
/** Buys a count of the cow team copy, or adds one with its item. */
export const COW_BUY_COUNT = COW_MSG.BUY;
const ITEM_USED_TEXT = 5063;
const BOUGHT_TEXT = 1110;

/** The cow team copy (fight style 25): the day's counts, the merge flag and the running fight's floor. */
export class CowCopyModel extends BaseModel {
  /** Counts left today. */
  @observable accessor cowCount = 0;
  /** Counts bought today. */
  @observable accessor buyCount = 0;
  /** The merge flag the server keeps; 1 on. */
  @observable accessor m = 0;
  /** The floor of the running or last fight. */
  @observable accessor curCeng = 1;
  /** The bonus value of the running floor. */
  @observable accessor sp = 0;
  /** Seconds left of that bonus. */
  @observable accessor t = 0;
  /** Seconds left of the running fight. */
  @observable accessor time = 0;
  /** Answers of the merge switch so far: a view redraws the switch after each, a refusal too. */
  @observable accessor mergeAnswers = 0;
  /** Rewards gathered in the running fight. */
  @observable accessor rw: FloorReward[] = [];
  private readonly buying = new OneRequest();
  private readonly merging = new OneRequest();

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  @computed get isMerge(): boolean {
    return this.m === 1;
  }

  private dailyNum(): number[] {
    return text(ConfigLoader.getInit("expdungeon_init", "dailyNum"))
      .split(";")
      .map((s) => Number(s) || 0);
  }

  /** The day's counts: the table's number plus the exclusive effects' extra. */
  get battleNum(): number {
    return (this.dailyNum()[0] ?? 0) + num(this.root.exclusiveEffect?.cjnv);
  }

  /** The item that adds a count: the second number of `dailyNum` ("count;item"). */
  cowAddItem(): number {
    return this.dailyNum()[1] ?? 0;
  }

  /** The top floor: the largest row id of the floor table. */
  get maxcow(): number {
    return sortedRows("expdungeon_base").reduce((m, r) => Math.max(m, num(r.id)), 0);
  }

  override async loadData(): Promise<void> {
    const body = await socket.fetch<Rec>(COW_MSG.LOAD);
    this.initData(body);
    this.registerPushMsg();
  }

  @action
  initData(body: Rec): void {
    const b = rec(body);
    this.cowCount = num(b.c);
    this.buyCount = num(b.buy);
    this.m = num(b.m);
    this.curCeng = 1;
  }

  override registerPushMsg(): void {
    socket.addListener(COW_MSG.PUSH, (msg: Message) => this.CopyCowDataPush(rec(msg?.body)), this);
  }

  /** The day's values, each only when the push holds it. */
  @action
  CopyCowDataPush(body: Rec): void {
    if (body.c !== undefined) this.cowCount = num(body.c);
    if (body.buy !== undefined) this.buyCount = num(body.buy);
    if (body.m !== undefined) this.m = num(body.m);
  }

  /** A wave record of the running fight: its start record and every battle update that carries one. */
  @action
  cowCopyInfoPush(data: unknown): void {
    const f = readWaveRecord(data);
    if (!f.hasWave) return;
    if (f.curCeng !== undefined) this.curCeng = f.curCeng;
    if (f.sp !== undefined) this.sp = f.sp;
    if (f.rw !== undefined) this.rw = f.rw;
    this.t = f.t ?? 0;
    if (f.time !== undefined) this.time = f.time;
  }

  /** The fight's end record: the floor reached, the rewards and the counts left. */
  @action
  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    if (result.f !== undefined) this.curCeng = num(result.f);
    if (Array.isArray(result.ob))
      this.rw = list(result.ob)
        .filter(isRec)
        .map((p) => ({ k: num(p.k), v: num(p.v) }));
    if (result.c !== undefined && num(result.c) >= 0) this.cowCount = num(result.c);
    this.t = 0;
  }

  /** `ty` 2 adds counts with the item; otherwise a count is bought. One request at a time. */
  async cowBuyBattleCountReq(ty: number, num_ = 1): Promise<boolean> {
    const reply = await this.buying.run(() => socket.send(COW_MSG.BUY, { ty, num: num_ }));
    if (reply?.head.state !== 200) return false;
    ToastManager.show(ty === 2 ? ITEM_USED_TEXT : BOUGHT_TEXT);
    this.takeCounts(rec(reply.body));
    this.root.vip?.notifyBuyNum();
    return true;
  }

  @action
  private takeCounts(body: Rec): void {
    if (num(body.buy)) this.buyCount = num(body.buy);
    if (num(body.c)) this.cowCount = num(body.c);
  }

  /** Turns the merge flag on (1) or off (0); the reply's flag is taken when it is 0 or more. */
  async cowBuyHebingCountReq(ty: number): Promise<void> {
    const reply = await this.merging.run(() => socket.send(COW_MSG.MERGE, { ty }));
    if (!reply) return;
    const m = rec(reply.body).m;
    runInAction(() => {
      if (reply.head.state === 200 && m !== undefined && num(m) >= 0) this.m = num(m);
      this.mergeAnswers += 1;
    });
  }
}
