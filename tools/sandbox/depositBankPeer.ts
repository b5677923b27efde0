// The sandbox's side of the deposit bank 10120: deposits of its two deposit items during the save
// days (up to the most that may be deposited), the share of today or of a missed yesterday during
// the withdrawal days, and the daily gift. The record is the one of the activity list `2101.json`;
// items go in and out by the bag push after the reply.

import { readListedActivity } from "./activityShopPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const DEPOSIT_BANK_ID = 10120;
export const BANK_MSG = { SAVE: 5873, WITHDRAW: 5874, GIFT: 5875 } as const;
/** The activity refresh push. */
const REFRESH = 2107;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));
/** A share of the deposit, rounded down once the float residue is dropped. */
const share = (f: number, e: number) => Math.floor(Number((f * e).toFixed(6)));

export class DepositBankPeer {
  private e = 0;
  private eds: number[] = [];
  private df = 0;
  /** Today's daily activity points, which a missed day's withdrawal needs. */
  expToday = 0;
  /** The activity day once a test has moved it; the record's `ody` until then. */
  private today: number | undefined;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec | undefined,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
  ): DepositBankPeer {
    return new DepositBankPeer(server, readListedActivity(dir, DEPOSIT_BANK_ID), wallet);
  }

  /** Back to the record of the activity list, which a new login reads afresh. */
  reset(): void {
    const r = this.record ?? {};
    this.e = Number(r.e) || 0;
    this.eds = (Array.isArray(r.eds) ? r.eds : []).map(Number);
    this.df = Number(r.df) || 0;
    this.expToday = 0;
    this.today = undefined;
  }

  /**
   * Moves the bank to activity day `ody`, as a new day would: the activity refresh tells the client
   * the day, the save period's end and, on a new day, that its daily gift is not taken yet.
   */
  moveTo(ody: number): void {
    this.today = ody;
    this.df = 0;
    const st = ody > Number(this.giv.day) ? 0 : Number(this.record?.st) || 0;
    this.server.push(REFRESH, { id: DEPOSIT_BANK_ID, ody, st, df: 0, e: this.e, eds: [...this.eds] });
  }

  install(): this {
    if (!this.record) return this;
    this.server.handle(BANK_MSG.SAVE, (b, ctx) => this.save(b as Rec, ctx));
    this.server.handle(BANK_MSG.WITHDRAW, (b, ctx) => this.withdraw(b as Rec, ctx));
    this.server.handle(BANK_MSG.GIFT, (_b, ctx) => this.gift(ctx));
    return this;
  }

  private get giv(): Rec {
    return this.record?.giv ?? {};
  }
  private get ody(): number {
    return this.today ?? (Number(this.record?.ody) || 0);
  }

  private save(b: Rec, ctx: MessageContext): ReplyFixture {
    if (this.ody > Number(this.giv.day)) return refused(STATE_UNKNOWN, "the save days are over");
    const itemId = Number(b?.itemId);
    const num = Number(b?.num);
    const item = [this.giv.superDeposit, this.giv.seniorDeposit].find((d: Rec) => Number(d?.k) === itemId);
    if (!item) return refused(STATE_UNKNOWN, `${b?.itemId} is no deposit item`);
    if (!Number.isInteger(num) || num <= 0) return refused(STATE_UNKNOWN, `bad count ${b?.num}`);
    const ade = num * Number(item.v);
    if (this.e + ade > Number(this.record?.em)) return refused(STATE_SOLD_OUT, "over the most");
    if ((this.wallet.get(itemId) ?? 0) < num) return refused(STATE_SHORT, "not enough items");
    this.e += ade;
    changeCounts(this.wallet, ctx, [{ k: itemId, v: -num }]);
    return { body: { e: this.e, cp: { k: itemId, v: num }, ade } };
  }

  private withdraw(b: Rec, ctx: MessageContext): ReplyFixture {
    const type = Number(b?.type);
    if (type !== 1 && type !== 2) return refused(STATE_UNKNOWN, `bad type ${b?.type}`);
    const day = type === 1 ? this.ody : this.ody - 1;
    const i = day - Number(this.giv.day) - 1;
    const fractions = Array.isArray(this.giv.withdrawal) ? this.giv.withdrawal.map(Number) : [];
    if (i < 0 || i >= fractions.length) return refused(STATE_UNKNOWN, `day ${day} is no withdrawal day`);
    if (this.eds.includes(day)) return refused(STATE_SOLD_OUT, "already withdrawn");
    if (type === 2 && this.expToday < Number(this.giv.compensation))
      return refused(STATE_SHORT, "not enough activity points today");
    this.eds = [...this.eds, day];
    const ob = [{ k: Number(this.giv.profit), v: share(fractions[i] ?? 0, this.e) }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { eds: [...this.eds], ob } };
  }

  private gift(ctx: MessageContext): ReplyFixture {
    const g = this.record?.gfv?.[String(this.ody)];
    if (!g) return refused(STATE_UNKNOWN, "no gift today");
    if (this.df === 1) return refused(STATE_SOLD_OUT, "taken today");
    this.df = 1;
    const ob = pairs(g.award);
    changeCounts(this.wallet, ctx, ob);
    return { body: { df: 1, ob } };
  }
}
