/** Stage events of the red envelopes, raised by the model and its windows. */
export const Act10090Event = {
  /** A thanks reply (its body) or a greeting tapped (its text id). */
  REFRESH: "REFRESH",
  /** An envelope of the list starts its grab flight. */
  EFFECT: "EFFECT",
  /** A body carried a changed envelope (`upr`). */
  RED_ENVELOPE_CHANGE: "RED_ENVELOPE_CHANGE",
} as const;
