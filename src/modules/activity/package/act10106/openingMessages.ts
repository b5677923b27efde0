/** The messages of the opening celebration, by what they do. */
export const OPENING_MSG = {
  LOGIN: 5851,
  GIFT_BUY: 5852,
  LOTTERY: 5853,
  COLLECTION: 5854,
  CHALLENGE: 5855,
  RESET: 5856,
  TASK_TAKE: 5857,
  BEST_BUY: 5858,
  REWARD_TAKE: 5859,
} as const;
