/** The peak contest's messages. */
export const PeakMsg = {
  LOAD: 4781,
  STATE_PUSH: 4782,
  ENTER: 4783,
  PLAYER_PUSH: 4784,
  SETTLE_PUSH: 4785,
  COLLECT: 4786,
  LAST_RANK: 4787,
} as const;
