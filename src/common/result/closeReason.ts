/**
 * The one rule every fight result window and the fight end's follow-ups share: a window taken down
 * because a new fight started closes with `NEW_FIGHT`, and such a close hands nothing back. The new
 * fight owns the map, so clearing the battle, restarting the idle battle or opening the window the
 * fight came from would tear it down.
 */
export const NEW_FIGHT = "newFight";

/** Whether a result window closed for `reason` hands back: clears the battle and runs its follow-up. */
export function handsBack(reason: unknown): boolean {
  return reason !== NEW_FIGHT;
}
