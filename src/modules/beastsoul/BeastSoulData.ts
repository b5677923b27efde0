import { observable } from "mobx";

/** One attribute pair of a record. */
export interface AttrPair {
  k: number;
  v: number;
}

/** A part's record: level, items fed toward the next level, attributes, score. */
export interface BeastSoulPartVo {
  id: number;
  lv: number;
  p: number;
  av: { ats: AttrPair[] };
  sc: number;
}

/** A suit's set record: set level, attributes and the two scores. */
export interface BeastSoulSetVo {
  id: number;
  lv: number;
  av: { ats: AttrPair[] };
  sc: number;
  asc: number;
}

/** The beast-soul store's record. */
export class BeastSoulData {
  /** Part id to its record. */
  @observable accessor apv: Record<number, BeastSoulPartVo> = {};
  /** Suit id to its set record. */
  @observable accessor asv: Record<number, BeastSoulSetVo> = {};
  /** The part records that the last reply changed. */
  @observable accessor upv: Record<number, BeastSoulPartVo> = {};
  /** The set records that the last reply changed. */
  @observable accessor usv: Record<number, BeastSoulSetVo> = {};
  /** Power score of the beast souls. */
  @observable accessor sc = 0;
}

/** Argument: the upgraded part ids. */
export const BeastSoulEvent = Object.freeze({
  PART_UP: "PART_UP",
});
