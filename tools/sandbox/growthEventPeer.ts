// The sandbox's side of the growth event 10020: claims of the days its record has reached, the
// advert extra of the day (its count goes out by the advert push), wheel draws against the power
// each draw needs, and the move to the next cycle once all twelve cells are taken. The record is
// the one of the activity list `2101.json`; rewards go out by the bag push after the reply.

import { existsSync, readFileSync } from "node:fs";
import { readListedActivity } from "./activityShopPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const GROWTH_EVENT_ID = 10020;
export const GROWTH_MSG = { CLAIM: 2147, DRAW: 2148, NEXT_CYCLE: 2185, ADV_EXTRA: 7683 } as const;
/** The advert push and the kind the extra counts under. */
const PUSH_ADV = 7685;
const ADV_KIND = 3;
const CELLS = 12;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));

export class GrowthEventPeer {
  private day: number[] = [];
  private ag: number[] = [];
  private time = 0;
  private rd = 1;
  private advTaken = 0;
  /** Draws accepted, in order: the cycle and the cell won. */
  readonly draws: { rd: number; idx: number }[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
    /** The player's power, which a draw must reach. */
    private readonly power: () => number,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle">,
    wallet: Map<number, number>,
    power: () => number,
  ): GrowthEventPeer {
    return new GrowthEventPeer(server, readListedActivity(dir, GROWTH_EVENT_ID), wallet, power);
  }

  /** Back to the record of the activity list, which a new login reads afresh. */
  reset(): void {
    const r = this.record ?? {};
    this.day = (Array.isArray(r.day) ? r.day : []).map(Number);
    this.ag = (Array.isArray(r.ag) ? r.ag : []).map(Number);
    this.time = Number(r.time) || 0;
    this.rd = Number(r.rd) || 1;
    this.advTaken = 0;
  }

  install(): this {
    if (!this.record) return this;
    this.server.handle(GROWTH_MSG.CLAIM, (_b, ctx) => this.claim(ctx));
    this.server.handle(GROWTH_MSG.ADV_EXTRA, (_b, ctx) => this.advExtra(ctx));
    this.server.handle(GROWTH_MSG.DRAW, (_b, ctx) => this.draw(ctx));
    this.server.handle(GROWTH_MSG.NEXT_CYCLE, () => this.nextCycle());
    return this;
  }

  private get rec(): Rec {
    return this.record ?? {};
  }

  private claim(ctx: MessageContext): ReplyFixture {
    const ld = Number(this.rec.ld) || 0;
    const due = Object.keys(this.rec.dTemp ?? {})
      .map(Number)
      .filter((d) => d <= ld && !this.day.includes(d))
      .sort((a, b) => a - b);
    if (due.length === 0) return refused(STATE_SOLD_OUT, "no day due");
    const ob = due.flatMap((d) => pairs(this.rec.dTemp[String(d)]));
    this.day = [...this.day, ...due];
    changeCounts(this.wallet, ctx, ob);
    return { body: { day: [...this.day], ob } };
  }

  private advExtra(ctx: MessageContext): ReplyFixture {
    const ld = Number(this.rec.ld) || 0;
    if (!this.day.includes(ld)) return refused(STATE_UNKNOWN, "today's day is not claimed");
    if (this.advTaken >= 1) return refused(STATE_SOLD_OUT, "the extra was taken today");
    this.advTaken += 1;
    const ob = pairs(this.rec.dTemp?.[String(ld)]);
    changeCounts(this.wallet, ctx, ob);
    ctx.push(PUSH_ADV, { am: { [ADV_KIND]: this.advTaken } });
    return { body: { ob } };
  }

  private draw(ctx: MessageContext): ReplyFixture {
    const need = Number(this.rec.pTemp?.[String(this.time + 1)]);
    if (!Number.isFinite(need) || need <= 0) return refused(STATE_SOLD_OUT, "no draw left");
    if (this.power() < need) return refused(STATE_SHORT, "not enough power");
    if (this.ag.length >= CELLS) return refused(STATE_SOLD_OUT, "the cycle is full");
    // The next free cell after a fixed stride, so draws land around the wheel, not in a row.
    const start = (this.time * 5) % CELLS;
    let idx = 0;
    for (let k = 0; k < CELLS && idx === 0; k++) {
      const c = ((start + k) % CELLS) + 1;
      if (!this.ag.includes(c)) idx = c;
    }
    const cell = (Array.isArray(this.rec.rTemp) ? this.rec.rTemp : []).find(
      (c: Rec) => Number(c?.r) === this.rd && Number(c?.idx) === idx,
    ) as Rec | undefined;
    const ob = cell ? pairs([cell.rw]) : [];
    this.ag = [...this.ag, idx];
    this.time += 1;
    this.draws.push({ rd: this.rd, idx });
    changeCounts(this.wallet, ctx, ob);
    return { body: { ag: [...this.ag], time: this.time, idx, ob } };
  }

  private nextCycle(): ReplyFixture {
    const cells = Array.isArray(this.rec.rTemp) ? this.rec.rTemp : [];
    const last = Number(cells.at(-1)?.r) || 0;
    if (this.ag.length < CELLS) return refused(STATE_UNKNOWN, "the cycle is not full");
    if (this.rd >= last) return refused(STATE_SOLD_OUT, "the last cycle is done");
    this.rd += 1;
    this.ag = [];
    return { body: { rd: this.rd, ag: [] } };
  }
}

/** The power of the player of the login fixture (`s` of `2001.json`); 0 without it. */
export function readPlayerPower(dir: string): () => number {
  const path = `${dir}/2001.json`;
  const power = existsSync(path) ? Number((JSON.parse(readFileSync(path, "utf8")) as Rec).s) || 0 : 0;
  return () => power;
}
