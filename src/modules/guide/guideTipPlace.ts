// Where the tutorial's tip stands on the home screen (design units of the 720 x 1280 layout).

/**
 * The tip stands just above the home screen's row of other entrances (bottom 440, 76 high), in the
 * span between the daily boxes on the left (to 216) and the right-hand entries (from 620).
 */
export const TIP_BOTTOM = 520;
export const TIP_CENTER_X = 58;
/** Wider text than the span leaves wraps onto more lines. */
export const TIP_MAX_TEXT_W = 348;
