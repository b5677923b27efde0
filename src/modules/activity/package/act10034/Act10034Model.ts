import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { list, num } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { mergeCounts } from "../act10032/Act10032Model.ts";
import { Act10034Data } from "./Act10034Data.ts";

export const TREASURE_EXCHANGE = 2162;
export const TREASURE_REMIND = 2163;

/** An exchange row: its cost, the one reward and the exchange limit. */
export interface TreasureRow {
  id?: number;
  p?: ItemPair;
  item?: ItemPair;
  num?: number;
}

/** Activity 10034, the treasure exchange: rewards for the currency, with a reminder per row. */
export class Act10034Model extends activityModel(Act10034Data) {
  // An exchange and a reminder switch are told apart: one pending does not drop a tap on the other.
  private readonly exchangeGate = new RequestGate();
  private readonly remindGate = new RequestGate();

  get rows(): TreasureRow[] {
    return list<TreasureRow>(this.data?.temps);
  }

  left(row: TreasureRow): number {
    const buy = (this.data?.buy ?? {}) as Record<string, number>;
    return num(row.num) - num(buy[String(num(row.id))]);
  }

  isRemind(id: number): boolean {
    return num(((this.data?.tips ?? {}) as Record<string, number>)[String(id)]) === 1;
  }

  /** A row with exchanges left, its cost held and its reminder on. */
  rowRed(row: TreasureRow): boolean {
    return (
      this.left(row) > 0 &&
      ItemConfig.Inst().getCount(num(row.p?.k)) >= num(row.p?.v) &&
      this.isRemind(num(row.id))
    );
  }

  @computed override get reddotNum(): number {
    return this.rows.some((r) => this.rowRed(r)) ? 1 : 0;
  }

  private once<B>(gate: RequestGate, id: number, body: unknown): Promise<B | undefined> {
    return gate.run(id, () => this.request<B>(id, body));
  }

  async exchangeTreasureRes(id: number, num: number): Promise<void> {
    const reply = await this.once<{ b?: Record<string, number>; ob?: ItemPair[] }>(
      this.exchangeGate,
      TREASURE_EXCHANGE,
      {
        id,
        num,
      },
    );
    if (reply) this.exchangeTreasureReq(reply);
  }

  @action
  exchangeTreasureReq(reply: { b?: Record<string, number>; ob?: ItemPair[] }): void {
    if (this.data) mergeCounts(this.data, "buy", reply.b);
    ItemHelper.showItems(reply.ob);
  }

  /** Switches the reminder of one row, or of every row with `id` null. */
  async setReq(id: number | null, re: 0 | 1): Promise<void> {
    const reply = await this.once<{ tips?: Record<string, number> }>(this.remindGate, TREASURE_REMIND, {
      id,
      re,
    });
    this.replaceTips(reply?.tips);
  }

  @action
  private replaceTips(tips: Record<string, number> | undefined): void {
    if (this.data && tips) this.data.tips = tips;
  }
}
