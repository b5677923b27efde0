// The sandbox's side of three guild plays: the guild treasure (a boss struck with keys, its hits,
// kills with a new boss, dropped boxes with their help, missions, help asks and the leaderboard
// reward), the guild warehouse (stored equipment, goods, donations, take-outs, recycling and its
// boxes) and the guild helper (unlock, summon, switch, held rewards, and the lobby requests it
// makes, answered with lobby fields). Each keeps its state in memory; tests push on demand.

import { GuildHelperMsg as H } from "../../src/modules/guildhelper/GuildHelperModel.ts";
import { GuildTreasureMsg as T } from "../../src/modules/guildtreasure/GuildTreasureModel.ts";
import { GuildWarehouseMsg as W } from "../../src/modules/guildwarehouse/GuildWarehouseModel.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import type { GuildLobbyPeer } from "./guildLobbyPeer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

/**
 * Message bodies and state rows are loosely typed, which is why the handlers pass request fields
 * through `Number` or `String` before comparing them.
 */
type Rec = Record<string, any>;
type Server = Pick<GameServer, "handle" | "push">;

/**
 * Builds a refusal with its reason in the body. Handlers return it before they change state or the
 * wallet, so a refused request leaves both as they were.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The treasure's rules as its tables in the sandbox hold them. */
export const TREASURE_RULES = {
  keyItem: 165310,
  keysPerAttack: 1,
  giftLimit: 5,
  bossHp: 3000,
  /** Hits of one attack: multipliers, each worth `hitDamage` times the multiplier. */
  hits: [1, 2, 1],
  hitDamage: 400,
  boxTypes: [1, 2],
  boxCd: 600,
  reward: [{ k: 100003, v: 20 }],
} as const;

/** The treasure leaderboards' boards, their rows and the first rank of each range tier. */
export const TREASURE_BOARDS = {
  guild: 136,
  person: 20,
  guilds: ["Iron Wolves", "Sandbox Guild", "Dawn Blades", "Moon Hall", "Red Oaks"],
  players: 24,
  guildTiers: [
    [2, 2],
    [3, 4],
  ],
  personTiers: [
    [2, 2],
    [3, 11],
  ],
} as const;

/**
 * Holds the treasure's state and answers its requests. The constructor only sets the state;
 * `install` must be called for the server to reach the handlers. The wallet belongs to the caller
 * and is changed in place, so other peers given the same map share its counts.
 */
