// The box and crystal steps shared by the fight maps with boxes: the guild lobby (boxes only), the
// union hegemony's battle map (crystals keyed by position) and the war-team campaign's knockout map
// (crystals keyed by building id). The stores call these steps with their own selection fields and a
// port onto the battle controller, so the rules live in one place.

import type { Object3D } from "three";

/** A fighter of the battle record as these steps read it. */
export interface CrystalFighter {
  fid: number;
  type: number;
  x: number;
  y: number;
  camp?: number;
  pos?: number;
  boxId?: number;
  hp?: number;
  /** A box's remaining count from the latest collect-start push. */
  rmt?: number;
  fav?: { aid?: number; box?: number; n?: string } | null;
}

export const FT_BOX = 21;
export const FT_AVATAR = 1;

/** The battle controller as the crystal steps use it. */
export interface CrystalBattle {
  /** The fighters of the running battle record, in its order. */
  fighters(): readonly CrystalFighter[];
  /** The own avatar's fighter. */
  ownFighter(): CrystalFighter | undefined;
  /** The live ground position (x, z) of a fighter's 3D unit; none without a unit. */
  unitPos(fid: number): { x: number; z: number } | undefined;
  selectTarget(fid: number | undefined): void;
  stopAuto(): void;
  moveToBox(boxFid: number): void;
  fightMove(x: number, z: number): void;
  /** The ordinary end of a move: stop and attack the current target. */
  judgeStop(): void;
  /** Opens a box (the in-fight box protocol). */
  openBox(boxFid: number): void;
  /** Raises a stage event of the map. */
  event(name: string): void;
  toast(textId: number): void;
}

/** The store's crystal selection fields; 0 or undefined holds none. */
export interface CrystalSelection {
  selAtkAvatarId: number;
  patrolAtkAvatarId: number;
  /** The crystal chosen to patrol. */
  patrolKey: number;
  /** The crystal chosen to collect. */
  pickKey: number;
  /** The crystal being collected now. */
  pickingKey: number;
  /** Campaign: the crystal was chosen from the list and the walk to it runs. */
  isMovingPatrol?: boolean;
}

type KeysOf<M, T> = { [K in keyof M]-?: M[K] extends T ? K : never }[keyof M];

/**
 * A store's own crystal fields seen as the selection the crystal steps read and write: the two
 * attack targets under their own names, the patrol, pick and picking crystals under the store's.
 */
export function fieldSelection<M extends { selAtkAvatarId: number; patrolAtkAvatarId: number }>(
  m: M,
  keys: {
    patrolKey: KeysOf<M, number>;
    pickKey: KeysOf<M, number>;
    pickingKey: KeysOf<M, number>;
    isMovingPatrol?: KeysOf<M, boolean>;
  },
): CrystalSelection {
  const sel = {} as CrystalSelection;
  const field = (name: keyof CrystalSelection, key: keyof M, read: (v: unknown) => unknown = (v) => v) =>
    Object.defineProperty(sel, name, {
      enumerable: true,
      get: () => m[key],
      set: (v: unknown) => {
        m[key] = read(v) as M[keyof M];
      },
    });
  field("selAtkAvatarId", "selAtkAvatarId");
  field("patrolAtkAvatarId", "patrolAtkAvatarId");
  field("patrolKey", keys.patrolKey);
  field("pickKey", keys.pickKey);
  field("pickingKey", keys.pickingKey);
  if (keys.isMovingPatrol !== undefined) field("isMovingPatrol", keys.isMovingPatrol, (v) => !!v);
  return sel;
}

/** What sets one crystal map apart from the other. */
export interface CrystalMapRules {
  kind: "union" | "campaign";
  /** The patrol radius (the map's init value "patrol"). */
  patrol: number;
  /** The crystal centre of a key. */
  centre(key: number): { x: number; z: number } | undefined;
  /** The box fighter of a crystal key. */
  boxOf(key: number): CrystalFighter | undefined;
  /** Campaign: seconds of rebirth buff left of a fighter. */
  rebirthCd?(fid: number): number;
  /** Campaign: the own camp's crystal building. */
  ownBuilding?(): number;
  avatarMoveEvent: string;
  patrolMoveEndEvent: string;
}

