import { Box } from "../../../libs/engine/ui/Box.ts";

/** A grade's row of the first-reach award: its name and rewards. */
export class RankContendLevelAwardItem extends Box {}

/** A grade's row of the daily award: its icon, name, points and reward. */
export class RankContendDayAwardItem extends Box {}

/** A row of the leaderboard: the place, the name and the points. */
export class RankContendRankItem extends Box {}
