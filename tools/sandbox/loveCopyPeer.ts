// The sandbox's side of the couple copy: the challenge (4644) plays a wave fight of style 18 for a
// married player, or for a single one who pays the entry item; the merge switch (4654); the wave
// update and the end with its `lfr` record are sent when a test asks.

import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import { MSG as FIGHT_MSG } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import type { LovePeer } from "./lovePeer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

export const LOVE_COPY_MSG = { CHALLENGE: 4644, MERGE: 4654 } as const;
export const LOVE_COPY_STYLE = 18;
/** Challenges a day, and the single player's entry item. */
export const LOVE_COPY_MAX = 3;
export const LOVE_COPY_ENTRY = { k: 165347, v: 1 } as const;
const WAVE_FID = 2018001;

export class LoveCopyPeer {
  /** The rewards of the next end, and the wave it reached. */
  nextEnd: Rec = {
    num: 3,
    ob: [
      { k: 165340, v: 2 },
      { k: 3, v: 800 },
    ],
  };
  /** The player holds the GM card: the merge switch is taken. */
  gm = false;
  private running: BattleFixture | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly love: Pick<LovePeer, "rec">,
    private readonly wallet: Map<number, number>,
    private readonly fight: Pick<FightPeer, "start" | "end" | "fixtures" | "current"> | null,
  ) {}

  install(): this {
    this.server.handle(LOVE_COPY_MSG.CHALLENGE, (_b, ctx) => this.challenge(ctx));
    this.server.handle(LOVE_COPY_MSG.MERGE, (b) => this.merge(b as Rec));
    return this;
  }

  /** Used challenges of today (the load's `ct`). */
  setUsed(ct: number): void {
    this.love.rec.ct = ct;
  }

  private battle(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    return {
      ...base,
      sl: LOVE_COPY_STYLE,
      others: [
        {
          fid: WAVE_FID,
          type: 11,
          mt: 1,
          x: 16,
          y: 46,
          hp: 900_000,
          thp: 900_000,
          fav: { ty: 11, mid: 101 },
        },
      ],
      hit: { d: 100 },
      monster: { everyMs: 3000, d: 1, sk: 9001 },
      timeLimitMs: 600_000,
      resultKey: "lfr",
      win: {},
      lose: {},
    };
  }

  private challenge(ctx: MessageContext): ReplyFixture {
    const rec = this.love.rec;
    if ((Number(rec.ct) || 0) >= LOVE_COPY_MAX)
      return { state: STATE_UNKNOWN, body: { why: "no challenge left" } };
    const married = Number(rec.laid) > 0;
    if (!married && (this.wallet.get(LOVE_COPY_ENTRY.k) ?? 0) < LOVE_COPY_ENTRY.v)
      return { state: STATE_SHORT, body: { why: "entry item short" } };
    const fixture = this.battle();
    if (!this.fight || !fixture) return { state: 500, body: { why: "no fight fixture" } };
    if (!married) changeCounts(this.wallet, ctx, [{ k: LOVE_COPY_ENTRY.k, v: -LOVE_COPY_ENTRY.v }]);
    this.running = fixture;
    const bv = this.fight.start(fixture, LOVE_COPY_MSG.CHALLENGE);
    return { body: { num: 1, inc: {}, bv } };
  }

  private merge(b: Rec): ReplyFixture {
    if (!this.gm) return { state: STATE_UNKNOWN, body: { why: "no GM card" } };
    this.love.rec.m = Number(b?.ty) === 1 ? 1 : 0;
    return { body: { m: this.love.rec.m } };
  }

  /** The running copy reaches a wave: the battle update carries it in `lr`. */
  pushWave(lr: number): void {
    this.server.push(FIGHT_MSG.BATTLE, { lr });
  }

  /** Ends the running copy: the end push holds `lfr` with the wave reached, the day's count and the rewards. */
  endCopy(): void {
    const run = this.fight?.current;
    const fixture = this.running;
    if (!run || run.ended || run.sl !== LOVE_COPY_STYLE || !fixture) return;
    this.love.rec.ct = (Number(this.love.rec.ct) || 0) + 1;
    fixture.win = { ...this.nextEnd, ct: this.love.rec.ct };
    this.running = null;
    this.fight?.end(run, true);
  }
}

export const LOVE_CARD_MSG = { PUSH: 4652, REWARD: 4653 } as const;

/** The couple card: pushed on demand, claimed once (4653) for the rewards of its gift. */
export class LoveCardPeer {
  card: Rec | null = null;
  claimed = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly wallet: Map<number, number>,
  ) {}

  install(): this {
    this.server.handle(LOVE_CARD_MSG.REWARD, (_b, ctx) => this.claim(ctx));
    return this;
  }

  /** A couple's card arrives. */
  pushCard(card: Rec): void {
    this.card = structuredClone(card);
    this.server.push(LOVE_CARD_MSG.PUSH, { card: this.card });
  }

  private claim(ctx: MessageContext): ReplyFixture {
    if (!this.card?.ao || !this.card?.lo) return { state: STATE_UNKNOWN, body: { why: "no card" } };
    const ob = [{ k: 165340, v: 5 }];
    changeCounts(this.wallet, ctx, ob);
    this.claimed += 1;
    this.card = { gid: this.card.gid };
    return { body: { card: this.card, ob } };
  }
}
