// The sandbox's side of marriage: the love wall (load, publish, withdraw, search), accepting a notice
// with a held ring, the divorce, intimacy training and its level rewards, the partner's record and
// the missions. Costs leave the wallet through the bag push; states a test wants come from `setUp`.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;

export const LOVE_PEER_MSG = {
  LOAD: 4621,
  ISSUE_LOAD: 4622,
  ISSUE_PUBLISH: 4623,
  ISSUE_PUSH: 4624,
  SEARCH: 4625,
  ISSUE_CANCEL: 4626,
  MARRY: 4627,
  MARRY_PUSH: 4628,
  DIVORCE: 4629,
  DIVORCE_PUSH: 4630,
  LOVER_INFO: 4631,
  INTIMACY_TRAIN: 4632,
  INTIMACY_REWARD: 4634,
  MISSION_LOAD: 4635,
  MISSION_PUSH: 4636,
  MISSION_REWARD: 4637,
  ONLINE_POP: 4651,
  CARD_PUSH: 4652,
  ONLINE_TIPS: 3925,
} as const;
export const LOVE_ITEMS = {
  INTIMACY: 165340,
  RING_POLISH: 165341,
  SILVER_RING: 165343,
  GOLD_RING: 165344,
} as const;
/**
 * Experience added by one training, so level 0 with its 50 takes five trainings from zero.
 */
const INTIMACY_EXP = 10;
const WITHDRAW = { k: 2, v: 50 };
/** Intimacy experience to the next level, by level; the last level has none. */
const INTIMACY_ROWS: Record<number, number> = { 0: 50, 1: 100, 2: 200, 3: -1 };
/**
 * Keyed by a notice's `giftId`. The publisher pays this amount in `publish`, and whoever accepts
 * the notice receives it in `marry`.
 */
const GIFTS: Record<number, { k: number; v: number }> = {
  1: { k: 3, v: 520 },
  2: { k: 3, v: 1314 },
  3: { k: 2, v: 99 },
};
/**
 * Keyed by the level reached. There is no entry for 0, because `levelReward` looks up the last
 * claimed level plus one.
 */
const LEVEL_GIFTS: Record<number, { k: number; v: number }[]> = {
  1: [{ k: LOVE_ITEMS.RING_POLISH, v: 2 }],
  2: [{ k: LOVE_ITEMS.RING_POLISH, v: 5 }],
  3: [{ k: LOVE_ITEMS.GOLD_RING, v: 1 }],
};
const DAY_MS = 86_400_000;
/**
 * The sandbox's own player. Its `aid` is how `publish`, `cancel` and `marry` recognise the
 * player's own notice on the wall.
 */
const ME = { aid: 77, sid: 1, name: "Hero" };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The wall the sandbox starts with: online and offline notices, one asking for SVIP 3. */
export function startWall(): Rec[] {
  const who = (name: string, online: number, extra: Rec = {}) => ({
    name,
    online,
    sVip: 0,
    ssv: 0,
    vip: 2,
    hd: 1,
    hdb: 0,
    gender: 0,
    ...extra,
  });
  // Each call builds new objects, so changes made to one wall do not survive a `reset`.
  return [
    { aid: 501, sid: 1, info: who("Lumi", 1), textId: 995350, needVip: 0, giftId: 1, time: 300 },
    { aid: 502, sid: 1, info: who("Mira", 0, { sVip: 4 }), textId: 995351, needVip: 3, giftId: 2, time: 500 },
    { aid: 503, sid: 2, info: who("Nell <b>", 0), textId: 995352, needVip: 0, giftId: 3, time: 100 },
    {
      aid: 504,
      sid: 1,
      info: who("Orin", 1, { gender: 1 }),
      textId: 995351,
      needVip: 0,
      giftId: 1,
      time: 200,
    },
  ];
}

export interface LoveSetUp {
  /** Married to this notice's publisher (or a stand-in partner), on the publishing side or not. */
  married?: { aid?: number; name?: string; publisher?: boolean; days?: number; online?: number };
  lv?: number;
  iy?: number;
  /**
   * The highest level whose reward has been claimed.
   */
  iglv?: number;
  /** The player's own notice stands on the wall. */
  ownNotice?: boolean;
}

/**
 * Holds the marriage state that the handlers read and change directly. Handlers check their
 * refusals before they touch the wallet, the wall or the record, so a refused request changes
 * nothing.
 */