export class GuildTreasurePeer {
  /**
   * `cp` falls from `hp` to 0 as hits land. These zeros never show, since the constructor's reset
   * replaces them.
   */
  boss: { id: number; uid: number; hp: number; cp: number } = { id: 1, uid: 1, hp: 0, cp: 0 };
  /**
   * Dropped boxes: `idx` is the place a box takes, from 1 to 5, and a box opens only once its `cd`
   * is 0.
   */
  box: Rec[] = [];
  /**
   * Missions: `f` is 1 when finished and `r` is 1 once the reward has been claimed.
   */
  ms: Rec[] = [];
  hs: Rec[] = [];
  hls: Rec[] = [];
  /**
   * 1 while the leaderboard reward can be claimed, 0 otherwise.
   */
  as = 0;
  /**
   * The id for the next dropped box, which also decides that box's type.
   */
  private nextBox = 1;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
  ) {
    // The parameter properties are already assigned here, so the reset can put the starting keys
    // in the wallet.
    this.reset();
  }

  /**
   * Back to the first state: two boxes (one ready, one timing), an open, a finished and a claimed
   * mission, one help request, the leaderboard reward claimable unless `claimable` is false; `keys`
   * sets the key count (at the cap when not given and none are held yet).
   */
  reset(opts: { keys?: number; claimable?: boolean } = {}): void {
    this.boss = { id: 1, uid: 1, hp: TREASURE_RULES.bossHp, cp: TREASURE_RULES.bossHp };
    this.box = [
      { id: 1, tid: 1, idx: 1, cd: 0 },
      { id: 2, tid: 2, idx: 2, cd: TREASURE_RULES.boxCd },
    ];
    // Ids 1 and 2 are taken by the boxes above.
    this.nextBox = 3;
    this.ms = [
      { id: 1, p: 1, f: 0, r: 0 },
      { id: 2, p: 3, f: 1, r: 0 },
      { id: 3, p: 5, f: 1, r: 1 },
    ];
    this.hs = [{ hid: 1, n: "Rowan <b>", hd: 1, ge: 1, t: "" }];
    this.hls = [{ tp: 0, t: 1_700_000_000_000, n: "Isolde", bid: 1 }];
    this.as = opts.claimable === false ? 0 : 1;
    // Comparing with undefined lets a test ask for 0 keys. Testing `has` rather than the count
    // keeps a wallet that was spent down to 0 from being refilled.
    if (opts.keys !== undefined) this.wallet.set(TREASURE_RULES.keyItem, opts.keys);
    else if (!this.wallet.has(TREASURE_RULES.keyItem))
      this.wallet.set(TREASURE_RULES.keyItem, TREASURE_RULES.giftLimit);
  }

  /**
   * The treasure's two leaderboards, answered by rank range when one is asked for: the guilds'
   * damage (the player's guild second) and the players' damage (the player twelfth).
   */
  board(key: number, req: Rec = {}): Rec | undefined {
    // Ranks follow the index and damage falls evenly: the second guild has 90000 - 7000 = 83000,
    // and the twelfth player has 50000 - 11 * 1500 = 33500.
    const rows =
      key === TREASURE_BOARDS.guild
        ? TREASURE_BOARDS.guilds.map((n, i) => ({ r: i + 1, i: 500 + i, n, p: 90000 - i * 7000 }))
        : key === TREASURE_BOARDS.person
          ? Array.from({ length: TREASURE_BOARDS.players }, (_, i) => ({
              r: i + 1,
              i: 700 + i,
              n: i === 11 ? "Sandbox Hero" : `Raider ${i + 1}`,
              p: 50000 - i * 1500,
            }))
          : undefined;
    if (!rows) return undefined;
    // A missing, zero, negative or non-numeric bound falls back to its default: rank 1, no upper
    // limit, 20 rows.
    const start = Number(req.start) > 0 ? Number(req.start) : 1;
    const end = Number(req.end) > 0 ? Number(req.end) : Number.POSITIVE_INFINITY;
    const size = Number(req.size) > 0 ? Number(req.size) : 20;
    // The size cuts the list after the range is applied, so start 11 with size 5 gives ranks 11 to
    // 15.
    const shown = rows.filter((r) => r.r >= start && r.r <= end).slice(0, size);
    // Taken from the full list rather than the shown rows, so the player's row is present even
    // when it lies outside the requested range.
    const own = key === TREASURE_BOARDS.guild ? rows[1] : rows[11];
    const tiers = key === TREASURE_BOARDS.guild ? TREASURE_BOARDS.guildTiers : TREASURE_BOARDS.personTiers;
    const cim: Record<string, number> = {};
    // A tier is marked when the board has enough rows to reach its first rank. With 24 players the
    // tier starting at rank 11 is marked; with fewer than 11 its key would be absent.
    for (const [id, from] of tiers) if (rows.length >= from) cim[String(id)] = 1;
    return { as: shown, currPage: 1, allPage: 1, me: own ? { r: own.r, p: own.p } : {}, cim };
  }

  /**
   * The boss and the lists are the live objects, not copies, so changing the result changes the
   * peer.
   */
  view(): Rec {
    return {
      boss: this.boss,
      box: this.box,
      ms: this.ms,
      rt: 1800,
      as: this.as,
      hls: this.hls,
      hs: this.hs,
      scd: 86400,
    };
  }

  /**
   * Registers the handlers and returns the peer, which lets a test construct and install in one
   * expression.
   */
  install(): this {
    // Gives handlers an empty object when a request has no body, so they can read fields without
    // checking.
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(T.LOAD, () => ({ body: this.view() }));
    on(T.ATTACK, (b, ctx) => this.attack(Number(b.attType) === 1, ctx));
    on(T.OPEN_BOX, (b, ctx) => {
      const i = this.box.findIndex((x) => x.id === Number(b.boxId));
      if (i < 0) return refused(STATE_UNKNOWN, "no such box");
      // The waiting time must be checked before the splice, or a refused request would still lose
      // the box.
      if (Number(this.box[i]!.cd) > 0) return refused(STATE_UNKNOWN, "box not ready");
      this.box.splice(i, 1);
      // The spread turns the readonly reward list into a fresh mutable array; the shared rule
      // stays untouched.
      changeCounts(this.wallet, ctx, [...TREASURE_RULES.reward]);
      return { body: { bid: Number(b.boxId), ob: TREASURE_RULES.reward } };
    });
    on(T.MISSION_REWARD, (b, ctx) => {
      const m = this.ms.find((x) => x.id === Number(b.mid));
      // Of the seeded missions only the second passes: the first is not finished and the third is
      // already claimed.
      if (!m || m.f !== 1 || m.r === 1) return refused(STATE_UNKNOWN, "not claimable");
      // `m` is the stored row itself, so this mark makes a second claim fail.
      m.r = 1;
      changeCounts(this.wallet, ctx, [...TREASURE_RULES.reward]);
      return { body: { ums: [m], ob: TREASURE_RULES.reward } };
    });
    on(T.HELP_LIST, () => ({ body: { hs: this.hs, hls: this.hls } }));
    on(T.HELP, (b, ctx) => {
      const i = this.hs.findIndex((x) => x.hid === Number(b.hid));
      if (i < 0) return refused(STATE_UNKNOWN, "no such ask");
      // Removing the ask means the same `hid` cannot be rewarded again.
      this.hs.splice(i, 1);
      changeCounts(this.wallet, ctx, [...TREASURE_RULES.reward]);
      return { body: { hid: Number(b.hid), ob: TREASURE_RULES.reward } };
    });
    on(T.HELP_ALL, (_b, ctx) => {
      if (this.hs.length === 0) return refused(STATE_UNKNOWN, "no asks");
      this.hs = [];
      changeCounts(this.wallet, ctx, [...TREASURE_RULES.reward]);
      return { body: { hs: [], ob: TREASURE_RULES.reward } };
    });
    on(T.RANK_REWARD, (_b, ctx) => {
      // The flag drops to 0 with the claim, and a repeat is refused until `settlePush` or a reset
      // sets it again.
      if (this.as !== 1) return refused(STATE_UNKNOWN, "nothing to claim");
      this.as = 0;
      changeCounts(this.wallet, ctx, [...TREASURE_RULES.reward]);
      return { body: { as: 0, r: 2, ob: TREASURE_RULES.reward } };
    });
    return this;
  }

  /** Strikes the boss: the hits in order; the last one that kills it drops a box and brings a new boss. */
  private attack(continuous: boolean, ctx: MessageContext): ReplyFixture {
    const keys = this.wallet.get(TREASURE_RULES.keyItem) ?? 0;
    // A continuous attack plans as many rounds as the keys allow, a single one exactly one. With 5
    // keys at 1 per attack that is 5 rounds.
    const rounds = continuous ? Math.floor(keys / TREASURE_RULES.keysPerAttack) : 1;
    if (rounds < 1 || keys < TREASURE_RULES.keysPerAttack) return refused(STATE_SHORT, "no keys");
    changeCounts(this.wallet, ctx, [
      { k: TREASURE_RULES.keyItem, v: -rounds * TREASURE_RULES.keysPerAttack },
    ]);
    const asl: number[] = [];
    const chl: number[] = [];
    let nbox: Rec | undefined;
    // A round deals 400 + 800 + 400 = 1600. A full boss of 3000 stands at 1400 after the first
    // round and dies on the last hit of the second, leaving six entries in `asl` and `chl`.
    for (let r = 0; r < rounds; r++) {
      for (const mult of TREASURE_RULES.hits) {
        // Clamping at 0 matters because both kill checks below compare with exactly 0; an
        // overshooting hit would otherwise be missed.
        this.boss.cp = Math.max(0, this.boss.cp - mult * TREASURE_RULES.hitDamage);
        asl.push(mult);
        chl.push(this.boss.cp);
        // Leaves only the hit loop; the check below it ends the rounds.
        if (this.boss.cp === 0) break;
      }
      // `chl` has already recorded the 0, so replacing the boss here does not hide the kill. The
      // new boss arrives even when no place is free for a box.
      if (this.boss.cp === 0) {
        nbox = this.dropBox();
        this.boss = {
          id: this.boss.id === 1 ? 2 : 1,
          uid: this.boss.uid + 1,
          hp: TREASURE_RULES.bossHp,
          cp: TREASURE_RULES.bossHp,
        };
        break;
      }
    }
    // The new box is sent apart as `nbox` and left out of the list, so the reply never carries it
    // twice. Without a drop the filter keeps every box.
    const body: Rec = { boss: this.boss, asl, chl, box: this.box.filter((b) => b.id !== nbox?.id) };
    if (nbox) body.nbox = nbox;
    return { body };
  }

  /**
   * Puts a box in the lowest free place, or returns undefined when all five are taken. With places
   * 1 and 3 in use, the new box gets 2.
   */
  private dropBox(): Rec | undefined {
    const used = new Set(this.box.map((b) => b.idx));
    const idx = [1, 2, 3, 4, 5].find((i) => !used.has(i));
    if (idx === undefined) return undefined;
    // Reads the counter before the next line raises it: id 3 gives 3 % 2 = 1, so type 2, and id 4
    // gives type 1.
    const tid = TREASURE_RULES.boxTypes[this.nextBox % TREASURE_RULES.boxTypes.length]!;
    const b = { id: this.nextBox++, tid, idx, cd: TREASURE_RULES.boxCd };
    this.box.push(b);
    return b;
  }

  /** Pushes on demand. */
  missionPush(): void {
    // Finishes the first mission in the stored state as well as in the push, so MISSION_REWARD
    // then accepts it unless it was already claimed.
    this.ms[0] = { ...this.ms[0], p: 5, f: 1 };
    this.server.push(T.MISSION_PUSH, { ums: [this.ms[0]] });
  }
  /**
   * Stores the ask and its log line before pushing, so a HELP request for the pushed `hid` finds
   * it.
   */
  askPush(name = "Mira"): void {
    const nh = { hid: 100 + this.hs.length, n: name, hd: 1, ge: 2, t: "" };
    const nhl = { tp: 1, t: Date.now(), n: name, bid: 1 };
    this.hs.push(nh);
    this.hls.push(nhl);
    this.server.push(T.INVITE_PUSH, { nh, nhl });
  }
  /**
   * Makes the reward claimable again, so RANK_REWARD succeeds after the push.
   */
  settlePush(): void {
    this.as = 1;
    this.server.push(T.SETTLE_PUSH, { as: 1, scd: 86400 });
  }
  boxHelpPush(): void {
    // Time is taken off every box but never goes below 0. A new box at 600 needs two of these
    // pushes before OPEN_BOX accepts it.
    for (const b of this.box) b.cd = Math.max(0, Number(b.cd) - 300);
    this.server.push(T.BOX_HELP_PUSH, {
      ubox: this.box,
      nhls: [{ tp: 0, t: Date.now(), n: "Rowan", bid: 1 }],
    });
  }
  restorePush(rt = 1800): void {
    this.server.push(T.RESTORE_PUSH, { rt });
  }
}

