/** The war-team expedition's game-server messages: requests, and the pushes 7338, 7343, 7345 and 7346. */
export const EXPEDITION_MSG = {
  LOAD: 7331,
  ENTER_DUNGEON: 7332,
  DUNGEON_REWARD: 7333,
  LOAD_TEAM: 7334,
  INVITE: 7335,
  MATCH: 7336,
  ENTER_SPORTS: 7337,
  SPORTS_PUSH: 7338,
  QUIT_FIGHT: 7339,
  DUNGEON_BUY: 7340,
  SPORTS_BUY: 7341,
  PRE_ENTER: 7342,
  PVE_REWARD_PUSH: 7343,
  GET_PVE_REWARD: 7344,
  EXPEDITION_PUSH: 7345,
  RESET_TERRITORY_PUSH: 7346,
  LOAD_MVP: 7347,
  DUNGEON_INFO: 7348,
} as const;

/** The party play and the system this play belongs to. */
export const EXPEDITION_SYSTEM_ID = 172;
