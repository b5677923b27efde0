/*
 * Asks how many units of one goods to take and passes the confirmed count on. The opening param
 * supplies the goods, from which the icon, name, price and largest count are set. The count
 * control is given the price update as its callback, and confirming reads the count again before
 * the dialog closes.
 */
import type { MaxMin } from "../../../common/MaxMin.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { ShopGoods } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { type CartGoods, ShopViewModel } from "../ShopViewModel.ts";

const ONCE = 6;

/** 91009: how many units of a goods to buy; other systems' shops open it with their own goods. */
export class ShopCartDialog extends BaseDialog {
  declare box_bg: Node;
  declare icon: Node & { dataSource: unknown };
  declare lab_name: Label;
  declare maxMin: MaxMin;
  declare box_price: Node;
  declare btn_ok: Button;
  declare btn_close: Button;
  goods: CartGoods | undefined;
  /** The largest count offered; 0 when nothing is left. */
  max = 0;

  constructor() {
    super();
    this.loadUI("shop/ShopCartDialog");
  }

  override init(): void {
    const title = this.box_bg.getChildByName("lab_title") as Label | null;
    if (title) title.text = i18n(2202);
    this.btn_ok.label = i18n(152);
    this.btn_ok.on("click", this, this.onConfirm);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  private get priceTag(): PriceTag | null {
    return this.box_price.getComponent(PriceTag);
  }

  override onOpened(param: unknown): void {
    const g = param as CartGoods | undefined;
    // A param without an itemPair counts as no goods: nothing is drawn, and onConfirm returns
    // early because goods is undefined.
    this.goods = g?.itemPair ? g : undefined;
    if (!this.goods) return;
    const item = ItemConfig.Inst().getData(this.goods.itemPair.k);
    this.icon.dataSource = item ? { itemData: item, count: this.goods.itemPair.v } : null;
    this.lab_name.text = text(item?.name);
    const price = this.goods.price1Pair;
    this.box_price.visible = !!price && Number(price.v) !== 0;
    this.priceTag?.setPrefix("");
    const owned = price ? ItemConfig.Inst().getCount(price.k) : 0;
    this.max = ShopViewModel.Inst().cartMax(this.goods, owned);
    this.maxMin.visible = Number(this.goods.limittype) !== ONCE;
    // The control gets a limit of at least 1 even when max is 0; the disabled button and the max
    // check in onConfirm then stop the purchase.
    this.maxMin.init(Math.max(1, this.max), (n) => this.showPrice(n), 1, true);
    this.btn_ok.disabled = this.max === 0;
    this.showPrice(this.count);
  }

  get count(): number {
    // The control is hidden for this limittype, so its input is not read and the count is fixed at
    // 1.
    if (Number(this.goods?.limittype) === ONCE) return 1;
    return this.maxMin.getInput();
  }

  showPrice(count: number): void {
    const price = this.goods?.price1Pair;
    if (!price) return;
    this.priceTag?.setTag({ k: price.k, v: ShopViewModel.Inst().computePrice(count, price) });
  }

  onConfirm(): void {
    const g = this.goods;
    const count = this.count;
    if (!g || !Number.isFinite(count) || count <= 0 || this.max === 0) return;
    // Goods that bring their own callBack are settled by it alone; the shop purchase runs just for
    // goods without one.
    if (g.callBack) g.callBack(count);
    else ShopViewModel.Inst().purchase(g as ShopGoods, count);
    this.close("close");
  }
}