export class LovePeer {
  wall: Rec[] = startWall();
  /**
   * `laid` is the partner's `aid`, or 0 when unmarried, and every marriage check rests on it.
   * `isi` is 1 when the player was the publishing side, and `mtime` is the length of the marriage
   * in milliseconds.
   */
  rec: Rec = {};
  partner: Rec | null = null;
  missions: { mine: Rec[]; theirs: Rec[] } = { mine: [], theirs: [] };

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /** Unmarried with an empty record and the starting wall, as a new login finds it. */
  reset(): void {
    // The wallet is not restored here; a test that needs fresh counts has to set them itself.
    this.wall = startWall();
    this.rec = { laid: 0, lv: 0, iy: 0, iglv: 0, isi: 0, ct: 0 };
    this.partner = null;
    this.missions = { mine: [], theirs: [] };
  }

  /** A state for the next load. */
  setUp(s: LoveSetUp): void {
    // Only the given parts change, so `setUp({ lv: 3 })` after a marriage keeps that marriage.
    if (s.married) {
      const m = s.married;
      this.partner = { name: m.name ?? "Lumi", online: m.online ?? 1, gender: 0, score: 1200 };
      this.rec.laid = m.aid ?? 501;
      this.rec.lsid = 1;
      this.rec.isi = m.publisher ? 1 : 0;
      // The extra second puts whole days just past their mark: 6 days give 518,401,000 ms, still
      // under the 604,800,000 that `divorce` asks for, while 7 days pass.
      this.rec.mtime = (m.days ?? 3) * DAY_MS + 1000;
      this.rec.rid = LOVE_ITEMS.SILVER_RING;
      this.newMissions();
    }
    for (const k of ["lv", "iy", "iglv"] as const) if (s[k] !== undefined) this.rec[k] = s[k];
    // Puts the notice up without charging its gift, unlike `publish`.
    if (s.ownNotice) this.wall.push(this.ownNotice(1, 995350, 0));
  }

  /** Gives items, as a reward would: the bag push tells the client. */
  give(ctx: Pick<MessageContext, "push">, items: Record<number, number>): void {
    // Object keys arrive as strings, so they are turned back into the numbers the wallet is keyed
    // by.
    changeCounts(
      this.wallet,
      ctx as MessageContext,
      Object.entries(items).map(([k, v]) => ({ k: Number(k), v })),
    );
  }

  install(): this {
    // Bound because `handle` is called below as a plain function and would otherwise lose its
    // server.
    const h = this.server.handle.bind(this.server);
    const M = LOVE_PEER_MSG;
    h(M.LOAD, () => ({ body: this.load() }));
    h(M.ISSUE_LOAD, () => ({ body: { is: this.wall } }));
    h(M.ISSUE_PUBLISH, (b, ctx) => this.publish(b as Rec, ctx));
    h(M.SEARCH, (b) => this.search(b as Rec));
    h(M.ISSUE_CANCEL, (_b, ctx) => this.cancel(ctx));
    h(M.MARRY, (b, ctx) => this.marry(b as Rec, ctx));
    h(M.DIVORCE, () => this.divorce());
    h(M.LOVER_INFO, () => ({ body: { info: this.partner ?? undefined } }));
    h(M.INTIMACY_TRAIN, (_b, ctx) => this.train(ctx));
    h(M.INTIMACY_REWARD, (_b, ctx) => this.levelReward(ctx));
    h(M.MISSION_LOAD, () => ({ body: this.missionBody() }));
    h(M.MISSION_REWARD, (b, ctx) => this.missionReward(b as Rec, ctx));
    h(M.ONLINE_POP, () => ({ body: {} }));
    return this;
  }

  private load(): Rec {
    return { ...this.rec, info: this.partner ?? undefined, card: null };
  }

