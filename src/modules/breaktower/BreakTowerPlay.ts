import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";

/** Occupant kinds of a floor's places. */
export const Kind = Object.freeze({
  ENEMY: 1,
  ARCHER: 2,
  SHIELDED: 3,
  TRAP: 4,
  TRAP_TIMES: 5,
  BONUS: 6,
  BONUS_TIMES: 7,
  HERO: 8,
});

export interface Occupant {
  type: number;
  /** The value as the table gives it: a whole number, or "x" and a factor for the multiplying kinds. */
  str: string;
  /** 1 while the shield is up; only the shielded enemy uses it. */
  shield: number;
}

export type Place = Occupant | null;

export interface TowerFloor {
  id: number;
  stage: number;
  tower: number;
  floor: number;
  position1: Place;
  position2: Place;
  position3: Place;
}

export const PLACE_KEYS = ["position1", "position2", "position3"] as const;

/** How a meeting went, for the reactions of the hero and the occupant. */
export interface Meeting {
  kind: number;
  /** The hero's strength after the meeting. */
  strength: number;
  /** The occupant left its place. */
  gone: boolean;
  /** Kinds 1 to 3 fight (attack, hurt); the others are taken (hidden) with a hurt or a buff. */
  fight: boolean;
  /** The hero is hurt by a trap (kinds 4 and 5); a bonus (6, 7) plays the buff. */
  hurt: boolean;
  /** The wait before the archers shoot. */
  waitMs: number;
}

export const MEET_WAIT_FIGHT = 1200;
export const MEET_WAIT_TAKE = 800;

export function places(f: TowerFloor): Place[] {
  return PLACE_KEYS.map((k) => f[k]);
}

export function isEmptyFloor(f: TowerFloor): boolean {
  return places(f).every((p) => !p);
}

/** The factor of a multiplying value ("x2" is 2); a plain number reads as itself. */
export function factorOf(str: string): number {
  const s = str.trim();
  return num(s.startsWith("x") || s.startsWith("X") ? s.slice(1) : s);
}

/** The rule of one meeting: what the hero's strength becomes and whether the occupant is gone. */
export function meet(strength: number, o: Occupant): Meeting {
  const v = num(o.str);
  const fight = o.type >= Kind.ENEMY && o.type <= Kind.SHIELDED;
  const out: Meeting = {
    kind: o.type,
    strength,
    gone: true,
    fight,
    hurt: o.type === Kind.TRAP || o.type === Kind.TRAP_TIMES,
    waitMs: fight ? MEET_WAIT_FIGHT : MEET_WAIT_TAKE,
  };
  switch (o.type) {
    case Kind.ENEMY:
    case Kind.ARCHER:
    case Kind.TRAP:
      out.strength = v >= strength ? 0 : strength + v;
      out.gone = v < strength;
      if (o.type === Kind.TRAP) out.gone = true;
      break;
    case Kind.SHIELDED:
      if (v >= strength) {
        out.strength = 0;
        out.gone = false;
      } else if (o.shield === 1) {
        o.shield = 0;
        out.strength = strength - v;
        out.gone = false;
      } else out.strength = strength + v;
      break;
    case Kind.TRAP_TIMES:
    case Kind.BONUS_TIMES:
      out.strength = Math.floor(factorOf(o.str) * strength);
      break;
    case Kind.BONUS:
      out.strength = strength + v;
      break;
    default:
      out.gone = false;
  }
  return out;
}

/** The stage's enemy towers from its floor rows, the first `progress` towers dropped. */
export function buildTowers(rows: readonly ConfigRow[], progress = 0): TowerFloor[][] {
  const towers = new Map<number, TowerFloor[]>();
  for (const r of rows) {
    const t = num(r.tower);
    const floor: TowerFloor = {
      id: num(r.id),
      stage: num(r.stage),
      tower: t,
      floor: num(r.floor),
      position1: null,
      position2: null,
      position3: null,
    };
    for (const [i, key] of PLACE_KEYS.entries()) {
      const kind = num(r[key]);
      if (kind !== 0) floor[key] = { type: kind, str: text(r[`value${i + 1}`]), shield: 1 };
    }
    const list = towers.get(t) ?? [];
    list.push(floor);
    towers.set(t, list);
  }
  return [...towers.keys()]
    .sort((a, b) => a - b)
    .map((t) => towers.get(t)!.sort((a, b) => a.floor - b.floor))
    .slice(progress);
}

// Play coordinates, in the tower box.
export const GROUND_Y = 1078;
export const FLOOR_H = 129;
export const SIDE_W = 336;
const PLACE_X = [-24, 40, 105, 169];
export const DROP_LEFT = 423;
export const DROP_RIGHT = 633;

/** The point of a place: side 0 the hero's tower, 1 the enemy's; floor k from 0; offset number p. */
export function placePoint(side: number, k: number, p: number): { x: number; y: number } {
  return { x: 62 + SIDE_W * side + (PLACE_X[p] ?? 0), y: GROUND_Y - FLOOR_H * (k + 1) + 29 };
}

