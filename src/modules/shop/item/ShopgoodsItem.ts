/*
 * Works out what a goods cell of the shop should show and draws it. goodsLook derives button,
 * sold-out mark and glow from the goods, the store and the player without touching any display
 * object. The cell uses it in updateButtonState, while dataChanged fills in item and prices and
 * updateLimit writes the limit line. These two observers follow store changes on their own. A
 * click goes to onBuy, which either purchases directly or opens the cart through the view model.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ShopGoodsItemUI } from "../../../common/ui/ShopGoodsItemUI.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { ShopGoods } from "../../../data/ShopConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { shopStore } from "../ShopModel.ts";
import { ShopPurchaseLimit } from "../ShopPurchaseLimit.ts";
import { ShopViewModel } from "../ShopViewModel.ts";

const SVIP_SECTION = 1003;
const SVIP_LOCK = 3;
const LOCK_COLOUR = "#8A8F99";
const RED = "#E25A5A";
const LIMIT_COLOUR = "#89A2B8";

/** What a goods cell shows: kept apart from drawing so it can be read in tests. */
export interface GoodsLook {
  /** The super-VIP tip in place of the button, with the level required; 0 for none. */
  svipNeed: number;
  button: "buy" | "free" | "locked" | "hidden";
  /** The lock button's level (super-VIP). */
  lockValue?: number;
  soldOut: boolean;
  glow: boolean;
}

/** The cell's state from the goods, the store and the player. */
export function goodsLook(g: ShopGoods): GoodsLook {
  const store = shopStore();
  const vm = ShopViewModel.Inst();
  const svip = num(store?.root?.vip?.svipLevel);
  // The level is the part after the colon: a condition ending in ":5" needs 5, so a player at 1
  // gets svipNeed 5, though only in section 1003.
  const need = num(text(g.condition).split(":")[1]);
  const svipNeed = g.pageid === SVIP_SECTION && need > svip ? need : 0;
  const look: GoodsLook = { svipNeed, button: "buy", soldOut: false, glow: false };
  const reason = store?.getLockReason(g) ?? {};
  // The lock is tested before the units left, so locked goods never show as sold out. Locks of
  // another type fall through to the ordinary button, and for priced goods onBuy then checks the
  // lock before the cart opens.
  if (!vm.isConditionUnlock(g.pageid) && reason.type === SVIP_LOCK) {
    look.button = svipNeed ? "hidden" : "locked";
    look.lockValue = reason.value;
    return look;
  }
  const remain = vm.getPurchaseRemain(g);
  if (remain === 0) {
    look.soldOut = true;
    look.button = "hidden";
    return look;
  }
  const free = Number(g.price1Pair.v) === 0;
  look.button = svipNeed ? "hidden" : free ? "free" : "buy";
  look.glow = free && !svipNeed;
  const tipsOn = !!Number(store?.tp[String(g.pageid)]);
  // Paid goods glow only with a visible button, their own tips flag, the section's switch on and
  // money for one unit.
  if (look.button !== "hidden" && g.tips && tipsOn && store?.canAffordOne(g)) look.glow = true;
  return look;
}

/** One goods of the shop window: item, prices, limit line and the buy button. */
export class ShopgoodsItem extends ShopGoodsItemUI {
  declare img_svip: Image;
  private glow = false;

  override init(): void {
    this.btnPurchase.on("click", this, this.onBuy);
  }

  private get goods(): ShopGoods | null {
    const d = this.dataSource as ShopGoods | null;
    // Data without an itemPair counts as no goods, and the drawing methods then leave the cell as
    // it was.
    return d && typeof d === "object" && d.itemPair ? d : null;
  }

  override dataChanged(): void {
    const g = this.goods;
    if (!g) return;
    const item = ItemConfig.Inst().getData(g.itemPair.k);
    this.icon.dataSource = item ? { itemData: item, count: g.itemPair.v, showName: item.name } : null;
    this.icon.visible = !!item;
    const org = this.spOrgin.getComponent(PriceTag);
    const paid = this.spPrice.getComponent(PriceTag);
    const discounted = !!Number(g.discount);
    this.cutline.visible = discounted;
    this.spOrgin.visible = discounted;
    // Only discounted goods show the original price and a prefix. The other branch clears the
    // prefix, which would otherwise stay when the cell moves on from discounted goods.
    if (discounted) {
      org?.setPrefix(i18n(172));
      org?.setTag(g.pricePair);
      paid?.setPrefix(i18n(151));
    } else paid?.setPrefix("");
    paid?.setTag(g.price1Pair);
  }

  @observer
  updateButtonState(): void {
    const g = this.goods;
    if (!g) return;
    const look = goodsLook(g);
    const btn = this.btnPurchase;
    this.img_svip.visible = look.svipNeed > 0;
    const lab = this.img_svip.getChildByName("lab_svip") as { text: string } | null;
    if (lab) lab.text = look.svipNeed ? i18n(10651, look.svipNeed) : "";
    this.labSoldOut.visible = look.soldOut;
    if (look.soldOut) this.labSoldOut.text = i18n(195);
    btn.visible = look.button !== "hidden";
    // Size and colour are set back first because only the locked branch changes them, and a cell
    // can leave that state.
    btn.labelSize = 24;
    btn.labelColors = "#F8FAF9";
    if (look.button === "locked") {
      btn.skin = "shop/img_svipzs.png";
      btn.label = i18n(182, look.lockValue);
      btn.labelSize = 18;
      btn.labelColors = LOCK_COLOUR;
    } else if (look.button === "free") {
      btn.skin = "com/btn_blues.png";
      btn.label = i18n(173);
    } else {
      btn.skin = "com/btn_huangs.png";
      btn.label = i18n(152);
    }
    this.glow = look.glow;
    // The effect is applied later from the field, so applyGlow uses the latest value and must
    // check that the cell still exists.
    engine.timer.callLater(this, this.applyGlow);
  }

  @observer
  updateLimit(): void {
    const g = this.goods;
    if (!g) return;
    const lt = Number(g.limittype);
    // Type 1 has no limit, so its remainder would be -1, and type 6 is a single purchase; neither
    // gets a counter.
    if (lt === 1 || lt === 6) {
      this.labLmt.text = "";
      return;
    }
    const remain = ShopViewModel.Inst().getPurchaseRemain(g);
    // With limittype 2, limitnum 5 and 2 units bought, this is text 161 with 3 and 5.
    this.labLmt.text = i18n(ShopPurchaseLimit.getPurchaseLimitText(lt), remain, g.limitnum);
    this.labLmt.color = remain <= 0 ? RED : LIMIT_COLOUR;
  }

  get glowing(): boolean {
    return this.glow;
  }

  private applyGlow(): void {
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btnPurchase, this.glow);
  }

  /** Free goods go at once, one unit; priced ones need one affordable unit, then the cart. */
  onBuy(): void {
    const g = this.goods;
    if (!g) return;
    const vm = ShopViewModel.Inst();
    if (Number(g.price1Pair.v) === 0) {
      vm.purchase(g, 1);
      return;
    }
    // Money is tested before the lock, so a shortfall jumps to the price item's source even in a
    // locked section.
    if (!vm.canPayWithJump(g, 1)) return;
    if (vm.isConditionUnlock(g.pageid)) vm.openShopCart(g);
  }
}
