/*
 * Fills the bounty shop's dialog from shop, item and store data: the goods with their reminder
 * flags, the remind-all box and the currency line. The drawing runs as an observer, while a tap on
 * the box goes the other way, as a request to the shop store. Taps that follow an accepted one too
 * closely send nothing.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { ShopConfig } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { shopStore } from "../../shop/ShopModel.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";
import { BOUNTY_SHOP_PAGE } from "../BountyViewModel.ts";

const REPEAT_MS = 300;

/** The currency of the bounty shop: the first of its page's currencies. */
export function bountyCurrency(): number {
  // A currency text such as "12;30" is cut at the semicolon and gives 12.
  return num(text(ShopConfig.Inst().getShop(BOUNTY_SHOP_PAGE)?.currency).split(";")[0]);
}

/** 91407: the goods of the bounty shop, each with its reminder, and the remind-all box. */
export class DailyBountyShopView extends BaseDialog {
  declare box_bg: Node;
  declare label_title: Label;
  declare check: CheckBox;
  declare tips01: Label;
  declare img_currency: Image;
  declare valueLb: Label;
  declare list_shop: List;
  /**
   * With minus infinity the first tap is accepted whatever the timer reads.
   */
  private lastTap = -Infinity;

  constructor() {
    super();
    this.name = "DailyBountyShopView";
    this.loadUI("daily/DailyBountyShopView");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(9104), (r) => this.close(r));
    this.label_title.text = i18n(7872);
    this.check.on("click", this, this.onRemindAll);
  }

  @observer
  drawGoods(): void {
    const goods = ShopViewModel.Inst().getShopItems(BOUNTY_SHOP_PAGE);
    // Both sides are turned into numbers because includes compares strictly: "3" would not match
    // 3.
    const rd = (shopStore()?.getShop(BOUNTY_SHOP_PAGE)?.rd ?? []).map(Number);
    this.list_shop.array = goods.map((g) => ({ goods: g, reminded: rd.includes(Number(g.index)) }));
    // The first test keeps the box clear in a shop without goods, where 0 >= 0 would tick it.
    this.check.selected = rd.length > 0 && rd.length >= goods.length;
    const currency = bountyCurrency();
    const item = ItemConfig.Inst().getData(currency);
    this.tips01.text = `${text(item?.name)}:`;
    this.img_currency.skin = item ? ItemHelper.judegeUrl(item.type, item.icon) : "";
    this.valueLb.text = String(ItemConfig.Inst().getCount(currency));
  }

  private onRemindAll(): void {
    const now = engine.timer.currTimer;
    if (now - this.lastTap < REPEAT_MS) {
      // Taps in quick succession are undone: the box goes back as it was.
      this.check.selected = !this.check.selected;
      return;
    }
    // Refused taps leave this mark alone: after a tap accepted at 1000, one at 1200 is undone and
    // one at 1300 is accepted.
    this.lastTap = now;
    // A failed request is swallowed here, so it does not surface as an unhandled rejection.
    void shopStore()
      ?.shopRemind(BOUNTY_SHOP_PAGE, 0, this.check.selected ? 1 : 0)
      .catch(() => undefined);
  }
}
