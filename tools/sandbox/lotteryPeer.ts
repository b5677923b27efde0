// The sandbox's side of the lotteries: the wish boxes of activity 10107. Its record comes from the
// activity list `2101.json` (a new login reads it afresh); wishes spend wish stars from the wallet
// (the bag push follows the reply), count into the total, fill boxes grade by grade and draw their
// rewards from a seeded table, so the same wishes always bring the same rewards.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const LOTTERY_MSG = {
  WISH: 5862,
  OPEN_BOX: 5863,
  WISH_PREVIEW: 5864,
} as const;

/** Reply state of a box asked for that is not there. */
export const STATE_NO_BOX = 420;

/** Progress one wish adds to the box being filled, and what each grade needs. */
const WISH_PROGRESS = 10;
const GRADE_NEED: Readonly<Record<number, number>> = { 1: 60, 2: 120, 3: 240, 4: 480 };

/** What a wish may bring: a reward and its weight. */
const WISH_TABLE: [Pair, number][] = [
  [{ k: 2, v: 500 }, 40],
  [{ k: 100001, v: 1 }, 30],
  [{ k: 100003, v: 1 }, 20],
  [{ k: 100006, v: 1 }, 10],
];
/** What a box of each grade holds, by weight; the picked box only changes the draw. */
const BOX_TABLE: Readonly<Record<number, [Pair, number][]>> = {
  1: [
    [{ k: 100001, v: 3 }, 60],
    [{ k: 100003, v: 1 }, 40],
  ],
  2: [
    [{ k: 100003, v: 2 }, 60],
    [{ k: 100007, v: 1 }, 40],
  ],
  3: [
    [{ k: 100007, v: 2 }, 50],
    [{ k: 100006, v: 2 }, 50],
  ],
  4: [
    [{ k: 100006, v: 5 }, 50],
    [{ k: 157002, v: 1 }, 50],
  ],
};
/** One wish in this many brings no reward. */
const EMPTY_EVERY = 3;

/** A small seeded generator: the same seed gives the same draws. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(table: [Pair, number][], r: number): Pair {
  const total = table.reduce((s, [, w]) => s + w, 0);
  let at = r * total;
  for (const [p, w] of table) {
    if (at < w) return { ...p };
    at -= w;
  }
  return { ...table[table.length - 1]![0] };
}

/** Adds pairs of the same item together, keeping first-seen order. */
function merged(list: Pair[]): Pair[] {
  const out = new Map<number, number>();
  for (const p of list) out.set(p.k, (out.get(p.k) ?? 0) + p.v);
  return [...out].map(([k, v]) => ({ k, v }));
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The record of an activity in the activity list, or null. */
export function listedRecord(list: Rec[] | null, id: number): Rec | null {
  return list?.find((r) => Number(r?.id) === id) ?? null;
}

export class LotteryPeer {
  /** The wish-box record as the server holds it now. */
  wish: Rec | null = null;
  private draw: () => number = seeded(1);

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly list: Rec[] | null,
    readonly wallet: Map<number, number>,
    private readonly seed = 10107,
  ) {
    this.reset();
  }

  /** Back to the records of the activity list and the start of the seeded draws. */
  reset(): void {
    const w = listedRecord(this.list, 10107);
    this.wish = w ? structuredClone(w) : null;
    this.draw = seeded(this.seed);
  }

  install(): this {
    this.server.handle(LOTTERY_MSG.WISH, (b, ctx) => this.wishes(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.OPEN_BOX, (b) => this.openBox(b as Rec));
    this.server.handle(LOTTERY_MSG.WISH_PREVIEW, () => this.wishPreview());
    return this;
  }

  private wishes(b: Rec, ctx: MessageContext): ReplyFixture {
    const w = this.wish;
    if (!w) return refused(STATE_UNKNOWN, "no wish boxes");
    const n = Number(b?.num);
    const cost = w.ce?.[String(n)] as Pair | undefined;
    if (!cost) return refused(STATE_UNKNOWN, `no wish of ${b?.num}`);
    if ((this.wallet.get(Number(cost.k)) ?? 0) < Number(cost.v))
      return refused(STATE_SHORT, "not enough wish stars");
    changeCounts(this.wallet, ctx, [{ k: Number(cost.k), v: -Number(cost.v) }]);
    const won: Pair[] = [];
    for (let i = 0; i < n; i++) {
      if (Math.floor(this.draw() * EMPTY_EVERY) !== 0) won.push(pick(WISH_TABLE, this.draw()));
      this.fill(w);
    }
    w.to = Number(w.to) + n;
    const ob = merged(won);
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return {
      body: { to: w.to, ha: { ...w.ha }, ne: { ...w.ne }, nt: w.nt, nr: w.nr, nv: w.nv, ov: w.ov, ob },
    };
  }

  /** One wish's progress on the box being filled; a full box waits and the next grade is begun. */
  private fill(w: Rec): void {
    const grade = Number(w.ne?.k) || 1;
    const v = Number(w.ne?.v) + WISH_PROGRESS;
    const need = GRADE_NEED[grade] ?? 60;
    if (v < need) {
      w.ne = { k: grade, v };
      w.nr = Math.ceil((need - v) / WISH_PROGRESS);
      return;
    }
    w.ha = { ...w.ha, [grade]: (Number(w.ha?.[grade]) || 0) + 1 };
    const next = grade >= 4 ? 1 : grade + 1;
    w.ne = { k: next, v: v - need };
    w.nr = Math.ceil(((GRADE_NEED[next] ?? 60) - (v - need)) / WISH_PROGRESS);
    w.nv = next;
    w.ov = next >= 4 ? 1 : next + 1;
    this.nextOpen(w);
  }

  /** The grade the opening dialog opens next: the lowest that has a box. */
  private nextOpen(w: Rec): void {
    const grades = Object.entries(w.ha ?? {})
      .filter(([, c]) => Number(c) > 0)
      .map(([g]) => Number(g))
      .sort((a, b) => a - b);
    if (grades.length > 0) w.nt = grades[0];
  }

  private openBox(b: Rec): ReplyFixture {
    const w = this.wish;
    if (!w) return refused(STATE_UNKNOWN, "no wish boxes");
    const grade = Number(b?.type);
    const which = Number(b?.treasuryType);
    if (![1, 2, 3].includes(which)) return refused(STATE_UNKNOWN, `no box ${b?.treasuryType}`);
    if (!(Number(w.ha?.[grade]) > 0)) return refused(STATE_NO_BOX, `no box of grade ${b?.type}`);
    w.ha = { ...w.ha, [grade]: Number(w.ha[grade]) - 1 };
    this.nextOpen(w);
    const ob = [pick(BOX_TABLE[grade] ?? BOX_TABLE[1]!, this.draw())];
    return { body: { ha: { ...w.ha }, nt: w.nt, ob } };
  }

  private wishPreview(): ReplyFixture {
    const dob: Record<string, Pair[]> = {};
    for (const [g, table] of Object.entries(BOX_TABLE)) dob[g] = table.map(([p]) => ({ ...p }));
    return { body: { wob: WISH_TABLE.map(([p]) => ({ ...p })), dob } };
  }
}
