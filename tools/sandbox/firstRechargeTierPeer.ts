// The sandbox's side of the first recharge by price tier (activity 10088): its record as the open
// push carries it, the payment of one tier granted as the server grants it (the reward push, the
// player record's first-recharge mark, the activity refresh naming the tier paid), login days moved
// on, the poster push 5814 on demand, and the day claims 5813, each day of the paid tier once.

import type { ReplyFixture } from "./gameServer.ts";
import { OpenRecordPeer, readOpenRecord, refused } from "./openRecord.ts";

export const TIER_MSG = {
  REFRESH: 2107,
  GRANT: 2091,
  AVATAR: 2011,
  CLAIM: 5813,
  POSTER: 5814,
} as const;

/** Reply states of refused claims. */
export const STATE_TIER_NOT_PAID = 420;
export const STATE_TIER_DAY_AHEAD = 421;
export const STATE_TIER_DAY_TAKEN = 422;

type Rec = Record<string, any>;

/** The record of 10088 as `push/open-10088.json` carries it; null when the fixture is missing. */
export function readTierRecord(dir: string): Rec | null {
  return readOpenRecord(dir, 10088);
}

export class FirstRechargeTierPeer extends OpenRecordPeer {
  install(): this {
    this.server.handle(TIER_MSG.CLAIM, (b) => this.claim(Number((b as Rec)?.day)));
    return this;
  }

  private days(): Rec[] {
    const rows = this.record.conf?.[String(this.record.rp)];
    return Array.isArray(rows) ? rows : [];
  }

  private claim(day: number): ReplyFixture {
    if (!Number(this.record.rp)) return refused(STATE_TIER_NOT_PAID, "no tier is paid");
    const entry = this.days().find((d) => Number(d.day) === day);
    if (!entry || Number(this.record.ld) < day)
      return refused(STATE_TIER_DAY_AHEAD, `day ${day} is not reached`);
    const taked: number[] = this.record.taked;
    if (taked.includes(day)) return refused(STATE_TIER_DAY_TAKEN, `day ${day} is claimed`);
    taked.push(day);
    return { body: { taked: [...taked], ob: structuredClone(entry.re ?? []) } };
  }

  /** The host confirmed the payment of the tier of this price: the grant, the player's mark, the refresh. */
  pay(price: number): void {
    const pid = this.record.pid?.[String(price)];
    if (!pid) return;
    this.record.rp = price;
    this.record.rh = 1;
    this.record.ld = Math.max(1, Number(this.record.ld) || 0);
    this.grant(pid, [{ k: 1, v: price * 10 }], true);
    this.refreshDays();
  }

  /** The next login day is reached. */
  nextDay(): void {
    this.record.ld = Number(this.record.ld) + 1;
    this.refreshDays();
  }

  /** The server asks the home screen to put the tier poster up. */
  poster(): void {
    this.server.push(TIER_MSG.POSTER, {});
  }

  private refreshDays(): void {
    const { rp, rh, ld, taked } = this.record;
    this.refresh({ rp, rh, ld, taked });
  }

  /** The offer countdown of the home icon: running for these milliseconds, or run out at 0. */
  offerCountdown(ms: number): void {
    this.record.ocd = ms;
    this.refresh({ ocd: ms });
  }
}
