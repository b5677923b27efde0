// The sandbox's loot draw, for activity 10012 and for the draw tab of the combined event 10062: a
// draw pays its price from the wallet, lands on the cell a test asks for (else on the next cell in
// turn), adds its points and answers the landing cell, the new records and the prizes; the tier
// claim pays every reached tier not yet claimed.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** Where a record keeps its draw, and the messages that reach it. */
export interface LootDrawShape {
  act: number;
  draw: number;
  claim: number;
  /** The record's draw score, tier table, claimed tiers and wheel cells. */
  score: string;
  tiers: string;
  claimed: string;
  cells: string;
}

export const LOOT_10012: LootDrawShape = {
  act: 10012,
  draw: 2134,
  claim: 2135,
  score: "s",
  tiers: "reward",
  claimed: "hr",
  cells: "draw",
};
export const LOOT_10062: LootDrawShape = {
  act: 10062,
  draw: 2221,
  claim: 2222,
  score: "ls",
  tiers: "lr",
  claimed: "lhr",
  cells: "ld",
};
/** Draw points a single draw earns. */
const POINTS_PER_DRAW = 10;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class LootDrawPeer {
  /** The cell id the next draw lands on; undefined = the next cell in turn. */
  private landing: number | undefined;
  private turn = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly shape: LootDrawShape,
    private readonly record: () => Rec | undefined,
    readonly wallet: Map<number, number>,
  ) {}

  install(): this {
    this.server.handle(this.shape.draw, (b: any, ctx) => this.draw(b, ctx));
    this.server.handle(this.shape.claim, (_b, ctx) => this.claimTiers(ctx));
    return this;
  }

  /** The next draw lands on this cell. */
  landOn(cellId: number): void {
    this.landing = cellId;
  }

  private draw(b: Rec, ctx: MessageContext): ReplyFixture {
    const { act, score, cells: cellField } = this.shape;
    const r = this.record();
    if (!r) return refused(STATE_UNKNOWN, `activity ${act} is not running`);
    const ten = Number(b?.ten) === 1;
    const cells: Rec[] = r[cellField] ?? [];
    if (cells.length === 0) return refused(STATE_UNKNOWN, "the wheel has no cells");
    const price: Pair | undefined = (ten ? r.tCost : r.sCost)?.[0];
    if (price && price.v > 0) {
      if ((this.wallet.get(price.k) ?? 0) < price.v) return refused(STATE_SHORT, "not enough to draw");
      changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }]);
    }
    const draws = ten ? 10 : 1;
    const won: Rec[] = [];
    for (let i = 0; i < draws; i++) {
      const last = i === draws - 1;
      const cell =
        last && this.landing !== undefined
          ? (cells.find((c) => Number(c.id) === this.landing) ?? cells[0]!)
          : cells[this.turn++ % cells.length]!;
      won.push(cell);
    }
    this.landing = undefined;
    const ob: Pair[] = won.map((c) => ({ k: Number(c.reward.k), v: Number(c.reward.v) }));
    changeCounts(this.wallet, ctx, ob);
    const onr = ob.map((p) => ({ item: p.k, v: p.v }));
    r[score] = (Number(r[score]) || 0) + draws * POINTS_PER_DRAW;
    r.rec = [...onr, ...(r.rec ?? [])];
    return { body: { id: Number(won[won.length - 1]!.id), [score]: r[score], onr, ob } };
  }

  private claimTiers(ctx: MessageContext): ReplyFixture {
    const { act, score, tiers, claimed: claimedField } = this.shape;
    const r = this.record();
    if (!r) return refused(STATE_UNKNOWN, `activity ${act} is not running`);
    const claimed: number[] = (r[claimedField] ??= []);
    const due = Object.keys(r[tiers] ?? {})
      .map(Number)
      .filter((t) => t <= (Number(r[score]) || 0) && !claimed.includes(t));
    if (due.length === 0) return refused(STATE_UNKNOWN, "no tier reached");
    const ob: Pair[] = due.flatMap((t) => r[tiers][String(t)] ?? []);
    claimed.push(...due);
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return { body: { [claimedField]: [...claimed], ob } };
  }
}
