// The sandbox's side of the scratch card (activity 10092): its record as the open push carries it;
// a scratch draws the ticket number from a seeded table and pays the scratch reward at once; the
// period's draw is made on demand (the refresh with the result), the prize box is claimed once, and
// the winners of the period are listed.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { seeded } from "./huntPeer.ts";
import { OpenRecordPeer, readOpenRecord, refused } from "./openRecord.ts";
import { changeCounts } from "./shopPeer.ts";

export const SCRATCH_ID = 10092;
export const SCRATCH_MSG = { SHAVE: 5827, CLAIM: 5828, WINNERS: 5829 } as const;
/** A card scratched already, a draw not made yet or a box claimed already. */
export const STATE_NOT_ALLOWED = 403;

type Rec = Record<string, any>;

/** The record of 10092 as `push/open-10092.json` carries it; null when the fixture is missing. */
export function readScratchRecord(dir: string): Rec | null {
  return readOpenRecord(dir, SCRATCH_ID);
}

/** What the server decides of the card: the seed of the numbers, the rewards and the winners. */
export interface ScratchTables {
  seed: number;
  /** Paid at once for a scratch. */
  shaveReward: { k: number; v: number }[];
  /** The prize of the fourth result. */
  luckyReward: { k: number; v: number }[];
  /** Winners by period (`nper`). */
  winners: Record<string, { r: number; ln: number; n: string }[]>;
}

export function readScratchTables(dir: string): ScratchTables {
  const path = `${dir}/scratch.json`;
  const none: ScratchTables = { seed: 92, shaveReward: [], luckyReward: [], winners: {} };
  return existsSync(path) ? { ...none, ...(JSON.parse(readFileSync(path, "utf8")) as ScratchTables) } : none;
}

export class ScratchPeer extends OpenRecordPeer {
  private random: () => number;

  constructor(
    server: Pick<GameServer, "handle" | "push">,
    fixture: Rec,
    readonly wallet: Map<number, number>,
    private readonly tables: ScratchTables,
  ) {
    super(server, fixture);
    this.random = seeded(tables.seed);
  }

  override reset(): void {
    super.reset();
    this.random = seeded(this.tables.seed);
  }

  install(): this {
    this.server.handle(SCRATCH_MSG.SHAVE, (_b, ctx) => this.shave(ctx));
    this.server.handle(SCRATCH_MSG.CLAIM, (_b, ctx) => this.claim(ctx));
    this.server.handle(SCRATCH_MSG.WINNERS, (b) => this.winners((b ?? {}) as Rec));
    return this;
  }

  private shave(ctx: MessageContext): ReplyFixture {
    const r = this.record;
    if (Number(r.ln) > 0 || Number(r.to) > 0 || !Number(r.it))
      return refused(STATE_NOT_ALLOWED, "no card to scratch");
    r.ln = 10000 + Math.floor(this.random() * 90000);
    r.ob = structuredClone(this.tables.shaveReward);
    changeCounts(this.wallet, ctx, r.ob);
    return { body: { ln: r.ln, ob: r.ob } };
  }

  private claim(ctx: MessageContext): ReplyFixture {
    const r = this.record;
    if (!(Number(r.rn) > 0) || !(Number(r.to) > 0) || Number(r.rec) > 0)
      return refused(STATE_NOT_ALLOWED, "no prize box waiting");
    const grade = (r.rvs ?? []).find((g: Rec) => Number(g.id) === Number(r.rn));
    r.rec = 1;
    r.ob = structuredClone(grade?.rw ?? this.tables.luckyReward);
    changeCounts(this.wallet, ctx, r.ob);
    return { body: { rec: r.rec, ob: r.ob } };
  }

  private winners(b: Rec): ReplyFixture {
    const period = String(b.nper ?? 0);
    return { body: { wvs: structuredClone(this.tables.winners[period] ?? []) } };
  }

  /** The period's draw: the player's result (0 nothing, 1 to 3 a grade, 4 the lucky prize). */
  draw(rn: number): void {
    this.record.to = 1;
    this.record.rn = rn;
    this.refresh({ to: 1, rn });
  }
}
