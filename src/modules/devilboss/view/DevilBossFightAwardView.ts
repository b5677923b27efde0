/*
 * Lists the possible rewards of the devil boss that is selected in the shared view model. The boss
 * row holds them as one string of ids split by semicolons, which is turned into numbers and then
 * into icons at each opening. The window takes no boss as a parameter, so the selection must be
 * made before it opens.
 */
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { DevilBossViewModel } from "../DevilBossViewModel.ts";

/** The item ids of a boss row's rewards. */
export function rewardIds(reward: unknown): number[] {
  // Blank pieces are dropped before the conversion because Number turns an empty string into 0, a
  // false item id. "101;102;" gives 101 and 102, and an empty string gives an empty list.
  return text(reward)
    .split(";")
    .filter((k) => k.trim() !== "")
    .map(Number);
}

/** 91398: every reward the selected devil boss may give. */
export class DevilBossFightAwardView extends BaseDialog {
  declare lab_title: Label;
  declare lab_tip: Label;
  declare list: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "DevilBossFightAwardView";
    this.loadUI("devilboss/DevilBossFightAwardView");
  }

  override init(): void {
    this.lab_title.text = i18n(11717);
    this.lab_tip.text = i18n(11718);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const row = DevilBossViewModel.Inst().curSelLayerAndBsIdConf;
    // The row carries ids without amounts, so each icon is given an amount of 1.
    this.list.array = rewardIds(row?.reward).map((k) => pairIcon({ k, v: 1 }));
  }
}
