import { MagicThronePairItem } from "./MagicThronePairItem.ts";

/** A pair of the champion bracket on the throne's page. */
export class MagicThroneChampionItem extends MagicThronePairItem {}
