import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10008ViewModel } from "../Act10008ViewModel.ts";
import { Act10008Item } from "../item/Act10008Item.ts";

export const PASS_TASKS = 91076;
export const PASS_OFFER = 91078;
export const PASS_PREVIEW = 91079;
export const PASS_BUY = 91080;
/** The claim button stands right of centre beside the unlock button, centred once that is gone. */
const CLAIM_OFFSET = 110;
const TEXT_EARLIER = 991402;
const TEXT_LATER = 991403;
const TEXT_FREE = 991404;
const TEXT_PAID = 991405;

/** 91074: the pass's levels, its prize, and the claim, unlock and buy buttons. */
export class Act10008View1 extends BaseView {
  declare img_lock: Image;
  declare lab_lv: Label;
  declare lab_exp: Label;
  declare bar: ProgressBar;
  declare lab_name: Label;
  declare html_prize: HTMLDivElement;
  declare lab_date: Label;
  declare lab_ver: Label;
  declare icon_prize: UIComponent;
  declare btn_task: Button;
  declare btn_buy: Button;
  declare btn_preview: Button;
  declare lab_track1: Label;
  declare lab_track2: Label;
  declare list: List;
  declare btn_prev: Button;
  declare btn_next: Button;
  declare btn_unlock: Button;
  declare btn_claim: Button;

  constructor(_tag?: number) {
    super();
    this.name = "Act10008View1";
    this.loadUI("activity/act10008/Act10008View1");
  }

  private get vm(): Act10008ViewModel {
    return Act10008ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10008Item;
    this.html_prize.style.fontSize = 20;
    this.html_prize.style.color = "#B3C2EA";
    this.btn_task.label = i18n(7102);
    this.btn_buy.label = i18n(7103);
    this.btn_unlock.label = i18n(7106);
    this.btn_claim.label = i18n(7107);
    this.btn_preview.label = i18n(7116);
    this.btn_prev.label = i18n(TEXT_EARLIER);
    this.btn_next.label = i18n(TEXT_LATER);
    this.lab_track1.text = i18n(TEXT_FREE);
    this.lab_track2.text = i18n(TEXT_PAID);
    this.btn_task.on("click", this, () => go(PASS_TASKS));
    this.btn_buy.on("click", this, this.onBuy);
    this.btn_unlock.on("click", this, () => go(PASS_OFFER));
    this.btn_preview.on("click", this, () => go(PASS_PREVIEW));
    this.btn_claim.on("click", this, this.onClaim);
    this.btn_prev.on("click", this, () => this.vm.setListType(1));
    this.btn_next.on("click", this, () => this.vm.setListType(2));
  }

  private onBuy(): void {
    const model = this.vm.getModel();
    if (!model) return;
    // With no priced level left to buy there is nothing the dialog could sell.
    if (model.lv >= model.maxBuyLv || model.buyRoom <= 0) ToastManager.show(7144);
    else go(PASS_BUY);
  }

  private onClaim(): void {
    const model = this.vm.getModel();
    if (!model) return;
    if (model.canGet()) void model.req2123(-1, 1);
    else ToastManager.show(7134);
  }

  @observer
  updateView(): void {
    const model = this.vm.getModel();
    const d = model?.data;
    if (!model || !d) return;
    this.img_lock.visible = !model.isRc;
    this.lab_lv.text = i18n(7104, model.lv);
    this.lab_exp.text = `${num(d.exp)}/${num(d.need)}`;
    this.bar.value = model.progress;
    this.lab_name.text = model.rewardName;
    this.html_prize.innerHTML = model.rewardStr;
    this.lab_date.text = i18n(
      7100,
      TimeUtil.sec2yymmdd(num(d.start) * 1000),
      TimeUtil.sec2yymmdd(num(d.end) * 1000),
    );
    this.lab_ver.text = i18n(7147, num(d.ver));
    const skin = model.skin;
    this.icon_prize.dataSource =
      toIcons([{ k: skin.itemID ?? model.prizeItem ?? 0, v: 1 }], false)[0] ?? null;
    this.btn_unlock.visible = !model.isRc;
    this.btn_claim.centerX = model.isRc ? 0 : CLAIM_OFFSET;
    EffectManager.Inst().setBtnEffect(this.btn_claim, model.canGet());
  }

  @observer
  updateList(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    void model.data.gr1;
    void model.data.gr2;
    void model.lv;
    void model.isRc;
    const page = this.vm.listType;
    this.list.array = model.getListData1(page);
    this.btn_prev.visible = page === 2;
    this.btn_next.visible = page === 1 && model.maxLv > model.maxBuyLv;
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  private scrollList(): void {
    const model = this.vm.getModel();
    if (!model || this.destroyed) return;
    const rows = this.list.array?.length ?? 0;
    if (!this.vm.listFit) {
      this.vm.listFit = true;
      this.list.scrollTo(this.vm.listType === 1 ? Math.max(0, rows - 1) : 0);
    } else this.list.scrollTo(Math.max(0, model.firstClaimableLv - 1));
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_claim, false);
    super.onDisable?.();
  }
}
