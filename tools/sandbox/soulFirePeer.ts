// The sandbox's side of soul fire: the event record (open or closed, timers, counters, claimed
// tasks), the entry into the map (style 21 through the fight peer: monster slots whose fall gains
// fire and sends the slot's monster away, rival players of two war teams), the team inspire, task
// claims checked against the tables, and every push of the event on demand. A test decides when the
// event closes; the fight then ends with the final standings and `open` unset.

import { existsSync, readFileSync } from "node:fs";
import { SoulFireMsg as M } from "../../src/modules/soulfire/SoulFireMsg.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;

/** Refused: the event is closed, or re-entry is still cooling down. */
export const STATE_CLOSED = 403;
export const STATE_COOLING = 404;

/** Fighter ids of the map: monster slots from 2_100_001, rival players from 2_200_001. */
export const SLOT_FID = 2_100_000;
export const RIVAL_FID = 2_200_000;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export interface SoulFireFixture {
  /** The event record the load answers with; `ecd`, `btime` and `end` are ms from the load. */
  record: Rec;
  /** The player's war team: its id and name; null for a player without one. */
  team: { id: number; name: string } | null;
  /** Rival players on the map: avatar id, name, war team, fire. */
  rivals: { aid: number; n: string; team: number; teamName: string; fire: number }[];
  /** Fire gained for a monster of each slot type (1 ordinary, 2 boss, 3 big boss). */
  gain: Record<string, number>;
  /** Milliseconds a fallen slot's monster stays away. */
  returnMs: number;
}

const DEFAULT_FIXTURE: SoulFireFixture = {
  record: {
    open: 1,
    ff: 0,
    mf: 0,
    oft: 20,
    ofh: 120,
    klt: 3,
    klh: 40,
    kbt: 0,
    kbh: 1,
    kpt: 0,
    kph: 2,
    kbbt: 0,
    kbbh: 0,
    avenge: 0,
    drd: [],
    hrd: [],
    ht: 0,
    ecd: 0,
    btime: 0,
    end: 1_800_000,
  },
  team: { id: 7001, name: "Blaze" },
  rivals: [
    { aid: 8801, n: "s2.Cinder", team: 7002, teamName: "Frost", fire: 40 },
    { aid: 8802, n: "s3.Wick", team: 7001, teamName: "Blaze", fire: 15 },
  ],
  gain: { 1: 5, 2: 20, 3: 50 },
  returnMs: 30_000,
};

export function readSoulFireFixture(dir: string): SoulFireFixture {
  const path = `${dir}/soulFire.json`;
  if (!existsSync(path)) return structuredClone(DEFAULT_FIXTURE);
  return {
    ...structuredClone(DEFAULT_FIXTURE),
    ...(JSON.parse(readFileSync(path, "utf8")) as Partial<SoulFireFixture>),
  };
}

/** The tables the peer checks against. */
export interface SoulFireTables {
  init: Record<string, string>;
  monsters: Rec[];
  tasks: Rec[];
  ranks: Rec[];
  /** Monster places of the soul fire map by index: x and z. */
  points: Map<number, [number, number]>;
}

/** The soul fire map (the style's scene in `fight_style`). */
export const SOUL_FIRE_MAP = 1003;

/** The monster places of a map row: "index:x,y,z|...". */
export function mapPoints(dir: string, mapId: number): Map<number, [number, number]> {
  const row = tableRows(dir, "map_base").find((r) => Number(r.id) === mapId);
  const out = new Map<number, [number, number]>();
  for (const entry of String(row?.monster ?? "").split("|")) {
    const [i, at] = entry.split(":");
    const p = String(at ?? "")
      .split(",")
      .map(Number);
    if (p.length >= 3 && p.every(Number.isFinite)) out.set(Number(i), [p[0]!, p[2]!]);
  }
  return out;
}

