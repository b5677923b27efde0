// The sandbox's side of the main quest and the tutorial: the quest and last step of 4246, step
// reports (4249) that move the last step on, and reward claims (4248) that hand over the next
// quest, all from the fixture `mainline.json`. A quest of the kill kind counts the idle battle's
// kills, one of the chapter kind the chapter bosses beaten, up to its `num` (`mainline_base`), and
// then finishes, as the server counts them; the others finish where the fixture says so. A claimed reward goes into the wallet and out by the bag push.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";
import { changeCounts, type Pair, pairsOf } from "./wallet.ts";

export const MAINLINE_MSG = { LOAD: 4246, PUSH: 4247, REWARD: 4248, STEP: 4249 } as const;

/** The state of a claim whose quest is not the one the sandbox holds, or not finished: reload. */
export const STATE_STALE = 208;
export const STATE_REFUSED = 400;
/** The quest kind that counts monsters killed in the idle battle. */
export const KILL_MONSTERS = 4;
/** The quest kind that counts chapter bosses beaten. */
export const CHAPTER_BOSS = 1200;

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
  /** The player's counts; without one, rewards are only shown. */
  wallet: Map<number, number> | null = null;
  /** The quests of `mainline_base` by id: their kind, the count that finishes them, their reward. */
  private readonly rows: Map<number, { taskid: number; num: number; reward: Pair[] }>;

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: MainlineFixtures,
    private readonly say: (line: string) => void = () => {},
    tablesDir = join(import.meta.dirname, "../../res/config-src"),
  ) {
    this.quest = structuredClone(fixtures.quest);
    this.ls = fixtures.ls;
    this.rows = new Map(
      tableRows(tablesDir, "mainline_base").map((r) => [
        Number(r.id),
        { taskid: Number(r.taskid), num: Number(r.num) || 0, reward: readReward(r.reward) },
      ]),
    );
  }

  /**
   * Kills of the idle battle (a kill award's count): a quest of the kill kind that is not finished
   * counts them, finishes at its `num`, and is pushed (4247) as it stands.
   */
  countKills(kill: number, ctx: Pick<MessageContext, "push">): void {
    this.count(KILL_MONSTERS, kill, ctx);
  }

  /** A chapter boss beaten: a quest of the chapter kind counts it as `countKills` counts kills. */
  countChapterWin(ctx: Pick<MessageContext, "push">): void {
    this.count(CHAPTER_BOSS, 1, ctx);
  }

  private count(kind: number, n: number, ctx: Pick<MessageContext, "push">): void {
    const q = this.quest;
    const row = this.rows.get(Number(q.id));
    if (!row || row.taskid !== kind || Number(q.f) !== 0 || !(n > 0)) return;
    const p = Math.min(row.num, (Number(q.p) || 0) + n);
    this.quest = { ...q, p, f: p >= row.num ? 1 : 0 };
    if (this.quest.f) this.say(`quest ${q.id} finished at ${p}`);
    ctx.push(MAINLINE_MSG.PUSH, { m: structuredClone(this.quest) });
  }

  install(): this {
    const s = this.server;
    s.handle(MAINLINE_MSG.LOAD, () => ({ body: { m: structuredClone(this.quest), ls: this.ls } }));
    s.handle(MAINLINE_MSG.STEP, (b, ctx) => this.step(b as Rec, ctx));
    s.handle(MAINLINE_MSG.REWARD, (b, ctx) => this.reward(b as Rec, ctx));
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

  private reward(body: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(body?.id);
    const q = this.quest;
    if (id !== Number(q.id) || Number(q.f) === 0 || Number(q.r) !== 0) {
      return { state: STATE_STALE, body: {} };
    }
    const due = this.fixtures.rewards?.[String(id)];
    this.quest = due?.next ? structuredClone(due.next) : { ...q, r: 1 };
    this.say(`quest ${id} rewarded, main quest now ${this.quest.id}`);
    const ob = due?.ob ? pairsOf(due.ob) : (this.rows.get(id)?.reward ?? []);
    if (this.wallet && ob.length) changeCounts(this.wallet, ctx, ob);
    return { body: { um: structuredClone(this.quest), ob: structuredClone(ob) } };
  }
}

/** A reward text of the table ("3:800;2:30") as pairs. */
function readReward(text: unknown): Pair[] {
  return String(text ?? "")
    .split(";")
    .map((e) => e.split(":").map(Number))
    .filter(([k, v]) => Number.isFinite(k) && Number.isFinite(v) && v! > 0)
    .map(([k, v]) => ({ k: k!, v: v! }));
}
