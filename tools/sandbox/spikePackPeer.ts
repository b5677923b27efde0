// The sandbox's side of the spike packs (activities 10002 and 10003): a paid pack becomes bought
// by the activity refresh, as the server grants it, and the claims 2109 and 2110 take one bought
// pack, or every bought pack for -1, into claimed and answer their rewards.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const SPIKE_MSG = { REFRESH: 2107, CLAIM: { 10002: 2109, 10003: 2110 } } as const;
export const STATE_NOTHING_TO_CLAIM = 413;

type Rec = Record<string, any>;
type SpikeId = keyof typeof SPIKE_MSG.CLAIM;

/** The records of the two activities as the open push `push/open-<id>.json` carries them. */
export function readSpikeRecords(dir: string): Partial<Record<SpikeId, Rec>> {
  const out: Partial<Record<SpikeId, Rec>> = {};
  for (const id of [10002, 10003] as const) {
    const path = `${dir}/push/open-${id}.json`;
    if (existsSync(path)) out[id] = (JSON.parse(readFileSync(path, "utf8")) as Rec).body;
  }
  return out;
}

export class SpikePackPeer {
  private records: Partial<Record<SpikeId, Rec>> = {};

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixtures: Partial<Record<SpikeId, Rec>>,
  ) {
    this.reset();
  }

  install(): this {
    for (const id of [10002, 10003] as const)
      this.server.handle(SPIKE_MSG.CLAIM[id], (b) => this.claim(id, Number((b as Rec)?.gid)));
    return this;
  }

  /** Back to the states of the open pushes. */
  reset(): void {
    this.records = structuredClone(this.fixtures);
  }

  private claim(id: SpikeId, gid: number): ReplyFixture {
    const rec = this.records[id];
    if (!rec) return { state: STATE_NOTHING_TO_CLAIM, body: {} };
    const hbs: Record<string, number> = rec.hbs;
    const ids = Object.keys(hbs).filter((k) => hbs[k] === 1 && (gid === -1 || Number(k) === gid));
    if (ids.length === 0) return { state: STATE_NOTHING_TO_CLAIM, body: { why: "nothing to claim" } };
    const ob: Rec[] = [];
    for (const k of ids) {
      hbs[k] = 2;
      ob.push(...structuredClone(rec.temps[k]?.rw ?? []));
    }
    return { body: { hbs: { ...hbs }, ob } };
  }

  /** The host confirmed the payment of a pack: it is bought. */
  pay(id: SpikeId, pack: number): void {
    const rec = this.records[id];
    if (!rec) return;
    rec.hbs[String(pack)] = 1;
    this.server.push(SPIKE_MSG.REFRESH, { id, hbs: { ...rec.hbs } });
  }
}
