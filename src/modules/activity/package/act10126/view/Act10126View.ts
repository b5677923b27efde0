/*
 * Shows the gift list beside the details and showcase of the selected gift, and passes buy and
 * claim taps to the view model. Opening calls enter, which picks the first row; one observer then
 * fills the list, and another redraws everything that depends on the selected row. Closing takes
 * the showcase down, so the second observer has to run on each showing and not just when data
 * changes. The showcase is always cleared before it is drawn, which keeps entries of two gifts
 * from mixing.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { ClaimGlowEffect, EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../../scene3d/SkinConfig.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { Act10126ViewModel, parseShow, type ShowEntry } from "../Act10126ViewModel.ts";

export const ACT10126_VIEW = 91198;
const ART = "activity/act10126/";
const TEXT_NONE = 170;
const TEXT_LIMIT = 18562;
const TEXT_BUY = 2202;
const TEXT_CLAIM = 11403;

/** 91198: the selectable gifts of activity 10126, one shown at a time with its showcase. */
export class Act10126View extends BaseView {
  declare topTitle: Image;
  declare listTab: List;
  declare clipDesType: Image;
  declare clipPower: Label;
  declare listAward: List;
  declare htmlLimit: HTMLDivElement;
  declare labNone: Label;
  declare lb_price: Label;
  declare btnBuy: Button;
  declare btnRece: Button;
  declare boxShow: Box;
  declare btn_close: Button | undefined;

  constructor() {
    super();
    this.name = "Act10126View";
    this.loadUI("activity/act10126/Act10126View");
  }

  private get vm(): Act10126ViewModel {
    return Act10126ViewModel.Inst();
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, `${ART}clip_cblb_cblb.png`);
    this.htmlLimit.style.fontSize = 22;
    this.htmlLimit.style.color = "#63B680";
    this.htmlLimit.style.wordWrap = false;
    this.htmlLimit.style.align = "center";
    this.labNone.text = i18n(TEXT_NONE);
    this.btnBuy.label = i18n(TEXT_BUY);
    this.btnRece.label = i18n(TEXT_CLAIM);
    this.btnBuy.on("click", this, this.onBuy);
    this.btnRece.on("click", this, this.onReceive);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The close button shows only when this instance is the panel registered for the window id.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10126_VIEW) === this;
    // Besides selecting the first row, this ends the red dot of the first opening.
    this.vm.enter();
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    // Removes pictures, animations and 3D looks while the window itself may be kept for reuse.
    this.clearShow();
    super.onClosed(reason);
  }

  @observer
  updateTapList(): void {
    this.listTab.array = this.vm.getModel()?.selTapListData ?? [];
  }

  /** On every showing too: a close takes the showcase down. */
  @shownObserver
  updateCurSel(): void {
    // Reopening can select the same gift with the same counts, so no observed value changes; a
    // plain observer would then leave the cleared showcase empty.
    const vm = this.vm;
    const row = vm.curSelItemData;
    if (!row) return;
    const gift = row.conf;
    this.clipDesType.skin = vm.getDesSkinByQuatily(num(gift.quality));
    this.clipPower.text = `+${num(gift.combat)}`;
    this.listAward.array = toIcons(gift.item, false);
    // Counts purchases, while soldOut counts claims. With a limit of 2, two purchases and one
    // claim, the limit text already gives way to labNone, yet the claim button is still shown for
    // the waiting purchase.
    const bought = row.buyNum >= num(gift.limit);
    this.labNone.visible = bought;
    this.htmlLimit.visible = !bought;
    // What remains is measured in purchases: a limit of 5 with 2 bought shows 3.
    if (!bought) this.htmlLimit.innerHTML = i18n(TEXT_LIMIT, ColorHelper.GREEN, num(gift.limit) - row.buyNum);
    this.lb_price.text = RechargeViewModel.Inst().priceOf(gift.rechargeId);
    EffectManager.Inst().setEffect(this.btnRece, row.red, ClaimGlowEffect, {
      pivot: { x: 90, y: 40 },
      pos: { x: this.btnRece.width / 2, y: this.btnRece.height / 2 },
      scale: 0.95,
    });
    this.btnBuy.gray = vm.soldOut(row);
    // Buying and claiming exclude each other: a waiting purchase hides the buy button and its
    // price until it is claimed.
    this.btnBuy.visible = !row.red;
    this.btnRece.visible = row.red;
    this.lb_price.visible = !row.red;
    this.drawShow(!!vm.getModel()?.root.avatar?.gender, gift.show ?? "");
  }

  private clearShow(): void {
    const box = this.boxShow;
    if (!box) return;
    EffectManager.Inst().removeAllAnimation(box);
    box.getComponent(Add3DModelScript)?.clear3D();
    // Loops over a copy, because destroying a child takes it out of box.children during the walk.
    for (const child of [...box.children]) child.destroy(true);
  }

  /** The showcase of the selected gift: pictures, 3D looks and frame animations about its centre. */
  private drawShow(male: boolean, show: string): void {
    this.clearShow();
    const box = this.boxShow;
    for (const entry of parseShow(show, male)) this.addShowEntry(box, entry);
  }

  private addShowEntry(box: Box, e: ShowEntry): void {
    const cx = box.width / 2;
    const cy = box.height / 2;
    // Used for frame animations: the recipe's x and y are offsets from the middle of the box, and
    // a scale of 0 leaves the node's own scale alone.
    const place = (n: Node & { scale(x: number, y: number): unknown }) => {
      if (e.scale) n.scale(e.scale, e.scale);
      n.x = cx + e.x;
      n.y = cy + e.y;
    };
    if (e.kind === 1) {
      // Centred on its point at its own size, once the picture has one.
      const img = new Image(`${ART}${e.file}`);
      if (e.scale) img.scale(e.scale, e.scale);
      img.centerX = e.x;
      img.centerY = e.y;
      box.addChild(img);
      return;
    }
    // The frame rate becomes a delay in milliseconds: 10 frames a second give 100, and a missing
    // rate falls back to 12, about 83.
    if (e.kind === 3) {
      const ani = EffectManager.Inst().addAnimation({
        name: e.name,
        atlasUrl: `ani/${e.name}.atlas`,
        interval: 1000 / (e.fps || 12),
        container: box,
      });
      place(ani);
      ani.play(0, true);
      return;
    }
    // The 3D entries of a recipe share one script component on the box, the same one clearShow
    // empties.
    const holder = box.getOrAddComponent(Add3DModelScript);
    const desc = createViewModelObj(e.model, { x: cx + e.x, y: cy + e.y }, null, e.scale, true);
    // No description means no model is added; the other entries are still drawn.
    if (desc) holder.addModel(desc, true);
  }

  private onBuy(): void {
    const row = this.vm.curSelItemData;
    if (row) this.vm.buy(row);
  }

  private onReceive(): void {
    const row = this.vm.curSelItemData;
    if (row) void this.vm.receive(row);
  }
}
