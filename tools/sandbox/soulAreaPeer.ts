// The sandbox's side of the soul area (5611 to 5619): followed positions, the automatic entry, the
// day's counts and the positions' cool-downs; a challenge enters the layer's map (through the fight
// peer) with its bosses and boxes, a boss's fall cools its position down and counts (push 5615),
// and an opened box counts against its kind and gives its rewards (push 5615).

import type { BoxPeer } from "./boxPeer.ts";
import { BOX_TYPE } from "./boxPeer.ts";
import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STAND_INS } from "./teamPeer.ts";

type Rec = Record<string, any>;

export const SOUL_AREA_MSG = {
  LOAD: 5611,
  PUSH: 5612,
  CHALLENGE: 5613,
  FOLLOW: 5614,
  SCENE: 5615,
  AUTO: 5619,
} as const;
export const SOUL_AREA_STYLES = [48, 49] as const;
/** A fallen boss's position cools down this long in the sandbox. */
export const BOSS_COOL_MS = 120_000;
const COUNTS = { manySecond: 3, remainsSecond: 2, relicsSecond: 1 };
const BOSS_POSITIONS: Record<number, number[]> = { 1: [1, 3, 5], 2: [1, 3, 5, 7, 9], 3: [1, 3, 5, 7, 9] };
/** The `vision_boss` row id of a boss position: layer times 100 plus the position. */
export const bossRow = (layer: number, pos: number) => layer * 100 + pos;

