/** The elite arena's messages; the sandbox answers the same ids. */
export const ArenaMsg = {
  LOAD: 4491,
  DAILY_RESET_PUSH: 4492,
  RANK_PUSH: 4493,
  REFRESH: 4495,
  CHALLENGE: 4496,
  CLEAR_CD: 4497,
  BUY_TIMES: 4498,
  TOP: 4499,
  CHECK: 4500,
  MOP_UP: 4501,
} as const;
