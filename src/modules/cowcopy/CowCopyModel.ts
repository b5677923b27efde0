import { action, observable } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import type { Rec } from "../../core/Reader.ts";
import { text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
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
  private readonly buying = new OneRequest();

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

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
