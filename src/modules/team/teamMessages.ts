/** The party's messages: requests and the pushes that follow them. */
export const TEAM_MSG = {
  LOAD: 4831,
  RESET: 4832,
  LIST: 4833,
  CREATE: 4834,
  CALL: 4835,
  CANDIDATES: 4836,
  INVITE: 4837,
  INVITED: 4838,
  ANSWER_INVITE: 4839,
  LEAVE: 4840,
  CHANGE_PLAY: 4841,
  APPLY: 4842,
  APPLIED: 4843,
  ANSWER_APPLY: 4844,
  APPLY_ANSWERED: 4845,
  LEFT: 4846,
  SWITCH: 4847,
  PLAY_CHANGED: 4848,
  FOLLOW_PLAY: 4849,
  STATES: 4850,
  ANSWER_ALL_INVITES: 4851,
  BATTLE: 4852,
  FAST: 4853,
  FAST_PUSH: 4854,
  MATCH_JOIN: 4855,
} as const;

/** The cow team copy's messages: its load, the day's push, buying runs and the merge switch. */
export const COW_MSG = { LOAD: 4871, PUSH: 4872, BUY: 4875, MERGE: 4876 } as const;
