/** The colour of a soul's or a soul item's name by its quality. */
export const SOUL_QUALITY_COLOUR: Record<number, string> = {
  3: "#4a9cff",
  4: "#b26bff",
  5: "#ff8800",
  6: "#ff4444",
};
