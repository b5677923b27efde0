/*
 * Draws one exchange row and sends its two actions, the exchange and the reminder switch. Drawing
 * reads the limit and reminder from the model, not from the row alone, because the row holds just
 * the fixed offer. A tap on the button passes through the currency check and the count window
 * before a request leaves; the reminder box sends at once.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { TreasureRow } from "../Act10034Model.ts";
import { Act10034ViewModel } from "../Act10034ViewModel.ts";

/** Exchanges a treasure row: a short currency is told, else the count window opens. */
export function exchangeRow(row: TreasureRow): void {
  const m = Act10034ViewModel.Inst().getModel();
  const p = row.p;
  if (!m || !p) return;
  // The check covers the price of a single exchange: at a price of 10, holding 9 shows the toast
  // and holding 10 opens the window.
  if (ItemConfig.Inst().getCount(p.k) < num(p.v)) {
    ToastManager.showTipsDownToUp(i18n(9050, text(ItemConfig.Inst().getData(p.k)?.name)));
    return;
  }
  go(WindowId.CommExchangeDialog, {
    r: row.item,
    p,
    max: m.left(row),
    // The tapped row is captured here, so the chosen count goes to that row even if the cell has
    // been given another one meanwhile.
    callBack: (count: number) => void m.exchangeTreasureRes(num(row.id), count),
  });
}

/** One treasure of the exchange: its cost, what is left, the reward and its reminder. */
export class Act10034Item extends ItemRender {
  declare lab_1: Label;
  declare lab_2: Label;
  declare lab_3: Label;
  declare img_1: Image;
  declare check: CheckBox;
  declare lab_check: Label;
  declare showItem: Box & { dataSource: unknown };
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("act10034/Act10034Item");
  }

  private get row(): TreasureRow | undefined {
    return this.dataSource as TreasureRow | undefined;
  }

  override init(): void {
    this.lab_2.text = i18n(7875, "");
    this.lab_check.text = i18n(7871);
    this.check.on("click", this, () => {
      // Read at click time, since the cell's dataSource can change after init has run.
      const row = this.row;
      if (row)
        void Act10034ViewModel.Inst()
          .getModel()
          ?.setReq(num(row.id), this.check.selected ? 1 : 0);
    });
    this.btn.on("click", this, () => {
      const row = this.row;
      if (row) exchangeRow(row);
    });
    this.btn.getOrAddComponent(Reddot).listener = () => {
      const row = this.row;
      // Same rule as the activity's own red dot, so a row with its reminder off shows none.
      return !!row && !!Act10034ViewModel.Inst().getModel()?.rowRed(row);
    };
  }

  @observer
  override dataChanged(): void {
    const row = this.row;
    const m = Act10034ViewModel.Inst().getModel();
    if (!row || !m || !this.lab_1) return;
    const left = m.left(row);
    this.check.selected = m.isRemind(num(row.id));
    this.img_1.skin = row.p ? ItemHelper.getIconUrl(row.p.k) : "";
    this.lab_1.text = String(num(row.p?.v));
    this.lab_3.text = String(left);
    const itemData = row.item ? ItemConfig.Inst().getData(row.item.k) : undefined;
    if (itemData) this.showItem.dataSource = { itemData, count: num(row.item?.v), isBottom: true };
    // With a limit of 5 and 2 bought, 3 are left and the button works; at 5 bought it is disabled
    // and its label changes.
    this.btn.disabled = left <= 0;
    this.btn.label = left > 0 ? i18n(7874) : i18n(8415);
  }
}
