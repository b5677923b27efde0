import { computed } from "mobx";
import type { GoodsRow } from "../../../../common/CommShopItem.ts";
import { text } from "../../../../core/Reader.ts";
import type { ActivityTemplate } from "../../ActivityData.ts";
import { openActivityCart } from "../../activityCart.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { ItemPair } from "../act10047/LimitedShopModel.ts";
import type { Act10052Model } from "./Act10052Model.ts";

/** One goods cell of the activity shop: the common shop cell's row and the cart's goods at once. */
export interface Act10052Entry extends GoodsRow {
  index: number;
  sequence: number;
  itemPair: ItemPair;
  pricePair: ItemPair | null;
  price1Pair: ItemPair | null;
  limitnum: number;
  limittype: number;
  batchnum: number | string | null;
  discount: number | string | null;
  condition: unknown;
  remain: number;
  /** A free goods, or a count chosen in the cart, buys; otherwise the cart opens. */
  callBack: (count?: number) => void;
}

/** What the activity shop 91529 reads and does. */
export class Act10052ViewModel extends BaseActivityViewModel<Act10052Model> {
  static override NAME = "Act10052ViewModel";

  getModel(): Act10052Model | undefined {
    return this.$getModel(10052);
  }

  get atmp(): ActivityTemplate | undefined {
    return this.getModel()?.data?.atmp;
  }

  /** `banner` of the template: the title image, then the banner image. */
  get banner(): { title: string; banner: string } {
    const [title = "", banner = ""] = text(this.atmp?.banner)
      .split(",")
      .map((s) => s.trim());
    return { title, banner };
  }

  @computed get shopList(): Act10052Entry[] {
    const model = this.getModel();
    if (!model) return [];
    return model.goods.map((g) => {
      const entry: Act10052Entry = {
        index: g.index,
        sequence: g.seq,
        itemPair: g.item,
        pricePair: g.show,
        price1Pair: g.cost,
        limitnum: g.ln,
        limittype: g.lt,
        batchnum: g.bn,
        discount: g.dc,
        condition: g.cdt,
        // No limit stays no limit; the common cell and the cart read -1 so.
        remain: g.ln < 0 ? -1 : g.ln - model.bought(g.index),
        callBack: (count?: number) => this.buy(entry, count),
      };
      return entry;
    });
  }

  private buy(entry: Act10052Entry, count?: number): void {
    const model = this.getModel();
    if (!model || (entry.remain !== -1 && entry.remain <= 0)) return;
    if (!entry.price1Pair || entry.price1Pair.v === 0) {
      void model.buyShop(entry.index, 1);
      return;
    }
    if (count !== undefined) {
      if (count >= 1) void model.buyShop(entry.index, count);
      return;
    }
    openActivityCart(entry, (n) => this.buy(entry, n));
  }
}
