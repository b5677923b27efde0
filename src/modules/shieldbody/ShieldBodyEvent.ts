/** Events of the shield-body window. */
export const ShieldBodyEvent = Object.freeze({
  /** Arguments: `start` and `end`, the first and last node (1 to 10) that an upgrade lit. */
  SHIELD_BODY_PLAY: "SHIELD_BODY_PLAY",
  SHIELD_BODY_END: "SHIELD_BODY_END",
});
