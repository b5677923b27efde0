import { Box } from "../../../libs/engine/ui/Box.ts";

/** A row of the standings: the rank, the name and the score. */
export class SoulFireRankItem extends Box {}

/** A bracket's row of the rank rewards: its ranks and rewards. */
export class SoulFireRankRewardItem extends Box {}

/** A row of the result: the rank, the name and the score, the player's own marked. */
export class SoulFireResultItem extends Box {}
