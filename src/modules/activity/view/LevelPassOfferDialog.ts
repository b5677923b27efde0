/*
 * Draws an offer from the pass's model and starts the purchase. The fixed texts and button
 * handlers are set in init, the model's texts, price and prize are redrawn on enabling, and the
 * reward list follows the model through an observer. The prize appears either as a 3D model or as
 * an item icon, and shownPrize keeps track of which model the box holds. Subclasses choose the
 * pass through kit, which supplies the view model and the price text.
 */
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { LevelPassViewModel } from "../package/act10008/LevelPassViewModel.ts";
import { type PassWindowKit, prizeModel } from "./levelPassKit.ts";

const TEXT_PAID_REWARDS = 991405;

/** 91078: the paid track's offer: the season's prize, what the track pays and its price. */
export abstract class LevelPassOfferDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_sub: Label;
  declare box_model: Box;
  declare icon_prize: UIComponent;
  declare lab_name: Label;
  declare html_str: HTMLDivElement;
  declare html_str2: HTMLDivElement;
  declare lab_list: Label;
  declare list: List;
  declare btn_buy: Button;
  /**
   * JSON of the prize model last handed to the box, compared in showPrize so that an unchanged
   * model is not cleared and loaded again.
   */
  private shownPrize = "";

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/act10008/Act10008ActiveView");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  protected get vm(): LevelPassViewModel<Act10008Model> {
    return this.kit.vm();
  }

  override init(): void {
    this.lab_title.text = i18n(7129);
    this.lab_sub.text = i18n(7106);
    this.lab_list.text = i18n(TEXT_PAID_REWARDS);
    for (const h of [this.html_str, this.html_str2]) {
      h.style.fontSize = 22;
      h.style.align = "center";
      h.style.wordWrap = true;
    }
    this.html_str.style.color = "#B7C8DC";
    this.html_str2.style.color = "#89A2B8";
    this.btn_close.on("click", this, () => this.close());
    this.btn_buy.on("click", this, this.onBuy);
  }

  /**
   * The name, texts, price and prize are drawn only from here, so a model change while the dialog
   * is open reaches them at the next enabling; the reward list alone is observed.
   */
  override onEnable(): void {
    super.onEnable?.();
    this.drawTexts();
  }

  /**
   * Forgets the drawn prize, so the next showing builds the model again even for the same skin.
   */
  override onClosed(): void {
    this.shownPrize = "";
    super.onClosed?.();
  }

  private onBuy(): void {
    const model = this.vm.getModel();
    const pid = model?.data?.pid;
    // Without a pid nothing is ordered, yet the dialog still closes. The order's result is not
    // awaited, so closing does not depend on it.
    if (pid) void model?.root?.recharge?.order(pid);
    this.close();
  }

  /** The texts and the prize, drawn afresh each time the dialog shows. */
  private drawTexts(): void {
    const model = this.vm.getModel();
    // With no data yet, the controls keep what they last showed.
    if (!model?.data) return;
    this.lab_name.text = model.rewardName;
    this.html_str.innerHTML = model.rewardStr;
    this.html_str2.innerHTML = model.rewardStr2;
    this.btn_buy.label = this.kit.offerPrice(model);
    this.showPrize(model);
  }

  private showPrize(model: Act10008Model): void {
    const skin = model.skin;
    const shown = prizeModel(skin, this.box_model);
    this.icon_prize.visible = !shown;
    // The icon is filled only when there is no 3D model. Its item is the skin's itemID, else the
    // model's prizeItem, else 0; ?? skips only null and undefined, so an itemID of 0 would be
    // kept.
    this.icon_prize.dataSource = shown
      ? null
      : (toIcons([{ k: skin.itemID ?? model.prizeItem ?? 0, v: 1 }], false)[0] ?? null);
    const key = JSON.stringify(shown);
    if (key === this.shownPrize) return;
    this.shownPrize = key;
    const script = this.box_model.getOrAddComponent(Add3DModelScript);
    // The old model is cleared before the new one is added, and also when the prize is now an
    // icon, which leaves the box empty behind it.
    script.clear3D();
    if (shown) void script.doAdd(shown);
  }

  @observer
  updateList(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    this.list.array = toIcons(
      model.activeListData.map((r) => ({ k: r.itemData, v: r.count })),
      false,
    );
  }
}