/** The warehouse row tier of a sandbox piece: its equipment ids run 2000x1 (0), 2000x11 (1), 2000x21 (2). */
export function pieceTier(eid: number): number {
  // For 200021 the last two digits are 21, which gives 2. The cap keeps higher numbers inside the
  // three-entry tier tables: 200055 would give 5 and becomes 2.
  return Math.min(2, Math.floor((eid % 100) / 10));
}

/** The warehouse's rules as its sandbox tables hold them. */
export const WAREHOUSE_RULES = {
  creditItem: 165311,
  storageMax: 50,
  /** Credits a piece earns when donated and costs when taken out, by its tier. */
  pieceCredits: 20,
  tierCredits: [20, 30, 50],
  tierBoxScore: [40, 60, 100],
  productId: 10,
  productPrice: 30,
  boxFraction: 100,
  pieceBoxScore: 40,
  boxReward: [{ k: 100003, v: 50 }],
} as const;

/**
 * Holds the warehouse's state and answers its requests. Donations move pieces from `bag` to `st`
 * for credits, take-outs cost credits, and recycling turns pieces into score and then boxes. The
 * credits live in the caller's wallet.
 */
export class GuildWarehousePeer {
  st: Rec[] = [];
  /**
   * Goods for sale, with `n` as the stock left.
   */
  sp: Rec[] = [];
  /**
   * How many of each product have been bought, by product id.
   */
  hb: Record<string, number> = {};
  rc: Rec[] = [];
  /**
   * Boxes ready to claim; `sc` is the score toward the next one and stays below `boxFraction`
   * after a recycle.
   */
  bn = 0;
  sc = 0;
  /** Pieces the player can donate: uid to equipment id. */
  readonly bag = new Map<number, number>();
  /** True when the player's guild position may recycle. */
  recycleAllowed = true;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /**
   * Restores the warehouse's own state, with one product in stock and one sold out. Pieces in
   * `bag` stay, and credits are set to 100 only when the wallet has no entry for them.
   */
  reset(): void {
    this.st = [
      { uid: 9001, eid: 200001, sp: [] },
      { uid: 9002, eid: 200002, sp: [] },
      { uid: 9003, eid: 200011, sp: [] },
      { uid: 9004, eid: 200021, sp: [1, 3] },
    ];
    this.sp = [
      { id: WAREHOUSE_RULES.productId, n: 5 },
      { id: WAREHOUSE_RULES.productId + 1, n: 0 },
    ];
    this.hb = {};
    this.rc = [{ time: 1_700_000_000_000, op: 1, n: "Rowan <i>", eid: 200001 }];
    this.bn = 1;
    this.sc = 60;
    this.recycleAllowed = true;
    if (!this.wallet.has(WAREHOUSE_RULES.creditItem)) this.wallet.set(WAREHOUSE_RULES.creditItem, 100);
  }

