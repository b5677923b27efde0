// The battle records of server fights as the game server sends them. Any field may be absent: an
// absent number counts as 0 and an absent flag as not set, but a reader keeps absent fields absent,
// because merging a record copies only the fields that are present. A known field of the wrong kind
// is dropped with a log line; fields this client does not know stay as they came.

import { isRec } from "../../core/Reader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";

/** Follower kind of the action records: who of a player acts or is hit. */
export const FollowerKind = {
  SELF: 0,
  PET: 1,
  SOUL: 2,
  GENIE: 3,
  SWORD: 4,
} as const;

export interface AppearanceVo {
  aid?: number;
  ty?: number;
  n?: string;
  sn?: number;
  wp?: number;
  wg?: number;
  ho?: number;
  dr?: number;
  pet?: number;
  soul?: number;
  elfin?: number;
  angel?: number;
  ti?: number;
  dwk?: number;
  hd?: number;
  hdb?: number;
  gd?: number;
  mid?: number;
  box?: number;
  [extra: string]: unknown;
}

export interface BuffVo {
  bid?: number;
  t?: number;
  uid?: number;
  skId?: number;
  [extra: string]: unknown;
}

/** A point of a move path: ground x and z (as `y`) and the server time it is reached. */
export interface PathPoint {
  x?: number;
  y?: number;
  et?: number;
  [extra: string]: unknown;
}

export interface FighterVo {
  fid?: number;
  type?: number;
  x?: number;
  y?: number;
  tx?: number;
  ty?: number;
  st?: number;
  et?: number;
  sp?: number;
  hp?: number;
  thp?: number;
  mt?: number;
  bt?: number;
  camp?: number;
  team?: number;
  guild?: number;
  lover?: number;
  boss?: number;
  ow?: number;
  otd?: number;
  std?: number;
  sd?: number;
  pos?: number;
  boxId?: number;
  pdis?: number;
  rmt?: number;
  change?: number;
  bfl?: BuffVo[];
  slv?: number;
  lName?: string;
  gName?: string;
  sc?: number;
  hs?: number;
  fav?: AppearanceVo;
  ph?: PathPoint[];
  spt?: number;
  tid?: number;
  [extra: string]: unknown;
}

export interface BattleVo {
  sl?: number;
  map?: number;
  t?: number;
  fts?: FighterVo[];
  nc?: number;
  styCd?: number;
  [extra: string]: unknown;
}

export interface HealVo {
  eid?: number;
  r?: number;
  rhp?: number;
  [extra: string]: unknown;
}

export interface DotVo {
  eid?: number;
  d?: number;
  inv?: number;
  rhp?: number;
  rcd?: number;
  [extra: string]: unknown;
}

export interface BuffStateVo {
  id?: number;
  fl?: number;
  rid?: number;
  eid?: number[];
  bf?: BuffVo[];
  del?: number[];
  rh?: HealVo;
  dh?: DotVo;
  [extra: string]: unknown;
}

export interface DamageVo {
  id?: number;
  fl?: number;
  d?: number;
  rhp?: number;
  c?: number;
  dg?: number;
  inv?: number;
  ec?: number;
  gpd?: number;
  ihs?: number;
  rcd?: number;
  bsv?: BuffStateVo[];
  asv?: BuffStateVo[];
  [extra: string]: unknown;
}

export interface AttackVo {
  id?: number;
  fl?: number;
  sk?: number;
  dvs?: DamageVo[];
  [extra: string]: unknown;
}

export interface ActionVo {
  bsv?: BuffStateVo[];
  atv?: AttackVo;
  [extra: string]: unknown;
}

/** A move push's `mv`: the move fields and any further fighter fields. */
export interface MoveVo extends FighterVo {}

/** The body of the action push. */
export interface ActionPushVo {
  acvs?: ActionVo[];
  time?: number;
  [extra: string]: unknown;
}

