/*
 * Draws one product of the recharge page and starts its order on a tap. A new data source fills
 * the icons, amounts and price, while the extra part sits in an observer that reads the store's
 * first-purchase list. A grant push that replaces this list can therefore change the badge without
 * new data for the item. The tap hands only the product id to the store, which does the ordering.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { Product } from "../RechargeConfig.ts";
import { rechargeStore } from "../RechargeModel.ts";
import { RechargeViewModel } from "../RechargeViewModel.ts";

const EXTRA_TEXT = 205;
const ITEM_GIVEN = 1;
const BADGE_ALWAYS = "recharge/clip_yjsb.png";
const BADGE_FIRST = "recharge/clip_scsb.png";

/** One product of the recharge page: amounts, price, and the extra of a first purchase; a tap orders it. */
export class RechargeItem extends ItemRender {
  declare img_icon: Image;
  declare img_coin: Image;
  declare lab_g: Label;
  declare img_cry: Image;
  declare lab_cry: Label;
  declare lab_price: Label;
  declare img_badge: Image;
  declare box_extra: Node;
  declare lab_extraName: Label;
  declare img_extra: Image;
  declare lab_extra: Label;

  constructor() {
    super();
    this.loadUI("recharge/RechargeItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  get product(): Product | undefined {
    return this.dataSource as Product | undefined;
  }

  override dataChanged(): void {
    const p = this.product;
    // Without a product the fields keep what they last showed.
    if (!p) return;
    const vm = RechargeViewModel.Inst();
    this.img_icon.skin = vm.getIcon(p);
    this.img_coin.skin = ItemHelper.getIconUrl(vm.coin);
    this.img_cry.skin = ItemHelper.getIconUrl(ITEM_GIVEN);
    this.img_extra.skin = ItemHelper.getIconUrl(vm.coin);
    this.lab_g.text = String(num(p.g));
    this.lab_cry.text = String(num(p.cry));
    // The price is looked up by id in the store's list, not taken from this object, so an id
    // missing there gives an empty label.
    this.lab_price.text = vm.priceOf(p.pid);
    this.lab_extraName.text = i18n(EXTRA_TEXT);
  }

  /** The extra badge follows the first-purchase list. */
  @observer
  showExtra(): void {
    const p = this.product;
    const store = rechargeStore();
    if (!p || !store) return;
    let extra = 0;
    let badge = "";
    // A nonzero ofc wins over the first-purchase extra: ofc 30 with fc 60 shows 30, even on a
    // first purchase. An absent ofc becomes NaN, which is falsy, and falls through.
    if (Number(p.ofc)) {
      extra = Number(p.ofc);
      badge = BADGE_ALWAYS;
    } else if (store.isFirstRecharge(p.pid)) {
      extra = num(p.fc);
      badge = BADGE_FIRST;
    }
    // Visibility follows the chosen badge, not the amount.
    const shown = badge !== "";
    this.img_badge.visible = shown;
    this.img_badge.skin = badge;
    this.box_extra.visible = shown;
    this.lab_extra.text = String(extra);
  }

  private onTap(): void {
    const p = this.product;
    // The promise can be dropped because order catches refused requests itself and ignores a tap
    // while another order is under way.
    if (p) void rechargeStore()?.order(p.pid);
  }
}
