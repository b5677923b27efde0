// The sandbox's side of the god-demon suit: the load (5361) comes from the fixture again at each
// login; wearing (5362, 5368) moves pieces between the pack and the parts, strengthening (5363)
// raises every worn part that can be paid by one level, advancing (5364) swaps a demon piece for
// its next class, decomposing (5365) takes the copies and gives their gains, and the master (5366)
// and spirit (5367) rise one level. Bag counts change only through the bag push 2300 ("ugde" for
// the pieces, "ui" for the items spent and gained). A step the player cannot pay is refused.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import type { readWallet } from "./shopPeer.ts";
import { readTableFile, tableRows } from "./tableRows.ts";

export const GOD_DEMON_MSG = {
  LOAD: 5361,
  WEAR: 5362,
  STRENGTHEN: 5363,
  GRADE_UP: 5364,
  DECOMPOSE: 5365,
  MASTER: 5366,
  SPIRIT: 5367,
  ONE_CLICK: 5368,
} as const;
const BAG_PUSH = 2300;
const REFUSED = 400;
/**
 * First and last item id that a reset may write back, both included.
 */
const OWN_ITEMS = [158000, 158999] as const;

type Rec = Record<string, any>;
type Map0 = Record<string, number>;

/**
 * Reads the first column as the key and the second as the value. Everything stays a string, and a
 * missing table gives an empty object, so readers convert or supply a default themselves.
 */
function init(configDir: string): Record<string, string> {
  const t = readTableFile(configDir, "goddemsuit_init");
  return t ? Object.fromEntries(Object.values(t.fields).map((r) => [String(r[0]), String(r[1])])) : {};
}
/**
 * Accepts one pair or a list of pairs: `[158001, 4]` and `[[158001, 4]]` both give one entry. A
 * cell that is not an array gives none, which means no cost or no gain.
 */
const pairs = (cell: unknown): [number, number][] =>
  Array.isArray(cell)
    ? (Array.isArray(cell[0]) ? cell : [cell]).map((e: any) => [Number(e[0]), Number(e[1])])
    : [];

/**
 * `pack` maps a piece to its copies, `equip` a part to the worn piece and `st` a part to its
 * strengthen level. `slv` holds each spirit type's level and `sl` the level it may rise to; `mlv`
 * holds the master rank, keyed by the quantity the client names.
 */
export interface GodDemonFixture {
  pack: Map0;
  equip: Map0;
  st: Map0;
  slv: Map0;
  sl: Map0;
  mlv: Map0;
}

