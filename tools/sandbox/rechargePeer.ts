// The sandbox's side of an order: 2093 makes the order of the product asked for and 2094 answers
// its record, priced and named after that product of the product list `2092.json`, on the record
// template `2094.json`. A product the list does not hold is refused.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const ORDER_MSG = { PRODUCTS: 2092, MAKE: 2093, RECORD: 2094 } as const;

/** Reply state of a refused order. */
export const STATE_NO_PRODUCT = 400;

type Rec = Record<string, any>;

export interface RechargeFixtures {
  /** The product list (`rs` of 2092). */
  products: Rec[];
  /** The 2094 reply whose order record (`od`) is filled in per product. */
  record: Rec;
}

export function readRechargeFixtures(dir: string): RechargeFixtures | null {
  const list = `${dir}/2092.json`;
  const record = `${dir}/2094.json`;
  if (!existsSync(list) || !existsSync(record)) return null;
  const rs = (JSON.parse(readFileSync(list, "utf8")) as Rec).rs;
  return {
    products: Array.isArray(rs) ? rs : [],
    record: JSON.parse(readFileSync(record, "utf8")) as Rec,
  };
}

const refused = (why: string): ReplyFixture => ({ state: STATE_NO_PRODUCT, body: { why } });

export class RechargePeer {
  /** Products ordered (2093), in order. */
  readonly ordered: string[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    readonly fixtures: RechargeFixtures,
  ) {}

  install(): this {
    this.server.handle(ORDER_MSG.MAKE, (b) => {
      const product = this.product((b as Rec)?.pid);
      if (!product) return refused(`no product ${(b as Rec)?.pid}`);
      this.ordered.push(String(product.pid));
      return { body: { pid: product.pid } };
    });
    this.server.handle(ORDER_MSG.RECORD, (b) => {
      const product = this.product((b as Rec)?.pid);
      if (!product) return refused(`no product ${(b as Rec)?.pid}`);
      const reply = structuredClone(this.fixtures.record);
      reply.od = { ...reply.od, money: product.p, orderName: product.n, cid: product.cid };
      return { body: reply };
    });
    return this;
  }

  private product(pid: unknown): Rec | undefined {
    return this.fixtures.products.find((p) => p.pid === pid);
  }
}
