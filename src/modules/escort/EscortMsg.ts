/** The escort's messages; the sandbox answers the same ids. */
export const EscortMsg = {
  LOAD: 4921,
  START: 4922,
  REFRESH_BOAT: 4923,
  SELECT_BOAT: 4924,
  INTERCEPT: 4925,
  REVENGE: 4926,
  BOATS: 4927,
  DATA_PUSH: 4928,
  RECORDS: 4929,
  REFRESH_BOATS: 4930,
  BOAT_INFO: 4931,
  REWARD: 4932,
  REVENGE_LEVEL: 4933,
  PRAY: 4934,
  CANCEL_RED: 4935,
} as const;

/** Stage events the escort raises. */
export const EscortEvent = {
  REFRESH: "ESCORT_DATA_refreshFunc",
  PUSH: "ESCORT_DATA_PUSH",
} as const;
