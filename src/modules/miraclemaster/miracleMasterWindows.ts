/** Windows of the bouncing-bullet board. */
export const MIRACLE_PLAY = 15700;
export const MIRACLE_RESULT = 91783;
export const MIRACLE_SETTLE = 91784;
export const MIRACLE_SEL_SKILL = 91785;
export const MIRACLE_STOP = 91786;
export const MIRACLE_DETAIL_SKILL = 91787;
