/** Attribute ids by name, and the two display formats of `fight_attribute`'s `show`. */
export const AttrId = {
  FORMAT_INTEGER: 1,
  FORMAT_PERCENTAGE: 0,

  ATK: 101,
  DEF: 102,
  HP: 103,
  RE_DEF: 104,
  HIT: 105,
  DODGE: 106,
  CRIT: 107,
  RECR: 108,

  ATK_MUL: 201,
  DEF_MUL: 202,
  HP_MUL: 203,
  RE_DEF_MUL: 204,
  HIT_MUL: 205,
  DODGE_MUL: 206,
  CRIT_MUL: 207,
  RECR_MUL: 208,

  HIT_RATE: 301,
  DODGE_RATE: 302,
  CRIT_RATE: 303,
  RECR_RATE: 304,
  DMG_ADD: 305,
  DMG_REDUCE: 306,
  CRDMG_ADD: 307,
  CRDMG_REDUCE: 308,
  BOSS_DMG_ADD: 309,
  BOSS_DMG_REDUCE: 310,
  PK_DMG_ADD: 311,
  PK_DMG_REDUCE: 312,
  IGNORE_DEF: 313,
  REAL_DMG: 314,
  REAL_DMG_REDUCE: 315,
  PET_DMG_REDUCE: 316,
  RECOVERY_ADD: 323,
  RECOVERY_REDUCE: 324,
  SKILL_DMG: 325,
  _DEF_MUL: 326,
  EXCEL: 327,
  SHENFA: 335,

  HAND_UP_COIN: 401,
  HAND_UP_EXP: 402,

  LV_ATK: 501,
  LV_DEF: 502,
  LV_HP: 503,
  LV_RE_DEF: 504,
  LV_HIT: 505,
  LV_DODGE: 506,
  LV_CRIT: 507,
  LV_RECR: 508,

  /** A fraction as a percentage text with at most three decimals: 0.05 is "5%", 0.12345 "12.345%". */
  getPercentageValue(value: number | string): string {
    return `${Math.floor(100000 * Number(value) + 0.5) / 1000}%`;
  },
} as const;

export const getPercentageValue = AttrId.getPercentageValue;
