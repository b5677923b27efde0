/** The king duel's messages; the sandbox answers the same ids. */
export const KingDuelMsg = {
  LOAD: 5301,
  MATCH_REWARD: 5302,
  PUSH: 5303,
  CANCEL_MATCH: 5304,
  SWITCH_POS: 5305,
  DETERMINE_POS: 5306,
  QUIT_SCENE: 5307,
  POS_GUIDE: 5308,
} as const;