export function readSoulFireTables(dir: string): SoulFireTables {
  const init = Object.fromEntries(tableRows(dir, "fire_init").map((r) => [String(r.id), String(r.value)]));
  return {
    init,
    monsters: tableRows(dir, "fire_monster"),
    tasks: tableRows(dir, "fire_task"),
    ranks: tableRows(dir, "fire_rank"),
    points: mapPoints(dir, SOUL_FIRE_MAP),
  };
}

const COUNTERS: Record<number, [string, string]> = {
  1: ["oft", "ofh"],
  2: ["klt", "klh"],
  3: ["kbt", "kbh"],
  4: ["kpt", "kph"],
  5: ["kbbt", "kbbh"],
};

function pairs(s: unknown): { k: number; v: number }[] {
  return String(s ?? "")
    .split(";")
    .filter((p) => p.includes(":"))
    .map((p) => {
      const [k, v] = p.split(":");
      return { k: Number(k), v: Number(v) };
    });
}

export class SoulFirePeer {
  state: Rec = {};
  /** The server clock (ms) at which each timer runs out. */
  private until: Record<string, number> = {};
  /** Slot id to the server clock (ms) at which its monster returns. */
  private away = new Map<number, number>();
  /** The next fight end closes the event. */
  private closing = false;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly fixture: SoulFireFixture,
    readonly tables: SoulFireTables,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    /** The logged-in avatar's id and name. */
    private readonly me: () => { aid: number; name: string },
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.state = structuredClone(this.fixture.record);
    const t = this.now();
    this.until = {
      ecd: t + (Number(this.state.ecd) || 0),
      btime: t + (Number(this.state.btime) || 0),
      end: t + (Number(this.state.end) || 0),
    };
    this.away.clear();
    this.closing = false;
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.LOAD, () => ({ body: this.view() }));
    on(M.ENTER, () => this.enter());
    on(M.TEAM_INSPIRE, (_b, ctx) => this.inspire(ctx));
    on(M.TASK_REWARD, (b, ctx) => this.claim(Number(b.id), ctx));
    on(M.FIRE_TIPS, () => {
      this.state.ht = 1;
      return { body: {} };
    });
    this.fight?.resultRules.set(M.ENTER, (_win, result) => this.endResult(result));
    this.fight?.bossFallRules.set(21, (boss, ctx) => this.slotFell(boss, ctx));
    return this;
  }

  private left(key: string): number {
    return Math.max(0, (this.until[key] ?? 0) - this.now());
  }

  private view(): Rec {
    return {
      ...structuredClone(this.state),
      ecd: this.left("ecd"),
      btime: this.left("btime"),
      end: this.left("end"),
    };
  }

  private brcd(): Rec {
    const out: Rec = {};
    for (const [slot, at] of this.away) out[slot] = Math.max(0, at - this.now());
    return out;
  }

  private enter(): ReplyFixture {
    if (Number(this.state.open) !== 1) return refused(STATE_CLOSED, "the event is closed");
    if (this.left("ecd") > 0) return refused(STATE_COOLING, "re-entry cooling down");
    const fixture = this.battle();
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    const bv = this.fight.start(fixture, M.ENTER);
    const s = this.state;
    return {
      body: {
        avenge: s.avenge,
        ff: s.ff,
        mf: s.mf,
        oft: s.oft,
        kbt: s.kbt,
        klt: s.klt,
        kpt: s.kpt,
        vulcan: s.vulcan ?? 0,
        guard: 0,
        btime: this.left("btime"),
        end: this.left("end"),
        brcd: this.brcd(),
        bv,
      },
    };
  }

  /** The soul fire map: one fighter per monster slot still there, the rival players, and the player. */
  battle(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const slots = this.tables.monsters
      .filter((m) => !this.away.has(Number(m.id)))
      .map((m, i) => ({
        fid: SLOT_FID + Number(m.id),
        type: 11,
        mt: 2,
        boss: Number(m.id),
        x: this.tables.points.get(Number(m.born))?.[0] ?? 5 + i * 4,
        y: this.tables.points.get(Number(m.born))?.[1] ?? 42,
        hp: Number(m.type) === 1 ? 2000 : 6000,
        thp: Number(m.type) === 1 ? 2000 : 6000,
        fav: { ty: 11, mid: Number(m.monster) },
      }));
    const rivals = this.fixture.rivals.map((r, i) => ({
      fid: RIVAL_FID + i + 1,
      type: 1,
      team: r.team,
      x: 20 + i * 3,
      y: 48,
      hp: 4000,
      thp: 4000,
      fav: { ty: 1, aid: r.aid, n: r.n, hd: 1, gd: i % 2 },
    }));
    const avatar = { ...base.avatar, team: this.fixture.team?.id ?? 0 };
    return {
      ...base,
      sl: 21,
      // The map fight lasts while the event is open: it ends when the event closes, not after the
      // base fight's own limit.
      timeLimitMs: Math.max(Number(base.timeLimitMs) || 0, this.left("end")),
      map: SOUL_FIRE_MAP,
      avatar,
      others: [...slots, ...rivals],
      resultKey: "fsp",
      win: {},
      lose: {},
    };
  }

  /** A slot's monster fell: its fire and kill count go to the player and it leaves for a while. */
  private slotFell(boss: Rec, ctx: MessageContext): void {
    const slot = this.tables.monsters.find((m) => Number(m.id) === Number(boss.boss));
    if (!slot) return;
    const type = Number(slot.type);
    const gain = Number(this.fixture.gain[type]) || 0;
    this.gainFire(gain, ctx);
    const key = type === 1 ? ["klt", "klh"] : type === 2 ? ["kbt", "kbh"] : ["kbbt", "kbbh"];
    for (const k of key) this.state[k] = (Number(this.state[k]) || 0) + 1;
    ctx.push(M.KILL_PUSH, Object.fromEntries(key.map((k) => [k, this.state[k]])));
    this.away.set(Number(slot.id), this.now() + this.fixture.returnMs);
    this.pushStandings(ctx);
  }

  /** Soul fire gained (or lost when negative), pushed as 4803 or 4802. */
  gainFire(n: number, ctx: Pick<MessageContext, "push"> = this.server): void {
    const s = this.state;
    s.ff = Math.max(0, (Number(s.ff) || 0) + n);
    if (n > 0) {
      s.oft = (Number(s.oft) || 0) + n;
      s.ofh = (Number(s.ofh) || 0) + n;
    }
    ctx.push(n >= 0 ? M.OBTAIN_PUSH : M.REDUCE_PUSH, { ff: s.ff, mf: s.mf, oft: s.oft, ofh: s.ofh });
  }

  /** The live standings of the player, the rivals and the war teams, with the slots' return times. */
  standings(): Rec {
    const me = this.me();
    const people = [
      { id: me.aid, name: me.name, fire: Number(this.state.ff) || 0, team: this.fixture.team?.id ?? 0 },
      ...this.fixture.rivals.map((r) => ({ id: r.aid, name: r.n, fire: r.fire, team: r.team })),
    ];
    const teams = new Map<number, Rec>();
    const names = new Map<number, string>(this.fixture.rivals.map((r) => [r.team, r.teamName]));
    if (this.fixture.team) names.set(this.fixture.team.id, this.fixture.team.name);
    for (const p of people) {
      if (!p.team) continue;
      const t = teams.get(p.team) ?? { id: p.team, name: names.get(p.team) ?? "", fire: 0 };
      t.fire += p.fire;
      teams.set(p.team, t);
    }
    return {
      tf: people.map(({ id, name, fire }) => ({ id, name, fire })),
      teamf: [...teams.values()],
      brcd: this.brcd(),
    };
  }

  pushStandings(ctx: Pick<MessageContext, "push"> = this.server): void {
    ctx.push(M.ALL_FIRE_PUSH, this.standings());
  }

  /** Slots' monsters go away for a while; the standings push tells the client. */
  sendAway(slots: number[], ms = this.fixture.returnMs): void {
    for (const slot of slots) this.away.set(slot, this.now() + ms);
    this.pushStandings();
  }

  /** Every slot's monster comes back; the standings push tells the client. */
  returnAll(): void {
    for (const slot of this.away.keys()) this.away.set(slot, 0);
    this.pushStandings();
    this.away.clear();
  }

  /** Names a vulcan (0 clears it). */
  pushVulcan(aid: number): void {
    this.state.vulcan = aid;
    this.server.push(M.VULCAN_PUSH, { vulcan: aid, guard: 0 });
  }

  pushAvenge(n: number): void {
    this.state.avenge = n;
    this.server.push(M.AVENGE_PUSH, { avenge: n });
  }

  /** A teammate inspired. */
  pushTeamActive(): void {
    this.until.btime = this.now() + this.inspireMs();
    this.server.push(M.TEAM_ACTIVE_PUSH, {});
  }

  /** The event opens again. */
  pushOpen(): void {
    this.state.open = 1;
    this.state.vulcan = 0;
    this.server.push(M.OPEN_PUSH, {});
  }

  /** A new day: today's counters and daily claims start again. */
  pushDailyReset(): void {
    Object.assign(this.state, { oft: 0, klt: 0, kbt: 0, kpt: 0, kbbt: 0, drd: [] });
    this.server.push(M.DAILY_RESET_PUSH, { oft: 0, klt: 0, kbt: 0, kpt: 0, kbbt: 0, drd: [] });
  }

  /** The event closes: the running fight ends with the final standings and `open` unset. */
  closeEvent(): void {
    this.closing = true;
    this.state.open = 0;
    this.server.push(M.SETTLE_PUSH, {});
    if (this.fight?.current && !this.fight.current.ended) this.fight.end(this.fight.current, true);
  }

  private endResult(result: Rec): void {
    for (const k of Object.keys(result)) delete result[k];
    const live = this.standings();
    const rank = (list: Rec[]) =>
      [...list]
        .sort((a, b) => b.fire - a.fire)
        .map((e, i) => ({ id: e.id, name: e.name, fire: e.fire, rank: i + 1 }));
    result.p = rank(live.tf);
    result.t = rank(live.teamf);
    if (!this.closing) result.open = 1;
  }

  private inspireMs(): number {
    return (Number(this.tables.init.inspiretime) || 0) * 1000;
  }

  private inspire(ctx: MessageContext): ReplyFixture {
    if (this.left("btime") > 0) return refused(STATE_UNKNOWN, "the team inspire is cooling down");
    const [k, v] = String(this.tables.init.buffConsume ?? "")
      .split(":")
      .map(Number);
    if (k && v) {
      if ((this.wallet.get(k) ?? 0) < v) return refused(STATE_SHORT, "not enough for the inspire");
      changeCounts(this.wallet, ctx, [{ k, v: -v }]);
    }
    this.until.btime = this.now() + this.inspireMs();
    return { body: {} };
  }

  private progress(task: Rec): number {
    const c = COUNTERS[Number(task.task)];
    if (!c) return 0;
    return Number(this.state[c[Number(task.type) === 1 ? 0 : 1]]) || 0;
  }

  private claim(id: number, ctx: MessageContext): ReplyFixture {
    const task = this.tables.tasks.find((t) => Number(t.id) === id);
    if (!task) return refused(STATE_UNKNOWN, `no task ${id}`);
    const list = Number(task.type) === 1 ? "drd" : "hrd";
    const claimed: number[] = this.state[list];
    if (claimed.includes(id)) return refused(STATE_UNKNOWN, "already claimed");
    if (this.progress(task) < Number(task.num)) return refused(STATE_UNKNOWN, "not reached");
    claimed.push(id);
    const ob = pairs(task.reward);
    changeCounts(this.wallet, ctx, ob);
    return { body: { [list]: [...claimed], ob } };
  }
}
