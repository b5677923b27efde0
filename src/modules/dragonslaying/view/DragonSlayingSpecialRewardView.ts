/*
 * Lists the special rewards as rows computed from the battlefield configuration and the player's
 * level. The base page supplies the layout, and the observed `draw` fills the list.
 */
import { num } from "../../../core/Reader.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import { DragonRewardTab, specialRows } from "../dragonRewardRows.ts";
import { DragonSlayingSpecialRewardItem } from "../item/DragonSlayingRewardRowItem.ts";
import { DragonSlayingRewardPage } from "./DragonSlayingRewardPage.ts";

/** 91716: the kill, accrued-damage, special-item and on-field experience rewards. */
export class DragonSlayingSpecialRewardView extends DragonSlayingRewardPage {
  /**
   * A single head; the base page hides the other three labels.
   */
  protected readonly heads: readonly [number, number][] = [[15705, 10]];
  protected readonly item = DragonSlayingSpecialRewardItem;

  constructor() {
    super();
    this.name = "DragonSlayingSpecialRewardView";
  }

  /** Rebuilt when the player's level changes (the experience row follows it). */
  @observer
  draw(): void {
    // Reading the level inside `draw` is what ties the rebuild to it.
    const level = num(this.store?.root?.avatar?.level);
    this.list.array = specialRows(DragonBattlefieldConfig.Inst(), level).map((row) => ({
      tab: DragonRewardTab.SPECIAL,
      row,
    }));
  }
}
