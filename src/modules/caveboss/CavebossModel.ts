import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

/** Uses one stamina item of the cave boss. */
export const CAVE_USE_STAMINA = 4664;
const ITEM_USED_TEXT = 5063;
const CAVE_OVERLAY = 91319;
const CAVE_FIGHT_STYLE = 17;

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

  /** Leaves the cave boss map: its overlay closes and the player returns to where the fight leads. */
  exitCaveBoss(): void {
    ViewMgr.close(CAVE_OVERLAY);
    const link = num(FightDataConfig.Inst().getFightStyle(CAVE_FIGHT_STYLE)?.link);
    if (link) go(link);
  }

  /** Marks the bosses and monsters of the map as fought when its fight starts; nothing is kept yet. */
  dealFightBossOrMonster(): void {}
}
