import { observable } from "mobx";

/** The beast-soul store's record. */
export class BeastSoulData {
  /** Part id to level. */
  @observable accessor apv: Record<number, number> = {};
  /** Set id to level. */
  @observable accessor asv: Record<number, number> = {};
  /** The part levels that the last reply changed. */
  @observable accessor upv: Record<number, number> = {};
  /** The set levels that the last reply changed. */
  @observable accessor usv: Record<number, number> = {};
  /** Power score of the beast souls. */
  @observable accessor sc = 0;
}

/** Argument: the upgraded part ids. */
export const BeastSoulEvent = Object.freeze({
  PART_UP: "PART_UP",
});
