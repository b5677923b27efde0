/*
 * Lets the player choose how many pass levels to buy and shows the price and the rewards of that
 * choice. The chosen count is observable state: the step buttons change it through `stepCount`,
 * and `updateView` redraws whatever depends on it. Buying closes the dialog and sends the count to
 * the model. A subclass ties the dialog to a particular pass by supplying `kit`.
 */
import { observable } from "mobx";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { LevelPassViewModel } from "../package/act10008/LevelPassViewModel.ts";
import type { SummedReward } from "../package/act10008/levelPass.ts";
import type { PassWindowKit } from "./levelPassKit.ts";

/** A count step clamped to 1 and the room left; the toast tells which end stopped it. */
export function stepCount(count: number, step: number, room: number): { count: number; toast?: number } {
  // With a room of 8, a count of 1 stepped by 10 would be 11, so it becomes 8 with toast 1109; a
  // count of 5 stepped by -10 would be -5, so it becomes 1 with toast 1108.
  const next = count + step;
  if (next < 1) return { count: 1, toast: 1108 };
  // The outer maximum keeps the count at 1 even when the room is 0, so the dialog never shows a
  // zero or negative count.
  if (next > room) return { count: Math.max(1, room), toast: 1109 };
  return { count: next };
}

/**
 * Renames the summed rows to the key and value pairs that `toIcons` takes.
 */
const icons = (rows: SummedReward[]) =>
  toIcons(
    rows.map((r) => ({ k: r.itemData, v: r.count })),
    false,
  );

/** 91080: buying levels with items, up to the cap and the last priced level. */
export abstract class LevelPassBuyDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_sub: Label;
  declare lab_target: Label;
  declare html_up: HTMLDivElement;
  declare btn_m10: Button;
  declare btn_m1: Button;
  declare lab_count: Label;
  declare btn_p1: Button;
  declare btn_p10: Button;
  declare lab_free: Label;
  declare list_free: List;
  declare lab_paid: Label;
  declare list_paid: List;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_ok: Button;
  /**
   * Observable so that a new count alone triggers `updateView`; a plain field would leave price
   * and rewards stale.
   */
  private readonly state = observable({ count: 1 });

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/act10008/Act10008BuyView");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  protected get vm(): LevelPassViewModel<Act10008Model> {
    return this.kit.vm();
  }

  get count(): number {
    return this.state.count;
  }

  override init(): void {
    this.lab_title.text = i18n(7129);
    this.lab_sub.text = i18n(7103);
    this.btn_ok.label = i18n(7131);
    this.lab_free.text = i18n(991404);
    this.lab_paid.text = i18n(991405);
    this.html_up.style.fontSize = 24;
    this.html_up.style.color = "#849ABA";
    this.html_up.style.align = "center";
    // Each button's label and step come from the same number, so the two cannot disagree.
    for (const [b, step] of [
      [this.btn_m10, -10],
      [this.btn_m1, -1],
      [this.btn_p1, 1],
      [this.btn_p10, 10],
    ] as const) {
      b.label = step > 0 ? `+${step}` : String(step);
      b.on("click", this, () => this.step(step));
    }
    this.btn_close.on("click", this, () => this.close());
    this.btn_ok.on("click", this, this.onBuy);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Every opening starts again from one level, whatever was chosen before.
    this.state.count = 1;
  }

  step(by: number): void {
    // A model that is not there counts as no room, which holds the count at 1.
    const room = this.vm.getModel()?.buyRoom ?? 0;
    const r = stepCount(this.state.count, by, room);
    this.state.count = r.count;
    if (r.toast !== undefined) ToastManager.show(r.toast);
  }

  private onBuy(): void {
    const model = this.vm.getModel();
    // The count is at least 1 even with no room, so the room has to be tested here before anything
    // is sent.
    if (!model || model.buyRoom <= 0) return;
    const x = this.state.count;
    // The range includes both ends: at level 10 with a count of 3 it pays for levels 11 to 13.
    const pay = model.getPay(model.lv + 1, model.lv + x);
    // When the items do not suffice, nothing is sent; the callback handed over lets the check
    // close this dialog.
    if (!ItemHelper.isItemEnough(pay.itemID, pay.total, true, () => this.close())) return;
    this.close();
    void model.req2124(x);
  }

  @observer
  updateView(): void {
    const model = this.vm.getModel();
    // Nothing is drawn until the pass data is there; MobX runs this again once the observables
    // read so far change.
    if (!model?.data) return;
    const x = this.state.count;
    const lv = model.lv;
    this.lab_count.text = String(x);
    this.lab_target.text = i18n(7128, lv + x);
    this.html_up.innerHTML = model.getUpStr(x, lv + x);
    const pay = model.getPay(lv + 1, lv + x);
    this.lab_cost.text = String(pay.total);
    this.img_cost.skin = pay.itemID ? ItemHelper.getIconUrl(pay.itemID) : "";
    // Both reward lists cover the same levels as the price, from the next level to the target.
    this.list_free.array = icons(model.getUprewardListData1(lv + 1, lv + x));
    this.list_paid.array = icons(model.getUprewardListData2(lv + 1, lv + x));
  }
}
