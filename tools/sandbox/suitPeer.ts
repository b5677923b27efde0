// The sandbox's side of the equipment suits: the activated slots and the ready slots of 4591, from
// the fixture again at each login (each browser test logs in on a fresh player); 4592 turns a ready slot (or every ready slot of a suit, pos -1) on and
// answers the suit's slots. A slot that is not ready is refused.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const SUIT_MSG = { LOAD: 4591, ACTIVE: 4592, READY: 4593 } as const;
const STATE_REFUSED = 400;

export interface SuitFixtures {
  /** Suit id to its activated slots. */
  spm: Record<string, number[]>;
  /** Ready slots as "suit_slot". */
  ca: string[];
}

export function readSuitFixtures(dir: string): SuitFixtures | null {
  const path = `${dir}/${SUIT_MSG.LOAD}.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as SuitFixtures;
}

export class SuitPeer {
  private spm: Record<string, number[]> = {};
  private ca: string[] = [];

  constructor(
    private readonly game: GameServer,
    private readonly fixtures: SuitFixtures,
  ) {
    this.reset();
  }

  reset(): void {
    this.spm = structuredClone(this.fixtures.spm ?? {});
    this.ca = [...(this.fixtures.ca ?? [])];
  }

  install(): this {
    this.game.handle(SUIT_MSG.LOAD, () => {
      this.reset();
      return { body: { spm: structuredClone(this.spm), ca: [...this.ca] } };
    });
    this.game.handle(SUIT_MSG.ACTIVE, (body) => this.activate(body as { suid?: number; pos?: number }));
    return this;
  }

  activate(body: { suid?: number; pos?: number }): ReplyFixture {
    const suit = String(Number(body?.suid));
    const pos = Number(body?.pos);
    const ready = this.ca.filter((k) => k.startsWith(`${suit}_`) && (pos === -1 || k === `${suit}_${pos}`));
    if (ready.length === 0) return { state: STATE_REFUSED, body: { why: "no ready slot" } };
    const slots = new Set(this.spm[suit] ?? []);
    for (const k of ready) slots.add(Number(k.slice(k.indexOf("_") + 1)));
    this.spm[suit] = [...slots].sort((a, b) => a - b);
    this.ca = this.ca.filter((k) => !ready.includes(k));
    return { body: { uspm: { [suit]: [...this.spm[suit]!] } } };
  }
}
