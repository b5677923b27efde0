// The sandbox's side of a server fight: battle records from a fixture, move pushes for the
// client's moves, action pushes for its casts with the fixture's fixed damage, monster actions and
// battle updates on timers, the blows of both sides of a one-on-one fight that the server plays
// itself, and the end push when the boss falls, the avatar falls, the time runs out or the client
// leaves. It decides nothing else; tests script it through its methods.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";
import { pairsOf } from "./wallet.ts";

export const MSG = {
  CHALLENGE_BOSS: 2604,
  ACTION: 2651,
  END: 2652,
  EXIT: 2653,
  SKILL: 2654,
  INSPIRE: 2655,
  REVIVE: 2656,
  BATTLE: 2657,
  TEST_FIGHT: 2658,
  MOVE: 2659,
  MOVE_PUSH: 2660,
  REBIRTH: 2661,
  AUTO_INSPIRE: 2663,
  LOAD: 2664,
  BOSS_OWNER: 2665,
} as const;

type Rec = Record<string, any>;

/** One fight the fixture offers. */
export interface BattleFixture {
  sl: number;
  map: number;
  /** The own avatar's record; its `fid` is the logged-in avatar's id. */
  avatar: Rec;
  /** Every other fighter, monsters and bosses with `mt`. */
  others: Rec[];
  /** Every own hit does `d`; every `critEvery`-th one is critical. */
  hit: { d: number; critEvery?: number };
  /** Every `everyMs` each living monster hits the avatar for `d` with skill `sk`. */
  monster: { everyMs: number; d: number; sk: number };
  /** Battle updates with the remaining time every `everyMs`. */
  update: { everyMs: number };
  timeLimitMs: number;
  /** The own avatar comes back this long after its fall and the fight goes on; none: its fall ends the fight. */
  reviveMs?: number;
  /** Ground units per second of the avatar's moves. */
  speed: number;
  /** The end push's result key and its bodies for a win and a loss. */
  resultKey: string;
  win: Rec;
  lose: Rec;
  /** The first hit on an unowned boss makes the avatar its owner (push 2665). */
  ownerOnFirstHit?: boolean;
  /**
   * A one-on-one fight the server plays itself (the client's avatar stands facing its opponent and
   * casts nothing): from `leadMs` after the start, every `everyMs` the own avatar strikes the
   * opposing avatar with skill `sk` for the fixture's `hit`, and the opponent strikes back with the
   * fixture's `monster` blow while it stands. The first to fall loses.
   */
  duel?: { leadMs: number; everyMs: number; sk: number };
}

export interface FightFixtures {
  /** Fights by the id of the request that starts them. */
  battles: Record<string, BattleFixture>;
}

/**
 * Fills in the end record of a fight started by a request from the state that request was made in
 * (a chapter boss names the chapter that follows the one fought); it may change that state too.
 */
export type FightResultRule = (win: boolean, result: Rec) => void;

