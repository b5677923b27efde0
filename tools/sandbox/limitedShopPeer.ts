// The sandbox's side of the limited item shops 10047 and 10095: purchases against the rows and
// limits of their records in the activity list `2101.json` (the paid currency and the goods go out
// by the bag push after the reply), and the notify switches of one row or all rows.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** The messages of each shop: buy, notify one row, notify all rows. */
export const LIMITED_SHOP_MSG: Readonly<Record<number, { buy: number; set: number; allSet: number }>> = {
  10047: { buy: 2187, set: 2188, allSet: 2189 },
  10095: { buy: 5830, set: 5831, allSet: 5832 },
};

/** The records of the limited shops in the activity list, by activity id. */
export function readLimitedShops(dir: string): Map<number, Rec> {
  const shops = new Map<number, Rec>();
  const path = `${dir}/2101.json`;
  if (!existsSync(path)) return shops;
  const list = (JSON.parse(readFileSync(path, "utf8")) as Rec).list;
  for (const r of Array.isArray(list) ? list : [])
    if (LIMITED_SHOP_MSG[Number(r?.id)]) shops.set(Number(r.id), r);
  return shops;
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** One shop's state as the sandbox keeps it: what was bought and the switches, by row index. */
interface ShopState {
  rows: Rec[];
  bt: Record<string, number>;
  remind: Record<string, number>;
}

export class LimitedShopPeer {
  private readonly shops = new Map<number, ShopState>();
  /** Purchases accepted, in order. */
  readonly bought: { act: number; id: number; num: number }[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly records: Map<number, Rec>,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Back to the records of the activity list, which a new login reads afresh. */
  reset(): void {
    for (const [act, r] of this.records) {
      this.shops.set(act, {
        rows: Array.isArray(r.temps) ? r.temps : [],
        bt: { ...(r.bt ?? {}) },
        remind: { ...(r.remind ?? {}) },
      });
    }
  }

  install(): this {
    for (const act of this.shops.keys()) {
      const msgs = LIMITED_SHOP_MSG[act];
      if (!msgs) continue;
      this.server.handle(msgs.buy, (b, ctx) => this.buy(act, b as Rec, ctx));
      this.server.handle(msgs.set, (b) => this.set(act, b as Rec));
      this.server.handle(msgs.allSet, (b) => this.setAll(act, b as Rec));
    }
    return this;
  }

  private shop(act: number): ShopState {
    const s = this.shops.get(act);
    if (!s) throw new Error(`no limited shop ${act}`);
    return s;
  }

  private buy(act: number, b: Rec, ctx: MessageContext): ReplyFixture {
    const s = this.shop(act);
    const id = Number(b?.id);
    const num = Number(b?.num);
    const row = s.rows.find((r) => Number(r.index) === id);
    if (!row) return refused(STATE_UNKNOWN, `no row ${b?.id} in ${act}`);
    if (!Number.isInteger(num) || num <= 0) return refused(STATE_UNKNOWN, `bad count ${b?.num}`);
    const had = Number(s.bt[String(id)]) || 0;
    if (had + num > Number(row.lm) || (Number(row.bm) > 0 && num > Number(row.bm)))
      return refused(STATE_SOLD_OUT, "over the limit");
    const price = row.price as Pair;
    const cost = Number(price.v) * num;
    if ((this.wallet.get(Number(price.k)) ?? 0) < cost) return refused(STATE_SHORT, "not enough currency");
    s.bt[String(id)] = had + num;
    this.bought.push({ act, id, num });
    const goods = { k: Number(row.item.k), v: Number(row.item.v) * num };
    changeCounts(this.wallet, ctx, [{ k: Number(price.k), v: -cost }, goods]);
    return { body: { bt: { ...s.bt }, ob: [goods] } };
  }

  private set(act: number, b: Rec): ReplyFixture {
    const s = this.shop(act);
    const id = Number(b?.id);
    if (!s.rows.some((r) => Number(r.index) === id))
      return refused(STATE_UNKNOWN, `no row ${b?.id} in ${act}`);
    s.remind[String(id)] = Number(b?.remind) === 1 ? 1 : 0;
    return { body: { remind: { ...s.remind } } };
  }

  private setAll(act: number, b: Rec): ReplyFixture {
    const s = this.shop(act);
    const on = Number(b?.remind) === 1 ? 1 : 0;
    for (const r of s.rows) s.remind[String(r.index)] = on;
    return { body: { remind: { ...s.remind } } };
  }
}
