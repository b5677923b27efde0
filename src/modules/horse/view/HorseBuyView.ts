/*
 * Sells one shop item in a chosen amount. The count lives in the text of lb5 and nowhere else:
 * typing and the step buttons both go through setCount, which clamps it, writes it back and calls
 * updateView to redraw prices and routes. onOpened resets type, count and cap before the first
 * draw. onBuy then checks the currency and sends one request at a time.
 */
import { clamp, setLabel, setText } from "../../../common/dialog/dialogKit.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { ShopConfig } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { horseBuy } from "../HorseShop.ts";
import { HorseViewModel, WarPetViewModel } from "../HorseViewModel.ts";
import { buildRouteRows } from "./JumpItemSourceItem.ts";

export const HORSE_BUY_VIEW = 91217;
/** Width of the window's content box, which the route list is centred in. */
const CONTENT_W = 600;

/** The route-link list width: every row, cells of 100 with gaps of 50. */
export function buyRouteWidth(rows: number): number {
  // There is one gap fewer than there are cells: 3 rows give 300 + 100 = 400. Zero rows are
  // handled apart, as the formula would give -50.
  return rows > 0 ? 100 * rows + 50 * (rows - 1) : 0;
}

/** 91217: buys the advance material of a mount type with a count chooser and the material's routes. */
export class HorseBuyView extends BaseDialog {
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare lb4: Label;
  declare lb5: Label & { restrict?: string };
  declare lb6: Label;
  declare img1: Image;
  declare img2: Image;
  declare item: Node & { dataSource: unknown };
  declare btn: Node;
  declare btn1: Node;
  declare btn2: Node;
  declare btn3: Node;
  declare btn4: Node;
  declare list: List;
  type = 1;
  /**
   * The most units the held currency can pay for; 0 means not worked out yet, which makes the next
   * updateView compute it.
   */
  maxCount = 0;
  /** The buy waits for its reply: taps in between do nothing. */
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("horse/HorseBuyView");
  }

  override init(): void {
    this.lb5.restrict = "0-9";
    setText(this.lb1, i18n(2815));
    setText(this.lb2, i18n(2814));
    setText(this.lb6, i18n(2816));
    setLabel(this.btn1, "-10");
    setLabel(this.btn2, "+10");
    setLabel(this.btn3, "-1");
    setLabel(this.btn4, "+1");
    setLabel(this.btn, i18n(2817));
    this.btn1.on("click", this, () => this.step(-10));
    this.btn2.on("click", this, () => this.step(10));
    this.btn3.on("click", this, () => this.step(-1));
    this.btn4.on("click", this, () => this.step(1));
    // The typed text is replaced at once by the clamped number, so an emptied field turns back
    // into 1.
    this.lb5.on("input", this, () => this.setCount(num(this.lb5.text)));
    this.btn.on("click", this, this.onBuy);
  }

  private get vm(): HorseViewModel {
    return this.type === 2 ? WarPetViewModel.Inst() : HorseViewModel.Inst();
  }

  goods(): Record<string, any> | undefined {
    // The view model names the shop entry as a pair, and the shop config resolves the pair to the
    // goods row.
    const at = this.vm.getShopItem(this.type);
    return at ? ShopConfig.Inst().getShopItem(at.k, at.v) : undefined;
  }

  get count(): number {
    // Empty text and "0" both count as 1.
    return Number(this.lb5.text) || 1;
  }

  override onOpened(param: unknown): void {
    // The mount type is the first element of an array parameter; any other parameter means type 1.
    this.type = Number(Array.isArray(param) ? param[0] : undefined) || 1;
    this.lb5.text = "1";
    // Has to be reset before updateView, or the cap of the previous showing would stay in force.
    this.maxCount = 0;
    this.updateView();
  }

  override onClosed(reason?: string): void {
    this.type = 1;
    this.maxCount = 0;
    super.onClosed(reason);
  }

  updateView(): void {
    const g = this.goods();
    // Without a goods row the price is zero, which leaves the cap at 1 and the total at 0.
    const price = g?.price1Pair ?? { k: 0, v: 0 };
    if (this.maxCount === 0) {
      const held = ItemConfig.Inst().getCount(price.k);
      // Holding 250 at a price of 100 gives a cap of 2. Holding 50 gives 0, raised to 1 so the
      // chooser keeps a valid count. The cap is fixed for the rest of the showing, even if the
      // held amount changes.
      this.maxCount = Math.max(1, price.v > 0 ? Math.floor(held / price.v) : 1);
    }
    const n = this.count;
    const icon = ItemHelper.getIconUrl(price.k);
    this.img1.skin = icon;
    this.img2.skin = icon;
    setText(this.lb4, String(price.v));
    setText(this.lb3, String(price.v * n));
    // Compares with the currency held now, not with the cap, so a single unit that cannot be paid
    // for shows in the second colour.
    this.lb3.color = ItemConfig.Inst().getCount(price.k) >= price.v * n ? "#849ABA" : "#CB5252";
    const sold = g?.itemPair?.k;
    const data = sold ? ItemConfig.Inst().getData(sold) : undefined;
    if (data) this.item.dataSource = { itemData: data, isBottom: true, showCount: false };
    const material = ItemConfig.Inst().getData(this.vm.getItem1(this.type).itemId);
    // The rows get a callback that closes this window.
    const rows = buildRouteRows(material as { linked?: unknown; get?: unknown } | undefined, () =>
      ViewMgr.close(HORSE_BUY_VIEW),
    );
    this.list.array = rows;
    this.list.width = buyRouteWidth(rows.length);
    // Uses the width just set: 3 routes are 400 wide and start at x = 100, while an empty list
    // sits at 300.
    this.list.x = Math.round((CONTENT_W - this.list.width) / 2);
  }

  setCount(n: number): void {
    // NaN and 0 become 1 before clamping. With a cap of 12, a step of +10 from 5 gives 12, and a
    // step of -10 from 5 gives 1.
    this.lb5.text = String(clamp(Math.floor(n) || 1, 1, Math.max(1, this.maxCount)));
    this.updateView();
  }

  step(by: number): void {
    this.setCount(this.count + by);
  }

  onBuy(): void {
    if (this.request.pending) return;
    const g = this.goods();
    if (!g) return;
    const price = g.price1Pair ?? { k: 0, v: 0 };
    // The price is checked again at the tap, because the cap allows 1 even when the currency does
    // not cover it.
    if (!ItemHelper.isItemEnough(price.k, price.v * this.count, true)) return;
    this.request.run(
      () => horseBuy(Number(g.pageid), Number(g.index), this.count),
      () => {
        // Belongs to the second callback, so the window stays open while the purchase is under
        // way.
        ViewMgr.close(HORSE_BUY_VIEW);
        ToastManager.showTipsDownToUp(i18n(2836));
      },
    );
  }
}

export function registerHorseBuyView(): void {
  router(HORSE_BUY_VIEW)(HorseBuyView);
}
