/*
 * Shows a list of item and count pairs handed in at opening and keeps them until closing, when
 * ItemHelper shows them again.
 */
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

export const BOX_REWARD = 91152;

/** 91152: what an opened box gave; on closing the same rewards pass once more as item toasts. */
export class BossHomeRewardView extends BaseDialog {
  declare lab_title: Label;
  declare list: List;
  declare btn_ok: Button;
  ob: ItemPair[] = [];

  constructor() {
    super();
    this.name = "BossHomeRewardView";
    this.loadUI("bosshome/BossHomeRewardView");
  }

  override init(): void {
    this.lab_title.text = i18n(7427);
    this.btn_ok.label = i18n(4);
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.ob = list<ItemPair>(param);
    // Each pair has the item id in `k` and the amount in `v`; both go through num before they
    // reach the list and the item lookup.
    this.list.array = this.ob.map((p) => ({
      itemData: ItemConfig.Inst().getData(num(p.k)),
      id: num(p.k),
      isBottom: false,
      count: num(p.v),
    }));
  }

  override onClosed(reason?: string): void {
    const ob = this.ob;
    // Emptied while a local copy serves the toasts, so a repeated close finds nothing left to show
    // again.
    this.ob = [];
    super.onClosed(reason);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }
}
