// The sandbox's side of the solo dungeons (messages 4261 to 4277): the fly-sky, rune and dragon
// towers and the treasury dungeons. Floor fights run through the fight peer (styles 2, 3 and 61,
// the treasury dungeons' own styles); rolls, claims, sweeps and lottery draws answer at once from
// the tables in res/config-src and the fixture `dungeon.json`. Items move by the bag push.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { COPY_MSG } from "../../src/modules/copy/copyMessages.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";
import { type TableRow, tableRows } from "./tableRows.ts";

/**
 * Loose on purpose: request bodies, state and results are plain JSON, so the code converts fields
 * with Number() before comparing them.
 */
type Rec = Record<string, any>;
/**
 * An item id and its count, the shape used for rewards, costs and wallet changes alike.
 */
type Pair = { k: number; v: number };

/**
 * Taken from the client's own message table, so both sides use the same ids.
 */
export const DUNGEON_MSG = COPY_MSG;

/** Refusal states: a bad request, a step not due, items short. */
export const STATE_BAD = 400;
export const STATE_NOT_DUE = 401;
export const STATE_SHORT = 402;

/**
 * Dungeon id to fight style. treasuryStart refuses an id that is absent here, even when the daily
 * table has a row for it.
 */
const TREASURY_STYLE: Readonly<Record<number, number>> = {
  101: 4,
  102: 5,
  201: 6,
  301: 8,
  401: 7,
  501: 9,
  601: 22,
  701: 23,
  801: 24,
};
/** Kills a score dungeon's sweep pays for. */
const SWEEP_KILLS = 10;

/**
 * Successful replies leave state unset, which is how treasuryStart tells a refused fight from a
 * started one.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * Parses "3:50;4:2" into [{k:3,v:50},{k:4,v:2}]. Null, undefined or empty text gives an empty
 * list, and parts without a colon are dropped.
 */
const pairsOf = (t: unknown): Pair[] =>
  String(t ?? "")
    .split(";")
    .filter((p) => p.includes(":"))
    .map((p) => {
      const [k, v] = p.split(":");
      return { k: Number(k), v: Number(v) };
    });
/**
 * Merges lists by item id, in order of first appearance: 1:5 with 1:3 and 2:1 gives 1:8 and 2:1.
 * sweepAll needs this for its costs, since separate entries for one item could each pass the
 * wallet check while their total does not.
 */
const sum = (lists: Pair[][]): Pair[] => {
  const by = new Map<number, number>();
  for (const l of lists) for (const p of l) by.set(p.k, (by.get(p.k) ?? 0) + p.v);
  return [...by].map(([k, v]) => ({ k, v }));
};
/**
 * Builds new pairs and leaves its input alone. A factor of -1 turns a cost into a debit.
 */
const times = (l: Pair[], n: number): Pair[] => l.map((p) => ({ k: p.k, v: p.v * n }));

/** A small seeded generator, so the wheel's draws repeat run after run. */
export function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; each closure owns its own, so two generators
  // don't disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at least 0 and below 1, so scaling it by a list's length
    // and flooring can't run past the last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The tables the peer checks its requests against. */
export interface DungeonTables {
  fly: TableRow[];
  runes: TableRow[];
  turntable: TableRow[];
  dragon: TableRow[];
  daily: TableRow[];
  /**
   * Settings by id, kept as text; a row without a value becomes an empty string.
   */
  init: Record<string, string>;
  svip: TableRow[];
}

/**
 * Loads the tables once; handlers then search them in memory. The sort by id matters: runeDaily
 * picks a row by position, and swept takes the first row that fits.
 */
export function readDungeonTables(configDir: string): DungeonTables {
  const init: Record<string, string> = {};
  for (const r of tableRows(configDir, "solodungeon_init")) init[String(r.id)] = String(r.value ?? "");
  // Compares as numbers, so id 10 comes after 9 and not after 1.
  const byId = (a: TableRow, b: TableRow) => Number(a.id) - Number(b.id);
  return {
    fly: tableRows(configDir, "solodungeon_flysky").sort(byId),
    runes: tableRows(configDir, "solodungeon_runes").sort(byId),
    turntable: tableRows(configDir, "solodungeon_turntable").sort(byId),
    dragon: tableRows(configDir, "solodungeon_dragon").sort(byId),
    daily: tableRows(configDir, "solodungeon_daily").sort(byId),
    init,
    svip: tableRows(configDir, "vip_svip"),
  };
}