export class SoulAreaPeer {
  follow: Record<string, number[]> = { 1: [1], 2: [101] };
  af = 0;
  mbt = 0;
  obt = 0;
  obbt = 0;
  /** Cool-downs by "layer_pos": the moment they end. */
  readonly coolUntil = new Map<string, number>();
  private layer = 1;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null,
    private readonly boxes: BoxPeer | null,
    /** The player holds the supreme privilege card (automatic entry allowed). */
    readonly supreme: () => boolean = () => true,
  ) {}

  install(): this {
    const s = this.server;
    s.handle(SOUL_AREA_MSG.LOAD, () => ({ body: this.record() }));
    s.handle(SOUL_AREA_MSG.CHALLENGE, (b) => this.challenge(b as Rec));
    s.handle(SOUL_AREA_MSG.FOLLOW, (b) => this.onFollow(b as Rec));
    s.handle(SOUL_AREA_MSG.AUTO, (b) => {
      const op = Number((b as Rec).op) === 1 ? 1 : 0;
      if (op && !this.supreme()) return { state: 400, body: {} };
      this.af = op;
      return { body: { af: this.af } };
    });
    for (const sl of SOUL_AREA_STYLES) {
      this.fight?.bossFallRules.set(sl, (boss, ctx) => this.bossFell(boss, ctx));
      this.boxes?.rules.set(sl, (box, ctx) => this.boxOpened(box, ctx));
    }
    return this;
  }

  reset(): void {
    this.follow = { 1: [1], 2: [101] };
    this.af = 0;
    this.mbt = 0;
    this.obt = 0;
    this.obbt = 0;
    this.coolUntil.clear();
    // One boss of layer 1 starts cooling so the tab shows a count-down.
    this.coolUntil.set("1_5", Date.now() + BOSS_COOL_MS);
  }

  private cooldowns(): { prcd: Rec; mfrcd: Rec } {
    const now = Date.now();
    const prcd: Rec = {};
    const mfrcd: Rec = { 2: {}, 3: {} };
    for (const [key, until] of this.coolUntil) {
      const [layer, pos] = key.split("_").map(Number);
      const ms = Math.max(0, until - now);
      if (layer === 1) prcd[pos!] = ms;
      else mfrcd[layer!][pos!] = ms;
    }
    return { prcd, mfrcd };
  }

  private record(): Rec {
    return {
      follow: this.follow,
      af: this.af,
      mbt: this.mbt,
      obt: this.obt,
      obbt: this.obbt,
      allBorn: { 1: { x: 8, y: 44 }, 3: { x: 14, y: 40 }, 5: { x: 18, y: 46 }, 101: { x: 10, y: 48 } },
      ...this.cooldowns(),
    };
  }

  private cooling(layer: number, pos: number): boolean {
    return (this.coolUntil.get(`${layer}_${pos}`) ?? 0) > Date.now();
  }

  private onFollow(b: Rec): ReplyFixture {
    const layer = String(Number(b.floor));
    const pos = Number(b.pos);
    const list = (this.follow[layer] ?? []).filter((p) => p !== pos);
    if (Number(b.op) === 1) list.push(pos);
    this.follow = { ...this.follow, [layer]: list };
    return { body: { follow: this.follow } };
  }

  private fixture(layer: number): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const ax = Number(base.avatar.x);
    const ay = Number(base.avatar.y);
    const others: Rec[] = [];
    for (const [i, pos] of (BOSS_POSITIONS[layer] ?? []).entries()) {
      if (this.cooling(layer, pos)) continue;
      others.push({
        fid: 4000000 + pos,
        type: 11,
        mt: 2,
        boss: bossRow(layer, pos),
        pos,
        x: ax - 8 + i * 4,
        y: ay - 9,
        hp: 3000,
        thp: 3000,
        ow: 0,
        fav: { ty: 11, mid: 201 },
      });
    }
    const boxPositions = layer === 2 ? [101] : layer === 3 ? [102, 103] : [];
    for (const [i, pos] of boxPositions.entries())
      others.push({
        fid: 5000000 + pos,
        type: BOX_TYPE,
        boxId: pos,
        pos,
        x: ax + 4 + i * 3,
        y: ay - 3,
        hp: 1,
        thp: 1,
        pdis: 2,
        ow: 0,
        fav: { box: pos === 103 ? 165082 : 165081 },
      });
    const rival = STAND_INS[1]!;
    others.push({
      fid: rival.id,
      type: 1,
      x: ax + 6,
      y: ay + 2,
      hp: 4000,
      thp: 5000,
      fav: {
        aid: rival.id,
        n: rival.n,
        hd: rival.hd,
        gd: rival.gd,
        hdb: rival.hdb,
        sn: rival.sn,
        wp: rival.wp,
      },
    });
    return {
      ...base,
      sl: layer === 1 ? 48 : 49,
      others,
      resultKey: "stfer",
      win: {},
      lose: {},
      timeLimitMs: 600_000,
    };
  }

  private challenge(b: Rec): ReplyFixture {
    const layer = Number(b.floor);
    const pos = Number(b.pos);
    if (![1, 2, 3].includes(layer)) return { state: 400, body: {} };
    if (this.cooling(layer, pos)) return { state: 400, body: { why: "cooling" } };
    const fixture = this.fixture(layer);
    if (!this.fight || !fixture) return { state: 500, body: {} };
    this.layer = layer;
    this.boxes?.reset();
    const bv = this.fight.start(fixture, SOUL_AREA_MSG.CHALLENGE);
    // The rival holds the first boss of the map.
    const first = bv.fts.find((f: Rec) => Number(f.type) === 11);
    if (first) first.ow = STAND_INS[1]!.id;
    return { body: { ...this.record(), bv } };
  }

  private bossFell(boss: Rec, ctx: MessageContext): void {
    const pos = Number(boss.pos);
    this.coolUntil.set(`${this.layer}_${pos}`, Date.now() + BOSS_COOL_MS);
    if (this.layer !== 1) this.mbt = Math.min(COUNTS.manySecond, this.mbt + 1);
    ctx.push(SOUL_AREA_MSG.SCENE, {
      mbt: this.mbt,
      ob: [{ k: 3, v: 3000 }],
      boss: Number(boss.fid),
      ...this.cooldowns(),
    });
  }

  private boxOpened(box: Rec, ctx: MessageContext): void {
    const relics = Number(box.pos) === 103;
    if (relics) this.obbt = Math.min(COUNTS.relicsSecond, this.obbt + 1);
    else this.obt = Math.min(COUNTS.remainsSecond, this.obt + 1);
    ctx.push(SOUL_AREA_MSG.SCENE, {
      obt: this.obt,
      obbt: this.obbt,
      ob: [{ k: relics ? 100 : 3, v: relics ? 80 : 4000 }],
    });
  }

  /** Any of the five pushes on demand (tests and the browser test's sandbox hook). */
  pushState(id: number = SOUL_AREA_MSG.PUSH): void {
    this.server.push(id, this.record());
  }
}
