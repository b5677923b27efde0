/*
 * Shows one good of the bounty shop and handles its reminder box and buy button. The row's data
 * pairs the good with its reminder state, which decides the tick and, together with the price, the
 * button's glow. Buying goes to the shop view model and the reminder to the shop store, both
 * without waiting here for an answer.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { ShopGoods } from "../../../data/ShopConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { shopStore } from "../../shop/ShopModel.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";
import { BOUNTY_SHOP_PAGE } from "../BountyViewModel.ts";

/**
 * `reminded` is supplied by whoever fills the list; the row never works it out itself.
 */
interface ShopRow {
  goods: ShopGoods;
  reminded: boolean;
}

/** One good of the bounty shop: its item, price, reminder and buy button. */
export class DailyBountyShopItem extends ItemRender {
  declare label_title: Label;
  declare icon: CommIcon;
  declare label_jf: Label;
  declare check: CheckBox;
  declare btn_com: Button;

  constructor() {
    super();
    this.loadUI("daily/DailyBountyShopItem");
  }

  private get good(): ShopRow | null {
    const d = this.dataSource as ShopRow | null;
    return d && typeof d === "object" && d.goods ? d : null;
  }

  override init(): void {
    this.label_title.text = i18n(9105);
    this.btn_com.label = i18n(8);
    this.btn_com.on("click", this, this.onBuy);
    // The box's state at the click is sent as 1 or 0. A failed request is swallowed, so it does
    // not surface as an unhandled rejection.
    this.check.on("click", this, () => {
      const g = this.good;
      if (g)
        void shopStore()
          ?.shopRemind(BOUNTY_SHOP_PAGE, Number(g.goods.index), this.check.selected ? 1 : 0)
          .catch(() => undefined);
    });
  }

  override dataChanged(): void {
    const g = this.good;
    if (!g) return;
    const items = ItemConfig.Inst();
    const item = items.getData(g.goods.itemPair.k);
    if (item) this.icon.dataSource = { itemData: item, count: g.goods.itemPair.v, showCount: true };
    const price = g.goods.price1Pair;
    this.label_jf.text = `${price.v} ${text(items.getData(price.k)?.name)}`;
    this.check.selected = g.reminded;
    const affordable = ItemHelper.isItemEnough(price.k, price.v, false);
    // The glow needs both conditions: a good the player can pay for but did not mark stays plain,
    // as does a marked one that is too dear.
    EffectManager.Inst().setBtnEffect(this.btn_com, g.reminded && affordable);
  }

  private onBuy(): void {
    const g = this.good?.goods;
    if (!g) return;
    const vm = ShopViewModel.Inst();
    // A free good skips the price check and the cart and is bought once, directly.
    if (Number(g.price1Pair.v) === 0) {
      void vm.purchase(g, 1).catch(() => undefined);
      return;
    }
    if (!ItemHelper.isItemEnough(g.price1Pair.k, g.price1Pair.v)) return;
    // A paid good is not bought here: the cart opens, provided its page's condition is met.
    if (vm.isConditionUnlock(g.pageid)) vm.openShopCart(g as never);
  }
}
