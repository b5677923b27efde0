// The sandbox's side of the idle battle's chapters: the chapter record of 2601 (with the offline
// earnings once), kill awards for 2603, quick idles and their purchase, cumulative rewards, help
// calls and assists, all from the fixture `hangup.json`. It counts what the client asks for and
// refuses what the fixture's limits do not allow; it decides nothing else. What it gives goes into the
// wallet and out by the bag push; the chapters follow one another as `outgame_chapter` chains them.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { MSG as FIGHT_MSG, type FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";
import { changeCounts, pairsOf } from "./wallet.ts";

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
  /** Told of each kill award's count: the main quest counts the idle battle's kills. */
  readonly onKills: ((kill: number, ctx: MessageContext) => void)[] = [];
  /** Told of each chapter boss beaten. */
  readonly onBossWin: ((ctx: MessageContext) => void)[] = [];
  /** The player's counts; without one, awards are only shown. */
  wallet: Map<number, number> | null = null;
  private offlineSent = false;
  /** The next chapter of each chapter (`next` of `outgame_chapter`, -1 for the last). */
  private readonly nextOf: Map<number, number>;

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: HangupFixtures,
    private readonly say: (line: string) => void = () => {},
    tablesDir = join(import.meta.dirname, "../../res/config-src"),
  ) {
    this.record = structuredClone(fixtures.record);
    this.nextOf = new Map(tableRows(tablesDir, "outgame_chapter").map((r) => [Number(r.id), Number(r.next)]));
  }

  /** Puts what is given into the wallet, pushed as the balances it leaves. */
  private grant(ctx: MessageContext, ob: unknown): void {
    const pairs = pairsOf(ob);
    if (this.wallet && pairs.length) changeCounts(this.wallet, ctx, pairs);
  }

  install(): this {
    const s = this.server;
    s.handle(HANGUP_MSG.LOAD, () => this.load());
    s.handle(HANGUP_MSG.NPC_AWARD, (b, ctx) => this.award(b as Rec, ctx));
    s.handle(HANGUP_MSG.QUICK_FIGHT, (_b, ctx) => this.quickFight(ctx));
    s.handle(HANGUP_MSG.BUY_QUICK, () => this.buyQuick());
    s.handle(HANGUP_MSG.SUM_REWARD, (b, ctx) => this.sumReward(b as Rec, ctx));
    s.handle(HANGUP_MSG.SEND_HELP, (b) => this.sendHelp(b as Rec));
    s.handle(HANGUP_MSG.ASSIST, (_b, ctx) => this.assist(ctx));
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

  private award(body: Rec, ctx: MessageContext): ReplyFixture {
    const kill = Number(body?.kill);
    if (!Number.isInteger(kill) || kill < 0) return refused("kill is not a count");
    this.kills.push(kill);
    this.record.km = (Number(this.record.km) || 0) + kill;
    const a = this.fixtures.award;
    const ob: Pair[] = a.perKill.map((p) => ({ k: p.k, v: p.v * kill }));
    if (a.item && a.itemEvery && this.kills.length % a.itemEvery === 0) ob.push({ ...a.item });
    this.say(`kill award ${this.kills.length}: ${kill} monsters`);
    this.grant(ctx, ob);
    for (const told of this.onKills) told(kill, ctx);
    return { body: { km: this.record.km, ob } };
  }

  private quickFight(ctx: MessageContext): ReplyFixture {
    const q = this.fixtures.quick;
    const used = Number(this.record.ff) || 0;
    if (used >= q.free + (Number(this.record.ffb) || 0)) return refused("no quick idle left");
    this.record.ff = used + 1;
    this.grant(ctx, q.ob);
    return { body: { ff: this.record.ff, ob: structuredClone(q.ob) } };
  }

  private buyQuick(): ReplyFixture {
    const bought = Number(this.record.ffb) || 0;
    if (bought >= this.fixtures.quick.buyLimit) return refused("no purchase left");
    this.record.ffb = bought + 1;
    return { body: { ffb: this.record.ffb } };
  }

  private sumReward(body: Rec, ctx: MessageContext): ReplyFixture {
    const id = String(body?.id);
    const ob = this.fixtures.sumRewards[id];
    const re: number[] = Array.isArray(this.record.re) ? this.record.re : [];
    if (!ob || re.includes(Number(id))) return refused(`reward ${id} not due`);
    this.record.re = [...re, Number(id)];
    this.grant(ctx, ob);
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
   * The chapter a chapter-boss fight's end names: on a win the chapter's `next`, which the sandbox's
   * record moves on to; otherwise the chapter fought. A win on the last chapter (no `next`, or a
   * `next` the table has no row of) keeps the chapter and marks every chapter passed (`ap`).
   */
  chapterAfterBoss(win: boolean): number {
    const fought = Number(this.record.cid) || 1;
    if (win && !this.record.ap) {
      const next = this.nextOf.get(fought);
      if (next !== undefined && next !== -1 && this.nextOf.has(next)) this.record.cid = next;
      else this.record.ap = 1;
    }
    return Number(this.record.cid) || fought;
  }

  /** Whether every chapter is passed. */
  get allPassed(): boolean {
    return !!this.record.ap;
  }

  private assist(ctx: MessageContext): ReplyFixture {
    this.record.ghp = (Number(this.record.ghp) || 0) + 1;
    this.grant(ctx, this.fixtures.help.assistOb);
    return { body: { ghp: this.record.ghp, ob: structuredClone(this.fixtures.help.assistOb) } };
  }

  /** A chapter boss beaten: its reward (the end push names it) into the wallet, and the listeners told. */
  bossBeaten(ob: unknown): void {
    const ctx: MessageContext = { push: (id, body, options) => this.server.push(id, body, options) };
    this.grant(ctx, ob);
    for (const told of this.onBossWin) told(ctx);
  }
}

/**
 * The chapter-boss fight's end names the chapter from the chapter record: the boss fought is the
 * chapter's the player is on. A test fight leaves the chapter as it is.
 */
export function followChapterInFights(fight: FightPeer, hangup: HangupPeer): void {
  fight.resultRules.set(FIGHT_MSG.CHALLENGE_BOSS, (win, result) => {
    result.cid = hangup.chapterAfterBoss(win);
    if (hangup.allPassed) result.ap = 1;
    if (win) hangup.bossBeaten(result.ob);
  });
  fight.resultRules.set(FIGHT_MSG.TEST_FIGHT, (_win, result) => {
    result.cid = hangup.chapterAfterBoss(false);
  });
}
