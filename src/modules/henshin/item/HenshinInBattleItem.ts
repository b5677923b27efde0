import { HenshinBattleItem } from "./HenshinBattleItem.ts";

/** A line-up position: its form with the main mark on position 1, an open frame, or the locked panel. */
export class HenshinInBattleItem extends HenshinBattleItem {}
