/** Windows of the shooter. */
export const ADVENTURE_PLAY = 16700;
export const ADVENTURE_STOP = 91764;
export const ADVENTURE_FINISH = 91765;
