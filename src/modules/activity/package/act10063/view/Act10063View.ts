/*
 * Shows the gift selected in the shared view model and sends purchases to the recharge model.
 * Opening selects a gift, from the parameter or the first one. After that, tab clicks change the
 * selection through the view model, and the observer methods redraw tabs, rewards and prices from
 * what they read there. The view itself holds little state: the name of the effect now playing,
 * which drawGift and onClosed must keep in step with the animation in box_eff.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { getGameCfg } from "../../../../../libs/velk/MainData.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { ACT10063_HIDE_BILL } from "../Act10063Model.ts";
import { Act10063ViewModel } from "../Act10063ViewModel.ts";

export const ACT10063_VIEW = 91539;
const TEXT_OFFER = 11701;
/** "{1} of {2} left this week" in colour {0}. */
const TEXT_PACK_LEFT = 11700;
const TEXT_PACK_SOLD_OUT = 11703;
const LEFT_COLOUR = "#63B680";
/** The gift box bobs this far, this long each way. */
const BOB = { up: -8, down: 8, ms: 800 } as const;

/** 91539: the thunder gift: its single gifts by tab, the selected one's rewards and price, and the pack. */
export class Act10063View extends BaseView {
  declare lab_power: Label;
  declare box_bottom: Node;
  declare btn_tab0: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare box_gift: Node;
  declare box_eff: Node;
  declare lab_name: Label;
  declare lab_offer: Label;
  declare lab_price: Label;
  declare list_reward: List;
  declare list_pack: List;
  declare lab_pack_price: Label;
  declare lab_pack_left: Label;
  declare img_pack_bought: Image;
  declare btn_buy1: Button;
  declare btn_buy2: Button;
  declare btn_close: Button;
  /**
   * Name of the effect currently in box_eff, empty when there is none.
   */
  private shownEffect = "";

  constructor() {
    super();
    this.name = "Act10063View";
    this.loadUI("activity/act10063/Act10063View");
  }

  private get vm(): Act10063ViewModel {
    return Act10063ViewModel.Inst();
  }

  override init(): void {
    // The third comma-separated field of the settings: "a,b,c" shows "c".
    this.lab_power.text = text(this.vm.getModel()?.otherParam.split(",")[2]);
    const fanti = !!(getGameCfg()?.functionID as Record<string, unknown> | undefined)?.fanti;
    if (fanti) this.box_bottom.visible = false;
    this.lab_offer.text = i18n(TEXT_OFFER);
    // The handler closes over the tab's position, which onTab uses as an index into tabData.
    for (const [i, tab] of this.tabs().entries()) tab.on("click", this, () => this.onTab(i));
    this.btn_buy1.on("click", this, this.onBuyGift);
    this.btn_buy2.on("click", this, this.onBuyPack);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The close button shows when the panel registered under this id is this very instance;
    // embedded elsewhere, the view hides it.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10063_VIEW) === this;
    const vm = this.vm;
    // Undefined, null and the empty string count as no parameter, but 0 is looked up. A rid that
    // finds no gift falls back to the first one.
    const given =
      param !== undefined && param !== null && param !== "" ? vm.getGiftDataByRid(param) : undefined;
    const gift = given ?? vm.firstGift;
    vm.select(gift?.rid);
    engine.stage.event(ACT10063_HIDE_BILL);
    // Ends a bob left from an earlier opening, so two loops never move the box at once.
    FrameTween.removeTweens(this.box_gift);
    const y = this.box_gift.y;
    // From y = 100 the box goes to 92, then to 108, each in 800 ms, and returns to 100 in zero
    // time before the loop repeats.
    FrameTween.get(this.box_gift, { loop: true })
      .to({ y: y + BOB.up }, BOB.ms)
      .to({ y: y + BOB.down }, BOB.ms)
      .to({ y }, 0);
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    // The bob loops without end, so it has to be stopped here.
    FrameTween.removeTweens(this.box_gift);
    EffectManager.Inst().removeAllAnimation(this.box_eff);
    // Cleared together with the animation; otherwise drawGift would take the same effect as still
    // playing and not add it again.
    this.shownEffect = "";
    super.onClosed(reason);
  }

