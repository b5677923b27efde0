import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { Act10118Entry } from "../Act10118Data.ts";
import { Act10118ViewModel } from "../Act10118ViewModel.ts";

const TAG_LIMITED = 1;
const TAG_RECOMMENDED = 2;
const PRICE_LOCKED = "#fff5c4";
const PRICE_OPEN = "#5a3c0a";

/** A recharge entry of a grade: the product's name and price, its tag, and the button that buys it. */
export class Act10118RechargeItem extends ItemRender {
  declare btn_buy: Button;
  declare la_price: Label;
  declare la_name: Label;
  declare img_xianshi: Image;
  declare img_tuijian: Image;

  constructor() {
    super();
    this.loadUI("activity/act10118/Act10118RechargeItem");
  }

  get row(): Act10118Entry | null {
    const d = this.dataSource as Act10118Entry | null;
    return d && typeof d === "object" && "rechargeId" in d ? d : null;
  }

  override init(): void {
    this.btn_buy.on("click", this, this.onBuy);
  }

  private onBuy(): void {
    const row = this.row;
    if (row && !row.lock) void Act10118ViewModel.Inst().getModel()?.root.recharge?.order(row.rechargeId);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const prices = RechargeViewModel.Inst();
    this.img_xianshi.visible = !row.lock && row.tag === TAG_LIMITED;
    this.img_tuijian.visible = !row.lock && row.tag === TAG_RECOMMENDED;
    this.btn_buy.selected = !row.lock;
    this.btn_buy.mouseEnabled = !row.lock;
    this.btn_buy.gray = row.lock;
    this.la_price.text = prices.priceOf(row.rechargeId);
    this.la_price.color = row.lock ? PRICE_LOCKED : PRICE_OPEN;
    const recharge = Act10118ViewModel.Inst().getModel()?.root.recharge;
    this.la_name.text = String(recharge?.getRechargeByid(row.rechargeId)?.n ?? "");
  }
}