  view(): Rec {
    return { st: this.st, sp: this.sp, hb: this.hb, rc: this.rc, bn: this.bn, sc: this.sc };
  }

  private record(op: number, eid: number): void {
    // Builds a new array, newest first and capped at 20, so a list sent in an earlier reply does
    // not change.
    this.rc = [{ time: Date.now(), op, n: "You", eid }, ...this.rc].slice(0, 20);
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(W.LOAD, () => ({ body: this.view() }));
    on(W.RELOAD, () => ({ body: this.view() }));
    on(W.DONATE, (b, ctx) => {
      // The uids come as one comma-separated text. Empty parts are dropped before conversion
      // because `Number("")` would turn them into uid 0.
      const uids = String(b.uid ?? "")
        .split(",")
        .filter((s) => s !== "")
        .map(Number);
      if (uids.length === 0) return refused(STATE_UNKNOWN, "nothing chosen");
      // The whole batch must fit: with 49 stored, donating 2 is refused and neither is stored.
      if (this.st.length + uids.length > WAREHOUSE_RULES.storageMax)
        return refused(STATE_UNKNOWN, "warehouse full");
      const rm: number[] = [];
      for (const uid of uids) {
        // A uid the bag does not hold is treated as equipment 200001, so a donation works without
        // filling the bag first.
        const eid = this.bag.get(uid) ?? 200001;
        this.bag.delete(uid);
        this.st.push({ uid, eid, sp: [] });
        this.record(1, eid);
        rm.push(uid);
      }
      // Looks up each piece in `st`, so it has to run after the loop has stored them. Donating
      // 200002 and 200021 together earns 20 + 50 = 70.
      const earned = rm.reduce(
        (sum, uid) =>
          sum + WAREHOUSE_RULES.tierCredits[pieceTier(Number(this.st.find((e) => e.uid === uid)?.eid))]!,
        0,
      );
      const ob = [{ k: WAREHOUSE_RULES.creditItem, v: earned }];
      changeCounts(this.wallet, ctx, ob);
      // The reply only lists the uids; the full stored rows travel in this push.
      ctx.push(W.STORAGE_PUSH, { add: this.st.filter((e) => rm.includes(e.uid)) });
      return { body: { rm, rc: this.rc, ob } };
    });
    on(W.TAKE_OUT, (b, ctx) => {
      const i = this.st.findIndex((e) => Number(e.uid) === Number(b.uid));
      if (i < 0) return refused(STATE_UNKNOWN, "no such piece");
      // Uses the same tier table as donations, so donating a piece and taking it out again leaves
      // the credits unchanged.
      const price = WAREHOUSE_RULES.tierCredits[pieceTier(Number(this.st[i]!.eid))]!;
      // A wallet without a credit entry counts as 0. The check precedes the splice, so a piece
      // stays stored when credits are short.
      if ((this.wallet.get(WAREHOUSE_RULES.creditItem) ?? 0) < price)
        return refused(STATE_SHORT, "not enough credits");
      const [got] = this.st.splice(i, 1);
      changeCounts(this.wallet, ctx, [{ k: WAREHOUSE_RULES.creditItem, v: -price }]);
      this.record(2, Number(got!.eid));
      return { body: { get: got, rc: this.rc } };
    });
    on(W.BUY, (b, ctx) => {
      const p = this.sp.find((x) => x.id === Number(b.id));
      if (!p || p.n === 0) return refused(STATE_UNKNOWN, "sold out");
      if ((this.wallet.get(WAREHOUSE_RULES.creditItem) ?? 0) < WAREHOUSE_RULES.productPrice)
        return refused(STATE_SHORT, "not enough credits");
      // Only a positive stock goes down. A negative `n` passes the sold-out check and is left
      // alone, so it acts as unlimited stock.
      if (p.n > 0) p.n -= 1;
      this.hb[p.id] = (this.hb[p.id] ?? 0) + 1;
      const ob = [{ k: 100003, v: 10 }];
      // The price and the goods go through one change of the wallet.
      changeCounts(this.wallet, ctx, [
        { k: WAREHOUSE_RULES.creditItem, v: -WAREHOUSE_RULES.productPrice },
        ...ob,
      ]);
      ctx.push(W.STORAGE_PUSH, { spv: p });
      return { body: { id: p.id, hb: this.hb[p.id], rc: this.rc, ob } };
    });
    on(W.RECYCLE, (b, ctx) => {
      if (!this.recycleAllowed) return refused(STATE_UNKNOWN, "position may not recycle");
      const uids = String(b.uidStr ?? "")
        .split(",")
        .filter((s) => s !== "")
        .map(Number);
      // Uids that are not stored are dropped, and the request is refused only when none remain.
      const del = uids.filter((u) => this.st.some((e) => Number(e.uid) === u));
      if (del.length === 0) return refused(STATE_UNKNOWN, "nothing chosen");
      // Scores pieces while they are still in `st`; after the filter below there would be nothing
      // left to look up.
      for (const e of this.st)
        if (del.includes(Number(e.uid))) this.sc += WAREHOUSE_RULES.tierBoxScore[pieceTier(Number(e.eid))]!;
      this.st = this.st.filter((e) => !del.includes(Number(e.uid)));
      // Whole boxes are counted before the remainder is kept. From a score of 60, recycling a tier
      // 2 piece gives 160: one more box and 60 left over.
      this.bn += Math.floor(this.sc / WAREHOUSE_RULES.boxFraction);
      this.sc %= WAREHOUSE_RULES.boxFraction;
      ctx.push(W.STORAGE_PUSH, { del });
      ctx.push(W.BOX_PUSH, { bn: this.bn, sc: this.sc });
      const ob = [{ k: 100003, v: del.length }];
      changeCounts(this.wallet, ctx, ob);
      return { body: { ob } };
    });
    on(W.CLAIM_BOX, (_b, ctx) => {
      if (this.bn <= 0) return refused(STATE_UNKNOWN, "no box ready");
      this.bn -= 1;
      changeCounts(this.wallet, ctx, [...WAREHOUSE_RULES.boxReward]);
      return { body: { bn: this.bn, ob: WAREHOUSE_RULES.boxReward } };
    });
    return this;
  }

