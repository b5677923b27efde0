import type { MaxMin } from "../../../common/MaxMin.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";

/** The count-and-price buy window of the activity shops. */
export const ACT_BUY_ITEM = 91494;

export interface ActBuyParam {
  /** Handed back to `callBack`: the row or goods the shop sells. */
  id: number;
  /** Price of one piece. */
  cost: { k: number; v: number };
  /** What one piece gives; the first is shown. */
  item: { k: number; v: number }[];
  title?: string;
  /** Most pieces offered. */
  remain: number;
  /** 1: one piece per purchase, no count chooser. */
  batchnum?: number;
  callBack: (id: number, count: number) => void;
}

/** The most pieces the window lets the player choose: the smaller of `remain` and what is affordable, at least 1. */
export function buyMax(param: Pick<ActBuyParam, "remain" | "cost" | "batchnum">, owned: number): number {
  if (num(param.batchnum) === 1) return 1;
  const unit = num(param.cost?.v);
  const affordable = unit > 0 ? Math.max(1, Math.floor(owned / unit)) : Number.POSITIVE_INFINITY;
  return Math.max(1, Math.min(num(param.remain), affordable));
}

/** The total price of `count` pieces, rounded. */
export function buyTotal(param: Pick<ActBuyParam, "cost">, count: number): number {
  return Math.round(count * num(param.cost?.v));
}

/** 91494: how many pieces of an activity goods to buy, with the total price. */
export class ActBuyItemView extends BaseDialog {
  declare box_bg: Node;
  declare icon: Node & { dataSource: unknown };
  declare lab_name: Label;
  declare maxMin: MaxMin;
  declare box_price: Node;
  declare btn_ok: Button;
  declare btn_close: Button;
  param: ActBuyParam | undefined;
  max = 1;

  constructor() {
    super();
    this.loadUI("activity/ActBuyItemView");
  }

  override init(): void {
    this.btn_ok.label = i18n(152);
    this.btn_ok.on("click", this, this.onConfirm);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  private get priceTag(): PriceTag | null {
    return this.box_price.getComponent(PriceTag);
  }

  override onOpened(param: unknown): void {
    const p = param as ActBuyParam | undefined;
    this.param = p && typeof p.callBack === "function" && p.cost ? p : undefined;
    if (!this.param) return;
    const title = this.box_bg.getChildByName("lab_title") as Label | null;
    if (title) title.text = this.param.title || i18n(2202);
    const goods = this.param.item?.[0];
    const data = goods ? ItemConfig.Inst().getData(goods.k) : undefined;
    this.icon.dataSource = data ? { itemData: data, count: goods?.v } : null;
    this.lab_name.text = text(data?.name);
    this.priceTag?.setPrefix("");
    this.max = buyMax(this.param, ItemConfig.Inst().getCount(this.param.cost.k));
    this.maxMin.visible = num(this.param.batchnum) !== 1;
    this.maxMin.init(this.max, (n) => this.showPrice(n), 1, true);
    this.showPrice(this.count);
  }

  get count(): number {
    if (num(this.param?.batchnum) === 1) return 1;
    return this.maxMin.getInput();
  }

  showPrice(count: number): void {
    const p = this.param;
    if (p) this.priceTag?.setTag({ k: p.cost.k, v: buyTotal(p, count) });
  }

  onConfirm(): void {
    const p = this.param;
    const count = this.count;
    if (!p || !Number.isFinite(count) || count < 1) return;
    p.callBack(p.id, Math.min(count, this.max));
    this.close("close");
  }
}
