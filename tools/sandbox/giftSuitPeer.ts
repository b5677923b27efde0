// The sandbox's side of the gift suits (activities 10072, 10073, 10076 and 10077): a paid gift
// becomes bought (`hbs` 1, and the suit flag `sp` for a suit) by the activity refresh, as the server
// grants it; a claim takes one bought gift into claimed and answers its rewards, and once every
// gift is claimed the refresh says so with `ag` 1.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const GIFT_SUIT_MSG = {
  REFRESH: 2107,
  CLAIM: { 10072: 2247, 10073: 2248, 10076: 2255, 10077: 2256 },
} as const;
export const STATE_NOT_BOUGHT = 414;
const SUIT = 2;

type Rec = Record<string, any>;
export type GiftSuitId = keyof typeof GIFT_SUIT_MSG.CLAIM;
const IDS = [10072, 10073, 10076, 10077] as const;
/** The activities of one gift: the claim names none. */
const ONE_GIFT = new Set<number>([10073, 10077]);

/** The records of the four activities as their open pushes `push/open-<id>.json` carry them. */
export function readGiftSuitRecords(dir: string): Partial<Record<GiftSuitId, Rec>> {
  const out: Partial<Record<GiftSuitId, Rec>> = {};
  for (const id of IDS) {
    const path = `${dir}/push/open-${id}.json`;
    if (existsSync(path)) out[id] = (JSON.parse(readFileSync(path, "utf8")) as Rec).body;
  }
  return out;
}

/** The gifts of a record: a map of several, or the one gift. */
function gifts(id: GiftSuitId, rec: Rec): Rec[] {
  if (!rec.temps || typeof rec.temps !== "object") return [];
  return ONE_GIFT.has(id) ? [rec.temps] : Object.values(rec.temps);
}

export class GiftSuitPeer {
  private records: Partial<Record<GiftSuitId, Rec>> = {};

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixtures: Partial<Record<GiftSuitId, Rec>>,
  ) {
    this.reset();
  }

  install(): this {
    for (const id of IDS)
      this.server.handle(GIFT_SUIT_MSG.CLAIM[id], (b) => this.claim(id, (b ?? {}) as Rec));
    return this;
  }

  /** Back to the states of the open pushes. */
  reset(): void {
    this.records = structuredClone(this.fixtures);
  }

  /** The record as the server holds it now. */
  record(id: GiftSuitId): Rec | undefined {
    return this.records[id];
  }

  private claim(id: GiftSuitId, body: Rec): ReplyFixture {
    const rec = this.records[id];
    const all = rec ? gifts(id, rec) : [];
    const gift = ONE_GIFT.has(id) ? all[0] : all.find((g) => Number(g.id) === Number(body.pid));
    if (!rec || !gift) return { state: STATE_NOT_BOUGHT, body: { why: `no gift ${body.pid} of ${id}` } };
    const key = String(gift.id);
    if (Number(rec.hbs?.[key]) !== 1)
      return { state: STATE_NOT_BOUGHT, body: { why: `gift ${key} is not waiting` } };
    rec.hbs = { ...rec.hbs, [key]: 2 };
    const reply: Rec = { id, hbs: { ...rec.hbs }, ob: structuredClone(gift.rw ?? []) };
    if (all.every((g) => Number(rec.hbs[String(g.id)]) === 2)) reply.ag = rec.ag = 1;
    return { body: reply };
  }

  /** The host confirmed the payment of a gift: it is bought, and a suit sets the suit flag. */
  pay(id: GiftSuitId, gift: number): void {
    const rec = this.records[id];
    if (!rec) return;
    rec.hbs = { ...rec.hbs, [String(gift)]: 1 };
    const change: Rec = { id, hbs: { ...rec.hbs } };
    const bought = gifts(id, rec).find((g) => Number(g.id) === gift);
    if (!ONE_GIFT.has(id) && Number(bought?.ty) === SUIT) change.sp = rec.sp = 1;
    this.server.push(GIFT_SUIT_MSG.REFRESH, change);
  }
}
