// The sandbox's side of the idle battle's chapters: the chapter record of 2601 (with the offline
// earnings once), kill awards for 2603, quick idles and their purchase, cumulative rewards, help
// calls and assists, all from the fixture `hangup.json`. It counts what the client asks for and
// refuses what the fixture's limits do not allow; it decides nothing else.

import { existsSync, readFileSync } from "node:fs";
import { MSG as FIGHT_MSG, type FightPeer } from "./fightPeer.ts";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const HANGUP_MSG = {
  LOAD: 2601,
  PUSH: 2602,
  NPC_AWARD: 2603,
  QUICK_FIGHT: 2605,
  BUY_QUICK: 2606,
  SUM_REWARD: 2607,
  SEND_HELP: 2608,
  ASSIST: 2609,
  PUSH2: 2610,
} as const;

/** Reply state of a refused request. */
export const STATE_REFUSED = 400;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export interface HangupFixtures {
  /** The chapter record as 2601 gives it, without the offline earnings. */
  record: Rec;
  /** Offline earnings sent with the first 2601 only. */
  offline?: Rec;
  /** The award of one killed monster; `item` comes with every `itemEvery`-th award. */
  award: { perKill: Pair[]; itemEvery?: number; item?: Pair };
  /** Rewards of one quick idle; free ones, and the limit of purchases. */
  quick: { ob: Pair[]; free: number; buyLimit: number };
  /** Rewards of the cumulative chapter rewards by id. */
  sumRewards: Record<string, Pair[]>;
  /** The help cooldown (ms) after a call, and what an assist gives. */
  help: { cooldownMs: number; assistOb: Pair[] };
}

export function readHangupFixtures(dir: string): HangupFixtures | null {
  const path = `${dir}/hangup.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as HangupFixtures;
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

export class HangupPeer {
  /** The chapter record as the sandbox keeps it. */
  record: Rec;
  /** Kill counts of the 2603 requests, in order. */
  readonly kills: number[] = [];
  private offlineSent = false;

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: HangupFixtures,
    private readonly say: (line: string) => void = () => {},
  ) {
    this.record = structuredClone(fixtures.record);
  }

  install(): this {
    const s = this.server;
    s.handle(HANGUP_MSG.LOAD, () => this.load());
    s.handle(HANGUP_MSG.NPC_AWARD, (b) => this.award(b as Rec));
    s.handle(HANGUP_MSG.QUICK_FIGHT, () => this.quickFight());
    s.handle(HANGUP_MSG.BUY_QUICK, () => this.buyQuick());
    s.handle(HANGUP_MSG.SUM_REWARD, (b) => this.sumReward(b as Rec));
    s.handle(HANGUP_MSG.SEND_HELP, (b) => this.sendHelp(b as Rec));
    s.handle(HANGUP_MSG.ASSIST, () => this.assist());
    return this;
  }

  /** The next 2601 carries the offline earnings again. */
  offlineAgain(): void {
    this.offlineSent = false;
  }

  /** Pushes fields of the chapter record (2602), keeping them. */
  pushChapter(fields: Rec, id: number = HANGUP_MSG.PUSH): void {
    Object.assign(this.record, fields);
    this.server.push(id, fields);
  }

  private load(): ReplyFixture {
    const body = structuredClone(this.record);
    if (!this.offlineSent && this.fixtures.offline) {
      body.huv = structuredClone(this.fixtures.offline);
      this.offlineSent = true;
    }
    return { body };
  }

  private award(body: Rec): ReplyFixture {
    const kill = Number(body?.kill);
    if (!Number.isInteger(kill) || kill < 0) return refused("kill is not a count");
    this.kills.push(kill);
    this.record.km = (Number(this.record.km) || 0) + kill;
    const a = this.fixtures.award;
    const ob: Pair[] = a.perKill.map((p) => ({ k: p.k, v: p.v * kill }));
    if (a.item && a.itemEvery && this.kills.length % a.itemEvery === 0) ob.push({ ...a.item });
    this.say(`kill award ${this.kills.length}: ${kill} monsters`);
    return { body: { km: this.record.km, ob } };
  }

  private quickFight(): ReplyFixture {
    const q = this.fixtures.quick;
    const used = Number(this.record.ff) || 0;
    if (used >= q.free + (Number(this.record.ffb) || 0)) return refused("no quick idle left");
    this.record.ff = used + 1;
    return { body: { ff: this.record.ff, ob: structuredClone(q.ob) } };
  }

  private buyQuick(): ReplyFixture {
    const bought = Number(this.record.ffb) || 0;
    if (bought >= this.fixtures.quick.buyLimit) return refused("no purchase left");
    this.record.ffb = bought + 1;
    return { body: { ffb: this.record.ffb } };
  }

  private sumReward(body: Rec): ReplyFixture {
    const id = String(body?.id);
    const ob = this.fixtures.sumRewards[id];
    const re: number[] = Array.isArray(this.record.re) ? this.record.re : [];
    if (!ob || re.includes(Number(id))) return refused(`reward ${id} not due`);
    this.record.re = [...re, Number(id)];
    return { body: { ob: structuredClone(ob), re: this.record.re } };
  }

  private sendHelp(body: Rec): ReplyFixture {
    if (!Number.isInteger(Number(body?.cid))) return refused("no channel");
    if ((Number(this.record.hcd) || 0) > 0) return refused("help cooling down");
    this.record.ahp = (Number(this.record.ahp) || 0) + 1;
    this.record.hcd = this.fixtures.help.cooldownMs;
    return { body: { ahp: this.record.ahp, hcd: this.record.hcd } };
  }

  /**
   * The chapter a chapter-boss fight's end names: on a win the one after the chapter fought, which
   * the sandbox's record moves on to; otherwise the chapter fought.
   */
  chapterAfterBoss(win: boolean): number {
    const fought = Number(this.record.cid) || 1;
    if (win) this.record.cid = fought + 1;
    return Number(this.record.cid) || fought;
  }

  private assist(): ReplyFixture {
    this.record.ghp = (Number(this.record.ghp) || 0) + 1;
    return { body: { ghp: this.record.ghp, ob: structuredClone(this.fixtures.help.assistOb) } };
  }
}

/**
 * The chapter-boss fight's end names the chapter from the chapter record: the boss fought is the
 * chapter's the player is on. A test fight leaves the chapter as it is.
 */
export function followChapterInFights(fight: FightPeer, hangup: HangupPeer): void {
  fight.resultRules.set(FIGHT_MSG.CHALLENGE_BOSS, (win, result) => {
    result.cid = hangup.chapterAfterBoss(win);
  });
  fight.resultRules.set(FIGHT_MSG.TEST_FIGHT, (_win, result) => {
    result.cid = hangup.chapterAfterBoss(false);
  });
}
