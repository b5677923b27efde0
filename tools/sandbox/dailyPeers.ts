// The sandbox's side of the daily window and the money tree: the devotion tasks, points chests and
// hunt rewards (2511 to 2517), today's schedule of the timed systems (4901, push 4902), the bounty
// posts with their trials, boxes and fights (5021 to 5030), the missed plays to buy back (5461 to
// 5463) and the money tree's draws, score rewards and depot (4281 to 4286). Each load answers its
// fixture; the requests check what the tables and the state say and nothing more.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";
import { type TableRow, tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };
type Server = Pick<GameServer, "handle" | "push">;

export const STATE_NOT_ALLOWED = 403;
export const STATE_SHORT = 409;

export const DAILY_PEER_MSG = {
  DAILY: {
    LOAD: 2511,
    PUSH: 2512,
    TASK_PUSH: 2513,
    TASK_AWARD: 2514,
    EXP: 2515,
    HUNT: 2516,
    HUNT_PUSH: 2517,
  },
  SCHEDULE: { LOAD: 4901, PUSH: 4902 },
  BOUNTY: {
    LOAD: 5021,
    ACCEPT: 5022,
    TRIAL_REWARD: 5023,
    OPEN_BOX: 5024,
    BOX_REWARD: 5025,
    MONSTER: 5026,
    BOSS: 5027,
    EXCHANGE: 5028,
    PUSH: 5029,
    NPC: 5030,
  },
  RESOURCES: { LOAD: 5461, RECEIVE: 5462, PUSH: 5463 },
  TREE: { LOAD: 4281, RECORD_PUSH: 4282, DRAW: 4283, SCORE: 4284, TAKE: 4285, DAILY_PUSH: 4286 },
} as const;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

