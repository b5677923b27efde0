import { engine } from "../../libs/engine/Engine.ts";

/** A unit of the idle battle as the hooks see it. */
export type IdleFxUnit = object;

/**
 * What the idle battle hands to the systems that show it: floating numbers, the followers' blows,
 * the pet's chat line. Those systems put their own functions in; until they do, nothing shows.
 */
export const idleFx = {
  /** Whether the page is hidden (the loop pauses meanwhile). */
  pageHidden: (): boolean => !engine.stage.isVisibility,
  /** A number rising over `unit` in the look of `type`; `source` is who struck. */
  flyValue: (
    _unit: IdleFxUnit,
    _type: number,
    _value: number,
    _flutter: number,
    _source?: unknown,
  ): void => {},
  /** Clears the floating numbers of a unit that leaves the battle. */
  clearFlyValues: (_unit: IdleFxUnit): void => {},
  /** The followers strike the target, in the order sword, genie, soul, pet. */
  followersAttack: (_target: IdleFxUnit, _wave: readonly IdleFxUnit[]): void => {},
  /** The followers stop walking and drop their pending blows. */
  stopFollowers: (): void => {},
  /** A chat line of the pet, or nothing. */
  petChat: (): { txt: string } | null => null,
  /** Shows a chat bubble over the pet for `ms`. */
  showPetChat: (_pet: IdleFxUnit, _text: string, _ms: number): void => {},
  removePetChat: (_pet: IdleFxUnit): void => {},
};
