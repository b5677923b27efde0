/** Events of the apocalypse windows. */
export const ApocalypseEvent = Object.freeze({
  REFRESH_POINT_RANK: "REFRESH_POINT_RANK",
  REFRESH_ZONE_RANK: "REFRESH_ZONE_RANK",
  /** Arguments: the worshipped target id and its new popularity. */
  CLICK_LIKE_SUCCESS: "CLICK_LIKE_SUCCESS",
  AUTO_TIMER_RESET: "AUTO_TIMER_RESET",
  MATCH_BREAK: "MATCH_BREAK",
  STATE_CHANGE: "STATE_CHANGE",
});
