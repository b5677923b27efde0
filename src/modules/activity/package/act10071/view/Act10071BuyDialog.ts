/*
 * Lets the player choose how many flip items to buy, shows the total price and sends the purchase.
 * Opening copies the flip cost and the gold price from the model; typing and the step buttons then
 * all go through one setter that clamps the count and redraws. The automatic buying switch lives
 * in the model, and the check box only mirrors it. Closing drops both pairs, which makes the
 * drawing and buying methods do nothing until the next opening.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { IntPair } from "../../../../../core/StringUtil.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { TextInput } from "../../../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10071ViewModel, clampBuyCount, huntGetWays } from "../Act10071ViewModel.ts";

/** 91669: buys flip items with gold, and switches buying the missing ones as part of a flip. */
export class Act10071BuyDialog extends BaseDialog {
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare lb4: Label;
  declare lb5: TextInput;
  declare lb6: Label;
  declare tipLb1: Label;
  declare img1: Image;
  declare img2: Image;
  declare item: CommIcon & Node;
  declare btn: Button;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare btn4: Button;
  declare autoBuyCb: CheckBox;
  declare btnClose: Button;
  declare list: List;
  /**
   * The flip item in `k` and the amount one flip needs in `v`.
   */
  showPair: IntPair | null = null;
  /**
   * The paying item in `k` and the price of one flip item in `v`.
   */
  pricePair: IntPair | null = null;
  readonly minNum = 1;
  private count = 1;
  private readonly vm = Act10071ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10071BuyDialog";
    this.loadUI("act10071/Act10071BuyDialog");
  }

  override init(): void {
    this.lb1.text = i18n(2815);
    this.lb2.text = i18n(4250);
    this.lb6.text = i18n(2816);
    this.tipLb1.text = i18n(2709);
    this.btn.label = i18n(2817);
    this.btn1.label = "-10";
    this.btn2.label = "+10";
    this.lb5.restrict = "0-9";
    // The clamped count is written back into the field, so typing 99 when the gold buys 12 turns
    // the text into 12, and an entry of 0 becomes 1.
    this.lb5.on("input", this, () => this.setCount(num(this.lb5.text)));
    this.btn3.on("click", this, () => this.step(-1));
    this.btn4.on("click", this, () => this.step(1));
    this.btn1.on("click", this, () => this.step(-10));
    this.btn2.on("click", this, () => this.step(10));
    this.btn.on("click", this, this.onBuy);
    this.autoBuyCb.on("click", this, this.onAutoBuy);
    this.btnClose?.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.vm.getModel();
    // Both pairs must be set before the draw calls below, which return early or have no gold to
    // count without them.
    this.showPair = m?.consume ?? null;
    this.pricePair = m?.goldPrice ?? null;
    this.count = 1;
    this.updateView();
    this.updateCheckBox();
    this.drawWays();
  }

  override onClosed(reason?: string): void {
    this.showPair = this.pricePair = null;
    super.onClosed(reason);
  }

  private get gold(): number {
    return this.pricePair ? ItemConfig.Inst().getCount(this.pricePair.k) : 0;
  }

  /**
   * Without a price pair the price passed is 0, and the clamp then holds the count at 1.
   */
  private setCount(n: number): void {
    this.count = clampBuyCount(n, this.gold, this.pricePair?.v ?? 0);
    this.updateView();
  }

  /**
   * Steps may overshoot, since the setter clamps: from 5, a step of -10 asks for -5 and ends at 1.
   */
  private step(by: number): void {
    this.setCount(this.count + by);
  }

  /**
   * The count and the two pairs are plain fields, so `onOpened` and `setCount` call this
   * themselves after changing them.
   */
  @observer
  updateView(): void {
    const price = this.pricePair;
    const show = this.showPair;
    if (!this.lb3 || !price || !show) return;
    this.img1.skin = this.img2.skin = ItemHelper.getIconUrl(price.k);
    this.lb4.text = String(price.v);
    this.lb3.text = String(price.v * this.count);
    this.lb5.text = String(this.count);
    const item = ItemConfig.Inst().getData(show.k);
    this.item.dataSource = item ? { itemData: item, count: 1, isClick: false } : null;
  }

  @observer
  updateCheckBox(): void {
    if (this.autoBuyCb) this.autoBuyCb.selected = this.vm.isAutoBuy;
  }

  /** The places to get the flip item, 100 wide each with 50 between. */
  private drawWays(): void {
    const list = this.list;
    if (!list || !this.showPair) return;
    const rows = huntGetWays(this.showPair.k, () => this.close());
    // The gaps lie only between entries: three places give 3 * 100 + 2 * 50 = 400. The empty case
    // is separate because the formula would give -50.
    list.width = rows.length > 0 ? rows.length * 100 + (rows.length - 1) * 50 : 0;
    list.array = rows;
  }

  /**
   * The dialog closes whether or not the gold was enough, and it does not wait for the answer to
   * the request.
   */
  private onBuy(): void {
    const m = this.vm.getModel();
    const price = this.pricePair;
    const show = this.showPair;
    if (m && price && show && ItemHelper.isItemEnough(price.k, price.v * this.count, true))
      void m.buyReq(show.k, this.count);
    this.close();
  }

  private onAutoBuy(): void {
    const m = this.vm.getModel();
    const price = this.pricePair;
    const show = this.showPair;
    if (!m || !price || !show) return;
    // Only the shortfall for one flip is priced: with 3 needed and 1 held, the gold must cover 2.
    // When nothing is missing, the switch changes without looking at the gold.
    const missing = show.v - ItemConfig.Inst().getCount(show.k);
    if (missing <= 0 || ItemHelper.isItemEnough(price.k, price.v * missing, true)) {
      m.isAutoBuy = !m.isAutoBuy;
      this.updateCheckBox();
      return;
    }
    // The model was not changed on this path, so this sets the box back to the stored value after
    // the click.
    this.updateCheckBox();
    this.close();
  }
}
