// The sandbox's side of the bouncing-bullet board: the best level and floor reached (7102; a player
// without one gets no `max`) and the report of a level and floor (7101), which keeps the better of
// the two records and grants the fixture's items for a new best.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const MIRACLE_MSG = { MAX: 7101, LOAD: 7102 } as const;
export const STATE_REFUSED = 400;

type Pair = { k: number; v: number };
export interface MiracleState {
  max?: Pair;
}

export interface MiracleFixtures {
  states: Record<string, MiracleState>;
  login: string;
  newBest: Pair[];
}

export function readMiracleFixtures(dir: string): MiracleFixtures | null {
  const file = join(dir, "miraclemaster.json");
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, "utf8")) as MiracleFixtures;
}

export class MiracleMasterPeer {
  state: MiracleState = {};

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixtures: MiracleFixtures,
  ) {
    this.reset();
  }

  install(): this {
    this.server.handle(MIRACLE_MSG.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(MIRACLE_MSG.MAX, (b) => this.report(b as { id?: unknown; layers?: unknown }));
    return this;
  }

  /** The next login finds the named state of the fixtures (the login's one by default). */
  reset(name = this.fixtures.login): void {
    const s = this.fixtures.states[name];
    if (!s) throw new Error(`no miracle-master state "${name}"`);
    this.state = structuredClone(s);
  }

  private report(body: { id?: unknown; layers?: unknown }): ReplyFixture {
    const k = Number(body?.id);
    const v = Number(body?.layers);
    if (!Number.isInteger(k) || k < 1 || !Number.isInteger(v) || v < 1)
      return { state: STATE_REFUSED, body: { why: "no such level or floor" } };
    const old = this.state.max ?? { k: 0, v: 0 };
    const better = k > old.k || (k === old.k && v > old.v);
    if (better) this.state.max = { k, v };
    const reply: Record<string, unknown> = { max: structuredClone(this.state.max) };
    if (better) reply.ob = structuredClone(this.fixtures.newBest);
    return { body: reply };
  }
}
