/** The magic throne's messages: requests, their replies and the pushes. */
export const MagicThroneMsg = {
  LOAD: 7281,
  MATCH: 7282,
  ENTER_QUALIFY: 7283,
  ENTER_PUSH: 7284,
  ENTER_CHAMPION: 7285,
  SUPPORT: 7286,
  BRACKET: 7287,
  SELECT_SKILL: 7288,
  RELEASE_SKILL: 7289,
  ROUND_PUSH: 7290,
  STATE_PUSH: 7291,
  WORSHIP: 7292,
  SERVER_REWARD: 7293,
  QUIT_FIGHT: 7294,
  SLOT_PUSH: 7295,
} as const;
