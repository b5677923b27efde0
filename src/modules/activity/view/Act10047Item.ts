import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import type { LimitedShopRow } from "../package/act10047/LimitedShopModel.ts";
import type { LimitedShopViewModel } from "../package/act10047/LimitedShopViewModel.ts";

/** What a limited shop row shows, from the model: kept apart from drawing so tests can read it. */
export interface LimitedRowLook {
  left: number;
  soldOut: boolean;
  /** Text id of the buy button. */
  buyText: number;
  red: boolean;
  remind: boolean;
}

export function limitedRowLook(vm: LimitedShopViewModel, row: LimitedShopRow): LimitedRowLook {
  const model = vm.getModel();
  const left = model?.left(row) ?? 0;
  return {
    left,
    soldOut: left <= 0,
    buyText: left > 0 ? 7874 : 8415,
    red: !!model?.rowRed(row),
    remind: !!model?.isRemind(row.index),
  };
}

/** The cell's data: the row and the shop it belongs to. */
export interface LimitedShopCell {
  row: LimitedShopRow;
  vm: LimitedShopViewModel;
}

/** One goods row of a limited shop: goods, price, pieces left, notify switch and buy button. */
export class Act10047Item extends ItemRender {
  declare icon: CommIcon & Node;
  declare lab_name: Label;
  declare box_price: Node;
  declare lab_left: Label;
  declare cb_remind: CheckBox;
  declare lab_remind: Label;
  declare btn_buy: Button;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("activity/Act10047Item");
  }

  private get cell(): LimitedShopCell | undefined {
    return this.dataSource as LimitedShopCell | undefined;
  }

  override init(): void {
    this.lab_remind.text = i18n(7871);
    this.btn_buy.on("click", this, this.onBuy);
    this.cb_remind.on("click", this, this.onRemind);
  }

  private onBuy(): void {
    const c = this.cell;
    if (c) c.vm.openBuy(c.row);
  }

  private onRemind(): void {
    const c = this.cell;
    if (!c) return;
    // After the answer the box shows the record again: a refused change leaves it as it was.
    void c.vm.pressRemind(c.row, this.cb_remind.selected).then(() => {
      const now = this.cell;
      if (now) this.cb_remind.selected = limitedRowLook(now.vm, now.row).remind;
    });
  }

  @observer
  draw(): void {
    const c = this.cell;
    if (!c || !this.btn_buy) return;
    const { row } = c;
    const look = limitedRowLook(c.vm, row);
    const goods = ItemConfig.Inst().getData(row.item.k);
    this.icon.dataSource = goods ? { itemData: goods, count: row.item.v } : null;
    this.lab_name.text = text(goods?.name);
    this.box_price.getComponent(PriceTag)?.setTag(row.price);
    this.lab_left.text = i18n(7875, look.left);
    this.cb_remind.selected = look.remind;
    this.btn_buy.label = i18n(look.buyText);
    this.btn_buy.disabled = look.soldOut;
    this.img_red.visible = look.red;
  }
}