interface Running {
  fixture: BattleFixture;
  /** The request that started the fight, when a request did. */
  requestId?: number;
  sl: number;
  me: Rec;
  fighters: Map<number, Rec>;
  startedAt: number;
  hits: number;
  /** Exchanges of blows played in a one-on-one fight the server plays. */
  exchanges: number;
  timers: ReturnType<typeof setInterval>[];
  ended: boolean;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** What one inspire of a kind costs and how many a fight allows. */
export interface InspirePrice {
  item: number;
  count: number;
  max: number;
}

/** A fight style's prices: its inspire kinds by item id and the item of an immediate revival. */
export interface StylePrices {
  inspire: Map<number, InspirePrice>;
  revive?: { k: number; v: number };
}

/** Reads the inspire and revival prices of every fight style from the shipped `fight_style` table. */
export function readFightPrices(configDir: string): Map<number, StylePrices> {
  const prices = new Map<number, StylePrices>();
  const path = join(configDir, "fight_style.json");
  if (!existsSync(path)) return prices;
  const table = JSON.parse(readFileSync(path, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, any[]>;
  };
  const col = (row: any[], name: string) => String(row[table.key[name] ?? -1] ?? "");
  for (const row of Object.values(table.fields)) {
    const inspire = new Map<number, InspirePrice>();
    for (const entry of col(row, "inspire").split("|")) {
      const [cost = "", max = ""] = entry.split(",");
      const [item = 0, count = 0] = cost.split(":").map(Number);
      if (item > 0 && count > 0) inspire.set(item, { item, count, max: Number(max) || 0 });
    }
    const [k = 0, v = 0] = (col(row, "reborn").split("|")[2] ?? "").split(":").map(Number);
    const revive = k > 0 && v > 0 ? { k, v } : undefined;
    prices.set(Number(row[table.key.id ?? 0]), { inspire, revive });
  }
  return prices;
}

export class FightPeer {
  /** The fight being played, if any. */
  current: Running | null = null;
  /** End pushes sent, in order. */
  readonly ends: Rec[] = [];
  /** The end-record rules of the fights some requests start, by request id. */
  readonly resultRules = new Map<number, FightResultRule>();
  /** Where the pushes of the fight being ended go while its result rule runs. */
  private ending: MessageContext | null = null;
  /**
   * Maps where a boss's fall does not end the fight, by fight style: the rule hears of the fallen
   * boss (its fighter record) and the fight goes on without it.
   */
  readonly bossFallRules = new Map<number, (boss: Rec, ctx: MessageContext) => void>();
  /** Styles whose bosses are owned: the first hit on a boss nobody owns makes the player its owner. */
  readonly ownedStyles = new Set<number>();
  /**
   * While set, the blows of a one-on-one fight wait (its lead and exchanges do not run on): a test
   * holds them until the page shows the fight, then lets them go.
   */
  duelsHeld = false;
  /**
   * While set, the monsters of the running fight strike nobody: a test whose fight must last as long
   * as the test takes, however slow the page, holds them; a fall it asks for still lands.
   */
  monstersHeld = false;
  /**
   * While set, the own casts are answered and land nothing: a test that ends the fight itself holds
   * them, so the avatar's own blows do not end it first however long the page takes.
   */
  castsHeld = false;
  /**
   * While a number, only that many more own casts land, and the rest are answered as while
   * `castsHeld`: a test that must see the avatar strike once, however long the page takes to look,
   * lets one cast land before the challenge, and lets the rest go once it has read the fight.
   */
  castsToLand: number | null = null;

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: FightFixtures,
    /** The logged-in avatar's id, the own fighter id of every record. */
    readonly avatarId: () => number,
    private readonly say: (line: string) => void = () => {},
  ) {}

  /** Answers the fight messages from now on. */
  install(): this {
    const s = this.server;
    s.handle(MSG.LOAD, () => ({ body: { ati: {} } }));
    s.handle(MSG.CHALLENGE_BOSS, () => this.startReply(MSG.CHALLENGE_BOSS));
    s.handle(MSG.TEST_FIGHT, () => this.startReply(MSG.TEST_FIGHT));
    s.handle(MSG.MOVE, (b, ctx) => this.onMove(b as Rec, ctx));
    s.handle(MSG.SKILL, (b, ctx) => this.onSkill(b as Rec, ctx));
    s.handle(MSG.EXIT, (_b, ctx) => this.onExit(ctx));
    s.handle(MSG.INSPIRE, (b, ctx) => this.onInspire(b as Rec, ctx));
    s.handle(MSG.AUTO_INSPIRE, (b) => this.onAutoInspire(b as Rec));
    s.handle(MSG.REVIVE, (_b, ctx) => this.onRevive(ctx));
    // Any other request that starts a fight of the fixtures (a system's challenge) gets its record.
    const own = new Set<number>(Object.values(MSG));
    for (const id of Object.keys(this.fixtures.battles).map(Number))
      if (!own.has(id)) s.handle(id, () => this.startReply(id));
    return this;
  }

  /** Inspires bought in the running fight, by item id; a new fight starts from none. */
  inspires: Record<string, number> = {};
  /** The automatically bought inspire items, by fight style. */
  readonly autoInspires = new Map<number, number[]>();

  /**
   * The player's items, and the prices of each style, once the sandbox hands them over: inspires and
   * bought revivals are then paid from the wallet (bag push 2300) and refused when it falls short.
   */
  wallet: Map<number, number> | null = null;
  prices: Map<number, StylePrices> | null = null;

  /**
   * One inspire of `item` (and of `item2` when given) during a fight; none outside one. With prices,
   * an item that is not an inspire of the style, one past the fight's cap or one the wallet cannot
   * pay refuses the whole request and charges nothing.
   */
  private onInspire(b: Rec | undefined, ctx: MessageContext): ReplyFixture {
    const run = this.current;
    if (!run || run.ended) return { state: 500, body: {} };
    const items = [b?.item, b?.item2].filter((i) => i !== undefined && i !== null).map(Number);
    const costs: { k: number; v: number }[] = [];
    if (this.wallet && this.prices) {
      const kinds = this.prices.get(run.sl)?.inspire;
      const need = new Map<number, number>();
      for (const item of items) {
        const price = kinds?.get(item);
        if (!price) return { state: STATE_UNKNOWN, body: { why: "no such inspire here" } };
        if (price.max > 0 && (this.inspires[String(item)] ?? 0) >= price.max)
          return { state: STATE_UNKNOWN, body: { why: "inspire cap reached" } };
        need.set(price.item, (need.get(price.item) ?? 0) + price.count);
      }
      for (const [k, v] of need) {
        if ((this.wallet.get(k) ?? 0) < v)
          return { state: STATE_SHORT, body: { why: "cannot pay the inspire" } };
        costs.push({ k, v: -v });
      }
    }
    for (const item of items) {
      const key = String(item);
      this.inspires[key] = (this.inspires[key] ?? 0) + 1;
    }
    if (this.wallet && costs.length) changeCounts(this.wallet, ctx, costs);
    return { body: { inc: { ...this.inspires } } };
  }

  /** `op` 1 adds the style's automatic item, 2 takes it away. */
  private onAutoInspire(b: Rec | undefined): ReplyFixture {
    const sl = Number(b?.sl);
    const item = Number(b?.item);
    const list = (this.autoInspires.get(sl) ?? []).filter((i) => i !== item);
    if (Number(b?.op) === 1) list.push(item);
    this.autoInspires.set(sl, list);
    return { body: { sl, at: [...list] } };
  }

  /** Starts the fight of a request id and answers with its battle record. */
  private startReply(requestId: number): ReplyFixture {
    const fixture = this.fixtures.battles[String(requestId)];
    if (!fixture) {
      this.say(`no fight fixture for ${requestId}`);
      return { state: 500, body: {} };
    }
    return { body: { bv: this.start(fixture, requestId) } };
  }

  /** Builds the battle record of a fixture and starts its timers; the record is returned. */
  start(fixture: BattleFixture, requestId?: number): Rec {
    this.stop();
    this.inspires = {};
    const now = Date.now();
    const me: Rec = { ...fixture.avatar, fid: this.avatarId(), type: 1 };
    me.fav = { ...(fixture.avatar.fav ?? {}), aid: me.fid };
    me.tx ??= me.x;
    me.ty ??= me.y;
    const fighters = new Map<number, Rec>([[me.fid, me]]);
    for (const o of fixture.others) fighters.set(Number(o.fid), { tx: o.x, ty: o.y, ...o });
    const run: Running = {
      fixture,
      requestId,
      sl: fixture.sl,
      me,
      fighters,
      startedAt: now,
      hits: 0,
      exchanges: 0,
      timers: [],
      ended: false,
    };
    this.current = run;
    run.timers.push(setInterval(() => this.monsterActions(run), fixture.monster.everyMs));
    run.timers.push(setInterval(() => this.battleUpdate(run), fixture.update.everyMs));
    run.timers.push(setTimeout(() => this.end(run, false), fixture.timeLimitMs));
    if (fixture.duel) this.startDuel(run, fixture.duel);
    this.say(`fight ${fixture.sl} started on map ${fixture.map}`);
    return {
      sl: fixture.sl,
      map: fixture.map,
      t: now,
      styCd: 0,
      nc: 0,
      fts: [...fighters.values()].map((f) => structuredClone(f)),
    };
  }

  /** The own move: answered with the move push of the path the server approves. */
  private onMove(body: Rec, ctx: MessageContext): ReplyFixture {
    const run = this.current;
    if (!run || run.ended) return { body: {} };
    const now = Date.now();
    const cx = Number(body.cx);
    const cy = Number(body.cy);
    const tx = Number(body.tx);
    const ty = Number(body.ty);
    if (![cx, cy, tx, ty].every(Number.isFinite)) return { state: 500, body: {} };
    const dist = Math.hypot(tx - cx, ty - cy);
    const et = now + Math.round((dist / run.fixture.speed) * 1000);
    const me = run.me;
    Object.assign(me, { x: tx, y: ty, tx, ty, st: now, et });
    const mv: Rec = {
      fid: me.fid,
      ph: [{ x: round2(tx), y: round2(ty), et }],
      spt: Number(body.sp) || 0,
      st: now,
    };
    if (body.fid !== undefined) mv.tid = Number(body.fid);
    ctx.push(MSG.MOVE_PUSH, { mv });
    return { body: {} };
  }

  /** The own cast: the fixed damage lands on the target; the boss's fall ends the fight. */
  private onSkill(body: Rec, ctx: MessageContext): ReplyFixture {
    const run = this.current;
    if (!run || run.ended) return { body: {} };
    const target = run.fighters.get(Number(body.tids));
    if (!target || Number(target.hp) <= 0 || this.castsHeld) return { body: {} };
    if (this.castsToLand !== null) {
      if (this.castsToLand <= 0) return { body: {} };
      this.castsToLand -= 1;
    }
    const hit = this.ownHit(run, target);
    const d = Number(hit.d);
    if (Number(target.mt) === 2 && this.ownedStyles.has(run.sl) && !Number(target.ow) && target.hp > 0)
      this.setOwner(Number(target.fid), Number(run.me.fid), ctx);
    if (run.fixture.ownerOnFirstHit && Number(target.mt) === 2 && !Number(target.ow)) {
      target.ow = run.me.fid;
      ctx.push(MSG.BOSS_OWNER, { fid: target.fid, ow: run.me.fid, otd: d, std: d, sd: d });
    }
    ctx.push(MSG.ACTION, {
      time: Date.now(),
      acvs: [{ atv: { id: run.me.fid, sk: Number(body.sk), dvs: [hit] } }],
    });
    const onFall = this.bossFallRules.get(run.sl);
    if (target.hp <= 0 && Number(target.mt) === 2 && onFall) {
      this.removeFighters([Number(target.fid)], ctx);
      onFall(target, ctx);
    } else if (target.hp <= 0 && (Number(target.mt) === 2 || this.lastAvatarDown(run, target)))
      this.end(run, true, ctx);
    // A fallen building keeps its record at no health (the battlefield always lists all of its
    // buildings); the action push alone tells its fall.
    else if (target.hp <= 0 && !Number(target.bt)) this.removeFighters([Number(target.fid)], ctx);
    return { body: {} };
  }

  /** One own hit of the fixture's damage on a target, every `critEvery`-th one critical. */
  private ownHit(run: Running, target: Rec): Rec {
    run.hits += 1;
    const rule = run.fixture.hit;
    const crit = !!rule.critEvery && run.hits % rule.critEvery === 0;
    const d = crit ? rule.d * 2 : rule.d;
    target.hp = Math.max(0, Number(target.hp) - d);
    const hit: Rec = { id: target.fid, d, rhp: target.hp };
    if (crit) hit.c = 1;
    return hit;
  }

  /** Arms the exchanges of a one-on-one fight the server plays; while held no blow lands. */
  private startDuel(run: Running, rule: NonNullable<BattleFixture["duel"]>): void {
    const blow = () => {
      if (!run.ended && !this.duelsHeld) this.duelExchange(run, rule.sk);
    };
    run.timers.push(
      setTimeout(() => {
        blow();
        if (!run.ended) run.timers.push(setInterval(blow, rule.everyMs));
      }, rule.leadMs),
    );
  }

  /** One exchange: the own blow on the opponent, then, while it stands, its blow on the avatar. */
  private duelExchange(run: Running, sk: number): void {
    const foe = [...run.fighters.values()].find(
      (f) => f !== run.me && Number(f.type) === 1 && Number(f.hp) > 0,
    );
    if (!foe || Number(run.me.hp) <= 0) return;
    run.exchanges += 1;
    const hit = this.ownHit(run, foe);
    this.server.push(MSG.ACTION, { time: Date.now(), acvs: [{ atv: { id: run.me.fid, sk, dvs: [hit] } }] });
    if (this.lastAvatarDown(run, foe)) {
      this.end(run, true);
      return;
    }
    this.hitAvatar(run, foe, run.fixture.monster.d, run.fixture.monster.sk);
    this.afterAvatarHit(run);
  }

  /** A fight against players is won when the last opposing avatar falls. */
  private lastAvatarDown(run: Running, target: Rec): boolean {
    if (Number(target.type) !== 1) return false;
    return ![...run.fighters.values()].some((f) => f !== run.me && Number(f.type) === 1 && Number(f.hp) > 0);
  }

  /** Takes fallen fighters off the map: a battle update that lists them in `rm` (tests may call it). */
  removeFighters(fids: number[], ctx?: MessageContext): void {
    const run = this.current;
    if (!run || run.ended || fids.length === 0) return;
    for (const fid of fids) run.fighters.delete(fid);
    const rt = Math.max(0, run.fixture.timeLimitMs - (Date.now() - run.startedAt));
    (ctx ? ctx.push : this.server.push)(MSG.BATTLE, { rt, rm: fids });
  }

  /** A boss's owner changes (0: nobody owns it): the owner push (tests may call it). */
  setOwner(fid: number, ow: number, ctx?: MessageContext): boolean {
    const run = this.current;
    const boss = run && !run.ended ? run.fighters.get(fid) : undefined;
    if (!boss) return false;
    boss.ow = ow;
    (ctx ? ctx.push : this.server.push)(MSG.BOSS_OWNER, { fid, ow });
    return true;
  }

  /**
   * A fighter joins the running fight again (a boss back from its respawn): a battle update lists its
   * whole record in `ufts`, so the client adds it to the map. A fighter still standing is left alone.
   */
  respawn(record: Rec, ctx?: MessageContext): boolean {
    const run = this.current;
    if (!run || run.ended) return false;
    const fid = Number(record.fid);
    const there = run.fighters.get(fid);
    if (there && Number(there.hp) > 0) return false;
    const back: Rec = { tx: record.x, ty: record.y, ...structuredClone(record), hp: Number(record.thp) };
    run.fighters.set(fid, back);
    const rt = Math.max(0, run.fixture.timeLimitMs - (Date.now() - run.startedAt));
    (ctx ? ctx.push : this.server.push)(MSG.BATTLE, { rt, ufts: [structuredClone(back)] });
    return true;
  }

  /** The living fighters of the running fight that are neither the avatar nor a boss. */
  guards(): number[] {
    const run = this.current;
    if (!run || run.ended) return [];
    return [...run.fighters.values()]
      .filter((f) => f !== run.me && Number(f.mt) !== 2 && Number(f.hp) > 0)
      .map((f) => Number(f.fid));
  }

  private onExit(ctx: MessageContext): ReplyFixture {
    const run = this.current;
    if (run && !run.ended) this.finish(run, { sl: run.sl, q: 1 }, ctx);
    return { body: {} };
  }

  private monsterActions(run: Running): void {
    if (run.ended || this.monstersHeld || Number(run.me.hp) <= 0) return;
    const rule = run.fixture.monster;
    for (const f of run.fighters.values()) {
      if (f === run.me || Number(f.type) !== 11 || Number(f.hp) <= 0) continue;
      if (Number(run.me.hp) <= 0) break;
      this.hitAvatar(run, f, rule.d, rule.sk);
    }
    this.afterAvatarHit(run);
  }

  /** One monster's hit on the avatar; a fall on a map with revivals carries the countdown to its return. */
  private hitAvatar(run: Running, from: Rec, d: number, sk: number): void {
    run.me.hp = Math.max(0, Number(run.me.hp) - d);
    const hit: Rec = { id: run.me.fid, d, rhp: run.me.hp };
    const revive = Number(run.fixture.reviveMs) || 0;
    if (run.me.hp <= 0 && revive > 0) hit.rcd = revive;
    this.server.push(MSG.ACTION, { time: Date.now(), acvs: [{ atv: { id: from.fid, sk, dvs: [hit] } }] });
  }

  /** A fallen avatar waits for its revival, or loses the fight on a map without revivals. */
  private afterAvatarHit(run: Running): void {
    if (Number(run.me.hp) > 0) return;
    const revive = Number(run.fixture.reviveMs) || 0;
    if (revive > 0) run.timers.push(setTimeout(() => this.rebirth(run), revive));
    else this.end(run, false);
  }

  /** The running fight's boss (else any monster) fells the avatar with one hit (tests may call it). */
  avatarFalls(run: Running | null = this.current): boolean {
    if (!run || run.ended || Number(run.me.hp) <= 0) return false;
    const alive = [...run.fighters.values()].filter((f) => Number(f.type) === 11 && Number(f.hp) > 0);
    const from = alive.find((f) => Number(f.mt) === 2) ?? alive[0];
    if (!from) return false;
    this.hitAvatar(run, from, Number(run.me.hp), run.fixture.monster.sk);
    this.afterAvatarHit(run);
    return true;
  }

  /** The fallen avatar comes back at full health, where it fell. */
  rebirth(run: Running | null = this.current, ctx?: MessageContext): boolean {
    if (!run || run.ended || Number(run.me.hp) > 0) return false;
    run.me.hp = Number(run.me.thp);
    const { fid, hp, thp, x, y } = run.me;
    (ctx ? ctx.push : this.server.push)(MSG.REBIRTH, { fid, hp, thp, x, y, type: 1, fav: run.me.fav });
    return true;
  }

  /**
   * A revival bought before the countdown ends: the avatar comes back at once. With prices it is paid
   * with the style's revival item; a map without one, a wallet that falls short or an avatar that is
   * not down is refused and charges nothing.
   */
  private onRevive(ctx: MessageContext): ReplyFixture {
    const run = this.current;
    if (this.wallet && this.prices) {
      if (!run || run.ended || Number(run.me.hp) > 0)
        return { state: STATE_UNKNOWN, body: { why: "nothing to revive" } };
      const cost = this.prices.get(run.sl)?.revive;
      if (!cost) return { state: STATE_UNKNOWN, body: { why: "no paid revival here" } };
      if ((this.wallet.get(cost.k) ?? 0) < cost.v)
        return { state: STATE_SHORT, body: { why: "cannot pay the revival" } };
      changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    }
    this.rebirth(run, ctx);
    return { body: {} };
  }

  private battleUpdate(run: Running): void {
    if (run.ended) return;
    const rt = Math.max(0, run.fixture.timeLimitMs - (Date.now() - run.startedAt));
    this.server.push(MSG.BATTLE, {
      rt,
      ufts: [...run.fighters.values()].map((f) => ({ fid: f.fid, hp: f.hp, thp: f.thp })),
    });
  }

  /** Ends the running fight as won or lost (tests may call it). */
  end(run: Running | null = this.current, win: boolean, ctx?: MessageContext): void {
    if (!run || run.ended) return;
    const result = structuredClone(win ? run.fixture.win : run.fixture.lose);
    if (run.requestId !== undefined) {
      this.ending = ctx ?? { push: (id, b, o) => this.server.push(id, b, o) };
      try {
        this.resultRules.get(run.requestId)?.(win, result);
      } finally {
        this.ending = null;
      }
    }
    this.finish(run, { sl: run.sl, [run.fixture.resultKey]: result }, ctx);
  }

  /**
   * Pays a fight's reward (the list its end record names) into the wallet, the balances pushed
   * before the end push. Called by a result rule for a reward the fight itself pays; a reward that a
   * later claim pays is only named. Without a wallet nothing is paid.
   */
  pay(list: unknown): void {
    const ob = pairsOf(list);
    if (!this.wallet || ob.length === 0) return;
    changeCounts(this.wallet, this.ending ?? { push: (id, b, o) => this.server.push(id, b, o) }, ob);
  }

  private finish(run: Running, body: Rec, ctx?: MessageContext): void {
    run.ended = true;
    for (const t of run.timers) clearInterval(t);
    run.timers = [];
    this.ends.push(body);
    (ctx ? ctx.push : this.server.push)(MSG.END, body);
    this.say(`fight ${run.sl} ended: ${JSON.stringify(body)}`);
  }

  /** Stops the timers of the running fight without an end push. */
  stop(): void {
    const run = this.current;
    if (!run) return;
    for (const t of run.timers) clearInterval(t);
    run.timers = [];
    run.ended = true;
  }
}

/** The pace of a one-on-one fight the server plays: the first blow after the start banner, then one exchange each 1.5 s. */
export const DUEL_BLOWS = { leadMs: 3000, everyMs: 1500, sk: 1001 } as const;
/** What the opposing avatar's blow takes off the own avatar. */
const DUEL_FOE_HIT = 400;

/** An avatar without a figure of its own wears the shipped default of its gender (`avatar_init`). */
const DEFAULT_FIGURES = (() => {
  const rows = tableRows(join(import.meta.dirname, "../../res/config-src"), "avatar_init");
  const value = (id: string, fallback: number) => Number(rows.find((r) => r.id === id)?.value) || fallback;
  return { female: value("SkinFemale", 1001), male: value("SkinMale", 1002) };
})();

/** Another player's appearance as a record carries it: its own figure, or the default of its gender. */
export function dressed(fav: Rec | undefined): Rec {
  const out: Rec = { ...(fav ?? {}) };
  out.sn = Number(out.sn) || (Number(out.gd) === 0 ? DEFAULT_FIGURES.female : DEFAULT_FIGURES.male);
  return out;
}

/**
 * The one-on-one fight of a play against another player's avatar (`opponent`: its fighter record
 * without a place): it stands facing the own avatar of the base fixture a few steps off, in its own
 * figure or the default one of its gender, and the server plays the blows of both sides.
 */
export function oneOnOne(
  base: BattleFixture,
  opponent: Rec,
  end: Pick<BattleFixture, "sl" | "resultKey" | "win" | "lose">,
): BattleFixture {
  const other = {
    ...opponent,
    x: Number(base.avatar.x) + 3,
    y: Number(base.avatar.y),
    fav: dressed(opponent.fav),
  };
  return {
    ...base,
    ...end,
    others: [other],
    monster: { everyMs: DUEL_BLOWS.everyMs, d: DUEL_FOE_HIT, sk: DUEL_BLOWS.sk },
    duel: { ...DUEL_BLOWS },
  };
}

/** Reads the fight fixtures of a game fixture folder: `fight.json`, none when it is missing. */
export function readFightFixtures(dir: string): FightFixtures | null {
  const path = `${dir}/fight.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as FightFixtures;
}

/** The avatar id of the fixture's role record (2001), 0 when there is none. */
export function fixtureAvatarId(dir: string): number {
  const path = `${dir}/2001.json`;
  if (!existsSync(path)) return 0;
  try {
    return Number(JSON.parse(readFileSync(path, "utf8")).aid) || 0;
  } catch {
    return 0;
  }
}
