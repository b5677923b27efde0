// The sandbox's side of the first-recharge offer (activity 10001): its record, listed at login when
// a test asks, the purchase granted as the server grants it (the reward push, the player record's
// first-recharge mark, the activity refresh marking the offer bought), login days moved on, and the
// day claims 2108, each day once, only after the purchase and once the day is reached.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const FIRST_RECHARGE_MSG = {
  LIST: 2101,
  REFRESH: 2107,
  GRANT: 2091,
  AVATAR: 2011,
  CLAIM: 2108,
} as const;

/** Reply states of refused claims. */
export const STATE_NOT_BOUGHT = 410;
export const STATE_NOT_REACHED = 411;
export const STATE_TAKEN = 412;

type Rec = Record<string, any>;

export interface FirstRechargeFixture {
  /** The activity's record as listed (2101) and opened (2102). */
  record: Rec;
  /** What the purchase grants (`ob` of 2091). */
  grant: { k: number; v: number }[];
}

export function readFirstRechargeFixture(dir: string): FirstRechargeFixture | null {
  const path = `${dir}/first-recharge.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as FirstRechargeFixture;
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export class FirstRechargePeer {
  /** The record as the server holds it now. */
  record: Rec;
  /** Listed in the login's activity list; off by default so other tests meet the usual home. */
  listedAtLogin = false;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixture: FirstRechargeFixture,
    /** The activity list it adds its record to: the fixture file, or another peer's current list. */
    private readonly listFile: string | (() => Rec),
  ) {
    this.record = structuredClone(fixture.record);
  }

  install(): this {
    this.server.handle(FIRST_RECHARGE_MSG.LIST, () => {
      const from = this.listFile;
      if (!this.listedAtLogin) return typeof from === "function" ? { body: from() } : undefined;
      const base =
        typeof from === "function"
          ? from()
          : existsSync(from)
            ? (JSON.parse(readFileSync(from, "utf8")) as Rec)
            : {};
      const list = (Array.isArray(base.list) ? base.list : []).filter((r: Rec) => r.id !== this.record.id);
      return { body: { ...base, list: [...list, structuredClone(this.record)] } };
    });
    this.server.handle(FIRST_RECHARGE_MSG.CLAIM, (b) => this.claim(Number((b as Rec)?.day)));
    return this;
  }

  /** Back to the fixture's record, not bought; listed at login or not. */
  reset(listedAtLogin = false): void {
    this.record = structuredClone(this.fixture.record);
    this.listedAtLogin = listedAtLogin;
  }

  private day(d: number): Rec | undefined {
    const conf: Rec[] = Array.isArray(this.record.conf) ? this.record.conf : [];
    return conf.find((c) => Number(c.day) === d);
  }

  private claim(day: number): ReplyFixture {
    const entry = this.day(day);
    if (!entry) return refused(STATE_NOT_REACHED, `no day ${day}`);
    if (!Number(this.record.rh)) return refused(STATE_NOT_BOUGHT, "the offer is not bought");
    if (Number(this.record.ld) < day) return refused(STATE_NOT_REACHED, `day ${day} is not reached`);
    const taked: number[] = this.record.taked;
    if (taked.includes(day)) return refused(STATE_TAKEN, `day ${day} is claimed`);
    taked.push(day);
    return { body: { taked: [...taked], ob: structuredClone(entry.re ?? []) } };
  }

  /** The host confirmed the payment of the offer: the grant, the player's mark, the refresh. */
  pay(): void {
    this.record.rh = 1;
    this.record.ld = Math.max(1, Number(this.record.ld) || 0);
    this.server.push(FIRST_RECHARGE_MSG.GRANT, {
      fr: [this.record.pid],
      ob: structuredClone(this.fixture.grant),
    });
    this.server.push(FIRST_RECHARGE_MSG.AVATAR, { fra: 1 });
    this.refresh();
  }

  /** The next login day is reached. */
  nextDay(): void {
    this.record.ld = Number(this.record.ld) + 1;
    this.refresh();
  }

  private refresh(): void {
    const { id, rh, ld, taked } = this.record;
    this.server.push(FIRST_RECHARGE_MSG.REFRESH, { id, rh, ld, taked: [...taked] });
  }
}