/** The body of the battle-update push. */
export interface BattlePushVo {
  rm?: number[];
  ufts?: FighterVo[];
  wd?: Record<string, unknown>;
  cntd?: number;
  rt?: number;
  lr?: number;
  [extra: string]: unknown;
}

/** The body of the boss-owner push. */
export interface BossOwnerVo {
  fid?: number;
  ow?: number;
  otd?: number;
  std?: number;
  sd?: number;
  [extra: string]: unknown;
}

// --- the readers ----------------------------------------------------------------------------------

type Kind = "num" | "flag" | "text" | "nums" | "rec" | { rec: Schema } | { list: Schema };
type Schema = Readonly<Record<string, Kind>>;

const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

function toNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const NOT_READ = Symbol("not read");

function readValue(kind: Kind, v: unknown, where: string): unknown {
  switch (kind) {
    case "num":
      return toNumber(v) ?? NOT_READ;
    case "flag":
      if (typeof v === "boolean") return v ? 1 : 0;
      return toNumber(v) ?? NOT_READ;
    case "text":
      if (typeof v === "string") return v;
      return typeof v === "number" ? String(v) : NOT_READ;
    case "nums": {
      if (!Array.isArray(v)) return NOT_READ;
      return v.map(toNumber).filter((n): n is number => n !== undefined);
    }
    case "rec":
      return isRec(v) ? v : NOT_READ;
  }
  if ("rec" in kind) return isRec(v) ? readRecord(kind.rec, v, where) : NOT_READ;
  if (!Array.isArray(v)) return NOT_READ;
  const out: unknown[] = [];
  v.forEach((item, i) => {
    if (isRec(item)) out.push(readRecord(kind.list, item, `${where}[${i}]`));
    else log(Logger.WARN, `battle record ${where}[${i}] is not a record, dropped:`, item);
  });
  return out;
}

function readRecord<T>(schema: Schema, body: Record<string, unknown>, where: string): T {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(body)) {
    if (UNSAFE.has(key)) continue;
    const kind = schema[key];
    if (kind === undefined) {
      out[key] = v;
      continue;
    }
    if (v === undefined || v === null) continue;
    const read = readValue(kind, v, `${where}.${key}`);
    if (read === NOT_READ) log(Logger.WARN, `battle record ${where}.${key} does not read, dropped:`, v);
    else out[key] = read;
  }
  return out as T;
}

function reader<T>(schema: Schema, name: string): (body: unknown) => T {
  return (body) => {
    if (!isRec(body)) {
      if (body !== undefined && body !== null)
        log(Logger.WARN, `${name} is not a record, read as empty:`, body);
      return {} as T;
    }
    return readRecord<T>(schema, body, name);
  };
}

const num = "num" as const;
const flag = "flag" as const;
const text = "text" as const;

