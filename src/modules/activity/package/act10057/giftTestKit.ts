// Test fixtures of the rank-push gift rows.

/** A gift row priced 50 of item 2 (list price 100), holding one potion, with its limit `ln`. */
export const giftFixture = (id: number, ln: number, extra: Record<string, unknown> = {}) => ({
  id,
  ln,
  dc: 5,
  price: [{ k: 2, v: 50 }],
  org: [{ k: 2, v: 100 }],
  item: [{ k: 100001, v: 1 }],
  ...extra,
});
