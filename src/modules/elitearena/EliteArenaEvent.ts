/** A top rank list (message 4499) has loaded. */
export const EliteArenaEvent = Object.freeze({
  ELITE_ARENA_TOP_X: "ELITE_ARENA_TOP_X",
});