function readJson(dir: string, id: number): Rec | null {
  const path = join(dir, `${id}.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : null;
}

/** "id:count;id:count" as pairs. */
export function pairs(text: unknown): Pair[] {
  return String(text ?? "")
    .split(";")
    .filter((s) => s.includes(":"))
    .map((s) => {
      const [k = "", v = ""] = s.split(":");
      return { k: Number(k), v: Number(v) };
    });
}

/** Devotion tasks, the day's points chests and the hunt rewards. */
export class DailyTasksPeer {
  state: Rec = {};
  constructor(
    private readonly server: Server,
    private readonly load: Rec,
    private readonly tables: { status: TableRow[]; tasks: TableRow[]; slayer: TableRow[] },
    private readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    tables: string,
    server: Server,
    wallet: Map<number, number>,
  ): DailyTasksPeer | null {
    const load = readJson(dir, DAILY_PEER_MSG.DAILY.LOAD);
    if (!load) return null;
    return new DailyTasksPeer(
      server,
      load,
      {
        status: tableRows(tables, "stage_status"),
        tasks: tableRows(tables, "stage_daily"),
        slayer: tableRows(tables, "stage_slayer"),
      },
      wallet,
    );
  }

  reset(): void {
    // The copy has to be deep because claims write into nested task records and lists; with a
    // shallow copy they would reach the loaded record and a later reset would bring back claimed
    // tasks.
    this.state = structuredClone(this.load);
  }

  install(): this {
    const m = DAILY_PEER_MSG.DAILY;
    // Handlers look up the state when a request arrives, so a reset after install takes effect
    // without installing again. The clone keeps later claims from changing a body already
    // answered.
    this.server.handle(m.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(m.TASK_AWARD, (_b, ctx) => this.claimTasks(ctx));
    this.server.handle(m.EXP, (b, ctx) => this.claimChest(Number((b as Rec)?.exp), ctx));
    this.server.handle(m.HUNT, (b, ctx) =>
      this.claimHunt(Number((b as Rec)?.type), Number((b as Rec)?.num), ctx),
    );
    return this;
  }

  /**
   * Claims every finished, unclaimed task in one go: `f` must be set and `r` still 0. Two tasks
   * worth 10 and 20 points add 30 to both `te` and `exp` and pay 300 of item 3.
   */
  private claimTasks(ctx: MessageContext): ReplyFixture {
    const done = (this.state.dms as Rec[]).filter((t) => Number(t.f) !== 0 && Number(t.r) === 0);
    if (done.length === 0) return refused(STATE_NOT_ALLOWED, "no finished task");
    let points = 0;
    for (const t of done) {
      t.r = 1;
      // A task with no table row, or no numeric points there, counts as 0 but is still marked
      // claimed.
      points += Number(this.tables.tasks.find((r) => Number(r.id) === Number(t.id))?.exp) || 0;
    }
    // This is the total that `claimChest` compares with a chest's threshold, so claiming tasks is
    // what opens chests.
    this.state.te = Number(this.state.te) + points;
    this.state.exp = Number(this.state.exp) + points;
    const ob = [{ k: 3, v: points * 10 }];
    changeCounts(this.wallet, ctx, ob);
    return { body: { ums: done.map((t) => ({ ...t })), te: this.state.te, exp: this.state.exp, ob } };
  }

  /**
   * Reads the chests from the `schedule` of the status row whose id is the state's `lv`; without
   * such a row there are no chests and each chest claim is refused.
   */
  private chests(): { reward: string; points: number }[] {
    const row = this.tables.status.find((r) => Number(r.id) === Number(this.state.lv));
    return String(row?.schedule ?? "")
      .split("|")
      .filter((e) => e)
      .map((e) => {
        // The split is at the last comma, so a reward may hold commas itself. "2:50;3:10,40" gives
        // the reward "2:50;3:10" at 40 points.
        const at = e.lastIndexOf(",");
        return { reward: e.slice(0, at), points: Number(e.slice(at + 1)) };
      });
  }

  /**
   * `points` names the chest by its exact threshold, not the player's total. With chests at 40 and
   * 70 and a `te` of 60, a claim for 40 passes, 70 is still out of reach and 60 matches no chest.
   */
  private claimChest(points: number, ctx: MessageContext): ReplyFixture {
    const chest = this.chests().find((c) => c.points === points);
    const dre = this.state.dre as number[];
    if (!chest || dre.includes(points) || Number(this.state.te) < points)
      return refused(STATE_NOT_ALLOWED, `chest ${points} cannot be claimed`);
    dre.push(points);
    const ob = pairs(chest.reward);
    changeCounts(this.wallet, ctx, ob);
    return { body: { dre: [...dre], ob } };
  }

  /**
   * Type 1 uses the counter `km` and its claimed list `kmre`; any other type uses `kb` and `kbre`,
   * and still needs a table row of its type.
   */
  private claimHunt(type: number, frequency: number, ctx: MessageContext): ReplyFixture {
    const field = type === 1 ? "kmre" : "kbre";
    const kills = Number(this.state[type === 1 ? "km" : "kb"]) || 0;
    // The assignment stores a newly made list in the state, so the push further down is remembered
    // for the next claim.
    const claimed = (this.state[field] ??= []) as number[];
    const row = this.tables.slayer.find((r) => Number(r.type) === type && Number(r.frequency) === frequency);
    // Rewards go strictly in order, which also rules out a second claim: after [1, 2] only 3 is
    // accepted, and an empty list starts at 1.
    const next = (claimed[claimed.length - 1] ?? 0) + 1;
    if (!row || frequency !== next || kills < Number(row.quantity))
      return refused(STATE_NOT_ALLOWED, `hunt reward ${type}/${frequency} cannot be claimed`);
    claimed.push(frequency);
    const ob = pairs(row.reward);
    changeCounts(this.wallet, ctx, ob);
    return { body: { [field]: [...claimed], ob } };
  }

  /** The server counted more kills: pushes the hunt fields. */
  kills(km: number, kb: number): void {
    // Both values are new totals, not additions to the old ones.
    this.state.km = km;
    this.state.kb = kb;
    this.server.push(DAILY_PEER_MSG.DAILY.HUNT_PUSH, { km, kb });
  }

  /** A task's progress changed. */
  progress(id: number, p: number, finished: boolean): void {
    const task = (this.state.dms as Rec[]).find((t) => Number(t.id) === id);
    if (!task) return;
    // Merging into the existing record keeps its claimed mark `r`, and the next `claimTasks` sees
    // the new `f`. An unknown id has already returned without a push.
    Object.assign(task, { p, f: finished ? 1 : 0 });
    this.server.push(DAILY_PEER_MSG.DAILY.TASK_PUSH, { u: [{ ...task }] });
  }
}

/** Today's schedule of the timed systems. */
export class SchedulePeer {
  state: Rec = {};
  constructor(
    private readonly server: Server,
    private readonly load: Rec,
  ) {
    this.reset();
  }

  static read(dir: string, server: Server): SchedulePeer | null {
    const load = readJson(dir, DAILY_PEER_MSG.SCHEDULE.LOAD);
    return load ? new SchedulePeer(server, load) : null;
  }

  reset(): void {
    this.state = structuredClone(this.load);
  }

  install(): this {
    this.server.handle(DAILY_PEER_MSG.SCHEDULE.LOAD, () => ({ body: structuredClone(this.state) }));
    return this;
  }

  /** Entries change: they replace those of their ids and are pushed. */
  change(ush: Record<string, Rec>): void {
    // An entry is swapped whole rather than merged field by field, so `ush` must carry complete
    // entries; ids it doesn't name stay as they are. The clone keeps the caller's object apart
    // from the state.
    Object.assign(this.state.sh, structuredClone(ush));
    this.server.push(DAILY_PEER_MSG.SCHEDULE.PUSH, { ush });
  }
}

/**
 * Keyed by the post types that `install` hands to `startFight`; the value becomes the battle's
 * `sl`.
 */
const BOUNTY_FIGHT_STYLE: Record<number, number> = { 2: 30, 3: 31, 5: 32 };
const BOX_SECONDS = 600;
const TOKEN_ITEM = 164600;
const BOUNTY_PER_TOKEN = 5;

/** The bounty posts: trials to accept and claim, boxes to open and claim, fights, the exchange. */
export class BountyPeer {
  state: Rec = {};
  /**
   * Ids for posts made by `addPost`. A reset doesn't rewind the counter, so ids keep rising over
   * the life of the peer.
   */
  private nextId = 100;
  /**
   * Without a fight peer the trials, boxes and exchange still work, while each fight request is
   * refused.
   */
  constructor(
    private readonly server: Server,
    private readonly load: Rec,
    private readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Server,
    wallet: Map<number, number>,
    fight: FightPeer | null,
  ): BountyPeer | null {
    const load = readJson(dir, DAILY_PEER_MSG.BOUNTY.LOAD);
    return load ? new BountyPeer(server, load, wallet, fight) : null;
  }

  reset(): void {
    this.state = structuredClone(this.load);
  }

  private get posts(): Rec[] {
    // Looked up afresh on each use because `finish` and a won fight replace the array; a kept
    // reference would go stale.
    return (this.state.ps ??= []) as Rec[];
  }

  /**
   * A body without a usable id gives NaN, which equals no post id, so the caller gets undefined
   * and refuses.
   */
  private post(body: unknown, ty?: number): Rec | undefined {
    const id = Number((body as Rec)?.id);
    return this.posts.find((p) => Number(p.id) === id && (ty === undefined || Number(p.ty) === ty));
  }

  install(): this {
    const m = DAILY_PEER_MSG.BOUNTY;
    this.server.handle(m.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(m.ACCEPT, (b) => {
      const p = this.post(b, 1);
      // The presence of `m` marks a trial as accepted, so a second accept is refused instead of
      // restarting its progress.
      if (!p || p.m) return refused(STATE_NOT_ALLOWED, "no trial to accept");
      p.m = { id: 1, t: 300, p: 0, f: false };
      return { body: { up: structuredClone(p) } };
    });
    this.server.handle(m.TRIAL_REWARD, (b, ctx) => {
      const p = this.post(b, 1);
      // One test covers three cases: no such post, a trial not yet accepted, and one accepted but
      // not finished. `finishTrial` is what sets `f`.
      if (!p?.m?.f) return refused(STATE_NOT_ALLOWED, "the trial is not finished");
      return this.finish(p, [{ k: 3, v: 800 }], ctx);
    });
    this.server.handle(m.OPEN_BOX, (b) => {
      const p = this.post(b, 4);
      // Compared with undefined rather than by truth, so a box whose countdown stands at 0 still
      // counts as opened.
      if (!p || p.bcd !== undefined) return refused(STATE_NOT_ALLOWED, "no box to open");
      p.bcd = BOX_SECONDS;
      return { body: { up: structuredClone(p) } };
    });
    this.server.handle(m.BOX_REWARD, (b, ctx) => {
      const p = this.post(b, 4);
      // The client counts the box down; the sandbox takes its word once the box is open.
      if (!p || p.bcd === undefined) return refused(STATE_NOT_ALLOWED, "the box is not open");
      return this.finish(p, [{ k: 1, v: 30 }], ctx);
    });
    // Each request id serves one post type, and the lookup in `startFight` checks it, so a boss
    // request can't start a fight on a monster post.
    for (const [id, ty] of [
      [m.MONSTER, 2],
      [m.BOSS, 3],
      [m.NPC, 5],
    ] as const)
      this.server.handle(id, (b) => this.startFight(id, b, ty));
    this.server.handle(m.EXCHANGE, (b, ctx) => {
      const n = Math.floor(Number((b as Rec)?.num));
      // Written as a negated comparison so that NaN from a missing count is refused too; `n <= 0`
      // would let it through. Fractions are floored first, so 2.7 exchanges 2 tokens.
      if (!(n > 0) || (this.wallet.get(TOKEN_ITEM) ?? 0) < n) return refused(STATE_SHORT, "short of tokens");
      changeCounts(this.wallet, ctx, [{ k: TOKEN_ITEM, v: -n }]);
      // Three tokens add 15 to `pp`.
      this.state.pp = Number(this.state.pp) + n * BOUNTY_PER_TOKEN;
      return { body: { pp: this.state.pp } };
    });
    return this;
  }

  private finish(p: Rec, ob: Pair[], ctx: MessageContext): ReplyFixture {
    // Compares by identity, so `p` must be the object that `post` returned, not a copy; a copy
    // would leave the post in place to be claimed again.
    this.state.ps = this.posts.filter((q) => q !== p);
    changeCounts(this.wallet, ctx, ob);
    return { body: { rm: p.id, ob } };
  }

  /**
   * Starts a battle from the fixture 2604 and registers what a win does. The post goes away only
   * on a win, so a lost fight can be tried again.
   */
  private startFight(requestId: number, body: unknown, ty: number): ReplyFixture {
    const p = this.post(body, ty);
    const base = this.fight?.fixtures.battles["2604"];
    if (!p || !this.fight || !base) return refused(STATE_NOT_ALLOWED, "no such fight post");
    // The spread leaves the shared battle fixture untouched; only this fight gets its own style,
    // result key and outcomes.
    const fixture: BattleFixture = {
      ...base,
      sl: BOUNTY_FIGHT_STYLE[ty] ?? 30,
      resultKey: "pfe",
      win: { w: 1 },
      lose: { w: 0 },
    };
    // Registered before `start` is called, so the rule is already in place when the battle begins.
    this.fight.resultRules.set(requestId, (win, result) => {
      if (!win) return;
      this.state.ps = this.posts.filter((q) => q !== p);
      // The result object is filled in place, and the payment on the next line reads both reward
      // lists back from it.
      Object.assign(result, { rm: p.id, ob: [{ k: 3, v: 1200 }], obd: [{ k: 2, v: 20 }] });
      this.fight?.pay([...result.ob, ...result.obd]);
    });
    return { body: { bv: this.fight.start(fixture, requestId) } };
  }

  /** The player finished an accepted trial elsewhere. */
  finishTrial(id: number): void {
    // Asking for `m` skips posts that were never accepted; for those nothing changes and nothing
    // is pushed.
    const p = this.posts.find((q) => Number(q.id) === id && q.m);
    if (!p) return;
    p.m = { ...p.m, p: 3, f: true };
    this.server.push(DAILY_PEER_MSG.BOUNTY.PUSH, { up: structuredClone(p) });
  }

  /** A new post arrives. */
  addPost(ty: number): Rec {
    const p = { id: this.nextId++, ty };
    this.posts.push(p);
    this.server.push(DAILY_PEER_MSG.BOUNTY.PUSH, { up: { ...p } });
    // Returns the live post held in the state, while the push carries a copy.
    return p;
  }
}

/** The missed plays the player can buy back. */
export class ResourcesPeer {
  state: Rec = {};
  constructor(
    private readonly server: Server,
    private readonly load: Rec,
    private readonly rows: TableRow[],
    private readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    tables: string,
    server: Server,
    wallet: Map<number, number>,
  ): ResourcesPeer | null {
    const load = readJson(dir, DAILY_PEER_MSG.RESOURCES.LOAD);
    return load ? new ResourcesPeer(server, load, tableRows(tables, "stage_retrieve"), wallet) : null;
  }

  reset(): void {
    this.state = structuredClone(this.load);
  }

  install(): this {
    this.server.handle(DAILY_PEER_MSG.RESOURCES.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(DAILY_PEER_MSG.RESOURCES.RECEIVE, (b, ctx) =>
      this.receive(Number((b as Rec)?.id), ctx),
    );
    return this;
  }

  /**
   * Only the first pair of the cost counts, and a row without a cost is free. For form 3 the price
   * grows with `t` up to three times: a cost of 20 with `t` at 5 gives 60, and with `t` at 0 gives
   * 0.
   */
  private price(row: TableRow): Pair {
    const [cost] = pairs(row.cost);
    const c = cost ?? { k: 1, v: 0 };
    const plays = Number(row.form) === 3 ? Math.min(Number(this.state.t) || 0, 3) : 1;
    return { k: c.k, v: Math.round(c.v * plays) };
  }

  /**
   * Buys back one system, or with -1 each system that still has missed plays in `cr`. The whole
   * cost is added up and checked before anything is granted, so a purchase goes through completely
   * or not at all.
   */
  private receive(id: number, ctx: MessageContext): ReplyFixture {
    const cr = this.state.cr as Record<string, number>;
    const rows = this.rows.filter(
      (r) => (id === -1 || Number(r.systemid) === id) && Number(cr[r.systemid]) > 0,
    );
    if (rows.length === 0) return refused(STATE_NOT_ALLOWED, `nothing to retrieve for ${id}`);
    const cost = new Map<number, number>();
    for (const r of rows) {
      const p = this.price(r);
      // Costs are summed per item, because rows priced in the same item draw on the same wallet
      // count. Two plays at 20 and one at 30 of one item need 70 together, which separate checks
      // would miss.
      cost.set(p.k, (cost.get(p.k) ?? 0) + p.v * Number(cr[r.systemid]));
    }
    for (const [k, v] of cost)
      if ((this.wallet.get(k) ?? 0) < v) return refused(STATE_SHORT, `short of ${k}`);
    const ob: Pair[] = [];
    for (const r of rows) {
      // Uses the last "|" entry and strips its leading number and comma: "1,2:50|40,2:80;3:5"
      // leaves "2:80;3:5". The counts are then multiplied by the missed plays.
      const reward =
        String(r.reward ?? "")
          .split("|")
          .pop()
          ?.replace(/^\d+,/, "") ?? "";
      for (const p of pairs(reward)) ob.push({ k: p.k, v: p.v * Number(cr[r.systemid]) });
      // Zero fails the filter above, so the same plays can't be bought twice. The multiplication
      // has to come first, as it reads this count.
      cr[r.systemid] = 0;
    }
    changeCounts(this.wallet, ctx, [...[...cost].map(([k, v]) => ({ k, v: -v })), ...ob]);
    return { body: { cr: { ...cr }, ob } };
  }
}

const FREE_DRAW_WAIT_MS = 4 * 3600 * 1000;

/** The money tree: draws into the depot, score rewards and the depot's takes. */
export class TreePeer {
  state: Rec = {};
  /**
   * Position in the reward library, carried from one draw to the next. Results follow table order
   * instead of chance, and `reset` rewinds it so a run repeats exactly.
   */
  private turn = 0;
  constructor(
    private readonly server: Server,
    private readonly load: Rec,
    private readonly tables: { init: TableRow[]; rewards: TableRow[]; library: TableRow[] },
    private readonly wallet: Map<number, number>,
    private readonly me: () => string,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    tables: string,
    server: Server,
    wallet: Map<number, number>,
    me: () => string,
  ): TreePeer | null {
    const load = readJson(dir, DAILY_PEER_MSG.TREE.LOAD);
    if (!load) return null;
    return new TreePeer(
      server,
      load,
      {
        init: tableRows(tables, "tree_init"),
        rewards: tableRows(tables, "tree_reward"),
        library: tableRows(tables, "tree_library"),
      },
      wallet,
      me,
    );
  }

  reset(): void {
    this.state = structuredClone(this.load);
    this.turn = 0;
  }

  install(): this {
    const m = DAILY_PEER_MSG.TREE;
    this.server.handle(m.LOAD, () => ({ body: structuredClone(this.state) }));
    this.server.handle(m.DRAW, (b, ctx) => this.draw(Number((b as Rec)?.time), ctx));
    this.server.handle(m.SCORE, (b, ctx) => this.score(Number((b as Rec)?.id), ctx));
    this.server.handle(m.TAKE, (b, ctx) => this.take((b as Rec)?.ids, ctx));
    return this;
  }

  /**
   * The price belongs to the whole batch, not to a single draw: with "1,901:1;10,901:9" a count of
   * 10 costs 9 of item 901. A batch that isn't listed gives undefined.
   */
  private cost(count: number): Pair | undefined {
    const price = String(this.tables.init.find((r) => r.id === "price")?.value ?? "");
    for (const entry of price.split(";")) {
      const [n = "", c = ""] = entry.split(",");
      if (Number(n) === count) return pairs(c)[0];
    }
    return undefined;
  }

  private draw(count: number, ctx: MessageContext): ReplyFixture {
    if (![1, 10, 50].includes(count)) return refused(STATE_NOT_ALLOWED, `no draw of ${count}`);
    if (Number(this.state.ldt) < count) return refused(STATE_NOT_ALLOWED, "no draws left today");
    // Only a single draw can be free, and only while `uf` is 0 or missing; batches of 10 and 50
    // are paid for in any case.
    const free = count === 1 && !Number(this.state.uf);
    const cost = this.cost(count);
    if (!free) {
      // A batch without a price is refused like a short wallet, so a gap in the table never turns
      // into a free draw.
      if (!cost || (this.wallet.get(cost.k) ?? 0) < cost.v)
        return refused(STATE_SHORT, "short of draw items");
      changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    }
    const lib = this.tables.library;
    const ob: Pair[] = [];
    // The length test ends the loop at once for an empty library, where the remainder by zero
    // would give no valid index.
    for (let i = 0; i < count && lib.length; i++) {
      // With 8 rows, a first batch of 10 takes all 8 and then the first two again; the next draw
      // starts at the third.
      const row = lib[this.turn++ % lib.length]!;
      const [p] = pairs(row.reward);
      if (!p) continue;
      const same = ob.find((o) => o.k === p.k);
      if (same) same.v += p.v;
      else ob.push({ ...p });
    }
    const hs = (this.state.hs ??= {}) as Record<string, number>;
    // Winnings go to the depot `hs`, not to the wallet; `take` moves them there later.
    for (const p of ob) hs[String(p.k)] = (Number(hs[String(p.k)]) || 0) + p.v;
    const nr = ob.map((p) => ({ n: this.me(), i: { ...p } }));
    this.state.sc = Number(this.state.sc) + count;
    this.state.ldt = Number(this.state.ldt) - count;
    const body: Rec = { sc: this.state.sc, ob, nr, ldt: this.state.ldt };
    if (free) {
      this.state.uf = 1;
      this.state.uft = FREE_DRAW_WAIT_MS;
      Object.assign(body, { uf: 1, uft: FREE_DRAW_WAIT_MS });
    }
    return { body };
  }

  /**
   * The score is a threshold and isn't spent, so one score can satisfy several rewards; `sg`
   * limits each to one claim.
   */
  private score(id: number, ctx: MessageContext): ReplyFixture {
    const row = this.tables.rewards.find((r) => Number(r.id) === id);
    const sg = (this.state.sg ??= []) as number[];
    if (!row || sg.includes(id) || Number(this.state.sc) < Number(row.condition))
      return refused(STATE_NOT_ALLOWED, `score reward ${id} cannot be taken`);
    sg.push(id);
    const ob = pairs(row.reward);
    changeCounts(this.wallet, ctx, ob);
    return { body: { sc: this.state.sc, sg: [...sg], ob } };
  }

  /**
   * A string such as "3;5" takes those items and ignores ids the depot doesn't hold; a value that
   * is not a string empties the whole depot.
   */
  private take(ids: unknown, ctx: MessageContext): ReplyFixture {
    const hs = (this.state.hs ??= {}) as Record<string, number>;
    const wanted =
      typeof ids === "string" && ids !== "" ? ids.split(";").filter((k) => k in hs) : Object.keys(hs);
    if (wanted.length === 0) return refused(STATE_NOT_ALLOWED, "nothing to take");
    // The counts are read before the entries are deleted; the other way round they would be lost.
    const ob = wanted.map((k) => ({ k: Number(k), v: Number(hs[k]) }));
    for (const k of wanted) delete hs[k];
    changeCounts(this.wallet, ctx, ob);
    return { body: { hs: { ...hs }, ob } };
  }

  /** The day turns: the free draw and the day's draws come back. */
  newDay(ldt = 80): void {
    this.state.uf = 0;
    this.state.ldt = ldt;
    this.server.push(DAILY_PEER_MSG.TREE.DAILY_PUSH, { uf: 0, ldt });
  }

  /** Another player drew: the record push. */
  othersDrew(name: string, item: Pair): void {
    const nr = [{ n: name, i: item }];
    // The state collects the whole record, while the push carries just the new entry.
    (this.state.rvo ??= []).push(...nr);
    this.server.push(DAILY_PEER_MSG.TREE.RECORD_PUSH, { nr });
  }
}
