// The sandbox's guild lobby (4371 to 4391): the player's lobby from the fixture 4371, checked
// against the altar tables: skills, decorations, lobby level, the halls' output, the furnace, the
// animals' parades, the daily tasks and the guild event pushed on demand (4390).

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BoxPeer } from "./boxPeer.ts";
import type { FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts } from "./shopPeer.ts";
import { type TableRow, tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const LOBBY_MSG = {
  LOAD: 4371,
  ALTAR_PUSH: 4372,
  SKILL_UP: 4373,
  MISSION_REWARD: 4374,
  POINT_REWARD: 4375,
  DECORATE_UP: 4376,
  HANGUP_REWARD: 4377,
  REFINING: 4378,
  REFINING_EARLY: 4379,
  REFINING_TAKE: 4380,
  ANIMAL_TRAVEL: 4381,
  ANIMAL_EARLY: 4382,
  ANIMAL_TAKE: 4383,
  ENTER: 4385,
  EXIT: 4386,
  ANIMAL_EXTRA: 4388,
  HANGUP_PUSH: 4389,
  EVENT_PUSH: 4390,
  LEVEL_UP: 4391,
} as const;
export const LOBBY_STYLE = 36;
/** The privilege cards' push: the GM card's days left (`gd`). */
const PRIVILEGE_PUSH = 4302;
/** The lobby's own map; the client places the guides of `altar_build` on its refresh points. */
export const LOBBY_MAP = 1004;
const STATE_REFUSED = 403;
const STATE_SHORT = 409;
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The lobby's states the fixtures offer besides the default one (see `scenario`). */
export type LobbyScenario =
  | "hallOverCap"
  | "lobbyShort"
  | "lobbyMax"
  | "alchemyRunning"
  | "alchemyComplete"
  | "noParades"
  | "allTasksTaken";

const pairs = (cell: unknown): Pair[] =>
  String(cell ?? "")
    .split(";")
    .filter((s) => s.trim() !== "" && s.trim() !== "-1")
    .map((s) => {
      const [k = "", v = ""] = s.split(":");
      return { k: Number(k), v: Number(v) };
    });
const pair = (cell: unknown): Pair | undefined => pairs(cell)[0];
/** The body of a reply that was not refused. */
const okBody = (r: ReplyFixture): Rec | undefined =>
  r.state === undefined || r.state === 200 ? ((r.body ?? {}) as Rec) : undefined;

export interface LobbyTables {
  init: TableRow[];
  level: TableRow[];
  skill: TableRow[];
  daily: TableRow[];
  gift: TableRow[];
  decorate: TableRow[];
  hall: TableRow[];
  alchemy: TableRow[];
  recipe: TableRow[];
  parade: TableRow[];
  text: TableRow[];
  event: TableRow[];
  /** `privilege_init`: the halls' cap while the GM card is held (`altarTime`). */
  privilege: TableRow[];
}

export function readLobbyTables(dir: string): LobbyTables {
  const t = (name: string) => tableRows(dir, name);
  return {
    init: t("altar_init"),
    level: t("altar_altarlevel"),
    skill: t("altar_altarskill"),
    daily: t("altar_daily"),
    gift: t("altar_dailygift"),
    decorate: t("altar_decorate"),
    hall: t("altar_level"),
    alchemy: t("altar_alchemy"),
    recipe: t("altar_probability"),
    parade: t("altar_parade"),
    text: t("altar_text"),
    event: t("altar_event"),
    privilege: t("privilege_init"),
  };
}

export class GuildLobbyPeer {
  state: Rec = {};
  /** Local time at which each hall's `lt` was last set. */
  private ltAt: Record<string, number> = {};
  /** Local time at which each animal's parade and the refining started their count. */
  private ansAt: Record<string, number> = {};
  private rmAt = 0;
  private ecdAt = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly load: Rec,
    private readonly tables: LobbyTables,
    private readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null = null,
    private readonly boxes: BoxPeer | null = null,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** The peer over the fixture 4371 of `dir`, installed; null when there is none. */
  static read(
    dir: string,
    tablesDir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
    fight: FightPeer | null,
    boxes: BoxPeer | null,
  ): GuildLobbyPeer | null {
    const path = join(dir, `${LOBBY_MSG.LOAD}.json`);
    if (!existsSync(path)) return null;
    const load = JSON.parse(readFileSync(path, "utf8")) as Rec;
    return new GuildLobbyPeer(server, load, readLobbyTables(tablesDir), wallet, fight, boxes).install();
  }

  reset(): void {
    this.state = structuredClone(this.load);
    const t = this.now();
    this.ltAt = Object.fromEntries(Object.keys(this.state.lt ?? {}).map((k) => [k, t]));
    this.ansAt = Object.fromEntries(Object.keys(this.state.ans ?? {}).map((k) => [k, t]));
    this.rmAt = t;
    this.ecdAt = t;
    this.gm = false;
  }

  /** Puts the lobby into one of the fixture states; the client sees it at its next load. */
  scenario(name: LobbyScenario): void {
    const s = this.state;
    const t = this.now();
    if (name === "hallOverCap") {
      s.lt = { 1: 50 * 3600_000, 2: 13 * 3600_000 };
      this.ltAt = { 1: t, 2: t };
    } else if (name === "lobbyShort") s.cost = { 9: 10, 8: 0 };
    else if (name === "lobbyMax") {
      s.blv = Math.max(...this.tables.level.map((r) => Number(r.id)));
      s.skLv = Object.fromEntries(this.skillGroups().map((g) => [g, this.lastLevel("skill", g)]));
      s.dlv = Object.fromEntries(this.decorateGroups().map((g) => [g, this.lastLevel("decorate", g)]));
    } else if (name === "alchemyRunning" || name === "alchemyComplete") {
      const r = this.tables.recipe[0];
      s.rm = { id: Number(r?.id2), num: 2, time: name === "alchemyRunning" ? 2 * Number(r?.time) * 1000 : 0 };
      this.rmAt = t;
    } else if (name === "noParades") s.out = this.paradeAllowance();
    else if (name === "allTasksTaken") {
      s.ms = (s.ms ?? []).map((m: Rec) => ({ ...m, f: 1, r: 1 }));
      s.dg = this.tables.gift.map((g) => Number(g.id));
    }
  }

  install(): this {
    const s = this.server;
    const m = LOBBY_MSG;
    s.handle(m.LOAD, () => ({ body: this.view() }));
    s.handle(m.SKILL_UP, (b) => this.skillUp(Number((b as Rec)?.sk)));
    s.handle(m.MISSION_REWARD, (b, ctx) => this.missionReward(Number((b as Rec)?.mid), ctx));
    s.handle(m.POINT_REWARD, (b, ctx) => this.pointReward(Number((b as Rec)?.id), ctx));
    s.handle(m.DECORATE_UP, (b, ctx) => this.decorateUp(Number((b as Rec)?.id), ctx));
    s.handle(m.HANGUP_REWARD, (b, ctx) => this.hangupTake(Number((b as Rec)?.type), ctx));
    s.handle(m.REFINING, (b, ctx) => this.refine(Number((b as Rec)?.item), Number((b as Rec)?.num), ctx));
    s.handle(m.REFINING_EARLY, (_b, ctx) => this.refineEarly(ctx));
    s.handle(m.REFINING_TAKE, (_b, ctx) => this.refineTake(ctx));
    s.handle(m.ANIMAL_TRAVEL, (b, ctx) =>
      this.travel(Number((b as Rec)?.id), Number((b as Rec)?.pid), false, ctx),
    );
    s.handle(m.ANIMAL_EXTRA, (b, ctx) =>
      this.travel(Number((b as Rec)?.id), Number((b as Rec)?.pid), true, ctx),
    );
    s.handle(m.ANIMAL_EARLY, (b, ctx) => this.travelEarly(Number((b as Rec)?.id), ctx));
    s.handle(m.ANIMAL_TAKE, (b, ctx) => this.travelTake(Number((b as Rec)?.id), ctx));
    s.handle(m.ENTER, () => this.enter());
    s.handle(m.EXIT, () => ({ body: {} }));
    s.handle(m.LEVEL_UP, () => this.levelUp());
    this.boxes?.rules.set(LOBBY_STYLE, (_box, ctx) => this.boxOpened(ctx));
    return this;
  }

  // ------------------------------------------------------------------ on demand

  /**
   * Starts (or with 0 seconds ends) a guild event and pushes it. A monster event that starts while the
   * player stands in the lobby brings its first wave onto the map.
   */
  startEvent(eid: number, seconds: number): void {
    this.state.eid = eid;
    this.state.ecd = seconds;
    this.ecdAt = this.now();
    this.server.push(LOBBY_MSG.EVENT_PUSH, { eid, ecd: seconds });
    if (this.eventType() === 2) this.monsterWave();
  }

  /** Waves of raiders brought in so far in the running lobby fight. */
  private waves = 0;

  /** The lobby's raiders, wave `wave` (from 0), about the avatar's spot. */
  private raiders(wave: number, ax: number, ay: number): Rec[] {
    return [0, 1, 2].map((i) => ({
      fid: 3602001 + wave * 100 + i,
      type: 11,
      mt: 1,
      x: ax - 4 + i * 4,
      y: ay - 5,
      hp: 2000,
      thp: 2000,
      // Ember brutes: a look of their own beside the guides' warlords.
      fav: { ty: 11, mid: 103 },
    }));
  }

  /**
   * The next wave of a monster event walks into the running lobby fight (a battle push with the new
   * fighters); the fids of the wave, none outside the lobby.
   */
  monsterWave(): number[] {
    const run = this.fight?.current;
    if (!this.fight || !run || run.ended || run.sl !== LOBBY_STYLE) return [];
    const base = this.fight.fixtures.battles["2604"];
    const wave = this.raiders(this.waves++, Number(base?.avatar.x), Number(base?.avatar.y));
    return wave.filter((m) => this.fight!.respawn(m)).map((m) => Number(m.fid));
  }

  /** Lets `ms` of an animal's parade pass at once and pushes its record, as if the time had gone by. */
  paradeElapsed(id: number, ms: number): void {
    this.settle();
    const a = this.state.ans?.[id];
    if (!a || Number(a.state) !== 1) return;
    const left = Math.max(0, Number(a.time) - ms);
    this.state.ans[id] = { ...a, time: left, state: left === 0 ? 2 : 1 };
    this.server.push(LOBBY_MSG.ALTAR_PUSH, { ans: { [id]: { ...this.state.ans[id] } } });
  }

  /** The player holds the GM privilege card: both halls keep up to its `altarTime` hours. */
  private gm = false;

  /**
   * The GM card is bought (or runs out): the privilege push that says so, then the halls' times as
   * they stand under the new cap. Time accrued past the old cap is kept when the card runs out.
   */
  gmCard(on: boolean, days = 30): void {
    for (const h of Object.keys(this.state.lt ?? {})) {
      this.state.lt[h] = this.hallMs(Number(h));
      this.ltAt[h] = this.now();
    }
    this.gm = on;
    this.server.push(PRIVILEGE_PUSH, { gd: on ? days : 0 });
    this.pushHangup();
  }

  /** Pushes the halls' accrued times as they stand. */
  pushHangup(): void {
    this.server.push(LOBBY_MSG.HANGUP_PUSH, { lt: this.hallTimes() });
  }

  // ------------------------------------------------------------------ the record

  private init(key: string): string {
    return String(this.tables.init.find((r) => r.id === key)?.value ?? "");
  }
  private paradeAllowance(): number {
    return Number(this.init("parade")) || 0;
  }
  private skillGroups(): number[] {
    return [...new Set(this.tables.skill.map((r) => Number(r.group)))];
  }
  private decorateGroups(): number[] {
    return [...new Set(this.tables.decorate.map((r) => Number(r.group)))];
  }
  private lastLevel(kind: "skill" | "decorate", g: number): number {
    const rows = kind === "skill" ? this.tables.skill : this.tables.decorate;
    const field = kind === "skill" ? "skilllevel" : "level";
    return Math.max(0, ...rows.filter((r) => Number(r.group) === g).map((r) => Number(r[field])));
  }
  private skillRow(g: number, lv: number): TableRow | undefined {
    return this.tables.skill.find((r) => Number(r.group) === g && Number(r.skilllevel) === lv);
  }
  private decorateRow(g: number, lv: number): TableRow | undefined {
    return this.tables.decorate.find((r) => Number(r.group) === g && Number(r.level) === lv);
  }
  private hallRow(hall: number): TableRow | undefined {
    let last: TableRow | undefined;
    for (const r of this.tables.hall) {
      if (Number(r.group) !== hall) continue;
      const c = Number(r.levelcondition);
      if (c !== -1 && c > Number(this.state.blv ?? 0)) break;
      last = r;
    }
    return last;
  }
  private capMs(hall: number): number {
    if (this.gm)
      return 3600_000 * Number(this.tables.privilege.find((r) => r.id === "altarTime")?.value ?? 0);
    return 3600_000 * Number(this.init(hall === 1 ? "Julingtime" : "wakuangtime"));
  }
  private hallMs(hall: number): number {
    const stored = Number(this.state.lt?.[hall] ?? 0);
    const cap = this.capMs(hall);
    if (stored >= cap) return stored;
    return Math.min(cap, stored + (this.now() - (this.ltAt[hall] ?? this.now())));
  }
  private hallTimes(): Record<string, number> {
    return Object.fromEntries(Object.keys(this.state.lt ?? {}).map((h) => [h, this.hallMs(Number(h))]));
  }
  private animalLeft(id: number): number {
    const a = this.state.ans?.[id];
    if (!a || !Number(a.time)) return 0;
    return Math.max(0, Number(a.time) - (this.now() - (this.ansAt[id] ?? this.now())));
  }
  private animals(): Record<string, Rec> {
    const out: Record<string, Rec> = {};
    for (const [k, a] of Object.entries((this.state.ans ?? {}) as Record<string, Rec>)) {
      const left = this.animalLeft(Number(k));
      out[k] = { ...a, time: left, state: Number(a.state) === 1 && left === 0 ? 2 : Number(a.state) };
    }
    return out;
  }
  private refining(): Rec | undefined {
    const rm = this.state.rm;
    if (!rm) return undefined;
    return { ...rm, time: Math.max(0, Number(rm.time) - (this.now() - this.rmAt)) };
  }
  private view(): Rec {
    const v: Rec = structuredClone(this.state);
    v.lt = this.hallTimes();
    v.ans = this.animals();
    if (this.state.rm) v.rm = this.refining();
    else delete v.rm;
    v.ecd = Math.max(0, Math.ceil(Number(this.state.ecd ?? 0) - (this.now() - this.ecdAt) / 1000));
    return v;
  }
  /** Restamps the stored times to now, so each can be changed from its current value. */
  private settle(): void {
    const t = this.now();
    this.state.lt = this.hallTimes();
    for (const h of Object.keys(this.state.lt)) this.ltAt[h] = t;
    this.state.ans = this.animals();
    for (const k of Object.keys(this.state.ans)) this.ansAt[k] = t;
    if (this.state.rm) {
      this.state.rm = this.refining();
      this.rmAt = t;
    }
  }

  private payable(cost: Pair | undefined): boolean {
    return !!cost && (this.wallet.get(cost.k) ?? 0) >= cost.v;
  }

  // ------------------------------------------------------------------ handlers

  private skillUp(g: number): ReplyFixture {
    const lv = Number(this.state.skLv?.[g] ?? 0);
    const row = this.skillRow(g, lv);
    if (!row || !this.skillRow(g, lv + 1)) return refused(STATE_REFUSED, "skill at its last level");
    const c = Number(row.levelcondition);
    if (c !== -1 && c > Number(this.state.blv ?? 0)) return refused(STATE_REFUSED, "lobby level too low");
    this.state.skLv = { ...(this.state.skLv ?? {}), [g]: lv + 1 };
    return { body: { usk: { [g]: lv + 1 } } };
  }

  private missionReward(id: number, ctx: MessageContext): ReplyFixture {
    const ms: Rec[] = this.state.ms ?? [];
    const m = ms.find((x) => Number(x.id) === id);
    if (!m || Number(m.f) !== 1 || Number(m.r) === 1) return refused(STATE_REFUSED, "no reward to take");
    m.r = 1;
    this.state.tp = Number(this.state.tp ?? 0) + 10;
    const ob = pairs(this.tables.daily.find((r) => Number(r.id) === id)?.gift);
    changeCounts(this.wallet, ctx, ob);
    return { body: { um: { ...m }, tp: this.state.tp, dg: [...(this.state.dg ?? [])], ob } };
  }

  private pointReward(id: number, ctx: MessageContext): ReplyFixture {
    const g = this.tables.gift.find((r) => Number(r.id) === id);
    const dg: number[] = this.state.dg ?? [];
    if (!g || dg.includes(id) || Number(this.state.tp ?? 0) < Number(g.limit))
      return refused(STATE_REFUSED, "chest not reached");
    this.state.dg = [...dg, id];
    const ob = pairs(g.totalgift);
    changeCounts(this.wallet, ctx, ob);
    return { body: { tp: this.state.tp, dg: [...this.state.dg], ob } };
  }

  private decorateUp(g: number, ctx: MessageContext): ReplyFixture {
    const lv = Number(this.state.dlv?.[g] ?? 0);
    const row = this.decorateRow(g, lv);
    const next = this.decorateRow(g, lv + 1);
    const cost = pair(row?.item);
    if (!row || !next || !cost) return refused(STATE_REFUSED, "decoration at its last level");
    if (!this.payable(cost)) return refused(STATE_SHORT, "not enough items");
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    this.state.dlv = { ...(this.state.dlv ?? {}), [g]: lv + 1 };
    this.state.dte = Number(this.state.dte ?? 0) + Number(next.attribute) - Number(row.attribute);
    return { body: { dte: this.state.dte, udlv: { [g]: lv + 1 } } };
  }

  private levelUp(): ReplyFixture {
    const blv = Number(this.state.blv ?? 0);
    const row = this.tables.level.find((r) => Number(r.id) === blv);
    if (!row || !this.tables.level.some((r) => Number(r.id) === blv + 1))
      return refused(STATE_REFUSED, "lobby at its last level");
    const cost = this.state.cost ?? {};
    const short = pairs(row.levelcondition).some((p) => Number(cost[p.k] ?? 0) < p.v);
    const dte = Number(row.levelcondition2) || 0;
    if (short || Number(this.state.dte ?? 0) < dte) return refused(STATE_REFUSED, "lobby not ready");
    this.settle();
    this.state.blv = blv + 1;
    this.state.cost = { 9: 0, 8: 0 };
    return { body: { blv: this.state.blv } };
  }

  private hangupTake(hall: number, ctx: MessageContext, pay = true): ReplyFixture {
    if (hall !== 1 && hall !== 2) return refused(STATE_REFUSED, "no such hall");
    const seconds = Math.floor(this.hallMs(hall) / 1000);
    const out = pair(this.hallRow(hall)?.attribute);
    if (seconds < 60 || !out) return refused(STATE_REFUSED, "nothing to take");
    this.state.lt = { ...this.hallTimes(), [hall]: 0 };
    for (const h of Object.keys(this.state.lt)) this.ltAt[h] = this.now();
    const ob = { k: out.k, v: out.v * seconds + this.decorationShare(hall, out.v * seconds, seconds) };
    if (pay) changeCounts(this.wallet, ctx, [ob]);
    return { body: { ult: { [hall]: 0 }, ob } };
  }

  /**
   * What the activated decorations add to a hall's take of `seconds` over its base `base`: a flat
   * amount a second, a percent of the base, or five times a percent, each rounded half up.
   */
  private decorationShare(hall: number, base: number, seconds: number): number {
    const [perSec, pct, pct5] = hall === 1 ? [1, 5, 9] : [2, 6, 10];
    let sum = 0;
    for (const [g, lv] of Object.entries((this.state.dlv ?? {}) as Record<string, number>)) {
      if (!(Number(lv) > 0)) continue;
      for (const { k, v } of pairs(this.decorateRow(Number(g), Number(lv))?.attribute3)) {
        if (k === perSec) sum += v * seconds;
        else if (k === pct) sum += Math.floor((base * v) / 100 + 0.5);
        else if (k === pct5) sum += Math.floor((5 * base * v) / 100 + 0.5);
      }
    }
    return sum;
  }

  private unlockedRecipes(): number[] {
    const alv = Number(this.state.alv ?? 0);
    return this.tables.alchemy
      .filter((r) => Number(r.level) <= alv)
      .flatMap((r) =>
        String(r.attribute ?? "")
          .split(",")
          .filter((s) => s.trim() !== "")
          .map(Number),
      );
  }

  private refine(item: number, units: number, ctx: MessageContext): ReplyFixture {
    if (this.state.rm) return refused(STATE_REFUSED, "the furnace is busy");
    const recipe = this.tables.recipe.find((r) => Number(r.id2) === item);
    const limit = Number(this.init("limit")) || 0;
    if (!recipe || !this.unlockedRecipes().includes(item) || !(units >= 1 && units <= limit))
      return refused(STATE_REFUSED, "no such refining");
    const one = pair(recipe.consume);
    const cost = one && { k: one.k, v: one.v * units };
    if (!this.payable(cost)) return refused(STATE_SHORT, "not enough items");
    changeCounts(this.wallet, ctx, [{ k: cost!.k, v: -cost!.v }]);
    this.state.rm = { id: item, num: units, time: Number(recipe.time) * units * 1000 };
    this.rmAt = this.now();
    return { body: { alv: this.state.alv, aExp: this.state.aExp, ur: { ...this.state.rm } } };
  }

  private refineEarly(ctx: MessageContext): ReplyFixture {
    const rm = this.refining();
    if (!rm || Number(rm.time) === 0) return refused(STATE_REFUSED, "nothing running");
    const recipe = this.tables.recipe.find((r) => Number(r.id2) === Number(rm.id));
    const one = pair(recipe?.consume2);
    const cost = one && { k: one.k, v: one.v * Number(rm.num) };
    if (!this.payable(cost)) return refused(STATE_SHORT, "not enough items");
    changeCounts(this.wallet, ctx, [{ k: cost!.k, v: -cost!.v }]);
    this.state.rm = { ...rm, time: 0 };
    this.rmAt = this.now();
    return { body: { alv: this.state.alv, aExp: this.state.aExp, ur: { ...this.state.rm } } };
  }

  private refineTake(ctx: MessageContext, pay = true): ReplyFixture {
    const rm = this.refining();
    if (!rm || Number(rm.time) > 0) return refused(STATE_REFUSED, "nothing to take");
    const recipe = this.tables.recipe.find((r) => Number(r.id2) === Number(rm.id));
    let exp = Number(this.state.aExp ?? 0) + Number(recipe?.exp ?? 0) * Number(rm.num);
    let alv = Number(this.state.alv ?? 0);
    for (;;) {
      const need = Number(this.tables.alchemy.find((r) => Number(r.level) === alv)?.levelexp ?? -1);
      if (need < 0 || exp < need) break;
      exp -= need;
      alv += 1;
    }
    Object.assign(this.state, { alv, aExp: exp });
    delete this.state.rm;
    const ob = [{ k: Number(rm.id), v: Number(rm.num) }];
    if (pay) changeCounts(this.wallet, ctx, ob);
    return { body: { alv, aExp: exp, ob } };
  }

  private travel(id: number, pid: number, extra: boolean, ctx: MessageContext): ReplyFixture {
    this.settle();
    const a = this.state.ans?.[id];
    const p = this.tables.parade.find((r) => Number(r.id) === pid);
    if (!a || !p || Number(a.state) !== 0) return refused(STATE_REFUSED, "the animal cannot go");
    if (Number(this.state.out ?? 0) >= this.paradeAllowance())
      return refused(STATE_REFUSED, "no parades left");
    const costs = [pair(p.consume), ...(extra ? [pair(p.extra)] : [])];
    if (extra && !pair(p.extra)) return refused(STATE_REFUSED, "no extra parade here");
    if (!costs.every((c) => this.payable(c))) return refused(STATE_SHORT, "not enough items");
    changeCounts(
      this.wallet,
      ctx,
      costs.map((c) => ({ k: c!.k, v: -c!.v })),
    );
    const events = this.tables.text.map((r) => Number(r.id)).filter((t) => t > 2);
    const minutes = Math.max(1, Math.floor(Number(p.time) / 60));
    const es = Array.from({ length: minutes }, (_v, i) => events[i % Math.max(1, events.length)] ?? 0);
    const rw = [...pairs(p.totalgift), ...(extra ? pairs(p.extraid) : [])];
    this.state.ans[id] = {
      ...a,
      state: 1,
      time: Number(p.time) * 1000,
      place: pid,
      es,
      rw,
      extra: extra ? 1 : 0,
    };
    this.ansAt[id] = this.now();
    this.state.out = Number(this.state.out ?? 0) + 1;
    return { body: { out: this.state.out, ans: { [id]: { ...this.state.ans[id] } } } };
  }

  private travelEarly(id: number, ctx: MessageContext): ReplyFixture {
    this.settle();
    const a = this.state.ans?.[id];
    if (!a || Number(a.state) !== 1) return refused(STATE_REFUSED, "not on parade");
    const p = this.tables.parade.find((r) => Number(r.id) === Number(a.place));
    const cost = pair(p?.consume2);
    if (!this.payable(cost)) return refused(STATE_SHORT, "not enough items");
    changeCounts(this.wallet, ctx, [{ k: cost!.k, v: -cost!.v }]);
    this.state.ans[id] = { ...a, state: 2, time: 0 };
    return { body: { out: this.state.out, ans: { [id]: { ...this.state.ans[id] } } } };
  }

  private travelTake(id: number, ctx: MessageContext, pay = true): ReplyFixture {
    this.settle();
    const a = this.state.ans?.[id];
    if (!a || Number(a.state) !== 2) return refused(STATE_REFUSED, "nothing to take");
    const p = this.tables.parade.find((r) => Number(r.id) === Number(a.place));
    const rw: Pair[] = Array.isArray(a.rw) ? a.rw : [];
    if (pay) changeCounts(this.wallet, ctx, rw);
    this.state.ans[id] = { id, state: 0, lv: a.lv, exp: Number(a.exp ?? 0) + Number(p?.exp ?? 0), time: 0 };
    return { body: { out: this.state.out, ans: { [id]: { ...this.state.ans[id] } } } };
  }

  // ------------------------------------------------------------------ the guild helper's work
  // What the helper takes it holds for the player (`ob` of each answer), so the bag is not paid.

  /** Takes every hall's output for the guild helper; the lobby fields, or null when no hall had any. */
  helperHangup(ctx: MessageContext): Rec | null {
    const ult: Record<string, number> = {};
    const ob: Pair[] = [];
    for (const hall of [1, 2]) {
      const b = okBody(this.hangupTake(hall, ctx, false));
      if (!b) continue;
      Object.assign(ult, b.ult);
      ob.push(b.ob as Pair);
    }
    return ob.length > 0 ? { ult, ob } : null;
  }

  /** Starts one unit of the first unlocked recipe the wallet pays; the lobby fields, or null. */
  helperRefine(ctx: MessageContext): Rec | null {
    if (this.state.rm) return null;
    for (const item of this.unlockedRecipes()) {
      const b = okBody(this.refine(item, 1, ctx));
      if (b) return b;
    }
    return null;
  }

  /** Takes the finished refining; the lobby fields, or null when none is finished. */
  helperRefineTake(ctx: MessageContext): Rec | null {
    return okBody(this.refineTake(ctx, false)) ?? null;
  }

  /** Takes every finished parade; the lobby fields, or null when none is finished. */
  helperParadeTake(ctx: MessageContext): Rec | null {
    this.settle();
    const ans: Rec = {};
    const ob: Pair[] = [];
    for (const [k, a] of Object.entries((this.state.ans ?? {}) as Record<string, Rec>)) {
      if (Number(a.state) !== 2) continue;
      ob.push(...(Array.isArray(a.rw) ? (a.rw as Pair[]) : []));
      Object.assign(ans, okBody(this.travelTake(Number(k), ctx, false))?.ans);
    }
    return Object.keys(ans).length > 0 ? { out: this.state.out, ans, ob } : null;
  }

  /** Sends the first idle animal on the first parade the wallet pays; the lobby fields, or null. */
  helperParade(ctx: MessageContext): Rec | null {
    this.settle();
    const idle = Object.entries((this.state.ans ?? {}) as Record<string, Rec>).find(
      ([, a]) => Number(a.state) === 0,
    );
    if (!idle) return null;
    for (const p of this.tables.parade) {
      const b = okBody(this.travel(Number(idle[0]), Number(p.id), false, ctx));
      if (b) return b;
    }
    return null;
  }

  // ------------------------------------------------------------------ the lobby fight

  private eventType(): number {
    if (!(Number(this.view().ecd) > 0)) return 0;
    return Number(this.tables.event.find((r) => Number(r.id) === Number(this.state.eid))?.type ?? 0);
  }

  private enter(): ReplyFixture {
    const base = this.fight?.fixtures.battles["2604"];
    if (!this.fight || !base) return { body: {} };
    const ax = Number(base.avatar.x);
    const ay = Number(base.avatar.y);
    const type = this.eventType();
    // Other members wander in the lobby; during a box event a few boxes stand about.
    const others: Rec[] = [0, 1, 2].map((i) => ({
      ...structuredClone(base.avatar),
      fid: 3600001 + i,
      type: 1,
      name: `Member ${i + 1}`,
      fav: { ...(base.avatar.fav ?? {}), aid: 3600001 + i },
      x: ax - 3 + i * 3,
      y: ay + 3,
    }));
    if (type === 1) {
      for (let i = 0; i < 3; i++)
        others.push({
          fid: 3601001 + i,
          type: 21,
          boxId: 1,
          x: ax - 4 + i * 4,
          y: ay - 4,
          hp: 1,
          thp: 1,
          pdis: 2,
          fav: { box: 165081, n: "" },
        });
    }
    // During a monster event a wave of lobby raiders stands about; each falls on its own.
    this.waves = 0;
    if (type === 2) others.push(...this.raiders(this.waves++, ax, ay));
    this.boxes?.reset();
    const bv = this.fight.start(
      {
        ...base,
        sl: LOBBY_STYLE,
        map: LOBBY_MAP,
        others,
        resultKey: "",
        win: {},
        lose: {},
        timeLimitMs: 3600_000,
        // Raiders only graze the members, who stand up again a little later.
        monster: { ...base.monster, d: 20 },
        reviveMs: 5000,
      },
      LOBBY_MSG.ENTER,
    );
    return { body: { bv } };
  }

  private boxOpened(ctx: MessageContext): void {
    const ob = [{ k: 165321, v: 10 }];
    changeCounts(this.wallet, ctx, ob);
    ctx.push(LOBBY_MSG.EVENT_PUSH, { ob });
  }
}
