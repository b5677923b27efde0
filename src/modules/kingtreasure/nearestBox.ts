import { type LooseRec, num } from "../../core/Reader.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { MoveMath } from "../../scene3d/MoveMath.ts";

/** What the choice of a box starts from. */
export interface BoxChoice {
  /** The battle record's fighters, in record order. */
  fighters: readonly LooseRec[];
  boxType: number;
  /** Boxes other players are collecting: never chosen while marked. */
  collecting: ReadonlySet<number>;
  from: { x: number; z: number };
  /** The player pressed a type button; otherwise an event asks for a re-choice. */
  explicit: boolean;
  /** The box walked to last. */
  lastFid: number;
  /** A box left out of this choice (one the server has just refused). */
  skip?: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The box to walk to and the point one unit short of it, or none. An explicit choice takes the
 * nearest (the first of equal distances); a re-choice keeps the first candidate unless a later
 * one is strictly nearer and is not the box walked to last.
 */
export function chooseNearestBox(c: BoxChoice): { pos: { x: number; z: number }; fid: number } | undefined {
  let best: { vo: LooseRec; d: number } | undefined;
  for (const vo of c.fighters) {
    const fid = num(vo.fid);
    if (num(vo.type) !== FigureType.FT_BOX || num(vo.boxId) !== c.boxType) continue;
    if (c.collecting.has(fid) || (c.skip && fid === c.skip)) continue;
    const d = round2(Math.hypot(num(vo.x) - c.from.x, num(vo.y) - c.from.z));
    if (!best) best = { vo, d };
    else if (d < best.d && (c.explicit || fid !== c.lastFid)) best = { vo, d };
  }
  if (!best) return undefined;
  const to = best.vo;
  const dist = Math.hypot(num(to.x) - c.from.x, num(to.y) - c.from.z);
  const p = MoveMath.calMoveTarget(c.from.x, c.from.z, num(to.x), num(to.y), dist, 1);
  return { pos: { x: round2(p.x), z: round2(p.z) }, fid: num(to.fid) };
}
