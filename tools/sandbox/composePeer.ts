// The sandbox's side of the bag's compound and resolve tabs: recipes from the `melt_compose` table,
// counts from the player's wallet (the bag load's items). 2403 and 2405 make a recipe's product
// from its costs, 2404 resolves an item into its products, 2406 sets the compose-all switch; each
// accepted request is followed by the bag push 2300 with the changed counts. A request the counts
// do not cover is refused and changes nothing. Each bag load (a login) starts from the counts again.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";

export const COMPOSE_MSG = { COMPOSE: 2403, RESOLVE: 2404, COMPOSE_ALL: 2405, SET_ALL: 2406 } as const;
const STATE_REFUSED = 400;
const BAG_LOAD = 2401;
const TABLE = join(import.meta.dirname, "../../res/config-src/melt_compose.json");

type Pair = { k: number; v: number };
interface Recipe {
  getitem: Pair[];
  costitem: Pair[];
}

function pairs(text: unknown): Pair[] {
  return String(text ?? "")
    .split(";")
    .filter((s) => s.includes(":"))
    .map((s) => {
      const [k, v] = s.split(":").map(Number);
      return { k: k ?? 0, v: v ?? 0 };
    });
}

export function readRecipes(path = TABLE): Map<number, Recipe> | null {
  if (!existsSync(path)) return null;
  const t = JSON.parse(readFileSync(path, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  const out = new Map<number, Recipe>();
  for (const [id, row] of Object.entries(t.fields)) {
    out.set(Number(id), { getitem: pairs(row[t.key.getitem!]), costitem: pairs(row[t.key.costitem!]) });
  }
  return out;
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

export class ComposePeer {
  private cl = 0;
  /** The counts at start of the items the recipes name: each bag load (a login) starts from them. */
  private readonly start = new Map<number, number>();

  constructor(
    private readonly game: Pick<GameServer, "handle">,
    private readonly recipes: Map<number, Recipe>,
    readonly wallet: Map<number, number>,
  ) {
    for (const r of recipes.values())
      for (const p of [...r.getitem, ...r.costitem]) this.start.set(p.k, this.count(p.k));
  }

  reset(): void {
    for (const [k, v] of this.start) this.wallet.set(k, v);
    this.cl = 0;
  }

  install(): this {
    const g = this.game;
    // The bag load itself comes from its fixture.
    g.handle(BAG_LOAD, () => {
      this.reset();
      return undefined;
    });
    g.handle(COMPOSE_MSG.COMPOSE, (b, ctx) => this.make(b as { id?: number; num?: number }, false, ctx));
    g.handle(COMPOSE_MSG.COMPOSE_ALL, (b, ctx) => this.make(b as { id?: number }, true, ctx));
    g.handle(COMPOSE_MSG.RESOLVE, (b, ctx) => this.resolve(b as { id?: number; num?: number }, ctx));
    g.handle(COMPOSE_MSG.SET_ALL, (b) => {
      this.cl = Number((b as { op?: number })?.op) === 1 ? 1 : 0;
      return { body: { cl: this.cl } };
    });
    return this;
  }

  private count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }

  /** Takes `spend` and gives `gain` `times` over, pushing the changed counts; the rewards. */
  private exchange(spend: Pair[], gain: Pair[], times: number, ctx: MessageContext): Pair[] {
    const changed = new Set<number>();
    for (const p of spend) {
      this.wallet.set(p.k, this.count(p.k) - p.v * times);
      changed.add(p.k);
    }
    for (const p of gain) {
      this.wallet.set(p.k, this.count(p.k) + p.v * times);
      changed.add(p.k);
    }
    ctx.push(2300, { ui: [...changed].map((i) => ({ i, c: this.count(i) })) });
    return gain.map((p) => ({ k: p.k, v: p.v * times }));
  }

  make(body: { id?: number; num?: number }, all: boolean, ctx: MessageContext): ReplyFixture {
    const r = this.recipes.get(Number(body?.id));
    if (!r || r.costitem.length === 0) return refused("no such recipe");
    const most = Math.min(...r.costitem.map((p) => (p.v > 0 ? Math.floor(this.count(p.k) / p.v) : 0)));
    const times = all ? most : Number(body?.num);
    if (!Number.isInteger(times) || times <= 0 || times > most) return refused("not enough");
    return { body: { ob: this.exchange(r.costitem, r.getitem, times, ctx) } };
  }

  resolve(body: { id?: number; num?: number }, ctx: MessageContext): ReplyFixture {
    const r = this.recipes.get(Number(body?.id));
    const item = r?.costitem[0];
    const times = Number(body?.num);
    if (!r || !item) return refused("no such recipe");
    if (!Number.isInteger(times) || times <= 0 || this.count(item.k) < item.v * times)
      return refused("not enough");
    return { body: { ob: this.exchange([item], r.getitem, times, ctx) } };
  }
}
