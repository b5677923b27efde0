/** The rank contest's messages; the sandbox answers the same ids. */
export const RankContendMsg = {
  LOAD: 5251,
  PUSH: 5252,
  MATCH: 5253,
  MATCH_PUSH: 5254,
  FIGHT: 5255,
  FIGHT_PUSH: 5256,
  PUSH2: 5257,
  PUSH3: 5258,
  PUSH4: 5259,
  BUY: 5260,
  DAILY: 5261,
  BOX: 5262,
  PUSH5: 5263,
} as const;

/** The failure state of a match when no challenge is left. */
export const NO_CHALLENGES = 274;

/** The contest's rank window and its tabs: the leaderboard, and the tournament's final standing, which its own system registers. */
export const RANK_WINDOW = 91598;
export const RANK_BOARD = 91601;
export const GLORY_STANDING = 91609;