/** Horizontal distance rounded to two decimals. */
export function groundDistance(a: { x: number; z: number }, b: { x: number; z: number }): number {
  return Math.round(Math.hypot(a.x - b.x, a.z - b.z) * 100) / 100;
}

const alive = (f: CrystalFighter | undefined): f is CrystalFighter => !!f && Number(f.hp ?? 1) > 0;

/** The box fighter of the map that stands at position `pos`, of type box. */
export function boxAtPos(fighters: readonly CrystalFighter[], pos: number): CrystalFighter | undefined {
  return fighters.find((f) => f.type === FT_BOX && Number(f.pos) === pos);
}

export function boxById(fighters: readonly CrystalFighter[], boxId: number): CrystalFighter | undefined {
  return fighters.find((f) => f.type === FT_BOX && Number(f.boxId) === boxId);
}

function fighterOfAvatar(b: CrystalBattle, aid: number): CrystalFighter | undefined {
  if (!aid) return undefined;
  return b.fighters().find((f) => Number(f.fav?.aid) === aid);
}

/** Step 4: the avatar's unit stands inside the crystal's patrol area. */
export function isInCrystalPatrol(
  b: CrystalBattle,
  map: CrystalMapRules,
  key: number,
  aid?: number,
): boolean {
  const f = aid === undefined ? b.ownFighter() : fighterOfAvatar(b, aid);
  const at = f ? b.unitPos(f.fid) : undefined;
  const c = map.centre(key);
  if (!at || !c) return false;
  return groundDistance(at, c) <= map.patrol;
}

/** Step 5: the avatar id of the nearest enemy inside the patrol area; 0 for none. */
export function getCrystalPatrolAtkAvatarId(b: CrystalBattle, map: CrystalMapRules, key: number): number {
  const all = b.fighters();
  const me = b.ownFighter();
  if (all.length === 0 || !me) return 0;
  if (map.kind === "campaign" && (map.rebirthCd?.(me.fid) ?? 0) > 0) return 0;
  let best: CrystalFighter | undefined;
  let bestD = Number.POSITIVE_INFINITY;
  for (const f of all) {
    if (f.type !== FT_AVATAR || f.fid === me.fid || f.camp === me.camp) continue;
    if (map.kind === "campaign" && (map.rebirthCd?.(f.fid) ?? 0) > 0) continue;
    if (!isInCrystalPatrol(b, map, key, Number(f.fav?.aid))) continue;
    const d = groundDistance({ x: me.x, z: me.y }, { x: f.x, z: f.y });
    if (d < bestD) {
      best = f;
      bestD = d;
    }
  }
  return Number(best?.fav?.aid ?? 0);
}

/** Step 6: a point halfway out to the patrol edge in a random direction, rounded down. */
export function getAvatarPatrolPos(
  map: CrystalMapRules,
  key: number,
  random: () => number = Math.random,
): { x: number; z: number } {
  const c = map.centre(key) ?? { x: 0, z: 0 };
  const a = random() * Math.PI * 2;
  const r = map.patrol / 2;
  return { x: Math.floor(c.x + Math.cos(a) * r), z: Math.floor(c.z + Math.sin(a) * r) };
}

function walkTo(b: CrystalBattle, map: CrystalMapRules, key: number): void {
  const box = map.boxOf(key);
  if (box) b.moveToBox(box.fid);
  else if (map.kind === "campaign") {
    const c = map.centre(key);
    if (c) b.fightMove(c.x, c.z);
  }
}

/** Step 7: patrol a crystal. False when nothing was done. */
export function moveToCrystalPatrol(
  b: CrystalBattle,
  map: CrystalMapRules,
  s: CrystalSelection,
  key: number,
): boolean {
  if (!s.selAtkAvatarId && !s.patrolAtkAvatarId && s.patrolKey === key) return false;
  b.selectTarget(undefined);
  b.stopAuto();
  s.patrolKey = key;
  s.pickKey = 0;
  s.selAtkAvatarId = 0;
  s.patrolAtkAvatarId = 0;
  walkTo(b, map, key);
  return true;
}