const BUFF: Schema = { bid: num, t: num, uid: num, skId: num };
const APPEARANCE: Schema = {
  aid: num,
  ty: num,
  n: text,
  sn: num,
  wp: num,
  wg: num,
  ho: num,
  dr: num,
  pet: num,
  soul: num,
  elfin: num,
  angel: num,
  ti: num,
  dwk: num,
  hd: num,
  hdb: num,
  gd: num,
  mid: num,
  box: num,
};
const POINT: Schema = { x: num, y: num, et: num };
const FIGHTER: Schema = {
  fid: num,
  type: num,
  x: num,
  y: num,
  tx: num,
  ty: num,
  st: num,
  et: num,
  sp: num,
  hp: num,
  thp: num,
  mt: num,
  bt: num,
  camp: num,
  team: num,
  guild: num,
  lover: num,
  boss: num,
  ow: num,
  otd: num,
  std: num,
  sd: num,
  pos: num,
  boxId: num,
  pdis: num,
  rmt: num,
  change: num,
  bfl: { list: BUFF },
  slv: num,
  lName: text,
  gName: text,
  sc: num,
  hs: num,
  fav: { rec: APPEARANCE },
  ph: { list: POINT },
  spt: num,
  tid: num,
};
const BATTLE: Schema = { sl: num, map: num, t: num, fts: { list: FIGHTER }, nc: num, styCd: num };
const BUFF_STATE: Schema = {
  id: num,
  fl: num,
  rid: num,
  eid: "nums",
  bf: { list: BUFF },
  del: "nums",
  rh: { rec: { eid: num, r: num, rhp: num } },
  dh: { rec: { eid: num, d: num, inv: flag, rhp: num, rcd: num } },
};
const DAMAGE: Schema = {
  id: num,
  fl: num,
  d: num,
  rhp: num,
  c: flag,
  dg: flag,
  inv: flag,
  ec: flag,
  gpd: flag,
  ihs: flag,
  rcd: num,
  bsv: { list: BUFF_STATE },
  asv: { list: BUFF_STATE },
};
const ATTACK: Schema = { id: num, fl: num, sk: num, dvs: { list: DAMAGE } };
const ACTION: Schema = { bsv: { list: BUFF_STATE }, atv: { rec: ATTACK } };
const ACTION_PUSH: Schema = { acvs: { list: ACTION }, time: num };
const BATTLE_PUSH: Schema = {
  rm: "nums",
  ufts: { list: FIGHTER },
  wd: "rec",
  cntd: num,
  rt: num,
  lr: num,
};
const BOSS_OWNER: Schema = { fid: num, ow: num, otd: num, std: num, sd: num };

export const BattleVo = { read: reader<BattleVo>(BATTLE, "BattleVo") };
export const FighterVo = { read: reader<FighterVo>(FIGHTER, "FighterVo") };
export const AppearanceVo = { read: reader<AppearanceVo>(APPEARANCE, "AppearanceVo") };
export const BuffVo = { read: reader<BuffVo>(BUFF, "BuffVo") };
export const ActionVo = { read: reader<ActionVo>(ACTION, "ActionVo") };
export const AttackVo = { read: reader<AttackVo>(ATTACK, "AttackVo") };
export const DamageVo = { read: reader<DamageVo>(DAMAGE, "DamageVo") };
export const BuffStateVo = { read: reader<BuffStateVo>(BUFF_STATE, "BuffStateVo") };
export const MoveVo = { read: reader<MoveVo>(FIGHTER, "MoveVo") };
export const ActionPushVo = { read: reader<ActionPushVo>(ACTION_PUSH, "ActionPushVo") };
export const BattlePushVo = { read: reader<BattlePushVo>(BATTLE_PUSH, "BattlePushVo") };
export const BossOwnerVo = { read: reader<BossOwnerVo>(BOSS_OWNER, "BossOwnerVo") };

/** The value of a numeric field, 0 when absent. */
export function n(v: number | undefined | null): number {
  return v ?? 0;
}

/** Whether the fighter stands: its position equals the end of its move. */
export function isStanding(f: FighterVo): boolean {
  return n(f.x) === n(f.tx ?? f.x) && n(f.y) === n(f.ty ?? f.y);
}

/** A follower kind of an action record, or 0 for the fighter itself. */
export function followerKind(fl: number | undefined): number {
  return fl === 1 || fl === 2 || fl === 3 || fl === 4 ? fl : FollowerKind.SELF;
}

/** Whether a hit is dodged: a dodged hit shows no damage, even with `d` set. */
export function isDodged(d: DamageVo): boolean {
  return !!d.dg;
}

/** The follower skin ids of an appearance, by kind; 0 or absent is no follower. */
export function followerSkins(fav: AppearanceVo | undefined): {
  pet: number;
  soul: number;
  genie: number;
  sword: number;
} {
  return { pet: n(fav?.pet), soul: n(fav?.soul), genie: n(fav?.elfin), sword: n(fav?.angel) };
}
