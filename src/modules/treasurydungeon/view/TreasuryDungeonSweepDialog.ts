/*
 * Lets the player pick how many times to sweep and sends one request for that count. Opening reads
 * the allowed maximum from the view model, hands it to the count picker and starts at 1. Each pick
 * goes through `setCount`, which stores the count and redraws the price, so the request sent by
 * the button uses the same number the price was computed for.
 */
import type { MaxMin } from "../../../common/MaxMin.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { itemIconSkin } from "../../copy/copyIcons.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";

/** 91326: sweeps every swept dungeon the picked number of times at once. */
export class TreasuryDungeonSweepDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_count_t: Label;
  declare lab_max: Label;
  declare maxMin: MaxMin;
  declare lab_cost_t: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_sweep: Button;
  count = 1;
  private readonly sweeping = new OneRequest();

  constructor() {
    super();
    this.name = "TreasuryDungeonSweepDialog";
    this.loadUI("treasurydungeon/TreasuryDungeonSweepDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(4805));
    this.lab_count_t.text = i18n(4817);
    this.lab_cost_t.text = i18n(4818);
    this.btn_sweep.label = i18n(4819);
    this.btn_sweep.on("click", this, this.onSweep);
  }

  override onOpened(): void {
    const max = TreasuryDungeonViewModel.Inst().getTreasuryDungeonOneKeySweepNum();
    this.lab_max.text = i18n(4842, max);
    // The upper bound is kept at 1 or more, so a maximum of 0 still gives the picker the valid
    // range 1 to 1.
    this.maxMin.init(Math.max(1, max), (n: number) => this.setCount(n), 1);
    this.setCount(1);
  }

  setCount(n: number): void {
    // Clamped here as well, because the picker's callback passes its number straight in.
    this.count = Math.max(1, num(n));
    const cost = TreasuryDungeonViewModel.Inst().getTreasuryDungeonOneKeySweepCostPair(this.count);
    // With no cost pair for this count, both icon and amount are cleared, so the previous count's
    // price doesn't linger.
    this.img_cost.skin = cost ? itemIconSkin(num(cost.k)) : "";
    this.lab_cost.text = cost ? String(cost.v) : "";
  }

  /** The dialog closes when the request returns, whatever the reply. */
  onSweep(): void {
    const copy = TreasuryDungeonViewModel.Inst().copy;
    if (!copy) return;
    void this.sweeping.run(() => copy.oneClickSweepReq(this.count)).finally(() => this.close());
  }
}