/** Step 8: collect a crystal; its box opens at the walk's end (step 10). */
export function moveToCrystalPick(
  b: CrystalBattle,
  map: CrystalMapRules,
  s: CrystalSelection,
  key: number,
): void {
  if (!s.selAtkAvatarId && !s.patrolAtkAvatarId && s.pickKey === key) return;
  b.selectTarget(undefined);
  b.stopAuto();
  s.pickKey = key;
  s.selAtkAvatarId = 0;
  s.patrolAtkAvatarId = 0;
  if (map.kind === "union") s.patrolKey = key;
  else s.isMovingPatrol = false;
  walkTo(b, map, key);
}

/** Step 9: attack an enemy avatar; the patrol crystal stays chosen. */
export function moveToAtkAvatar(b: CrystalBattle, s: CrystalSelection, aid: number, campaign = false): void {
  if (s.selAtkAvatarId === aid) return;
  s.selAtkAvatarId = aid;
  s.pickKey = 0;
  s.patrolAtkAvatarId = 0;
  if (campaign) s.isMovingPatrol = false;
  b.selectTarget(fighterOfAvatar(b, aid)?.fid);
}

/** Makes an avatar the patrol target. */
export function moveToAtkPatrolAvatar(b: CrystalBattle, s: CrystalSelection, aid: number): void {
  if (s.patrolAtkAvatarId === aid) return;
  s.patrolAtkAvatarId = aid;
  b.selectTarget(fighterOfAvatar(b, aid)?.fid);
}

/** The enemy a patrol goes for: the patrol target while alive, else the nearest enemy in the area. */
export function patrolCandidate(
  b: CrystalBattle,
  map: CrystalMapRules,
  s: CrystalSelection,
): CrystalFighter | undefined {
  const current = fighterOfAvatar(b, s.patrolAtkAvatarId);
  if (alive(current)) return current;
  return s.patrolKey ? fighterOfAvatar(b, getCrystalPatrolAtkAvatarId(b, map, s.patrolKey)) : undefined;
}

/** Step 10: the end of the own avatar's move on a crystal map. */
export function onOwnMoveEnd(b: CrystalBattle, map: CrystalMapRules, s: CrystalSelection): void {
  const chosen = fighterOfAvatar(b, s.selAtkAvatarId);
  if (s.selAtkAvatarId && alive(chosen)) b.judgeStop();
  else if (s.pickKey) {
    const box = map.boxOf(s.pickKey);
    if (box) b.openBox(box.fid);
  } else if (s.patrolKey) {
    if (map.kind === "campaign" && s.isMovingPatrol) {
      b.toast(12305);
      s.isMovingPatrol = false;
    }
    const candidate = patrolCandidate(b, map, s);
    if (alive(candidate) && isInCrystalPatrol(b, map, s.patrolKey)) {
      const aid = Number(candidate.fav?.aid);
      if (aid !== s.patrolAtkAvatarId) moveToAtkPatrolAvatar(b, s, aid);
      else b.selectTarget(candidate.fid);
      b.judgeStop();
    } else {
      if (s.patrolAtkAvatarId) {
        s.patrolAtkAvatarId = 0;
        b.selectTarget(undefined);
        b.stopAuto();
      }
      b.event(map.patrolMoveEndEvent);
    }
  } else b.judgeStop();
  b.event(map.avatarMoveEvent);
}

/** How often step 11 draws a patrol point again before it takes the last one drawn. */
export const PATROL_REDRAWS = 8;

/** Step 11: wander to a patrol point not right beside the avatar. */
export function wanderInPatrol(
  b: CrystalBattle,
  map: CrystalMapRules,
  s: CrystalSelection,
  avatarAt: { x: number; z: number } | undefined,
  random: () => number = Math.random,
): void {
  if (!s.patrolKey) return;
  let p = getAvatarPatrolPos(map, s.patrolKey, random);
  const near = (q: { x: number; z: number }) =>
    !!avatarAt && Math.abs(q.x - avatarAt.x) + Math.abs(q.z - avatarAt.z) <= 1;
  for (let i = 0; map.patrol > 1 && near(p) && i < PATROL_REDRAWS; i++)
    p = getAvatarPatrolPos(map, s.patrolKey, random);
  b.selectTarget(undefined);
  b.stopAuto();
  b.fightMove(p.x, p.z);
}

