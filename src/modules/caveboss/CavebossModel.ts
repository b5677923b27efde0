import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Uses one stamina item of the cave boss. */
export const CAVE_USE_STAMINA = 4664;
const ITEM_USED_TEXT = 5063;

export class CavebossModel extends BaseModel {
  /** Stamina. */
  @observable accessor sth = 0;
  /** 1 while stamina items are used on their own. */
  @observable accessor at = 0;
  /** 1 while the weekly double runs. */
  @observable accessor d = 0;
  private readonly using = new OneRequest();

  async useTili(): Promise<void> {
    const reply = await this.using.run(() => socket.send(CAVE_USE_STAMINA, undefined, true));
    if (reply?.head.state !== 200) return;
    this.takeStamina((reply.body ?? {}) as Rec);
    ToastManager.show(ITEM_USED_TEXT);
  }

  @action
  private takeStamina(body: Rec): void {
    for (const k of ["sth", "at", "d"] as const) {
      if (body[k] !== undefined && body[k] !== null) this[k] = num(body[k]);
    }
  }

  /** Leaves the cave boss map when its fight ends; nothing is kept yet. */
  exitCaveBoss(): void {}

  /** Marks the bosses and monsters of the map as fought when its fight starts; nothing is kept yet. */
  dealFightBossOrMonster(): void {}
}
