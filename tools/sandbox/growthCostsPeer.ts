// The sandbox's side of the growth that costs or gives resources and has no peer of its own:
// equipment strengthening (2703) at the cost of `equip_strlevel`, god-weapon level-ups (4122) at the
// cost of `godweapon_base`, and the VIP level and daily gifts (2583, 2584), whose fixture replies
// name what they give. Each pays from, or into, the wallet and sends the balances it leaves, as the
// server does; the levels start from the load fixtures (2701 `sten`, 4121 `body`) at every login.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";
import { changeCounts, type Pair, pairsOf } from "./wallet.ts";

export const GROWTH_COST_MSG = {
  STRENGTHEN: 2703,
  GOD_WEAPON_UP: 4122,
  VIP_LEVEL_GIFT: 2583,
  VIP_DAY_GIFT: 2584,
} as const;

type Rec = Record<string, any>;

const nearest = (x: number) => Math.floor(x + 0.5);
const numbers = (t: unknown) =>
  String(t ?? "")
    .split(",")
    .map(Number);

interface StrengthRules {
  rows: { lv1: number; lv2: number; item1: number[]; item2: number[] }[];
  item1: number;
  item2: number;
  top: number;
}

function readStrengthRules(tables: string): StrengthRules {
  const init = new Map(tableRows(tables, "equip_init").map((r) => [String(r.id), r.value]));
  return {
    rows: tableRows(tables, "equip_strlevel").map((r) => ({
      lv1: Number(r.lv1),
      lv2: Number(r.lv2),
      item1: numbers(r.stritem1),
      item2: numbers(r.stritem2),
    })),
    item1: Number(init.get("strItem1")) || 0,
    item2: Number(init.get("strItem2")) || 0,
    top: Number(init.get("strongMax")) || 0,
  };
}

/** What strengthening a slot from level `L` costs: a cubic in `L` of the first item, a line of the second. */
export function strengthCost(rules: StrengthRules, L: number): Pair[] | null {
  const row = rules.rows.find((r) => L >= r.lv1 && L <= r.lv2);
  if (!row) return null;
  const [a = 0, b = 0, c = 0, d = 0] = row.item1;
  const [e = 0, f = 0, g = 0] = row.item2;
  const first = 5 * nearest((a * L ** 3 + b * L ** 2 + c * L + d) / 5);
  const second = nearest(e * (L - g) + f);
  return [
    { k: rules.item1, v: first },
    { k: rules.item2, v: second },
  ].filter((p) => p.v > 0);
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class GrowthCostsPeer {
  /** Strengthening levels by slot, and the slots a piece is worn in. */
  readonly sten = new Map<number, number>();
  private worn = new Set<number>();
  /** God-weapon levels by kind. */
  readonly godWeapon = new Map<number, number>();
  private readonly strength: StrengthRules;
  private readonly godCosts: Map<string, Pair[]>;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly gameDir: string,
    readonly wallet: Map<number, number>,
    tables: string,
  ) {
    this.strength = readStrengthRules(tables);
    this.godCosts = new Map(
      tableRows(tables, "godweapon_base").map((r) => [
        `${Number(r.type)}:${Number(r.level)}`,
        String(r.item ?? "")
          .split(";")
          .map((e) => e.split(":").map(Number))
          .filter(([k, v]) => Number.isFinite(k) && Number.isFinite(v) && v! > 0)
          .map(([k, v]) => ({ k: k!, v: v! })),
      ]),
    );
    this.reset();
  }

  private file(id: number): Rec {
    const path = `${this.gameDir}/${id}.json`;
    return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : {};
  }

  /** Back to the load fixtures' levels, as at a login. */
  reset(): void {
    const equip = this.file(2701);
    this.sten.clear();
    for (const [slot, lv] of Object.entries(equip.sten ?? {})) this.sten.set(Number(slot), Number(lv) || 0);
    this.worn = new Set(Object.keys(equip.wear ?? {}).map(Number));
    this.godWeapon.clear();
    for (const [type, lv] of Object.entries(this.file(4121).body ?? {}))
      this.godWeapon.set(Number(type), Number(lv) || 0);
  }

  install(): this {
    const s = this.server;
    s.handle(GROWTH_COST_MSG.STRENGTHEN, (b, ctx) => this.strengthen(b as Rec, ctx));
    s.handle(GROWTH_COST_MSG.GOD_WEAPON_UP, (b, ctx) => this.godWeaponUp(b as Rec, ctx));
    for (const id of [GROWTH_COST_MSG.VIP_LEVEL_GIFT, GROWTH_COST_MSG.VIP_DAY_GIFT])
      s.handle(id, (_b, ctx) => this.payFileReward(id, ctx));
    return this;
  }

  private affordable(costs: Pair[]): boolean {
    return costs.every((c) => (this.wallet.get(c.k) ?? 0) >= c.v);
  }

  /** One slot, or with `pos` -1 every worn slot from the lowest level up, each raised once while the wallet lasts. */
  private strengthen(b: Rec, ctx: MessageContext): ReplyFixture {
    const pos = Number(b?.pos);
    const slots =
      pos === -1
        ? [...this.worn].sort((x, y) => (this.sten.get(x) ?? 0) - (this.sten.get(y) ?? 0) || x - y)
        : [pos];
    if (pos !== -1 && !this.worn.has(pos)) return refused(STATE_UNKNOWN, `nothing worn in slot ${b?.pos}`);
    const ust: Record<string, number> = {};
    const paid: Pair[] = [];
    for (const slot of slots) {
      const lv = this.sten.get(slot) ?? 0;
      const cost = lv < this.strength.top ? strengthCost(this.strength, lv) : null;
      if (!cost || !this.affordable(cost)) continue;
      for (const c of cost) this.wallet.set(c.k, (this.wallet.get(c.k) ?? 0) - c.v);
      paid.push(...cost);
      this.sten.set(slot, lv + 1);
      ust[String(slot)] = lv + 1;
    }
    if (paid.length === 0) return refused(STATE_SHORT, "not enough to strengthen");
    // Taken out above so that each slot sees what the one before left; pushed once, as one change.
    for (const c of paid) this.wallet.set(c.k, (this.wallet.get(c.k) ?? 0) + c.v);
    changeCounts(this.wallet, ctx, merge(paid, -1));
    return { body: { ust } };
  }

  private godWeaponUp(b: Rec, ctx: MessageContext): ReplyFixture {
    const type = Number(b?.type);
    const lv = this.godWeapon.get(type);
    if (lv === undefined) return refused(STATE_UNKNOWN, `no god weapon of kind ${b?.type}`);
    const cost = this.godCosts.get(`${type}:${lv}`);
    if (!cost || !this.godCosts.has(`${type}:${lv + 1}`)) return refused(STATE_UNKNOWN, "at the top level");
    if (!this.affordable(cost)) return refused(STATE_SHORT, "not enough to level up");
    changeCounts(this.wallet, ctx, merge(cost, -1));
    this.godWeapon.set(type, lv + 1);
    return { body: { type, lv: lv + 1 } };
  }

  /** The gift's fixture reply stands; what it names is paid. */
  private payFileReward(id: number, ctx: MessageContext): undefined {
    const ob = pairsOf(this.file(id).ob);
    if (ob.length) changeCounts(this.wallet, ctx, ob);
    return undefined;
  }
}

/** The pairs summed by item, times `sign`. */
function merge(pairs: Pair[], sign: number): Pair[] {
  const by = new Map<number, number>();
  for (const p of pairs) by.set(p.k, (by.get(p.k) ?? 0) + p.v);
  return [...by].map(([k, v]) => ({ k, v: sign * v }));
}