/** Step 12: chasing out of the area drops the chase and returns to the crystal. */
export function onAvatarMove(b: CrystalBattle, map: CrystalMapRules, s: CrystalSelection): void {
  if (s.patrolKey && s.patrolAtkAvatarId && !isInCrystalPatrol(b, map, s.patrolKey)) {
    moveToCrystalPatrol(b, map, s, s.patrolKey);
  }
}

/** Step 13: a lost target sends the avatar back to its patrol crystal (campaign: or its building). */
export function inspectAtkAvatar(b: CrystalBattle, map: CrystalMapRules, s: CrystalSelection): void {
  for (const field of ["selAtkAvatarId", "patrolAtkAvatarId"] as const) {
    const aid = s[field];
    if (!aid || alive(fighterOfAvatar(b, aid))) continue;
    s[field] = 0;
    if (s.patrolKey) {
      const key = s.patrolKey;
      s.patrolKey = 0;
      moveToCrystalPatrol(b, map, s, key);
    } else if (map.kind === "campaign" && map.ownBuilding) moveToCrystalPatrol(b, map, s, map.ownBuilding());
  }
}

/** Step 15: the own avatar revived. */
export function onAvatarRebirth(b: CrystalBattle, map: CrystalMapRules, s: CrystalSelection): void {
  b.selectTarget(undefined);
  b.stopAuto();
  s.selAtkAvatarId = 0;
  s.patrolAtkAvatarId = 0;
  if (map.kind === "union") {
    s.patrolKey = 0;
    s.pickKey = 0;
    s.pickingKey = 0;
    return;
  }
  s.isMovingPatrol = false;
  if (s.pickKey) {
    const key = s.pickKey;
    s.pickKey = 0;
    moveToCrystalPick(b, map, s, key);
  } else if (s.patrolKey) {
    const key = s.patrolKey;
    s.patrolKey = 0;
    moveToCrystalPatrol(b, map, s, key);
  } else if (map.ownBuilding) moveToCrystalPatrol(b, map, s, map.ownBuilding());
}

/** Step 16: the crystal the pick button is about, and whether the avatar stands in its area. */
export function pickButtonCrystal(
  b: CrystalBattle,
  map: CrystalMapRules,
  s: CrystalSelection,
): { key: number; inArea: boolean } | undefined {
  const key = s.pickingKey || s.pickKey || s.patrolKey;
  if (!key) return undefined;
  return { key, inArea: isInCrystalPatrol(b, map, key) };
}

/** Step 16: the pick button's press runs only with a patrol crystal and no collect chosen or running. */
export function canPressPick(s: CrystalSelection): boolean {
  return !!s.patrolKey && !s.pickKey && !s.pickingKey;
}

// ---------------------------------------------------------------- boxes and the pick dial (every map)

/** The end angle in degrees of the pick dial's sector, drawn clockwise from -90 (12 o'clock). */
export function pickDialEndAngle(elapsedMs: number, timeMs: number): number {
  if (!(timeMs > 0)) return 270;
  return Math.min((Math.max(0, elapsedMs) / timeMs) * 360 - 90, 270);
}

/** Ms left of a collect. */
export function pickLeftMs(ot: number, otLoadTime: number, now: number): number {
  return Math.max(0, ot - (now - otLoadTime));
}

/** Places one box model under "planes" unless one of that name is there already; true when placed. */
export function placeBoxModel(planes: Object3D, prefix: string, fid: number, make: () => Object3D): boolean {
  const name = `${prefix}${fid}`;
  if (planes.children.some((c) => c.name === name)) return false;
  const m = make();
  m.name = name;
  planes.add(m);
  return true;
}

/** Removes the box models of these fighter ids. */
export function removeBoxModels(planes: Object3D, prefix: string, ids: readonly number[]): void {
  for (const id of ids) {
    const name = `${prefix}${id}`;
    for (const c of [...planes.children]) if (c.name === name) planes.remove(c);
  }
}

/** Removes every box model of this prefix, last child first; others stay. */
export function clearBoxModels(planes: Object3D, prefix: string): void {
  for (let i = planes.children.length - 1; i >= 0; i--) {
    const c = planes.children[i];
    if (c?.name.startsWith(prefix)) planes.remove(c);
  }
}
