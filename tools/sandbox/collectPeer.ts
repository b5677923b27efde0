// The sandbox's side of the collection book: the levels at login (4421), an anecdote's level-up
// (4422) paid with its level's cost item and an animal's (4423) paid with its own pieces, both
// from the collection tables; costs leave the wallet through the bag push.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

/**
 * Message ids the peer answers: the load and the two kinds of level-up.
 */
export const COLLECT_PEER_MSG = { LOAD: 4421, LEG_UP: 4422, AN_UP: 4423 } as const;
/** The book a new login finds: some anecdotes and an animal already raised. */
export const START_LEVELS = { leg: { 101: 2, 201: 1 }, an: { 1001: 1 } } as const;

/**
 * Shape of a config file: `key` gives each column's position, and `fields` holds the rows as plain
 * arrays.
 */
interface Table {
  key: Record<string, number>;
  fields: Record<string, unknown[]>;
}

/** The collection tables, each as its rows of named columns. */
export interface CollectTables {
  upgrade: Rec[];
  animal: Rec[];
  level: Rec[];
}

function rowsOf(dir: string, name: string): Rec[] {
  const t = JSON.parse(readFileSync(join(dir, `${name}.json`), "utf8")) as Table;
  // Turns positional rows into named ones: with `key` {id: 0, lv: 1}, the row [101, 2] becomes
  // {id: 101, lv: 2}.
  return Object.values(t.fields).map((r) =>
    Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]])),
  );
}

export function readCollectTables(configDir: string): CollectTables {
  return {
    upgrade: rowsOf(configDir, "collect_upgrade"),
    animal: rowsOf(configDir, "collect_animal"),
    level: rowsOf(configDir, "collect_level"),
  };
}

/**
 * Reads "165420:2" as 2 of item 165420. Empty text or a missing half gives null, which `legUp`
 * takes as the top level.
 */
const pair = (text: unknown) => {
  const [k, v] = String(text ?? "").split(":");
  return k && v ? { k: Number(k), v: Number(v) } : null;
};

/**
 * Keeps the levels of both kinds in memory and raises them one at a time. Each level-up finds its
 * table row, pays from the shared wallet and only then stores the new level, so a refusal changes
 * nothing.
 */
export class CollectPeer {
  leg: Record<string, number> = {};
  an: Record<string, number> = {};

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly tables: CollectTables,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** The starting levels, or those a test names. */
  reset(levels: { leg?: Record<string, number>; an?: Record<string, number> } = START_LEVELS): void {
    // Copies the levels, since `legUp` and `anUp` write to them and would otherwise alter the
    // shared starting set. A kind left out of `levels` becomes empty and does not keep its old
    // values.
    this.leg = { ...(levels.leg ?? {}) };
    this.an = { ...(levels.an ?? {}) };
  }

  install(): this {
    const h = this.server.handle.bind(this.server);
    // Sends copies, so a reply already given does not change with later level-ups.
    h(COLLECT_PEER_MSG.LOAD, () => ({ body: { leg: { ...this.leg }, an: { ...this.an } } }));
    h(COLLECT_PEER_MSG.LEG_UP, (b, ctx) => this.legUp(b as Rec, ctx));
    h(COLLECT_PEER_MSG.AN_UP, (b, ctx) => this.anUp(b as Rec, ctx));
    return this;
  }

  private pay(ctx: MessageContext, cost: { k: number; v: number }): boolean {
    // An item missing from the wallet counts as zero; the check comes first, so a balance cannot
    // go below zero here.
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return false;
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    return true;
  }

  private legUp(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b?.id);
    const lv = this.leg[id] ?? 0;
    // The row of the current level holds the price of leaving it: an anecdote at level 2 pays what
    // row 2 says and becomes 3. One not yet raised looks for row 0.
    const row = this.tables.upgrade.find((r) => Number(r.id) === id && Number(r.lv) === lv);
    if (!row) return { state: STATE_UNKNOWN, body: { why: `no anecdote ${id}` } };
    const cost = pair(row.cousume);
    if (!cost) return { state: STATE_UNKNOWN, body: { why: "top level" } };
    if (!this.pay(ctx, cost)) return { state: STATE_SHORT, body: { why: "cost item short" } };
    this.leg[id] = lv + 1;
    return { body: { id, lv: lv + 1 } };
  }

  private anUp(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b?.id);
    const animal = this.tables.animal.find((r) => Number(r.id) === id);
    if (!animal) return { state: STATE_UNKNOWN, body: { why: `no animal ${id}` } };
    const lv = this.an[id] ?? 0;
    const q = Number(animal.quality);
    // An animal's levels depend on its quality, so the top is the highest `lv` among the rows of
    // that quality.
    const top = Math.max(
      ...this.tables.level.filter((r) => Number(r.quality) === q).map((r) => Number(r.lv)),
    );
    const row = this.tables.level.find((r) => Number(r.quality) === q && Number(r.lv) === lv);
    // The top level can have a row of its own, so finding one is not enough; the comparison with
    // `top` stops a step beyond it.
    if (!row || lv >= top) return { state: STATE_UNKNOWN, body: { why: "top level" } };
    // The item comes from the animal and the amount from the level row, so animals of one quality
    // pay equal amounts, each in its own item.
    if (!this.pay(ctx, { k: Number(animal.item), v: Number(row.num) }))
      return { state: STATE_SHORT, body: { why: "pieces short" } };
    this.an[id] = lv + 1;
    return { body: { id, lv: lv + 1 } };
  }
}
