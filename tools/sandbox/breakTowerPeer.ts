// The sandbox's side of the tower game: the stages passed and the chapter milestones claimed, as
// the server keeps them (7061), the first pass of a stage with its reward (7062; a stage passed
// again gets no reward) and the claim of a milestone the passed stages reach (7063). The play
// itself runs in the client; the peer only checks that a stage exists and follows its predecessor.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { paidReply } from "./wallet.ts";

export const BREAK_TOWER_MSG = { LOAD: 7061, PASS: 7062, PHASE: 7063 } as const;
export const STATE_REFUSED = 400;

type Pair = { k: number; v: number };
type Lists = Record<string, number[]>;
export interface BreakTowerState {
  pass: Lists;
  phases: Lists;
}

export interface BreakTowerFixtures {
  firstPass: Pair[];
  states: Record<string, BreakTowerState>;
  login: string;
  /** stage → chapter and predecessor, from `yongchuangtalou_base`. */
  stages: Map<number, { chapter: number; laststage: number }>;
  /** chapter → milestone number → reward, from `phaseReward` of `yongchuangtalou_init`. */
  milestones: Map<number, Map<number, Pair>>;
}

type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };

export function readBreakTowerFixtures(dir: string, tables: string): BreakTowerFixtures | null {
  const file = join(dir, "breaktower.json");
  const base = join(tables, "yongchuangtalou_base.json");
  const init = join(tables, "yongchuangtalou_init.json");
  if (!existsSync(file) || !existsSync(base) || !existsSync(init)) return null;
  const f = JSON.parse(readFileSync(file, "utf8")) as Omit<BreakTowerFixtures, "stages" | "milestones">;
  const b = JSON.parse(readFileSync(base, "utf8")) as Table;
  const stages = new Map<number, { chapter: number; laststage: number }>();
  for (const r of Object.values(b.fields))
    stages.set(Number(r[b.key.stage!]), {
      chapter: Number(r[b.key.chapter!]),
      laststage: Number(r[b.key.laststage!]),
    });
  const i = JSON.parse(readFileSync(init, "utf8")) as Table;
  const text = String(i.fields.phaseReward?.[i.key.value!] ?? "");
  const milestones = new Map<number, Map<number, Pair>>();
  for (const part of text.split("&")) {
    const [chapter = "", list = ""] = part.split("#");
    const m = new Map<number, Pair>();
    for (const one of list.split(";").filter(Boolean)) {
      const [n = "", reward = ""] = one.split(",");
      const [k = "", v = ""] = reward.split(":");
      m.set(Number(n), { k: Number(k), v: Number(v) });
    }
    milestones.set(Number(chapter), m);
  }
  return { ...f, stages, milestones };
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

export class BreakTowerPeer {
  state: BreakTowerState = { pass: {}, phases: {} };

  /** The player's counts once the sandbox hands them over: first passes and milestones are paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fixtures: BreakTowerFixtures,
  ) {
    this.reset();
  }

  install(): this {
    this.server.handle(BREAK_TOWER_MSG.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(BREAK_TOWER_MSG.PASS, (b, ctx) =>
      paidReply(this.wallet, ctx, this.pass(b as { stage?: unknown })),
    );
    this.server.handle(BREAK_TOWER_MSG.PHASE, (b, ctx) =>
      paidReply(this.wallet, ctx, this.claim(b as { chapter?: unknown; num?: unknown })),
    );
    return this;
  }

  /** The next login finds the named state of the fixtures (the login's one by default). */
  reset(name = this.fixtures.login): void {
    const s = this.fixtures.states[name];
    if (!s) throw new Error(`no tower-game state "${name}"`);
    this.state = structuredClone(s);
  }

  private passed(stage: number): boolean {
    return Object.values(this.state.pass).some((l) => l.includes(stage));
  }

  private pass(body: { stage?: unknown }): ReplyFixture {
    const stage = Number(body?.stage);
    const row = this.fixtures.stages.get(stage);
    if (!row) return refused("no such stage");
    if (this.passed(stage)) return { body: { pass: structuredClone(this.state.pass) } };
    if (row.laststage !== -1 && !this.passed(row.laststage)) return refused("the stage before is not passed");
    const list = this.state.pass[row.chapter] ?? [];
    list.push(stage);
    this.state.pass[row.chapter] = list;
    return { body: { pass: structuredClone(this.state.pass), ob: structuredClone(this.fixtures.firstPass) } };
  }

  private claim(body: { chapter?: unknown; num?: unknown }): ReplyFixture {
    const chapter = Number(body?.chapter);
    const n = Number(body?.num);
    const reward = this.fixtures.milestones.get(chapter)?.get(n);
    if (!reward) return refused("no such milestone");
    const claimed = this.state.phases[chapter] ?? [];
    if (claimed.includes(n)) return refused("claimed already");
    if ((this.state.pass[chapter]?.length ?? 0) < n) return refused("not enough stages passed");
    claimed.push(n);
    this.state.phases[chapter] = claimed;
    return { body: { phases: structuredClone(this.state.phases), ob: [reward] } };
  }
}
