/*
 * Fills two reward lists from the pass's model and picks the next window when the player confirms.
 * The model's isRc flag decides the title, the button label and the destination; it is read afresh
 * in each place, not stored here. Three separate observers redraw the texts and the two lists,
 * each following the model values it reads itself.
 */
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { LevelPassViewModel } from "../package/act10008/LevelPassViewModel.ts";
import type { SummedReward } from "../package/act10008/levelPass.ts";
import type { PassWindowKit } from "./levelPassKit.ts";

/**
 * Turns summed reward rows into the k and v pairs that toIcons takes: itemData 5 with count 20
 * becomes { k: 5, v: 20 }.
 */
const icons = (rows: SummedReward[]) =>
  toIcons(
    rows.map((r) => ({ k: r.itemData, v: r.count })),
    false,
  );

/** 91079: the prizes of both tracks up to the prize level; it leads to the tasks or to the offer. */
export abstract class LevelPassPrizesDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_sub: Label;
  declare lab_free: Label;
  declare list_free: List;
  declare lab_paid: Label;
  declare list_paid: List;
  declare btn_ok: Button;

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/act10008/Act10008RewardView");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  protected get vm(): LevelPassViewModel<Act10008Model> {
    return this.kit.vm();
  }

  override init(): void {
    this.lab_sub.text = i18n(7116);
    this.lab_free.text = i18n(7126);
    this.lab_paid.text = i18n(7124);
    this.btn_close.on("click", this, () => this.close());
    this.btn_ok.on("click", this, this.onOk);
  }

  private onOk(): void {
    // Read before closing, so the destination is settled while the dialog is still open; the next
    // window opens after this one has closed.
    const bought = !!this.vm.getModel()?.isRc;
    this.close();
    if (bought) this.kit.toTasks(1);
    else go(this.kit.offer);
  }

  /** The title and the button follow the paid track: a dialog kept for reuse may see it bought. */
  @observer
  drawBought(): void {
    // A missing model counts as not bought, so the dialog then shows texts 7129 and 7127, and the
    // button leads to the offer.
    const bought = !!this.vm.getModel()?.isRc;
    this.lab_title.text = i18n(bought ? 7146 : 7129);
    this.btn_ok.label = i18n(bought ? 7145 : 7127);
  }

  @observer
  updateList(): void {
    const model = this.vm.getModel();
    // Until the data is there the list keeps its present rows instead of being emptied.
    if (!model?.data) return;
    this.list_free.array = icons(model.rewardListData1);
  }

  @observer
  updateList2(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    this.list_paid.array = icons(model.rewardListData2);
  }
}
