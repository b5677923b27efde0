/*
 * Draws one price button and turns a tap into a change of the selected tier. The tap only sets the
 * price in the shared view model; the rows derived from it then carry the new selected and
 * selectable flags back to the buttons.
 */
import { ToastManager } from "../../../../../core/ToastManager.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { Act10088TierRow } from "../Act10088ViewModel.ts";
import { Act10088ViewModel } from "../Act10088ViewModel.ts";

/** Toast when a tier other than the paid one is tapped. */
const TEXT_NOT_SELECTABLE = 11728;

/** One price tier's button; the top tier carries its flag. */
export class Act10088SelItem extends ItemRender {
  declare btnSel: Button;
  declare imgFlag: Image;

  constructor() {
    super();
    this.loadUI("activity/act10088/Act10088SelItem");
  }

  get row(): Act10088TierRow | null {
    const d = this.dataSource as Act10088TierRow | null;
    return d && typeof d === "object" && "price" in d ? d : null;
  }

  override init(): void {
    this.btnSel.on("click", this, this.onTap);
    this.getOrAddComponent(Reddot).listener = () => {
      const m = Act10088ViewModel.Inst().getModel();
      // Puts the dot on the paid tier alone: with tier 30 paid and a day waiting, 6 and 68 stay
      // without it.
      return !!m && !!this.row && this.row.price === m.rp && m.reddotNum > 0;
    };
  }

  private onTap(): void {
    const row = this.row;
    if (!row) return;
    if (row.isCanSel) Act10088ViewModel.Inst().setRecharPrice(row.price);
    else ToastManager.show(TEXT_NOT_SELECTABLE);
  }

  @observer
  updateView(): void {
    const row = this.row;
    if (!row) return;
    // The price is part of the image name, so 30 loads `tab_schl_sc30y.png` and each tier needs
    // its own picture.
    this.btnSel.skin = `activity/act10088/tab_schl_sc${row.price}y.png`;
    this.btnSel.selected = row.isSel;
    // Gray is only the look; `onTap` still answers such a button with a toast.
    this.btnSel.gray = !row.isCanSel;
    this.imgFlag.visible = row.bigAward;
  }
}
