/** Stage events between the bag and the quick-use window; distinct from every other event. */
export const BagEvent = Object.freeze({
  /** Argument: the whole bag push body; raised before each listener of a key present in it. */
  ITEMCOUNTCHANGE: "BAG_ITEMCOUNTCHANGE",
  /** New items were added to the quick-use offers. */
  QUICKADD: "BAG_QUICKADD",
  /** The item already first among the quick-use offers was offered again. */
  REPETITION: "BAG_REPETITION",
});

/** Week cards come to the quick-use offers (argument: one offer per card). */
export const WeekCardEvent = Object.freeze({
  ADD_WEEKCARD_TO_QUICK: "ADD_WEEKCARD_TO_QUICK",
});

/** The two channels over which a bag push is fanned out. */
export const BagPushChannel = Object.freeze({
  default: 1,
  quick: 2,
});

/** What the bag's automatic use does with an item (its row's `autousesystem`). */
export const BagAutoUseType = Object.freeze({
  /** Upgrade the god-weapon appearance named by the item. */
  SHENBING: 1,
  /** Upgrade (or first wear) the mount illusion. */
  QICHONG: 2,
  /** Upgrade (or first wear) the mount formation. */
  HUNHUAN: 3,
  /** Upgrade the relic appearance when its cost is held. */
  SHENGQI: 4,
});
