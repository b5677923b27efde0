import { action, observable } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Buys a count of the cow team copy, or adds one with its item. */
export const COW_BUY_COUNT = 4875;
const ITEM_USED_TEXT = 5063;
const BOUGHT_TEXT = 1110;

type Rec = Record<string, unknown>;

/** The wave of a running copy as its in-fight push reports it: times in whole seconds, rounded up. */
export interface CopyWave {
  /** The current floor. */
  w: number;
  sp: number;
  t: number;
  ob: unknown[];
  /** Seconds left. */
  rt: number;
}

const secondsUp = (ms: unknown) => Math.ceil((Number(ms) || 0) / 1000);

/** Reads the wave record `wd` of a copy's in-fight push; none without it. */
export function readCopyWave(body: Rec): CopyWave | undefined {
  const wd = body.wd;
  if (typeof wd !== "object" || wd === null) return undefined;
  const w = wd as Rec;
  return {
    w: Number(w.w) || 0,
    sp: Number(w.sp) || 0,
    t: secondsUp(w.t),
    ob: Array.isArray(w.ob) ? w.ob : [],
    rt: secondsUp(body.rt),
  };
}

export class CowCopyModel extends BaseModel {
  /** Counts bought today. */
  @observable accessor buy = 0;
  /** Counts left today. */
  @observable accessor c = 0;
  private readonly buying = new OneRequest();

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  /** The wave of the running copy, none before its first push. */
  @observable accessor wave: CopyWave | undefined = undefined;

  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The in-fight push of a running copy: its floor, time and rewards so far. */
  @action
  cowCopyInfoPush(body: Rec): void {
    const wave = readCopyWave(body);
    if (wave) this.wave = wave;
  }

  /** The item that adds a count: the second number of `dailyNum` ("count;item"). */
  cowAddItem(): number {
    const daily = String(ConfigLoader.getInit("expdungeon_init", "dailyNum") ?? "");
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
