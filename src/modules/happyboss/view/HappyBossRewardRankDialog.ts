/*
 * Lists the rewards by rank, read from the happy boss settings and not from the player's store.
 * init sets the texts and the row class once; onOpened fills the rows, so nothing here reacts to
 * changes while the dialog is open.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { HappyBossConfig, rankRanges } from "../HappyBossConfig.ts";
import { HappyBossRewardRankItem } from "../item/HappyBossRewardRankItem.ts";

export const HAPPY_REWARD_RANK = 91410;

/** 91410: what each rank of the final boss's damage ranking earns. */
export class HappyBossRewardRankDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare list: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "HappyBossRewardRankDialog";
    this.loadUI("happyboss/HappyBossRewardRankDialog");
  }

  override init(): void {
    this.list.itemRender = HappyBossRewardRankItem;
    this.lab_title.text = i18n(10403);
    this.lab_tip1.text = i18n(10404);
    this.lab_tip2.text = i18n(10405);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The rankReward setting is turned into one entry per list row, and each entry is drawn by the
    // item class set in init.
    this.list.array = rankRanges(HappyBossConfig.Inst().getInitValue("rankReward"));
  }
}