  private tabs(): Button[] {
    return [this.btn_tab0, this.btn_tab1, this.btn_tab2];
  }

  private onTab(i: number): void {
    const tab = this.vm.tabData[i];
    // A click on the selected tab, or on a position without data, changes nothing.
    if (tab && tab.id !== this.vm.curSelGiftKey) this.vm.select(tab.id);
  }

  private onBuyGift(): void {
    const rid = this.vm.curConfData?.rid;
    // The order is not awaited; without a selected gift, model or recharge model the click does
    // nothing.
    if (rid !== undefined) void this.vm.getModel()?.root.recharge?.order(String(rid));
  }

  private onBuyPack(): void {
    const vm = this.vm;
    // Repeats the check by which drawGift hides the button, for a click that arrives when no packs
    // are left.
    if (vm.twoGiftRemaNum <= 0) {
      ToastManager.show(TEXT_PACK_SOLD_OUT);
      return;
    }
    const rid = vm.getModel()?.twoGiftConfData?.rid;
    if (rid !== undefined) void vm.getModel()?.root.recharge?.order(String(rid));
  }

  @observer
  drawTabs(): void {
    const tabs = this.vm.tabData;
    const selected = this.vm.curSelGiftKey;
    // Walks the three buttons, not the data: with two tabs the third button is hidden and its
    // label emptied, and entries past the third are not drawn.
    for (const [i, btn] of this.tabs().entries()) {
      const tab = tabs[i];
      btn.visible = !!tab;
      btn.label = tab?.label ?? "";
      btn.selected = !!tab && tab.id === selected;
    }
  }

  @observer
  drawGift(): void {
    const vm = this.vm;
    const gift = vm.curConfData;
    const prices = RechargeViewModel.Inst();
    this.lab_price.text = prices.priceOf(gift?.rid);
    // The gift takes its name from its first reward's item; without rewards the name is empty.
    const first = gift?.reward?.[0];
    this.lab_name.text = first ? text(ItemConfig.Inst().getData(num(first.k))?.name) : "";
    this.list_reward.array = toIcons(gift?.reward, true);
    const model = vm.getModel();
    const pack = model?.twoGiftConfData;
    this.lab_pack_price.text = prices.priceOf(pack?.rid);
    const left = vm.twoGiftRemaNum;
    // The buy button and the remaining count give way to the bought mark when the count reaches
    // zero, so the two states never show together.
    this.btn_buy2.visible = left > 0;
    this.lab_pack_left.visible = left > 0;
    this.img_pack_bought.visible = left <= 0;
    // The arguments fill {0} to {2} in order: with 2 left of 5, the colour, 2 and 5.
    if (left > 0) this.lab_pack_left.text = i18n(TEXT_PACK_LEFT, LEFT_COLOUR, left, model?.weekBuyNum ?? 0);
    const effect = text(gift?.effect);
    // This method also reruns when prices or the pack count change, and the comparison keeps the
    // running animation from restarting then. A new name removes the old animation first, and an
    // empty one leaves the box empty.
    if (effect !== this.shownEffect) {
      this.shownEffect = effect;
      EffectManager.Inst().removeAllAnimation(this.box_eff);
      if (effect)
        EffectManager.Inst().addAnimation({
          name: effect,
          atlasUrl: `ani/${effect}.atlas`,
          interval: 100,
          container: this.box_eff,
        });
    }
  }

  /**
   * Separate from drawGift, so choosing another gift does not by itself refill the pack's list.
   */
  @observer
  drawPack(): void {
    this.list_pack.array = toIcons(this.vm.getModel()?.twoGiftConfData?.reward, true);
  }
}
