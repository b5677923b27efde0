import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { STATE_OK } from "../../../../libs/velk/SocketConst.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { type NumPair, pairs } from "../../lottery/lotteryKit.ts";
import { Act10114Data } from "./Act10114Data.ts";

export const ACT10114_DRAW = 5885;
export const ACT10114_RECORDS = 5886;
export const ACT10114_TOWER_REFRESH = "Act10114TowerRefresh";
/** The draw sizes, each with its cost in `vo.cse`. */
export const DRAW_SIZES = [1, 10, 100] as const;

/** One layer of the tower as the server sends it. */
export interface TowerLayer {
  order: number;
  type?: number;
  head?: { hd?: number; gd?: number };
  aid?: number | string;
  sid?: number;
  n?: string;
}

/**
 * Activity 10114, the tower lottery: draws of 1, 10 or 100 add layers to a tower the server keeps,
 * each layer showing who built it.
 */
export class Act10114Model extends activityModel(Act10114Data) {
  private drawing = false;

  /** The activity's settings. */
  get vo(): LooseRec {
    return rec(this.data?.vo);
  }

  cost(size: number): NumPair | undefined {
    const p = rec(rec(this.vo.cse)[String(size)]);
    return p.k === undefined ? undefined : { k: num(p.k), v: num(p.v) };
  }

  /** The newest layers of the tower, as the last body carrying them gave them. */
  get rds(): TowerLayer[] {
    return list<TowerLayer>(this.data?.rds);
  }

  get ob(): ItemPair[] {
    return pairs(this.data?.ob);
  }

  get isDrawing(): boolean {
    return this.drawing;
  }

  override updateByServer(obj: LooseRec | null | undefined): void {
    super.updateByServer(obj);
    // New layers, from a draw, the records or another player's draw: the page grows the tower.
    if (obj && Array.isArray(obj.rds)) engine.stage.event(ACT10114_TOWER_REFRESH);
  }

  /** The draw sizes the player can pay for. */
  @computed override get reddotNum(): number {
    const items = ItemConfig.Inst();
    return DRAW_SIZES.filter((size) => {
      const c = this.cost(size);
      return !!c && num(items.getCount(c.k)) >= c.v;
    }).length;
  }

  /** Draws `times`; its rewards wait in the record until the tower has grown. */
  async lotteryReq(times: number): Promise<boolean> {
    if (this.drawing) return false;
    this.drawing = true;
    try {
      const reply = await socket.send(ACT10114_DRAW, { times });
      if (reply.head.state !== STATE_OK) throw reply;
      const body = rec(reply.body);
      // The rewards wait before the merge raises the growth that shows them at its end.
      if (this.data) setObservableMember(this.data, "ob", list(body.ob));
      this.updateByServer(body);
      return true;
    } catch (e) {
      log(Logger.WARN, `tower draw of ${times} refused`, e);
      return false;
    } finally {
      this.drawing = false;
    }
  }

  /** Asks for the tower's layers; false when refused. */
  async recordReq(): Promise<boolean> {
    try {
      await this.request(ACT10114_RECORDS);
      return true;
    } catch (e) {
      log(Logger.WARN, "tower records refused", e);
      return false;
    }
  }

  /** Takes the draw's waiting rewards, emptying them. */
  takeOb(): ItemPair[] {
    const won = this.ob;
    if (this.data && won.length > 0) setObservableMember(this.data, "ob", []);
    return won;
  }
}
