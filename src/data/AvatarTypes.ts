/** Keys of the player record's worn decorations `so`. */
export const AvatarDecorateType = Object.freeze({
  HEAD: 1,
  HEADFRAME: 2,
  CHATFRAME: 3,
});

/** Keys of the player record's attributes by source system `ma`. */
export const AttrSourceType = Object.freeze({
  /** Attribute id to the value that the beast souls give. */
  BEAST_SOUL: 55,
});
