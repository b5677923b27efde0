import type { CommIcon } from "../../../../../common/CommIcon.ts";
import type { BuyManyItemTipsParam } from "../../../../../common/dialog/BuyManyItemTips.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { ExchangeRow } from "../Act10009Model.ts";
import { Act10009ViewModel, FUWEN } from "../Act10009ViewModel.ts";

const TEXT_SHORT = 814;
const PRICE_OK = "#B7C8DC";
const PRICE_SHORT = "#C64F53";

/** The price line of an exchange row: the rune hunt names its price item, the others use text 2420. */
export function priceLine(row: ExchangeRow): { text: string; color: string } {
  const held = ItemConfig.Inst().getCount(row.in.k);
  const text =
    row.ty === FUWEN
      ? `${ItemConfig.Inst().getData(row.in.k)?.name ?? ""}:${row.in.v}`
      : i18n(2420, row.in.v);
  return { text, color: held >= row.in.v ? PRICE_OK : PRICE_SHORT };
}

/** An exchange row: the goods, the price, the reminder switch and the exchange button. */
export class Act10009ExItem extends ItemRender {
  declare label_title: Label;
  declare icon: CommIcon;
  declare label_jf: Label;
  declare check: CheckBox;
  declare btn_com: Button;
  row: ExchangeRow | null = null;

  constructor() {
    super();
    this.loadUI("act10009/Act10009ExItem");
  }

  override init(): void {
    this.label_title.text = i18n(2419);
    this.btn_com.label = i18n(2418);
    this.btn_com.on("click", this, this.onExchange);
    this.check.on("click", this, this.onCheck);
  }

  @observer
  draw(): void {
    const row = this.row;
    if (!row) return;
    const item = ItemConfig.Inst().getData(row.p.k);
    if (item) this.icon.dataSource = { itemData: item, count: row.p.v, isBottom: true };
    const price = priceLine(row);
    this.label_jf.text = price.text;
    this.label_jf.color = price.color;
    this.check.selected = Act10009ViewModel.Inst().isChangeTips(row.id);
  }

  onExchange(): void {
    const row = this.row;
    if (!row) return;
    const held = ItemConfig.Inst().getCount(row.in.k);
    if (held < row.in.v) return void ToastManager.show(TEXT_SHORT);
    const param: BuyManyItemTipsParam = {
      id: row.p.k,
      spendId: row.in.k,
      s: row.in.v,
      max: Math.floor(held / row.in.v),
      titleId: 2416,
      fun: (r) => void Act10009ViewModel.Inst().getModel()?.xunbaoActivityExChangeReq(row.id, r.num),
    };
    go(WindowId.BuyManyItemTips, param);
  }

  onCheck(): void {
    if (this.row) void Act10009ViewModel.Inst().getModel()?.xunbaoActivityExTipsReq(this.row.id);
  }
}