  /** Fills the warehouse to its last place, so donations are refused. */
  fill(): void {
    // Starts clear of the seeded uids 9001 to 9004. After a reset this adds 46 pieces, 9100 to
    // 9145.
    let uid = 9100;
    while (this.st.length < WAREHOUSE_RULES.storageMax) this.st.push({ uid: uid++, eid: 200001, sp: [] });
  }

  emptiedPush(): void {
    this.st = [];
    this.server.push(W.EMPTIED_PUSH, {});
  }
  /**
   * Restocks every product, including the sold-out one, and clears the purchase counts;
   * `dailyResetPush` clears only the counts and leaves the stock.
   */
  productsResetPush(): void {
    for (const p of this.sp) p.n = 5;
    this.hb = {};
    this.server.push(W.PRODUCTS_PUSH, { sp: this.sp, hb: this.hb });
  }
  dailyResetPush(): void {
    this.hb = {};
    this.server.push(W.DAILY_PUSH, { hb: this.hb });
  }
}

/** The helper's rules as its sandbox tables hold them. */
export const HELPER_RULES = {
  activate: 100,
  summonItem: 165312,
  summonCost: 1,
  lifetimeSeconds: 86400,
  unlockReward: [{ k: 100003, v: 100 }],
} as const;

/** The helper's states a test can start from. */
export type HelperState = "locked" | "unlockable" | "unlocked" | "working" | "paused" | "holding" | "out";