/** The enemy floor a drop lands on, or -1 outside the tower of `floors` floors. */
export function dropFloor(x: number, y: number, floors: number): number {
  if (x < DROP_LEFT || x > DROP_RIGHT) return -1;
  if (!(y > GROUND_Y - FLOOR_H * floors && y <= GROUND_Y)) return -1;
  return Math.floor((GROUND_Y - y) / FLOOR_H);
}

/** Whether a press at (x, y) takes the hero standing at (hx, hy). */
export function onHero(x: number, y: number, hx: number, hy: number): boolean {
  return x >= hx - 10 && x <= hx + 70 && y >= hy - 10 && y <= hy + 90;
}

/** What the end of a turn leads to. */
export type TurnEnd = "lost" | "won" | "nextTower" | "again";

/** The state of one stage's play and the rules of its turns; the window times and draws them. */
export class BreakTowerPlayState {
  page = 0;
  mapIndex = 0;
  mapArr: TowerFloor[][] = [];
  progress = 0;
  bloodValue = 0;
  recordblood = 0;
  index = 0;
  floorIndex = -1;
  floor = 2;
  posType = false;

  constructor(
    private readonly rows: readonly ConfigRow[],
    private readonly heath: number,
  ) {}

  /** Builds the towers still to beat. */
  initMapInfo(): void {
    this.mapArr = buildTowers(this.rows, this.progress);
  }

  /** The stage from its start. */
  start(): void {
    this.progress = 0;
    this.posType = false;
    this.initMapInfo();
    this.floorIndex = -1;
    this.index = 0;
    this.floor = 2;
    this.bloodValue = this.heath;
    this.recordblood = this.heath;
  }

  /** The current tower again, with the strength the hero had when it began. */
  retry(): void {
    this.bloodValue = this.recordblood;
    this.index = 0;
    this.floorIndex = -1;
    this.floor = 2;
    this.posType = false;
    this.initMapInfo();
  }

  get current(): TowerFloor[] {
    return this.mapArr[0] ?? [];
  }

  get next(): TowerFloor[] | undefined {
    return this.mapArr[1];
  }

  get onEnemy(): boolean {
    return this.floorIndex >= 0;
  }

  /** The hero's point: on his own tower, or at his place on the enemy floor. */
  heroPoint(): { x: number; y: number } {
    if (!this.onEnemy) return placePoint(0, 0, 2);
    return placePoint(1, this.floorIndex, this.posType ? this.floor + 1 : this.floor);
  }

  /** From the enemy tower only his floor and its neighbours; from his own tower any floor. */
  canChoose(k: number): boolean {
    if (k < 0 || k >= this.current.length) return false;
    return !this.onEnemy || Math.abs(k - this.floorIndex) <= 1;
  }

  /** The hero stands on floor k; true when he meets an occupant there (a turn starts). */
  choose(k: number): boolean {
    this.floorIndex = k;
    const f = this.current[k];
    const at = f ? places(f).findIndex((p) => !!p) : -1;
    if (!f || at < 0) return false;
    this.floor = at;
    const kind = places(f)[at]!.type;
    this.posType = kind >= Kind.TRAP && kind <= Kind.BONUS_TIMES;
    return true;
  }

  /** Removes the lowest empty floor; its index, or -1 when there is none. */
  handleTower(): number {
    const tower = this.current;
    const k = tower.findIndex(isEmptyFloor);
    if (k < 0) return -1;
    tower.splice(k, 1);
    if (k < this.floorIndex) this.floorIndex--;
    this.index++;
    return k;
  }

  /** The meeting with the occupant the hero stands at. */
  fighting(): Meeting | null {
    const f = this.current[this.floorIndex];
    const key = PLACE_KEYS[this.floor];
    const o = f && key ? f[key] : null;
    if (!f || !key || !o) return null;
    const m = meet(this.bloodValue, o);
    this.bloodValue = m.strength;
    if (m.gone) f[key] = null;
    return m;
  }

  /** The archers left on the current tower, as floor and place. */
  archers(): { k: number; p: number; value: number }[] {
    const out: { k: number; p: number; value: number }[] = [];
    for (const [k, f] of this.current.entries())
      for (const [p, o] of places(f).entries())
        if (o?.type === Kind.ARCHER) out.push({ k, p, value: num(o.str) });
    return out;
  }

  /** Every archer shoots once; nothing is shot at a fallen hero. */
  archeryAct(): { k: number; p: number; value: number }[] {
    if (this.bloodValue <= 0) return [];
    const shots = this.archers();
    for (const s of shots) this.bloodValue -= s.value;
    return shots;
  }

  endTurn(): TurnEnd {
    if (this.bloodValue <= 0) return "lost";
    const tower = this.current;
    if (tower.length === 1 && isEmptyFloor(tower[0]!)) return this.mapArr.length <= 1 ? "won" : "nextTower";
    return "again";
  }

  /** The next tower: the beaten one becomes the hero's, the strength is kept for a retry. */
  nextTower(): void {
    this.progress++;
    this.recordblood = this.bloodValue;
    this.mapArr.shift();
    this.index = 0;
    this.floorIndex = -1;
  }
}
