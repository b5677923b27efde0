import { type LooseRec, num } from "../../core/Reader.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { RELICS_POSITION, REMAINS_POSITIONS } from "./SoulAreaConfig.ts";

/** What the choice of a target inside a soul area fight reads. */
export interface TargetField {
  /** The battle record's fighters in record order; none without a record. */
  fighters: readonly LooseRec[] | undefined;
  me: number;
  /** The followed positions of the fight's layer. */
  follow: readonly number[];
  layer: number;
  remainBoss: number;
  remainYiWu: number;
  remainYiBao: number;
}

/** The candidates ordered by planar distance from the player's fighter, ties in record order; the first. */
function nearest(f: TargetField, pick: (vo: LooseRec) => boolean): LooseRec | undefined {
  const fts = f.fighters ?? [];
  const me = fts.find((v) => num(v.fid) === f.me);
  const x = num(me?.x);
  const y = num(me?.y);
  let best: { vo: LooseRec; d: number } | undefined;
  for (const vo of fts) {
    if (!pick(vo)) continue;
    const d = Math.hypot(num(vo.x) - x, num(vo.y) - y);
    if (!best || d < best.d) best = { vo, d };
  }
  return best?.vo;
}

const isBox = (vo: LooseRec) => num(vo.type) === FigureType.FT_BOX;
const isRemains = (vo: LooseRec) => isBox(vo) && REMAINS_POSITIONS.includes(num(vo.pos));
const isRelics = (vo: LooseRec) => isBox(vo) && num(vo.pos) === RELICS_POSITION;

export function getNextFollowBoss(f: TargetField): LooseRec | undefined {
  if (f.layer !== 1 && f.remainBoss <= 0) return undefined;
  return nearest(f, (vo) => num(vo.type) === FigureType.FT_MONSTER && f.follow.includes(num(vo.pos)));
}
export function getNextYiWu(f: TargetField): LooseRec | undefined {
  if (f.remainYiWu <= 0) return undefined;
  return nearest(f, (vo) => isRemains(vo) && num(vo.ow) !== f.me);
}
export function getNextNoOwYiWu(f: TargetField): LooseRec | undefined {
  if (f.remainYiWu <= 0) return undefined;
  return nearest(f, (vo) => isRemains(vo) && !num(vo.ow));
}
export function getNextYiBao(f: TargetField): LooseRec | undefined {
  if (f.remainYiBao <= 0) return undefined;
  return nearest(f, (vo) => isRelics(vo) && num(vo.ow) !== f.me);
}
export function getNextFollowYiBao(f: TargetField): LooseRec | undefined {
  if (f.remainYiBao <= 0 || !f.follow.includes(RELICS_POSITION)) return undefined;
  return nearest(f, isRelics);
}

/** The rob button's memory: the owner robbed and the target the owner held. */
export interface RobMemory {
  owner: number;
  target: number;
}

/** The outcome of choosing the next target. */
export type NextTarget =
  | { kind: "stop" }
  | { kind: "select"; fid: number; forgetRob?: boolean }
  | { kind: "none"; forgetRob?: boolean };

/**
 * The next target after a death or removal (`gone`), or with nothing gone: an attacker first; the
 * robbed owner's target once the owner is gone; the kind of the gone position; else a followed
 * relics box, a followed boss, or a remains box when the layer follows one.
 */
export function checkNextTarget(
  f: TargetField,
  gone?: LooseRec,
  rob?: RobMemory,
  attacker?: number,
): NextTarget {
  if (!f.fighters) return { kind: "stop" };
  if (attacker) return { kind: "select", fid: attacker };
  if (gone && rob && num(gone.fid) === rob.owner && rob.target) {
    const still = f.fighters.some((v) => num(v.fid) === rob.target);
    if (still) return { kind: "select", fid: rob.target, forgetRob: true };
    return { ...checkNextTarget(f), forgetRob: true } as NextTarget;
  }
  if (gone && gone.pos !== undefined && num(gone.pos)) {
    const pos = num(gone.pos);
    const next = REMAINS_POSITIONS.includes(pos)
      ? getNextYiWu(f)
      : pos === RELICS_POSITION
        ? getNextFollowYiBao(f)
        : getNextFollowBoss(f);
    return next ? { kind: "select", fid: num(next.fid) } : checkNextTarget(f);
  }
  const next =
    getNextFollowYiBao(f) ??
    getNextFollowBoss(f) ??
    (f.follow.some((p) => REMAINS_POSITIONS.includes(p)) ? getNextYiWu(f) : undefined);
  return next ? { kind: "select", fid: num(next.fid) } : { kind: "none" };
}
