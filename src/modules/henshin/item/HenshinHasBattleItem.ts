import { HenshinBattleItem } from "./HenshinBattleItem.ts";

/** An owned form of the line-up dialog, with the in-line-up mark while it stands in one. */
export class HenshinHasBattleItem extends HenshinBattleItem {}
