// The sandbox's side of the main quest and the tutorial: the quest and last step of 4246, step
// reports (4249) that move the last step on, and reward claims (4248) that hand over the next
// quest, all from the fixture `mainline.json`. Quests finish only where the fixture says so.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";

export const MAINLINE_MSG = { LOAD: 4246, PUSH: 4247, REWARD: 4248, STEP: 4249 } as const;

/** The state of a claim whose quest is not the one the sandbox holds, or not finished: reload. */
export const STATE_STALE = 208;
export const STATE_REFUSED = 400;

type Rec = Record<string, any>;

export interface MainlineFixtures {
  /** The main quest at the start. */
  quest: Rec;
  /** The last finished step at the start. */
  ls: number;
  /** After a step is reported, the main quest becomes this record (pushed as 4247). */
  afterStep?: Record<string, Rec>;
  /** Claims by quest id: the reward shown and the quest that follows. */
  rewards?: Record<string, { ob?: unknown[]; next?: Rec }>;
}

export function readMainlineFixtures(dir: string): MainlineFixtures | null {
  const path = `${dir}/mainline.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as MainlineFixtures;
}

export class MainlinePeer {
  quest: Rec;
  ls: number;
  /** Steps reported, in order, refused ones included. */
  readonly reports: number[] = [];

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: MainlineFixtures,
    private readonly say: (line: string) => void = () => {},
  ) {
    this.quest = structuredClone(fixtures.quest);
    this.ls = fixtures.ls;
  }

  install(): this {
    const s = this.server;
    s.handle(MAINLINE_MSG.LOAD, () => ({ body: { m: structuredClone(this.quest), ls: this.ls } }));
    s.handle(MAINLINE_MSG.STEP, (b, ctx) => this.step(b as Rec, ctx));
    s.handle(MAINLINE_MSG.REWARD, (b) => this.reward(b as Rec));
    return this;
  }

  /** Back to the fixture's start, as for a new role. */
  reset(): void {
    this.quest = structuredClone(this.fixtures.quest);
    this.ls = this.fixtures.ls;
    this.reports.length = 0;
  }

  /** Sets the quest and step, as the server would after play the sandbox does not see. */
  set(quest: Rec, ls: number): void {
    this.quest = structuredClone(quest);
    this.ls = ls;
  }

  private step(body: Rec, ctx: MessageContext): ReplyFixture {
    const step = Number(body?.step);
    this.reports.push(step);
    if (!Number.isInteger(step) || step <= this.ls) {
      return { state: STATE_REFUSED, body: { why: `step ${body?.step} is not after ${this.ls}` } };
    }
    this.ls = step;
    this.say(`guide step ${step} done`);
    const next = this.fixtures.afterStep?.[String(step)];
    if (next) {
      this.quest = structuredClone(next);
      ctx.push(MAINLINE_MSG.PUSH, { m: structuredClone(this.quest) });
    }
    return { body: { ls: step } };
  }

  private reward(body: Rec): ReplyFixture {
    const id = Number(body?.id);
    const q = this.quest;
    if (id !== Number(q.id) || Number(q.f) === 0 || Number(q.r) !== 0) {
      return { state: STATE_STALE, body: {} };
    }
    const due = this.fixtures.rewards?.[String(id)];
    this.quest = due?.next ? structuredClone(due.next) : { ...q, r: 1 };
    this.say(`quest ${id} rewarded, main quest now ${this.quest.id}`);
    return { body: { um: structuredClone(this.quest), ob: structuredClone(due?.ob ?? []) } };
  }
}
