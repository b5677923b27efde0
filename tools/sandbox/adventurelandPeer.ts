// The sandbox's side of the two-lane shooter: the best barrier cleared and the first-clear rewards
// taken (7321), a won barrier (7322: only the barrier right after the best one moves it on) and the
// take of a cleared barrier's reward (7323). The play itself runs in the client.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const ADVENTURELAND_MSG = { LOAD: 7321, CLEAR: 7322, TAKE: 7323 } as const;
export const STATE_REFUSED = 400;

type Pair = { k: number; v: number };
export interface AdventurelandState {
  max: number;
  hg: number[];
}

export interface AdventurelandFixtures {
  states: Record<string, AdventurelandState>;
  login: string;
  /** barrier id → first-clear reward, from `adventureland_barrier`. */
  rewards: Map<number, Pair>;
}

type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };

export function readAdventurelandFixtures(dir: string, tables: string): AdventurelandFixtures | null {
  const file = join(dir, "adventureland.json");
  const barriers = join(tables, "adventureland_barrier.json");
  if (!existsSync(file) || !existsSync(barriers)) return null;
  const f = JSON.parse(readFileSync(file, "utf8")) as Omit<AdventurelandFixtures, "rewards">;
  const b = JSON.parse(readFileSync(barriers, "utf8")) as Table;
  const rewards = new Map<number, Pair>();
  for (const r of Object.values(b.fields)) {
    const [k = "", v = ""] = String(r[b.key.firstreward!] ?? "").split(":");
    rewards.set(Number(r[b.key.id!]), { k: Number(k), v: Number(v) });
  }
  return { ...f, rewards };
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

export class AdventurelandPeer {
  state: AdventurelandState = { max: 0, hg: [] };

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixtures: AdventurelandFixtures,
  ) {
    this.reset();
  }

  install(): this {
    this.server.handle(ADVENTURELAND_MSG.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(ADVENTURELAND_MSG.CLEAR, (b) => this.clear(b as { id?: unknown }));
    this.server.handle(ADVENTURELAND_MSG.TAKE, (b) => this.take(b as { id?: unknown }));
    return this;
  }

  /** The next login finds the named state of the fixtures (the login's one by default). */
  reset(name = this.fixtures.login): void {
    const s = this.fixtures.states[name];
    if (!s) throw new Error(`no adventure-land state "${name}"`);
    this.state = structuredClone(s);
  }

  private clear(body: { id?: unknown }): ReplyFixture {
    const id = Number(body?.id);
    if (!this.fixtures.rewards.has(id)) return refused("no such barrier");
    if (id > this.state.max + 1) return refused("the barrier before is not cleared");
    if (id === this.state.max + 1) this.state.max = id;
    return { body: structuredClone(this.state) };
  }

  private take(body: { id?: unknown }): ReplyFixture {
    const id = Number(body?.id);
    const reward = this.fixtures.rewards.get(id);
    if (!reward) return refused("no such barrier");
    if (id > this.state.max) return refused("not cleared");
    if (this.state.hg.includes(id)) return refused("taken already");
    this.state.hg.push(id);
    return { body: { hg: [...this.state.hg], ob: [reward] } };
  }
}
