// The sandbox's side of the peak contest: the contest record in each state (not open, entry refused,
// running, settled), the entry into a floor (style 20 through the fight peer: the floor's monsters,
// its boss and two rival players), the floor boss's fall moving the player a floor up, a death with
// a revive countdown, the last floor's reward collection, the settlement with or without rewards,
// the previous contest's board, and the state, player and settlement pushes on demand.

import { existsSync, readFileSync } from "node:fs";
import { PeakMsg as M } from "../../src/modules/peak/PeakMsg.ts";
import { type BattleFixture, type FightPeer, MSG } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_UNKNOWN } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;

/** Refused: the contest does not take entries now, or re-entry is still cooling down. */
export const STATE_NOT_RUNNING = 403;
export const STATE_COOLING = 404;

export const PEAK_MONSTER_FID = 2_300_000;
export const PEAK_BOSS_FID = 2_309_999;
export const PEAK_RIVAL_FID = 2_400_000;

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

export interface PeakFixture {
  /** The contest record of the load; `ecd` and `end` in ms from the load. */
  record: Rec;
  /** Rival players on every floor: avatar id, name, power. */
  rivals: { aid: number; n: string; sc: number }[];
  /** The previous contest's board. */
  last: Rec;
  /** The settlement: the player's rank, the top names and the rewards (none: `ob` left out). */
  settle: { r: number; ranks: Rec[]; ob: Rec[] | null };
  /** Milliseconds of the revive countdown after a death. */
  reviveMs: number;
}

const DEFAULT_FIXTURE: PeakFixture = {
  record: { s: 2, red: 1, ecd: 0, floor: 1, score: 0, HP: 3, end: 1_800_000 },
  rivals: [
    { aid: 8901, n: "s2.Summit", sc: 900_000 },
    { aid: 8902, n: "s4.Ridge", sc: 2_500_000 },
  ],
  last: {
    r: 3,
    ranks: [
      { name: "s1.Crest", floor: 3 },
      { name: "s2.Summit", floor: 3 },
      { name: "Hero", floor: 2 },
    ],
    me: { floor: 2 },
  },
  settle: {
    r: 2,
    ranks: [{ name: "s1.Crest" }, { name: "Hero" }, { name: "s2.Summit" }],
    ob: [{ k: 2, v: 200 }],
  },
  reviveMs: 3000,
};

export function readPeakFixture(dir: string): PeakFixture {
  const path = `${dir}/peak.json`;
  if (!existsSync(path)) return structuredClone(DEFAULT_FIXTURE);
  return {
    ...structuredClone(DEFAULT_FIXTURE),
    ...(JSON.parse(readFileSync(path, "utf8")) as Partial<PeakFixture>),
  };
}

export interface PeakTables {
  init: Record<string, string>;
  floors: Rec[];
}

export function readPeakTables(dir: string): PeakTables {
  return {
    init: Object.fromEntries(tableRows(dir, "peak_init").map((r) => [String(r.id), String(r.value)])),
    floors: tableRows(dir, "peak_tower"),
  };
}

