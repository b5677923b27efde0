/** Kinds of rewarded advert, as the server counts them. */
export const AdvType = {
  TeHuiGift: 1,
  RechargeLottery: 2,
  ZuanShi: 3,
  ChongBangTeHui: 4,
  MultiBoss: 5,
  AnYuBoss: 6,
} as const;

export type AdvKind = (typeof AdvType)[keyof typeof AdvType];
