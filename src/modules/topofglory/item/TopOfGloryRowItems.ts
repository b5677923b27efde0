import { Box } from "../../../libs/engine/ui/Box.ts";

/** One contestant cell, or the winner cell, of a bracket pair. */
export class TopOfGloryCompeteItem extends Box {}

/** A bracket pair: its two contestants, the winner and the lines between. */
export class TopOfGloryPromotionItem extends Box {}

/** A stage's row of the player's profit: the stage, its record and its reward. */
export class TopOfGloryProfitItem extends Box {}

/** A placement's row of the reward preview: the placement and its reward. */
export class TopOfGloryProfitRewardItem extends Box {}