export class PeakPeer {
  state: Rec = {};
  private until: Record<string, number> = {};
  /** The floor the running fight is on. */
  private fighting = 0;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly fixture: PeakFixture,
    readonly tables: PeakTables,
    readonly wallet: Map<number, number>,
    private readonly fight: FightPeer | null,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.state = structuredClone(this.fixture.record);
    const t = this.now();
    this.until = { ecd: t + (Number(this.state.ecd) || 0), end: t + (Number(this.state.end) || 0) };
    this.fighting = 0;
  }

  install(): this {
    const on = (id: number, h: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => h((b ?? {}) as Rec, ctx));
    on(M.LOAD, () => ({ body: this.view() }));
    on(M.ENTER, (b) => this.enter(Number(b.next)));
    on(M.COLLECT, (_b, ctx) => this.collect(ctx));
    on(M.LAST_RANK, () => ({ body: structuredClone(this.fixture.last) }));
    this.fight?.resultRules.set(M.ENTER, (win, result) => this.endResult(win, result));
    return this;
  }

  private left(key: string): number {
    return Math.max(0, (this.until[key] ?? 0) - this.now());
  }

  private view(): Rec {
    return { ...structuredClone(this.state), ecd: this.left("ecd"), end: this.left("end") };
  }

  lastFloor(): number {
    return this.tables.floors.length;
  }

  private floorRow(floor: number): Rec | undefined {
    return this.tables.floors.find((f) => Number(f.id) === floor);
  }

  private enter(next: number): ReplyFixture {
    if (Number(this.state.s) !== 2)
      return refused(STATE_NOT_RUNNING, `the contest is in state ${this.state.s}`);
    if (next !== 1 && this.left("ecd") > 0) return refused(STATE_COOLING, "re-entry cooling down");
    const fixture = this.battle();
    if (!this.fight || !fixture) return refused(STATE_UNKNOWN, "no fight fixture");
    this.fighting = Number(this.state.floor);
    const bv = this.fight.start(fixture, M.ENTER);
    const s = this.state;
    return { body: { floor: s.floor, score: s.score, HP: s.HP, end: this.left("end"), bv } };
  }

  /** A floor's map: its monsters, its boss (none on the last floor) and the rival players. */
  battle(): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const row = this.floorRow(Number(this.state.floor));
    const monsters = String(row?.npc ?? "")
      .split(";")
      .map((p) => Number(p.split(":")[1]))
      .filter((m) => m > 0)
      .map((mid, i) => ({
        fid: PEAK_MONSTER_FID + i + 1,
        type: 11,
        boss: mid,
        x: 6 + i * 4,
        y: 44,
        hp: 2000,
        thp: 2000,
        fav: { ty: 11, mid },
      }));
    const bossId = Number(row?.bossid) || 0;
    const boss = bossId
      ? [
          {
            fid: PEAK_BOSS_FID,
            type: 11,
            mt: 2,
            boss: bossId,
            x: 5,
            y: 42,
            hp: 6000,
            thp: 6000,
            fav: { ty: 11, mid: bossId },
          },
        ]
      : [];
    const rivals = this.fixture.rivals.map((r, i) => ({
      fid: r.aid,
      type: 1,
      sc: r.sc,
      x: 20 + i * 3,
      y: 48,
      hp: 4000,
      thp: 4000,
      fav: { ty: 1, aid: r.aid, n: r.n, hd: 1, gd: i % 2 },
    }));
    return {
      ...base,
      sl: 20,
      // The contest's map: the last floor's reward boxes stand on its monster places.
      map: 1003,
      others: [...monsters, ...boss, ...rivals],
      resultKey: "pfr",
      win: {},
      lose: {},
    };
  }

  /** The floor boss fell: the player goes a floor up (the push first, then the fight's end). */
  private endResult(win: boolean, result: Rec): void {
    const floor = this.fighting;
    const row = this.floorRow(floor);
    result.floor = floor;
    if (!win) {
      result.upHP = this.state.HP;
      return;
    }
    const up = Math.min(floor + 1, this.lastFloor());
    this.state.score = (Number(this.state.score) || 0) + (Number(row?.defeatboss) || 0);
    this.state.floor = up;
    this.server.push(M.PLAYER_PUSH, { upfr: up, upsc: this.state.score });
    Object.assign(result, { upfr: up, upsc: this.state.score, upHP: this.state.HP });
  }

  /** A monster of the floor defeats the player: health down, the killer named, a revive countdown. */
  killPlayer(): void {
    const run = this.fight?.current;
    if (!run || run.ended) return;
    const killer = run.fixture.others.find((o) => Number(o.type) === 11);
    this.state.HP = Math.max(0, (Number(this.state.HP) || 0) - 1);
    run.me.hp = 0;
    this.server.push(M.PLAYER_PUSH, {
      upHP: this.state.HP,
      kill: { type: 1, id: Number(killer?.boss) || 0, name: "" },
    });
    this.server.push(MSG.ACTION, {
      time: this.now(),
      acvs: [
        {
          atv: {
            id: killer?.fid ?? 0,
            sk: run.fixture.monster.sk,
            dvs: [{ id: run.me.fid, d: 99_999, rhp: 0, rcd: this.fixture.reviveMs }],
          },
        },
      ],
    });
  }

  /** The player defeats a rival: points and the kill banner. */
  defeatRival(index = 0): void {
    const r = this.fixture.rivals[index];
    if (!r) return;
    this.state.score = (Number(this.state.score) || 0) + (Number(this.tables.init.defeatGamer) || 0);
    this.server.push(M.PLAYER_PUSH, {
      upsc: this.state.score,
      dead: { type: 3, id: r.aid, name: r.n, head: 1, gd: index % 2 },
    });
  }

  private collect(ctx: MessageContext): ReplyFixture {
    if (Number(this.state.floor) !== this.lastFloor()) return refused(STATE_UNKNOWN, "not on the last floor");
    if (this.state.collected) return refused(STATE_UNKNOWN, "already collected");
    this.state.collected = 1;
    const { r, ranks, ob } = this.fixture.settle;
    if (ob) changeCounts(this.wallet, ctx, ob as { k: number; v: number }[]);
    return { body: { r, ranks: structuredClone(ranks), ...(ob ? { ob: structuredClone(ob) } : {}) } };
  }

  /** The contest's state changes (3 settles it). */
  pushState(s: number): void {
    this.state.s = s;
    this.server.push(M.STATE_PUSH, { s });
  }

  /** The settlement's rewards, with or without `ob`. */
  pushSettle(withRewards = true): void {
    const { r, ranks, ob } = this.fixture.settle;
    const body: Rec = { r, ranks: structuredClone(ranks) };
    if (withRewards && ob) body.ob = structuredClone(ob);
    this.server.push(M.SETTLE_PUSH, body);
  }
}