/** The fixture: the store's state at login and the wheel's seed. */
export interface DungeonFixture {
  /**
   * Cloned on each reset, so play does not change it.
   */
  state: Rec;
  /**
   * Defaults to 1 when absent, which still gives the same draws on each run.
   */
  seed?: number;
}

/**
 * Null means the file is absent; a file that is there but isn't valid JSON throws.
 */
export function readDungeonFixture(dir: string): DungeonFixture | null {
  const path = join(dir, "dungeon.json");
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as DungeonFixture) : null;
}

/** The avatar level of the fixture's role record (2001), 1 without one. */
export function readAvatarLevel(dir: string): number {
  const path = join(dir, "2001.json");
  try {
    // A level that is missing, zero or not a number also falls back to 1.
    return existsSync(path) ? Number((JSON.parse(readFileSync(path, "utf8")) as Rec).l) || 1 : 1;
  } catch {
    return 1;
  }
}

/**
 * Holds one player's dungeon progress and answers requests against it. Handlers follow one
 * pattern: check the request, refuse without paying, then update state, move items through give
 * and reply with copies of what changed. Fights are the exception: the reply just starts one, and
 * progress and rewards come later in a result rule run by the fight peer. The floor fields nfr,
 * nrr and ndr hold the next floor to fight, so a floor is passed when its id is lower.
 */
