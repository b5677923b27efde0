/** The lovers' competition's messages. */
export const LoveCompetitionMsg = {
  LOAD: 5051,
  DAILY_RESET: 5052,
  MATCH: 5053,
  RECOVERY_PUSH: 5054,
  CHALLENGE: 5055,
  SHOW_INFO_PUSH: 5056,
  OPEN_PUSH: 5057,
  BUY_CHALLENGE: 5058,
  SEASON_RESET_PUSH: 5059,
} as const;