/** The kinds of the helper's log records, as the client's text table names them. */
export const HELPER_LOG_NAMES = {
  refining: "Refining",
  parade: "Animal parade",
  hangup: "Hang-up",
  grade: "Grand",
} as const;

/** A log record's time text: month-day hours:minutes. */
export function logDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // Uses local time, and adds 1 because `getMonth` counts from 0: 2 March at 9:05 gives "03-02
  // 09:05".
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The log an unlocked helper starts with: one record of each kind and form. */
const SAMPLE_LOGS: Rec[] = [
  { dateStr: "03-02 21:40", name: HELPER_LOG_NAMES.hangup, type: 0, ob: [{ k: 165321, v: 1200 }] },
  {
    dateStr: "03-02 20:15",
    name: HELPER_LOG_NAMES.parade,
    type: 1,
    master: 1,
    tour: HELPER_LOG_NAMES.grade,
    ob: [{ k: 165322, v: 5 }],
  },
  {
    dateStr: "03-02 19:55",
    name: HELPER_LOG_NAMES.parade,
    type: 0,
    master: 1,
    tour: HELPER_LOG_NAMES.grade,
    cost: [{ k: 165326, v: 2 }],
  },
  { dateStr: "03-02 19:30", name: HELPER_LOG_NAMES.refining, type: 1, ob: [{ k: 165323, v: 1 }] },
  {
    dateStr: "03-02 18:30",
    name: HELPER_LOG_NAMES.refining,
    type: 0,
    cost: [{ k: 165322, v: 2 }],
    ob: [{ k: 165323, v: 1 }],
  },
];

/**
 * Holds the helper's state and answers its requests: unlocking, then summoning, then switching it
 * on. Its lobby requests run against `lobbyPeer` when one is set and against the small `lobby`
 * record otherwise. Either way the rewards wait in `tob` until COLLECT moves them to the wallet.
 */
export class GuildHelperPeer {
  uck = 0;
  acv = 0;
  /**
   * Lifetime left in seconds; above 0 means summoned. No timer lowers it here.
   */
  cd = 0;
  op = 0;
  /**
   * Rewards held by the helper, as counts by item id.
   */
  tob: Record<string, number> = {};
  logs: Rec[] = [];
  /** Lobby state the helper's requests meet, as the sandbox's lobby holds it. */
  lobby: Rec = {};
  /** Lobby requests received, in order. */
  readonly asked: number[] = [];
  /** The sandbox's guild lobby, which the helper's lobby requests work when there is one. */
  lobbyPeer: GuildLobbyPeer | null = null;