  private count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }

  private ownNotice(gid: number, tid: number, sVip: number): Rec {
    return {
      aid: ME.aid,
      sid: ME.sid,
      info: { name: ME.name, online: 1, sVip: 0, ssv: 0, vip: 0, hd: 1, hdb: 0, gender: 1 },
      textId: tid,
      needVip: sVip,
      giftId: gid,
      time: 1000,
    };
  }

  private publish(b: Rec, ctx: MessageContext): ReplyFixture {
    if (this.rec.laid) return refused(STATE_UNKNOWN, "married");
    if (this.wall.some((n) => n.aid === ME.aid)) return refused(STATE_UNKNOWN, "already published");
    const gift = GIFTS[Number(b?.gid)];
    if (!gift) return refused(STATE_UNKNOWN, `no gift ${b?.gid}`);
    if (this.count(gift.k) < gift.v) return refused(STATE_SHORT, "the gift is not held");
    changeCounts(this.wallet, ctx, [{ k: gift.k, v: -gift.v }]);
    // A missing or zero text id falls back to 995350, and a missing VIP demand to 0.
    const n = this.ownNotice(Number(b.gid), Number(b.tid) || 995350, Number(b.sVip) || 0);
    this.wall.push(n);
    return { body: { uis: { [ME.aid]: n } } };
  }

  private search(b: Rec): ReplyFixture {
    // The name must match exactly, and the first match wins. A missing name is searched as the
    // empty string.
    const n = this.wall.find((x) => x.info?.name === String(b?.name ?? ""));
    return n ? { body: { issue: n } } : refused(STATE_UNKNOWN, "nobody of that name");
  }

  private cancel(ctx: MessageContext): ReplyFixture {
    if (!this.wall.some((n) => n.aid === ME.aid)) return refused(STATE_UNKNOWN, "no notice");
    if (this.count(WITHDRAW.k) < WITHDRAW.v) return refused(STATE_SHORT, "withdraw cost");
    changeCounts(this.wallet, ctx, [{ k: WITHDRAW.k, v: -WITHDRAW.v }]);
    this.wall = this.wall.filter((n) => n.aid !== ME.aid);
    return { body: { removes: [ME.aid] } };
  }

  private marry(b: Rec, ctx: MessageContext): ReplyFixture {
    if (this.rec.laid) return refused(STATE_UNKNOWN, "married");
    // Both the account and the server id must match, so a notice with the right `aid` under
    // another `sid` is not found.
    const n = this.wall.find((x) => x.aid === Number(b?.loverAid) && x.sid === Number(b?.loverSid));
    if (!n || n.aid === ME.aid) return refused(STATE_UNKNOWN, "no such notice");
    const ring = Number(b?.ringId);
    if (ring !== LOVE_ITEMS.SILVER_RING && ring !== LOVE_ITEMS.GOLD_RING)
      return refused(STATE_UNKNOWN, "not a ring");
    if (this.count(ring) < 1) return refused(STATE_SHORT, "ring not held");
    const gift = GIFTS[Number(n.giftId)];
    // The ring leaves and the gift arrives in one wallet change. A notice whose `giftId` is not in
    // the table still marries, but pays nothing.
    changeCounts(this.wallet, ctx, [{ k: ring, v: -1 }, ...(gift ? [gift] : [])]);
    this.wall = this.wall.filter((x) => x.aid !== n.aid);
    ctx.push(LOVE_PEER_MSG.ISSUE_PUSH, { rsi: [n.aid] });
    this.partner = { ...n.info, score: 1200 };
    // The player accepted someone else's notice, so `isi` is 0 and the seven-day wait in `divorce`
    // does not apply. Levels and claimed rewards start again from zero with each marriage.
    Object.assign(this.rec, { laid: n.aid, lsid: n.sid, isi: 0, mtime: 0, rid: ring, lv: 0, iy: 0, iglv: 0 });
    this.newMissions();
    return { body: { ...this.rec, info: this.partner, ob: gift ? [gift] : [] } };
  }

  private divorce(): ReplyFixture {
    if (!this.rec.laid) return refused(STATE_UNKNOWN, "not married");
    // Only the publishing side has to wait, and exactly seven days is already enough. Level and
    // experience stay in the record after a divorce until `marry` clears them.
    if (this.rec.isi === 1 && Number(this.rec.mtime) < 7 * DAY_MS) return refused(STATE_UNKNOWN, "too early");
    this.rec.laid = 0;
    this.rec.isi = 0;
    this.partner = null;
    return { body: { laid: 0, lsrLv: 0 } };
  }

  private train(ctx: MessageContext): ReplyFixture {
    if (!this.rec.laid) return refused(STATE_UNKNOWN, "not married");
    const need = INTIMACY_ROWS[Number(this.rec.lv)];
    // The last level is marked with -1, and a level outside the table gives undefined; both are
    // refused before an item is spent.
    if (need === undefined || need === -1) return refused(STATE_UNKNOWN, "top level");
    if (this.count(LOVE_ITEMS.INTIMACY) < 1) return refused(STATE_SHORT, "no intimacy item");
    changeCounts(this.wallet, ctx, [{ k: LOVE_ITEMS.INTIMACY, v: -1 }]);
    let iy = Number(this.rec.iy) + INTIMACY_EXP;
    let lv = Number(this.rec.lv);
    // Experience above a level's need carries over. From level 2 with 195, one training makes 205,
    // the row of 200 is taken off, and level 3 starts with 5. The -1 row has to end the loop,
    // since any experience would pass it and subtracting it would add one.
    for (let row = INTIMACY_ROWS[lv]; row !== undefined && row !== -1 && iy >= row; row = INTIMACY_ROWS[lv]) {
      iy -= row;
      lv += 1;
    }
    Object.assign(this.rec, { iy, lv });
    // No context is passed, so the mission push goes out through the server.
    this.bumpMission(101, 1);
    return { body: { iy, lv } };
  }

  private levelReward(ctx: MessageContext): ReplyFixture {
    // Rewards are claimed one level at a time and in order. With level 2 and nothing claimed, the
    // first call gives level 1, the second level 2, and the third is refused because 3 is above
    // the level.
    const next = Number(this.rec.iglv) + 1;
    const gift = LEVEL_GIFTS[next];
    if (!gift || next > Number(this.rec.lv)) return refused(STATE_UNKNOWN, "nothing to claim");
    changeCounts(this.wallet, ctx, gift);
    this.rec.iglv = next;
    return { body: { iglv: next, ob: gift } };
  }

  /**
   * Both lists must hold the same ids, because `missionReward` refuses a mission that is missing
   * on either side. `p` is the progress and `r` becomes 1 once claimed.
   */
  private newMissions(): void {
    this.missions = {
      mine: [
        { id: 101, p: 0, r: 0 },
        { id: 102, p: 3, r: 0 },
        { id: 201, p: 1, r: 0 },
        { id: 202, p: 0, r: 0 },
      ],
      theirs: [
        { id: 101, p: 4, r: 0 },
        { id: 102, p: 0, r: 0 },
        { id: 201, p: 1, r: 0 },
        { id: 202, p: 1, r: 0 },
      ],
    };
  }

  private missionBody(): Rec {
    // The hundreds of an id give its group: 101 and 102 fall in group 1, 201 and 202 in group 2.
    const of = (list: Rec[], type: number) => list.filter((m) => Math.floor(m.id / 100) === type);
    return {
      mydm: of(this.missions.mine, 1),
      mylm: of(this.missions.mine, 2),
      lsdm: of(this.missions.theirs, 1),
      lsfm: of(this.missions.theirs, 2),
    };
  }

  /** Progress on a mission of this player, told by the mission push. */
  bumpMission(id: number, by: number, ctx?: Pick<MessageContext, "push">): void {
    // An unknown id changes nothing and sends no push. Progress is not capped at the mission's
    // target.
    const m = this.missions.mine.find((x) => x.id === id);
    if (!m) return;
    m.p += by;
    (ctx ?? this.server).push(LOVE_PEER_MSG.MISSION_PUSH, { umym: [m] });
  }

  private missionReward(b: Rec, ctx: MessageContext): ReplyFixture {
    const id = Number(b?.mid);
    const m = this.missions.mine.find((x) => x.id === id);
    const o = this.missions.theirs.find((x) => x.id === id);
    const target: Record<number, number> = { 101: 10, 102: 3, 201: 1, 202: 1 };
    if (!m || !o) return refused(STATE_UNKNOWN, "no mission");
    if (m.r) return refused(STATE_UNKNOWN, "claimed");
    const n = target[id] ?? 1;
    // Ids under 200 add both partners' progress; the others need each partner to reach the target
    // alone. Mission 101 starts at 0 + 4 of 10, so six trainings finish it. Mission 202 starts at
    // 0 and 1 with a target of 1, so it still waits for the player.
    const done = id < 200 ? m.p + o.p >= n : m.p >= n && o.p >= n;
    if (!done) return refused(STATE_UNKNOWN, "not done");
    m.r = 1;
    const ob = [{ k: LOVE_ITEMS.RING_POLISH, v: 2 }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { m, ob } };
  }
}
