import { CommIcon } from "../../../common/CommIcon.ts";
import type { MaxMin } from "../../../common/MaxMin.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { ShopPurchaseLimit } from "../../shop/ShopPurchaseLimit.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";

/** The count-and-price buy window of the activity shops. */
export const ACT_BUY_ITEM = 91494;
/** Width of one pack icon and its gap. */
const ICON_STEP = 96;
const ICON_GAP = 10;
/** With no price and no limit, the stepper still stops somewhere. */
const FREE_CAP = 999;

export interface ActBuyParam {
  /** Handed back to `callBack`: the row or goods the shop sells. */
  id: number;
  /** Price of one pack. */
  cost: { k: number; v: number };
  /** What one pack holds, one icon each. */
  item: { k: number; v: number }[];
  /** Window title; the common "Buy" when absent. */
  title?: string;
  /** Packs still on offer; -1 for no limit. */
  remain: number;
  /** The row's batch setting: 1 is one pack per purchase, without the stepper. */
  batchnum?: number;
  callBack?: (id: number, count: number) => void;
}

/**
 * The most packs the stepper offers: what the held price items pay for (at least 1), within the
 * packs left (all that is affordable without a limit) and the row's batch cap.
 */
export function buyMax(param: Pick<ActBuyParam, "remain" | "cost" | "batchnum">, owned: number): number {
  if (num(param.batchnum) === 1) return 1;
  const unit = num(param.cost?.v);
  const affordable = unit > 0 ? Math.max(1, Math.floor(owned / unit)) : FREE_CAP;
  const remain = num(param.remain);
  const limit = remain === ShopPurchaseLimit.NON_LIMIT ? affordable : remain;
  const batch = ShopPurchaseLimit.getBatchNum({ batchnum: param.batchnum ?? "" }, limit);
  const max = batch === ShopPurchaseLimit.NON_LIMIT ? affordable : Math.min(batch, affordable);
  return Math.max(1, max);
}

/** The total price of `count` packs, rounded. */
export function buyTotal(param: Pick<ActBuyParam, "cost">, count: number): number {
  return ShopViewModel.Inst().computePrice(count, param.cost);
}

/** 91494: how many packs of an activity row to buy, what one holds and the total price. */
export class ActBuyItemView extends BaseDialog {
  declare lab_title: Label;
  declare itemBox: Box;
  declare maxMin: MaxMin;
  declare box_price: Box;
  declare btnCommit: Button;
  declare btn_close: Button;
  buyInfo: ActBuyParam | undefined;
  max = 1;
  private icons: CommIcon[] = [];

  constructor() {
    super();
    this.name = "ActBuyItemView";
    this.loadUI("activity/ActBuyItemView");
  }

  override init(): void {
    this.btnCommit.label = i18n(152);
    this.btnCommit.on("click", this, this.onConfirm);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  private get priceTag(): PriceTag | null {
    return this.box_price.getComponent(PriceTag);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = param as ActBuyParam | undefined;
    this.buyInfo = p && typeof p === "object" && p.cost ? p : undefined;
    const info = this.buyInfo;
    this.lab_title.text = info?.title || i18n(2202);
    if (!info) return;
    this.showPacks(info.item ?? []);
    this.priceTag?.setPrefix("");
    this.max = buyMax(info, ItemConfig.Inst().getCount(info.cost.k));
    const stepper = num(info.batchnum) !== 1;
    this.maxMin.visible = stepper;
    this.maxMin.init(this.max, (n) => this.showPrice(n), 1, true);
    this.showPrice(this.count);
  }

  override onClosed(reason?: string): void {
    for (const icon of this.icons) icon.destroy();
    this.icons = [];
    super.onClosed(reason);
  }

  /** One icon per pair of the pack, reusing those already made. */
  private showPacks(pairs: { k: number; v: number }[]): void {
    pairs.forEach((pair, i) => {
      let icon = this.icons[i];
      if (!icon) {
        icon = new CommIcon();
        this.itemBox.addChild(icon);
        this.icons.push(icon);
      }
      icon.visible = true;
      icon.pos(ICON_STEP * i, 0);
      const itemData = ItemConfig.Inst().getData(pair.k);
      if (itemData) icon.dataSource = { itemData, count: pair.v, isBottom: true };
    });
    for (const extra of this.icons.slice(pairs.length)) extra.visible = false;
    this.itemBox.width = Math.max(ICON_STEP * pairs.length - ICON_GAP, 0);
    const parent = this.itemBox.parent as Box | null;
    if (parent) this.itemBox.x = Math.round((parent.width - this.itemBox.width) / 2);
  }

  get count(): number {
    if (num(this.buyInfo?.batchnum) === 1) return 1;
    return this.maxMin.getInput();
  }

  showPrice(count: number): void {
    const p = this.buyInfo;
    if (p) this.priceTag?.setTag({ k: p.cost.k, v: buyTotal(p, count) });
  }

  onConfirm(): void {
    const p = this.buyInfo;
    const count = this.count;
    if (!p || !Number.isFinite(count) || count < 1) return;
    p.callBack?.(p.id, Math.min(count, this.max));
    this.close("close");
  }
}
