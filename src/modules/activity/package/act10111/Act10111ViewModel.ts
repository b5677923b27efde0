import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10111Model, BuyRowSetting } from "./Act10111Model.ts";

/** A row of the buy list as the page shows it. */
export interface BuyRow extends BuyRowSetting {
  remainbuy: number;
  des: string;
  award: ItemIconData[];
}

/** What the buy-list page reads of activity 10111, and its buying. */
export class Act10111ViewModel extends BaseActivityViewModel<Act10111Model> {
  static override NAME = "Act10111ViewModel";

  getModel(): Act10111Model | undefined {
    return activityStore()?.getModel(10111);
  }

  getShowList(): BuyRow[] {
    const m = this.getModel();
    if (!m) return [];
    void m.eventnum;
    return m.rows().map((r) => {
      const remainbuy = m.remain(r.id);
      return {
        ...r,
        remainbuy,
        des: i18n(r.textId, remainbuy > 0 ? "#63B680" : "#c64f53", remainbuy, r.limit),
        award: ItemHelper.transferItemIcon(r.reward),
      };
    });
  }

  /** Buys a row: none left refuses; items are checked (with the way to more); money goes to the order. */
  buy(row: BuyRow): void {
    const m = this.getModel();
    if (!m) return;
    if (row.remainbuy <= 0) {
      ToastManager.show(18533);
      return;
    }
    if (row.type === 1) {
      if (row.cost && ItemHelper.isItemEnough(row.cost.k, row.cost.v)) void m.buyRewardReq(row.id);
      return;
    }
    if (row.recid) void m.root.recharge?.order(row.recid);
  }
}