export class DungeonPeer {
  /**
   * Replaced as a whole by reset, so code outside should read it afresh through the peer and not
   * keep a reference to an earlier object.
   */
  state: Rec = {};
  /**
   * Overwritten by the seeded generator when the constructor calls reset.
   */
  private rand: () => number = Math.random;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixture: DungeonFixture,
    private readonly tables: DungeonTables,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    /** The player's avatar level and super-VIP level. */
    private readonly player: () => { level: number; svip: number },
  ) {
    this.reset();
  }

  /**
   * Puts progress and the wheel's sequence back to the fixture's start. The wallet belongs to the
   * caller and is not restored here.
   */
  reset(): void {
    this.state = structuredClone(this.fixture.state);
    this.rand = seeded(this.fixture.seed ?? 1);
  }

  /**
   * Registers the handlers and returns the peer, so building and installing can be chained.
   */
  install(): this {
    // A request without a body reaches its handler as an empty object, so handlers can read fields
    // without checking for null.
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    const M = DUNGEON_MSG;
    // Sends a copy, so later changes to the live state don't alter a reply already given.
    on(M.LOAD, () => ({ body: structuredClone(this.state) }));
    on(M.FLY_CHALLENGE, () => this.floorFight(M.FLY_CHALLENGE, 2, "fsr", "nfr", this.tables.fly));
    on(M.RUNE_CHALLENGE, () => this.floorFight(M.RUNE_CHALLENGE, 3, "rdr", "nrr", this.tables.runes));
    on(M.DRAGON_CHALLENGE, () => this.floorFight(M.DRAGON_CHALLENGE, 61, "ddr", "ndr", this.tables.dragon));
    // The number is the lvrewtype a floor must have: 2 pays items and is recorded in hrf, 1 is
    // just recorded in hgs.
    on(M.FLY_LEVEL_REWARD, (b, ctx) => this.flyReward(b, ctx, 2, "hrf"));
    on(M.FLY_SKILL_REWARD, (b, ctx) => this.flyReward(b, ctx, 1, "hgs"));
    on(M.RUNE_DAILY, (_b, ctx) => this.runeDaily(ctx));
    on(M.RUNE_STAGE, (b, ctx) => this.runeStage(b, ctx));
    on(M.RUNE_LOTTERY, (_b, ctx) => this.lottery(ctx));
    on(M.RUNE_SKIP, () => {
      // A toggle that ignores the request body; an unset value counts as 0 and becomes 1.
      this.state.skip = Number(this.state.skip) === 1 ? 0 : 1;
      return { body: { skip: this.state.skip } };
    });
    // The last argument names the table column that holds the floor's reward.
    on(M.FLY_ROLL, (_b, ctx) => this.roll(ctx, "nfr", this.tables.fly, "normalrew"));
    on(M.RUNE_ROLL, (_b, ctx) => this.roll(ctx, "nrr", this.tables.runes, "icon"));
    on(M.DRAGON_SWEEP, (_b, ctx) => this.dragonSweep(ctx));
    on(M.TREASURY_START, (b, ctx) => this.treasuryStart(b, ctx));
    on(M.TREASURY_SWEEP_ALL, (b, ctx) => this.sweepAll(b, ctx));
    on(M.TREASURY_CHALLENGE_ALL, (_b, ctx) => this.challengeAll(ctx));
    return this;
  }

  /** The daily reset: the day's rune reward, dragon sweep and treasury attempts start again. */
  dailyReset(): void {
    // Tower floors, claimed rewards, draws and best results carry over to the next day.
    Object.assign(this.state, { isod: 0, dsf: 0, at: {} });
    // Written out again so that the pushed at is a separate object; later attempts are recorded in
    // the state's own.
    this.server.push(DUNGEON_MSG.DAILY_RESET, { isod: 0, dsf: 0, at: {} });
  }

  /**
   * Credits the items and returns the same list, so it can stand directly in a reply. Fight
   * results arrive outside a request and have no context, so they pass undefined and the bag push
   * goes through the server. An empty list causes no push.
   */
  private give(ctx: MessageContext | undefined, ob: Pair[]): Pair[] {
    if (ob.length > 0) changeCounts(this.wallet, ctx ?? { push: this.server.push }, ob);
    return ob;
  }

  private battle(sl: number, resultKey: string, guards = 0): BattleFixture | undefined {
    // All the fights here are variations of this one recorded battle; without it the result is
    // undefined and startFight refuses.
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    // Takes the fighter marked mt 2, or the first one if none is marked.
    const boss = base.others.find((o) => Number(o.mt) === 2) ?? base.others[0];
    // The guards go into a copy, as pushing into the fixture's own list would add more of them
    // with each fight.
    const others = [...base.others];
    // Guards are copies of the boss with ids from 2100001 up, each placed one step further along
    // x. With three guards the ids end at 2100003 and the offsets are 1, 2 and 3.
    for (let i = 0; i < guards; i++)
      others.push({
        ...boss,
        fid: 2100001 + i,
        mt: 1,
        boss: 0,
        x: Number(boss?.x) + i + 1,
        hp: 1000,
        thp: 1000,
      });
    // The result starts with just the win flag; the rule given to startFight adds the rest under
    // resultKey.
    return { ...base, sl, resultKey, others, win: { win: 1 }, lose: { win: 0 } };
  }

  private startFight(
    requestId: number,
    fixture: BattleFixture | undefined,
    rule: (win: boolean, r: Rec) => void,
  ): ReplyFixture {
    if (!this.fight || !fixture) return refused(500, "no fight fixture");
    // Stored before the fight starts, so it is in place whenever the fight ends. Rules are keyed
    // by request id, so a new fight of the same kind replaces the previous rule.
    this.fight.resultRules.set(requestId, (win, result) => rule(win, result));
    return { body: { bv: this.fight.start(fixture, requestId), inc: {} } };
  }

  /** A tower floor's fight: a win passes the floor and pays its first reward. */
  private floorFight(id: number, sl: number, key: string, floorKey: string, rows: TableRow[]): ReplyFixture {
    // The next floor to fight, with 1 for a player who has no record yet. Past the last floor no
    // row matches, and the request is refused.
    const floor = Number(this.state[floorKey]) || 1;
    const row = rows.find((r) => Number(r.id) === floor);
    if (!row) return refused(STATE_NOT_DUE, "every floor cleared");
    return this.startFight(id, this.battle(sl, key), (win, r) => {
      // A loss changes nothing here, so the same floor can be tried again.
      if (!win) return;
      this.state[floorKey] = floor + 1;
      r.now = floor + 1;
      // Each tower keeps its first reward in a different column, chosen by fight style.
      const ob = pairsOf(sl === 61 ? row.firreward : sl === 3 ? row.icon : row.normalrew);
      // Passing a rune floor also earns one draw on the wheel, as rolling one does.
      if (sl === 3) {
        this.state.dt = (Number(this.state.dt) || 0) + 1;
        r.dt = this.state.dt;
      }
      r.ob = this.give(undefined, ob);
    });
  }

  /**
   * Serves both kinds of fly-sky reward. A floor without a reward of the asked type is a bad
   * request; one not yet passed or already claimed is not due.
   */
  private flyReward(b: Rec, ctx: MessageContext, type: number, listKey: "hrf" | "hgs"): ReplyFixture {
    const x = Number(b.x);
    const row = this.tables.fly.find((r) => Number(r.id) === x);
    const list: number[] = (this.state[listKey] ??= []);
    if (!row || Number(row.lvrewtype) !== type) return refused(STATE_BAD, `floor ${b.x} has no such reward`);
    // With nfr at 6, floor 5 can be claimed and floor 6 cannot. The list holds the claims made,
    // which keeps each to a single payment.
    if (x >= (Number(this.state.nfr) || 1) || list.includes(x))
      return refused(STATE_NOT_DUE, "not claimable");
    list.push(x);
    // A type 1 claim pays no items; it is just recorded.
    const ob = type === 2 ? this.give(ctx, pairsOf(row.lvreward)) : [];
    return { body: { [listKey]: [...list], ob } };
  }

  private runeDaily(ctx: MessageContext): ReplyFixture {
    const nrr = Number(this.state.nrr) || 1;
    // nrr at 1 means no floor is passed yet, so there is nothing to pay.
    if (nrr <= 1 || Number(this.state.isod) === 1) return refused(STATE_NOT_DUE, "no daily reward due");
    // Rows are picked by position, so ids must run from 1 without gaps. nrr 4 uses the fourth row;
    // once all floors are cleared nrr is one past the end, and the cap keeps it on the last row.
    const row = this.tables.runes[Math.min(nrr, this.tables.runes.length) - 1];
    // Blocks a second claim until dailyReset sets it back to 0.
    this.state.isod = 1;
    return { body: { isod: 1, ob: this.give(ctx, pairsOf(row?.dailyreward)) } };
  }

  private runeStage(b: Rec, ctx: MessageContext): ReplyFixture {
    const x = Number(b.x);
    const row = this.tables.runes.find((r) => Number(r.id) === x);
    const list: number[] = (this.state.hrr ??= []);
    // Many checks hang on this column: a rune floor whose levelrew is blank counts as having no
    // stage reward at all.
    if (!row || !String(row.levelrew ?? "")) return refused(STATE_BAD, `floor ${b.x} has no stage reward`);
    if (x >= (Number(this.state.nrr) || 1) || list.includes(x))
      return refused(STATE_NOT_DUE, "not claimable");
    list.push(x);
    return { body: { hrr: [...list], ob: this.give(ctx, pairsOf(row.levelrew)) } };
  }

  /** The slots of a turn: the reward after "-" of each "|" entry. */
  private slots(turn: number): Pair[] {
    const row = this.tables.turntable.find((r) => Number(r.id) === turn);
    // For example "1-3:50|2-4:1" gives 3:50 and 4:1; just the first pair of an entry is kept. An
    // unknown turn gives an empty list, which lottery uses to see that no further turn follows.
    return String(row?.reward ?? "")
      .split("|")
      .filter((e) => e.includes("-"))
      .map((e) => pairsOf(e.slice(e.indexOf("-") + 1))[0]!)
      .filter(Boolean);
  }

  /**
   * One draw: picks a free slot of the current turn, pays it, uses up a draw and marks the slot.
   * hd holds the indexes already drawn this turn, so no slot comes up twice before the turn
   * changes.
   */
  private lottery(ctx: MessageContext): ReplyFixture {
    const s = this.state;
    if ((Number(s.dt) || 0) <= 0) return refused(STATE_NOT_DUE, "no draws left");
    const turn = Number(s.nturn) || 1;
    const slots = this.slots(turn);
    const hd: number[] = s.hd ?? [];
    const free = slots.map((_, i) => i).filter((i) => !hd.includes(i));
    if (free.length === 0) return refused(STATE_BAD, "the turn has no slot left");
    // Each free slot has an equal chance. With slots 2, 5 and 7 free and a random value of 0.5,
    // floor(1.5) is 1, which picks slot 5.
    const index = free[Math.floor(this.rand() * free.length)]!;
    const ob = this.give(ctx, [slots[index]!]);
    s.dt = Number(s.dt) - 1;
    s.hd = [...hd, index];
    // Slot 0 is the big one: besides being paid at once, its reward is added to bo, which carries
    // over from turn to turn.
    s.bo = index === 0 ? [...(s.bo ?? []), ...ob] : [...(s.bo ?? [])];
    // The turn changes with the draw that empties it, so that reply already shows the new nturn
    // and an empty hd. On the last turn hd stays full, and a further draw is refused for want of a
    // free slot.
    if (s.hd.length >= slots.length && this.slots(turn + 1).length > 0) {
      s.nturn = turn + 1;
      s.hd = [];
    }
    return { body: { nturn: s.nturn ?? turn, index, ob, hd: s.hd, dt: s.dt, bo: s.bo } };
  }

  /** Passes a tower's next floor without a fight; refused on the floors that are never rolled. */
  private roll(ctx: MessageContext, key: "nfr" | "nrr", rows: TableRow[], rewards: string): ReplyFixture {
    const floor = Number(this.state[key]) || 1;
    // The highest floor that has to be fought. With no setting it is 0, and no floor is barred.
    const never = Number(this.tables.init[key === "nfr" ? "unRollingFly" : "unRollingRun"]) || 0;
    const row = rows.find((r) => Number(r.id) === floor);
    if (!row || floor <= never) return refused(STATE_NOT_DUE, `floor ${floor} cannot be rolled`);
    this.state[key] = floor + 1;
    const body: Rec = { [key]: floor + 1, ob: this.give(ctx, pairsOf(row[rewards])) };
    // Keeps the draw count the same whether a rune floor is fought or rolled.
    if (key === "nrr") {
      this.state.dt = (Number(this.state.dt) || 0) + 1;
      body.dt = this.state.dt;
    }
    return { body };
  }

  private dragonSweep(ctx: MessageContext): ReplyFixture {
    if (Number(this.state.dsf)) return refused(STATE_NOT_DUE, "swept today");
    const ndr = Number(this.state.ndr) || 0;
    // ndr is the next floor, so at 4 the sweep pays floors 1 to 3.
    const passed = this.tables.dragon.filter((r) => Number(r.id) < ndr);
    // The day's sweep is spent even when no floor is passed; the reply then has an empty reward
    // list.
    this.state.dsf = 1;
    // Floors often pay the same item, so the rewards are merged into one entry per item.
    return { body: { dsf: 1, ob: this.give(ctx, sum(passed.map((r) => pairsOf(r.swereward)))) } };
  }

  /** The cost of the n-th sweep of a day. */
  fastCost(n: number): Pair | undefined {
    // Entries read "from-item:count" and must rise by their from number. With "1-2:20|3-2:40", the
    // second sweep costs 2:20 and the third 2:40. No usable entry gives undefined, which callers
    // treat as free.
    let pick: Pair | undefined;
    for (const e of String(this.tables.init.fastCost ?? "").split("|")) {
      const cut = e.indexOf("-");
      if (cut < 0) continue;
      const tier = pairsOf(e.slice(cut + 1))[0];
      if (!tier) continue;
      // Stops at the first tier that starts beyond n. The first tier is taken even if it starts
      // later, so a low n still has a price.
      if (pick && Number(e.slice(0, cut)) > n) break;
      pick = tier;
    }
    return pick;
  }

  private sweepLimit(): number {
    // Asked for on each call, so a change of super-VIP level counts from the next request.
    const lv = this.player().svip;
    const row = this.tables.svip.find((r) => Number(r.id) === lv);
    // An unknown level or a blank column gives 0, which allows no sweeps.
    return Number(row?.handfastnum) || 0;
  }

  /**
   * Missing or non-numeric input becomes NaN, which equals nothing, so the lookup fails and the
   * request is refused.
   */
  private dailyRow(did: number, level: number): TableRow | undefined {
    return this.tables.daily.find((r) => Number(r.dungeonid) === did && Number(r.difficulty) === level);
  }

  /** What one run of a dungeon pays: per kill for 101 and 102 at the avatar's level tier. */
  private runRewards(row: TableRow): Pair[] {
    const did = Number(row.dungeonid);
    // Other dungeons pay a fixed list, whatever the avatar's level.
    if (did !== 101 && did !== 102) return pairsOf(row.rewardshow);
    let pick = "";
    for (const e of String(row.reward ?? "").split("|")) {
      const cut = e.indexOf("-");
      // The last tier at or below the level wins, so tiers must be listed from low to high. With
      // "1-3:5|30-3:9" and level 32 the pick is 3:9, paid as 3:90 for ten kills. The first tier
      // also serves a level below its start.
      if (cut >= 0 && (pick === "" || Number(e.slice(0, cut)) <= this.player().level))
        pick = e.slice(cut + 1);
    }
    return times(pairsOf(pick), SWEEP_KILLS);
  }

  /**
   * Counts the day's challenge and its sweeps together, so n attempts are one challenge and n - 1
   * sweeps.
   */
  private attempts(did: number): number {
    return Number(this.state.at?.[String(did)]) || 0;
  }

  private treasuryStart(b: Rec, ctx: MessageContext): ReplyFixture {
    const did = Number(b.did);
    const level = Number(b.level);
    const row = this.dailyRow(did, level);
    const style = TREASURY_STYLE[did];
    if (!row || !style) return refused(STATE_BAD, `no dungeon ${b.did} at ${b.level}`);
    const s = this.state;
    s.at ??= {};
    s.bs ??= {};
    const made = this.attempts(did);
    // The same request does two things: the day's first is a real fight, later ones are sweeps
    // that pay at once.
    if (made === 0) {
      // 1 when no best result is recorded for this dungeon; it must be read before the fight's
      // result can write one.
      const first = s.bs[String(did)] === undefined ? 1 : 0;
      // Counted at the start of the fight and not at its end, so a lost fight uses the day's
      // challenge too.
      s.at[String(did)] = 1;
      const score = did === 101 || did === 102;
      const guards = score ? 3 : 1;
      const reply = this.startFight(TREASURY_START_FIGHT, this.battle(style, "ddfr", guards), (win, r) => {
        const ob = win ? this.give(undefined, this.runRewards(row)) : [];
        if (win) {
          const key = String(did);
          // The best result of a score dungeon is the item count it paid; elsewhere it is the
          // difficulty beaten.
          const value = score ? (ob[0]?.v ?? 0) : level;
          // The best result can only rise, so winning an easier level later leaves it as it is.
          if (value > (Number(s.bs[key]) || 0)) s.bs[key] = value;
        }
        Object.assign(r, { tid: Number(row.id), bs: { ...s.bs }, at: { ...s.at }, ob });
      });
      if (reply.state) return reply;
      return { body: { ...(reply.body as Rec), did, level, at: { ...s.at }, first } };
    }
    const sweeps = made - 1;
    // With a limit of 2, attempts 1 and 2 still allow a sweep, and at 3 it is refused.
    if (sweeps >= this.sweepLimit()) return refused(STATE_NOT_DUE, "no sweeps left");
    const cost = this.fastCost(sweeps + 1);
    // Checked before anything changes, so a refusal costs neither items nor an attempt.
    if (cost && (this.wallet.get(cost.k) ?? 0) < cost.v) return refused(STATE_SHORT, "items short");
    if (cost) changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    s.at[String(did)] = made + 1;
    const ob = this.give(ctx, this.runRewards(row));
    return { body: { did, level, at: { ...s.at }, first: 0, ob } };
  }

  /** The dungeons in the sweep state, each with its best row. */
  private swept(): { did: number; row: TableRow }[] {
    // Covers the dungeons with at least one attempt today, one row each.
    const out: { did: number; row: TableRow }[] = [];
    const seen = new Set<number>();
    for (const r of this.tables.daily) {
      const did = Number(r.dungeonid);
      if (seen.has(did) || this.attempts(did) === 0) continue;
      const best = Number(this.state.bs?.[String(did)]) || 0;
      // Rows below the best difficulty are passed over before the dungeon is marked as seen. With
      // a best of 3, rows 1 and 2 are skipped and row 3 is taken. Score dungeons use their first
      // row, since their best is a score and can't be compared with a difficulty.
      if (did !== 101 && did !== 102 && Number(r.difficulty) < best) continue;
      seen.add(did);
      out.push({ did, row: r });
    }
    return out;
  }

  private sweepAll(b: Rec, ctx: MessageContext): ReplyFixture {
    const n = Number(b.times);
    if (!Number.isInteger(n) || n <= 0) return refused(STATE_BAD, `bad count ${b.times}`);
    const limit = this.sweepLimit();
    // A dungeon with fewer than n sweeps left is dropped whole, not swept part of the way. With a
    // limit of 5 and 4 attempts, 2 sweeps remain, so n = 3 leaves it out.
    const chosen = this.swept().filter(({ did }) => limit - (this.attempts(did) - 1) >= n);
    if (chosen.length === 0) return refused(STATE_NOT_DUE, "no dungeon to sweep");
    const cost: Pair[] = [];
    for (const { did } of chosen)
      for (let i = this.attempts(did); i < this.attempts(did) + n; i++) {
        // The attempt count equals the number of the next sweep: with 1 attempt and n = 2, sweeps
        // 1 and 2 are priced, as treasuryStart would do one by one.
        const c = this.fastCost(i);
        if (c) cost.push(c);
      }
    const total = sum([cost]);
    // All costs are checked together before any is taken, so either every chosen dungeon is swept
    // or none is.
    if (total.some((c) => (this.wallet.get(c.k) ?? 0) < c.v)) return refused(STATE_SHORT, "items short");
    changeCounts(this.wallet, ctx, times(total, -1));
    const ob: Pair[][] = [];
    for (const { did, row } of chosen) {
      this.state.at[String(did)] = this.attempts(did) + n;
      // One run's reward is worked out once and multiplied, as all n sweeps pay the same.
      ob.push(times(this.runRewards(row), n));
    }
    return { body: { at: { ...this.state.at }, ob: this.give(ctx, sum(ob)) } };
  }

  /**
   * Gives each dungeon not yet tried today its first attempt without a fight, and pays as if it
   * were won.
   */
  private challengeAll(ctx: MessageContext): ReplyFixture {
    const s = this.state;
    s.at ??= {};
    s.bs ??= {};
    const ob: Pair[][] = [];
    const seen = new Set<number>();
    for (const r of this.tables.daily) {
      const did = Number(r.dungeonid);
      if (seen.has(did) || this.attempts(did) > 0) continue;
      const best = Number(s.bs[String(did)]) || 0;
      // Score dungeons use difficulty 0. Others repeat their best level, or start at 1: a best of
      // 0 gives 1, a best of 3 gives 3.
      const diff = did === 101 || did === 102 ? 0 : Math.max(1, best);
      if (Number(r.difficulty) !== diff) continue;
      seen.add(did);
      s.at[String(did)] = 1;
      const pay = this.runRewards(r);
      // Math.max keeps an earlier, higher score when today's pay is lower, for instance under a
      // different reward tier.
      if (did === 101 || did === 102) s.bs[String(did)] = Math.max(best, pay[0]?.v ?? 0);
      else s.bs[String(did)] = Math.max(best, diff);
      ob.push(pay);
    }
    if (ob.length === 0) return refused(STATE_NOT_DUE, "no dungeon to challenge");
    return { body: { at: { ...s.at }, bs: { ...s.bs }, ob: this.give(ctx, sum(ob)) } };
  }
}

/** The request id the fight peer keeps the treasury fights under. */
const TREASURY_START_FIGHT = DUNGEON_MSG.TREASURY_START;