  constructor(
    private readonly server: Server,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  /**
   * Sets every field from the named state. "paused" and "holding" differ only in the held rewards,
   * and "unlocked" has no lifetime, so it still needs a summon.
   */
  reset(state: HelperState = "unlockable"): void {
    this.uck = state === "locked" || state === "unlockable" ? 0 : 1;
    // 40 is below the 100 that unlocking needs and 150 is above it, which is what separates
    // "locked" from "unlockable".
    this.acv = state === "locked" ? 40 : 150;
    this.cd =
      state === "working" || state === "paused" || state === "holding"
        ? HELPER_RULES.lifetimeSeconds
        : state === "out"
          ? 2
          : 0;
    this.op = state === "working" || state === "out" ? 1 : 0;
    this.tob = state === "working" || state === "holding" ? { 100003: 30 } : {};
    // Copies each sample row, so changing a field of a record does not alter the shared samples
    // for the next peer.
    this.logs = this.uck === 1 ? SAMPLE_LOGS.map((l) => ({ ...l })) : [];
    // Empties the array in place, because the field is readonly and a test may already hold it.
    this.asked.length = 0;
    // Starts with something due: a hang-up, a finished refining, animal 1 back from its parade
    // (state 2) and animal 2 idle (state 0).
    this.lobby = {
      hangup: true,
      refiningDone: true,
      animals: { 1: { id: 1, state: 2, time: 0 }, 2: { id: 2, state: 0 } },
    };
    if (!this.wallet.has(HELPER_RULES.summonItem)) this.wallet.set(HELPER_RULES.summonItem, 3);
  }

  view(): Rec {
    return { uck: this.uck, acv: this.acv, cd: this.cd, op: this.op, tob: this.tob, logs: this.logs };
  }

  /** Records what a lobby request did, newest first, as the helper's log keeps it. */
  private log(id: number, fields: Rec, cost: { k: number; v: number }[]): void {
    const ob = (Array.isArray(fields.ob) ? fields.ob : []) as { k: number; v: number }[];
    // The first key of `ans` names the animal, or 0 when the answer has none: `{ 2: {...} }` gives
    // 2.
    const animal = Number(Object.keys((fields.ans ?? {}) as Rec)[0] ?? 0);
    const rec: Rec = { dateStr: logDate(new Date()), ob };
    if (id === H.TAKE_HANGUP) Object.assign(rec, { name: HELPER_LOG_NAMES.hangup, type: 0 });
    else if (id === H.TAKE_REFINING) Object.assign(rec, { name: HELPER_LOG_NAMES.refining, type: 1 });
    else if (id === H.START_REFINING) {
      // Starting a refining logs the item being made as `ob`. An answer with `ur` of id 165323 and
      // num 1 becomes `[{ k: 165323, v: 1 }]`; without an id the plain `ob` stays.
      const ur = (fields.ur ?? {}) as Rec;
      Object.assign(rec, {
        name: HELPER_LOG_NAMES.refining,
        type: 0,
        cost,
        ob: ur.id ? [{ k: Number(ur.id), v: Number(ur.num ?? 1) }] : ob,
      });
    } else if (id === H.TAKE_PARADES)
      Object.assign(rec, {
        name: HELPER_LOG_NAMES.parade,
        type: 1,
        master: animal,
        tour: HELPER_LOG_NAMES.grade,
      });
    else
      Object.assign(rec, {
        name: HELPER_LOG_NAMES.parade,
        type: 0,
        master: animal,
        tour: HELPER_LOG_NAMES.grade,
        cost,
      });
    // Replaces the list instead of changing it, and keeps the newest 30.
    this.logs = [rec, ...this.logs].slice(0, 30);
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(H.LOAD, () => ({ body: this.view() }));
    on(H.UNLOCK, (_b, ctx) => {
      if (this.uck === 1) return refused(STATE_UNKNOWN, "already unlocked");
      if (this.acv < HELPER_RULES.activate) return refused(STATE_UNKNOWN, "not enough activity");
      this.uck = 1;
      changeCounts(this.wallet, ctx, [...HELPER_RULES.unlockReward]);
      // The view is taken after `uck` is set, so the reply already shows the helper unlocked.
      return { body: { ...this.view(), ob: HELPER_RULES.unlockReward } };
    });
    on(H.SUMMON, (_b, ctx) => {
      if (this.uck !== 1) return refused(STATE_UNKNOWN, "locked");
      if ((this.wallet.get(HELPER_RULES.summonItem) ?? 0) < HELPER_RULES.summonCost)
        return refused(STATE_SHORT, "no item");
      changeCounts(this.wallet, ctx, [{ k: HELPER_RULES.summonItem, v: -HELPER_RULES.summonCost }]);
      // Sets the full lifetime instead of adding to it, so summoning again does not stack. `op` is
      // left as it was.
      this.cd = HELPER_RULES.lifetimeSeconds;
      return { body: { cd: this.cd, op: this.op } };
    });
    on(H.SWITCH, (b) => {
      // The helper must have lifetime left even to be switched off. Any `op` other than 1 then
      // counts as off.
      if (this.cd <= 0) return refused(STATE_UNKNOWN, "not summoned");
      this.op = Number(b.op) === 1 ? 1 : 0;
      return { body: { op: this.op } };
    });
    on(H.COLLECT, (_b, ctx) => {
      // Object keys are strings, so ids are turned back into numbers. The list is built before
      // `tob` is cleared and still holds the rewards for the reply.
      const ob = Object.entries(this.tob).map(([k, v]) => ({ k: Number(k), v }));
      if (ob.length === 0) return refused(STATE_UNKNOWN, "nothing held");
      changeCounts(this.wallet, ctx, ob);
      this.tob = {};
      return { body: { tob: {}, ob } };
    });
    // Adds to what is already held, so 30 of an item plus 10 makes 40. A new object is made each
    // time, which leaves earlier replies unchanged.
    const gather = (k: number, v: number) => {
      this.tob = { ...this.tob, [k]: (this.tob[k] ?? 0) + v };
    };
    // With the sandbox's lobby the helper works that lobby and holds what it takes; without one, a
    // stand-in lobby state of its own.
    const work = (id: number, done: (lobby: GuildLobbyPeer, ctx: MessageContext) => Rec | null) =>
      on(id, (_b, ctx) => {
        // Recorded before the work is tried, so requests with nothing due appear in `asked` too.
        this.asked.push(id);
        // A copy of the counts from before the lobby acts. An item that goes from 3 to 1 is then
        // logged as a cost of 2.
        const before = new Map(this.wallet);
        const fields = this.lobbyPeer ? done(this.lobbyPeer, ctx) : this.standIn(id, gather);
        // Null means nothing was due: the reply is empty and no log record is added.
        if (!fields) return { body: {} };
        // What the request paid: every count the wallet lost meanwhile.
        const cost = [...before]
          .filter(([k, v]) => (this.wallet.get(k) ?? 0) < v)
          .map(([k, v]) => ({ k, v: v - (this.wallet.get(k) ?? 0) }));
        // Takes the rewards out of the reply's lobby fields, because they go into `tob` instead.
        // The log still gets the full `fields`, since it reads `ob` as well.
        const { ob, ...lobby } = fields;
        for (const p of (Array.isArray(ob) ? ob : []) as { k: number; v: number }[]) gather(p.k, p.v);
        this.log(id, fields, cost);
        return { body: { tob: this.tob, logs: this.logs, ...lobby } };
      });
    work(H.TAKE_HANGUP, (l, ctx) => l.helperHangup(ctx));
    work(H.TAKE_REFINING, (l, ctx) => l.helperRefineTake(ctx));
    work(H.START_REFINING, (l, ctx) => l.helperRefine(ctx));
    work(H.TAKE_PARADES, (l, ctx) => l.helperParadeTake(ctx));
    work(H.START_PARADE, (l, ctx) => l.helperParade(ctx));
    return this;
  }

  /** The stand-in lobby's answer to a helper request: its lobby fields, or null when nothing is due. */
  private standIn(id: number, gather: (k: number, v: number) => void): Rec | null {
    // Rewards are gathered directly in this method and not returned as `ob`, or `work` would add
    // them a second time.
    const animals = this.lobby.animals as Record<string, Rec>;
    if (id === H.TAKE_HANGUP) {
      if (!this.lobby.hangup) return null;
      // Clearing the flag makes the next hang-up request return null until a reset.
      this.lobby.hangup = false;
      gather(100003, 10);
      return { ult: { 1: 0, 2: 0 } };
    }
    if (id === H.TAKE_REFINING) {
      if (!this.lobby.refiningDone) return null;
      this.lobby.refiningDone = false;
      gather(100003, 5);
      return {};
    }
    if (id === H.START_REFINING) return { ur: { id: 165323, num: 1, time: 3_600_000 }, alv: 2, aExp: 10 };
    if (id === H.TAKE_PARADES) {
      // Returned animals become idle, so START_PARADE can send them out again.
      for (const a of Object.values(animals)) if (a.state === 2) a.state = 0;
      gather(100003, 8);
      return { ans: animals };
    }
    // Picks the first idle animal. After a reset that is animal 2, because animal 1 is still
    // waiting to be taken back.
    const idle = Object.values(animals).find((a) => a.state === 0);
    if (!idle) return null;
    // Changes the stored animal itself, so the next request no longer finds it idle. Once none is
    // idle the answer is null.
    idle.state = 1;
    idle.time = 3_600_000;
    return { out: 1, ans: { [idle.id]: idle } };
  }

  /** Pushes the helper's state on demand. */
  statePush(): void {
    // Sends the same fields as the answer to LOAD, so a test can change the peer and then push the
    // result.
    this.server.push(H.PUSH_A, this.view());
  }
}
