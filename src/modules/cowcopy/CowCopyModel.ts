import { action, observable } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import type { Rec } from "../../core/Reader.ts";
import { text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { type FloorReward, readWaveRecord } from "../../data/WaveRecord.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Buys a count of the cow team copy, or adds one with its item. */
export const COW_BUY_COUNT = 4875;
const ITEM_USED_TEXT = 5063;
const BOUGHT_TEXT = 1110;

export class CowCopyModel extends BaseModel {
  /** Counts bought today. */
  @observable accessor buy = 0;
  /** Counts left today. */
  @observable accessor c = 0;
  /** The floor the running fight is on. */
  @observable accessor curCeng = 1;
  /** The bonus value of the running floor. */
  @observable accessor sp = 0;
  /** Seconds left of that bonus. */
  @observable accessor t = 0;
  /** Seconds left of the running fight. */
  @observable accessor time = 0;
  /** Rewards gathered in the running fight. */
  @observable accessor rw: FloorReward[] = [];
  private readonly buying = new OneRequest();

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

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

  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The item that adds a count: the second number of `dailyNum` ("count;item"). */
  cowAddItem(): number {
    const daily = text(ConfigLoader.getInit("expdungeon_init", "dailyNum"));
    return Number(daily.split(";")[1]) || 0;
  }

  /** `ty` 2 adds a count with the item; otherwise a count is bought. */
  async cowBuyBattleCountReq(ty: number, num = 1): Promise<void> {
    const body = await this.buying.run(() => socket.fetch<Rec>(COW_BUY_COUNT, { ty, num }));
    if (!body) return;
    ToastManager.show(ty === 2 ? ITEM_USED_TEXT : BOUGHT_TEXT);
    this.takeCounts(body);
    this.root.vip?.notifyBuyNum();
  }

  @action
  private takeCounts(body: Rec): void {
    if (Number(body.buy)) this.buy = Number(body.buy);
    if (Number(body.c)) this.c = Number(body.c);
  }
}