export function readGodDemonFixture(gameDir: string): GodDemonFixture | null {
  const path = `${gameDir}/${GOD_DEMON_MSG.LOAD}.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as GodDemonFixture) : null;
}

export class GodDemonSuitPeer {
  /**
   * Set by `reset`, which the constructor calls, so it is filled before a handler can run.
   */
  private s!: GodDemonFixture;
  private readonly base = new Map<number, Rec>();
  private readonly strengthen: Rec[];
  private readonly masters: Rec[];
  private readonly spirits: Rec[];
  private readonly conf: Record<string, string>;
  private readonly parts: number[];
  private readonly startWallet: Map<number, number>;

  constructor(
    private readonly game: GameServer,
    private readonly fixture: GodDemonFixture,
    private readonly wallet: ReturnType<typeof readWallet>,
    configDir: string,
  ) {
    for (const r of tableRows(configDir, "goddemsuit_base")) this.base.set(Number(r.id), r);
    this.strengthen = tableRows(configDir, "goddemsuit_strengthen");
    this.masters = tableRows(configDir, "goddemsuit_master");
    this.spirits = tableRows(configDir, "goddemsuit_spirit");
    this.conf = init(configDir);
    // Drops what stands before each colon and joins the lists: `1:3,4;2:5` gives 3, 4, 5. The
    // order matters, since `strengthenAll` spends stones part by part in it.
    this.parts = (this.conf.parts ?? "")
      .split(";")
      .flatMap((p) => (p.split(":")[1] ?? "").split(","))
      .filter(Boolean)
      .map(Number);
    // Must be copied before `reset`, which reads from it, and before any step changes the shared
    // wallet.
    this.startWallet = new Map(wallet);
    this.reset();
  }

  private reset(): void {
    this.s = structuredClone(this.fixture);
    // Only the suit's own items: the wallet is shared with the shop.
    for (const [k, v] of this.startWallet) if (k >= OWN_ITEMS[0] && k <= OWN_ITEMS[1]) this.wallet.set(k, v);
  }

  install(): this {
    const g = this.game;
    // A load is a new login: progress is dropped and the suit's items get their starting counts
    // back. The reply is a clone, so later steps cannot alter it.
    g.handle(GOD_DEMON_MSG.LOAD, () => {
      this.reset();
      return { body: structuredClone(this.s) };
    });
    // A missing field becomes NaN, which matches no row, so such a request ends in a refusal.
    g.handle(GOD_DEMON_MSG.WEAR, (b, ctx) =>
      this.wear(Number((b as Rec)?.pos), Number((b as Rec)?.tid), ctx),
    );
    g.handle(GOD_DEMON_MSG.ONE_CLICK, (_b, ctx) => this.oneClick(ctx));
    g.handle(GOD_DEMON_MSG.STRENGTHEN, (_b, ctx) => this.strengthenAll(ctx));
    g.handle(GOD_DEMON_MSG.GRADE_UP, (b, ctx) => this.gradeUp(Number((b as Rec)?.pos), ctx));
    g.handle(GOD_DEMON_MSG.DECOMPOSE, (b, ctx) => this.decompose(String((b as Rec)?.items ?? ""), ctx));
    g.handle(GOD_DEMON_MSG.MASTER, (b, ctx) => this.master(Number((b as Rec)?.qua), ctx));
    g.handle(GOD_DEMON_MSG.SPIRIT, (b, ctx) => this.spirit(Number((b as Rec)?.type), ctx));
    return this;
  }

  private count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }
  /**
   * Checks every cost before it takes the first one, so a refused payment leaves the wallet as it
   * was. Costs go first, then gains, and one push carries the final count of each item touched.
   * With neither cost nor gain it succeeds without a push.
   */
  private pay(cost: [number, number][], ctx: MessageContext, gain: [number, number][] = []): boolean {
    if (cost.some(([k, v]) => this.count(k) < v)) return false;
    const changed = new Set<number>();
    for (const [k, v] of cost) {
      this.wallet.set(k, this.count(k) - v);
      changed.add(k);
    }
    for (const [k, v] of gain) {
      this.wallet.set(k, this.count(k) + v);
      changed.add(k);
    }
    if (changed.size > 0) ctx.push(BAG_PUSH, { ui: [...changed].map((i) => ({ i, c: this.count(i) })) });
    return true;
  }
  /**
   * Sends absolute counts, not differences; a piece no longer in the pack goes out as 0.
   */
  private pushPack(ids: number[], ctx: MessageContext): void {
    ctx.push(BAG_PUSH, { ugde: Object.fromEntries(ids.map((id) => [id, this.s.pack[id] ?? 0])) });
  }
  /**
   * Removes the entry at zero, so the keys of `pack` name held pieces only, as `oneClick` expects
   * when it lists candidates.
   */
  private take(id: number): void {
    const n = (this.s.pack[id] ?? 0) - 1;
    if (n > 0) this.s.pack[id] = n;
    else delete this.s.pack[id];
  }
  private give(id: number): void {
    this.s.pack[id] = (this.s.pack[id] ?? 0) + 1;
  }

  /**
   * Swaps one copy from the pack with the piece on the part. The piece must belong to that part
   * and be held; both are checked before anything moves.
   */
  private wear(pos: number, tid: number, ctx: MessageContext): ReplyFixture {
    const row = this.base.get(tid);
    if (!row || Number(row.partsid) !== pos || !((this.s.pack[tid] ?? 0) > 0)) return { state: REFUSED };
    // Read before the part is overwritten, or the piece to give back would be lost.
    const old = this.s.equip[pos];
    this.take(tid);
    if (old) this.give(old);
    this.s.equip[pos] = tid;
    this.pushPack(old ? [tid, old] : [tid], ctx);
    return { body: { equip: { ...this.s.equip }, sl: { ...this.s.sl } } };
  }

  /**
   * Puts the best-scoring held piece on each part if it beats the worn one. An equal score changes
   * nothing, so repeating the request ends in a refusal. An empty part counts as -1, so even a
   * piece with score 0 fills it.
   */
  private oneClick(ctx: MessageContext): ReplyFixture {
    const changed = new Set<number>();
    for (const pos of this.parts) {
      const worn = this.base.get(this.s.equip[pos] ?? 0);
      const best = Object.keys(this.s.pack)
        .map(Number)
        .map((id) => this.base.get(id))
        .filter((r) => r && Number(r.partsid) === pos && Number(r.score) > Number(worn?.score ?? -1))
        .sort((a, b) => Number(b!.score) - Number(a!.score))[0];
      if (!best) continue;
      const id = Number(best.id);
      this.take(id);
      if (worn) this.give(Number(worn.id));
      this.s.equip[pos] = id;
      // Collected in a set, so one push after the loop covers all parts with their final counts.
      changed.add(id);
      if (worn) changed.add(Number(worn.id));
    }
    if (changed.size === 0) return { state: REFUSED };
    this.pushPack([...changed], ctx);
    return { body: { equip: { ...this.s.equip }, sl: { ...this.s.sl } } };
  }

  /**
   * Price of the step up from `level`. The row is the one whose range `lv1` to `lv2` holds the
   * level, both ends included; outside every range the part's last row applies. `stritem` is read
   * as slope, base and starting level: with 2, 10, 5 and level 8 the price is 2 * (8 - 5) + 10 =
   * 16.
   */
  private stepCost(pos: number, level: number): number {
    const list = this.strengthen
      .filter((r) => Number(r.partsid) === pos)
      .sort((a, b) => Number(a.lv1) - Number(b.lv1));
    const row = list.find((r) => Number(r.lv1) <= level && level <= Number(r.lv2)) ?? list.at(-1);
    const [a = 0, b = 0, c = 0] = (row?.stritem ?? []).map(Number);
    return Math.round(a * (level - c) + b);
  }

  /**
   * Raises each worn part below the cap by at most one level per request, as far as the stones go.
   */
  private strengthenAll(ctx: MessageContext): ReplyFixture {
    const stone = Number(this.conf.strenCost);
    const cap = Number(this.conf.strenLimit);
    let raised = false;
    let spent = 0;
    for (const pos of this.parts) {
      const lv = this.s.st[pos] ?? 0;
      if (!this.s.equip[pos] || lv >= cap) continue;
      const cost = this.stepCost(pos, lv);
      // Skips this part only, so a cheaper one later may still rise. With 40 stones and prices 15,
      // 30 and 20, the first and third are raised for 35.
      if (this.count(stone) - spent < cost) continue;
      spent += cost;
      this.s.st[pos] = lv + 1;
      raised = true;
    }
    if (!raised) return { state: REFUSED };
    // Cannot be refused, because the loop never let the total pass the stones held. Paying once
    // also gives one push instead of one per part.
    this.pay([[stone, spent]], ctx);
    return { body: { st: { ...this.s.st } } };
  }

  /**
   * Replaces the worn piece by the next class of the same part, within `suittype` 2. The price
   * stands in the row of the present piece, not the next. The pack is not involved, and the
   * strengthen level stays because it belongs to the part.
   */
  private gradeUp(pos: number, ctx: MessageContext): ReplyFixture {
    const row = this.base.get(this.s.equip[pos] ?? 0);
    if (!row || Number(row.suittype) !== 2) return { state: REFUSED };
    const next = [...this.base.values()].find(
      (r) =>
        Number(r.partsid) === pos && Number(r.class) === Number(row.class) + 1 && Number(r.suittype) === 2,
    );
    // Payment comes last: without a next class it is not tried, so nothing is taken for an advance
    // that cannot happen.
    if (!next || !this.pay(pairs(row.cost), ctx)) return { state: REFUSED };
    this.s.equip[pos] = Number(next.id);
    return { body: { equip: { ...this.s.equip } } };
  }

  /**
   * Takes a list such as `251011:2;251012:1`. One bad entry refuses the whole request before any
   * copy is taken; the test `!(n > 0)` also catches a count that is not a number.
   */
  private decompose(items: string, ctx: MessageContext): ReplyFixture {
    const wanted = items
      .split(";")
      .filter(Boolean)
      .map((e) => e.split(":").map(Number) as [number, number]);
    if (wanted.length === 0 || wanted.some(([id, n]) => !(n > 0) || (this.s.pack[id] ?? 0) < n))
      return { state: REFUSED };
    // Summed over all entries, so an item that several pieces yield appears once in the reply and
    // the push.
    const gains = new Map<number, number>();
    for (const [id, n] of wanted) {
      for (const [k, v] of pairs(this.base.get(id)?.decomp)) gains.set(k, (gains.get(k) ?? 0) + v * n);
      const left = (this.s.pack[id] ?? 0) - n;
      if (left > 0) this.s.pack[id] = left;
      else delete this.s.pack[id];
    }
    // Without a cost this cannot be refused. It pushes the gained items ahead of the piece counts
    // sent below.
    this.pay([], ctx, [...gains]);
    this.pushPack(
      wanted.map(([id]) => id),
      ctx,
    );
    return { body: { ob: [...gains].map(([k, v]) => ({ k, v })) } };
  }

  /**
   * The client names a master by the quantity in its rank 1 row. Higher ranks are found by
   * `mastertype`, as their quantity may differ, but progress stays under the quantity first named.
   */
  private master(qua: number, _ctx: MessageContext): ReplyFixture {
    const type = this.masters.find((r) => Number(r.rank) === 1 && Number(r.quantity) === qua)?.mastertype;
    if (type === undefined) return { state: REFUSED };
    const lv = this.s.mlv[qua] ?? 0;
    const next = this.masters.find((r) => r.mastertype === type && Number(r.rank) === lv + 1);
    if (!next) return { state: REFUSED };
    // Counts the parts at or above the level the next rank asks for. If it wants 4 parts at level
    // 10, levels 12, 10, 10 and 9 give only 3 and are refused. Rising takes no items, so nothing
    // is pushed.
    const reached = this.parts.filter((p) => (this.s.st[p] ?? 0) >= Number(next.lv)).length;
    if (reached < Number(next.quantity)) return { state: REFUSED };
    this.s.mlv[qua] = lv + 1;
    return { body: { mlv: { ...this.s.mlv } } };
  }

  /**
   * The row of the present level holds the price of the next, so both rows must exist. The level
   * must also be below the type's entry in `sl`; without an entry the limit is 0 and the spirit
   * cannot rise.
   */
  private spirit(type: number, ctx: MessageContext): ReplyFixture {
    const lv = this.s.slv[type] ?? 0;
    const row = this.spirits.find((r) => Number(r.spitype) === type && Number(r.spilv) === lv);
    const next = this.spirits.find((r) => Number(r.spitype) === type && Number(r.spilv) === lv + 1);
    if (!row || !next || lv >= (this.s.sl[type] ?? 0)) return { state: REFUSED };
    // A cell that is not an array means a free step: the payment gets an empty list and succeeds.
    const cost = Array.isArray(row.spicost)
      ? ([[Number(row.spicost[0]), Number(row.spicost[1])]] as [number, number][])
      : [];
    if (!this.pay(cost, ctx)) return { state: REFUSED };
    this.s.slv[type] = lv + 1;
    return { body: { slv: { ...this.s.slv } } };
  }
}
