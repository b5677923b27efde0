import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RENOVATE_STAGE } from "../../../view/ActivityView.ts";
import { Act10093ViewModel, ORDER_BUTTON_TEXT, TRIALS_SENIOR } from "../Act10093ViewModel.ts";
import { Act10093Item } from "../item/Act10093Item.ts";
import { ButtonState } from "../orderLadder.ts";

const CHAPTER_PAGE = 7101;

/** 91097: the trials order's page of the shown tier. */
export class Act10093View extends BaseView {
  declare topTitle: Image;
  declare list_show: List;
  declare lab_progress: Label;
  declare lab_nor: Label;
  declare lab_sen: Label;
  declare list: List;
  declare btn_lock: Button;
  declare btn_main: Button;

  constructor(_tag?: number) {
    super();
    this.name = "Act10093View";
    this.loadUI("activity/act10093/Act10093View");
  }

  private get vm(): Act10093ViewModel {
    return Act10093ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10093Item;
    this.topTitle.skin = "activity/act10093/clip_sll.png";
    this.lab_nor.text = i18n(991406);
    this.lab_sen.text = i18n(991407);
    this.btn_lock.label = i18n(17303);
    this.btn_lock.on("click", this, () => go(TRIALS_SENIOR));
    this.btn_main.on("click", this, this.onMain);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.vm.chooseTierOnOpen();
    engine.stage.on(RENOVATE_STAGE, this, this.onTier);
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  override onClosed(): void {
    engine.stage.off(RENOVATE_STAGE, this, this.onTier);
    this.vm.leavePage();
    super.onClosed?.();
  }

  private onTier(tier: number): void {
    this.vm.showTier(Number(tier));
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  private scrollList(): void {
    if (!this.destroyed) this.list.scrollTo(this.vm.scrollIndex());
  }

  private onMain(): void {
    const state = this.vm.buttonState;
    if (state === ButtonState.CLAIM) this.vm.claimShown();
    else if (state === ButtonState.BUY) go(TRIALS_SENIOR);
    else go(CHAPTER_PAGE);
  }

  @observer
  updateView(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    const rows = model.getlistAwardData();
    this.list.array = rows;
    this.list_show.array = toIcons(
      model.getBigAwardIdArr().map((k) => ({ k, v: 0 })),
      false,
    );
    this.lab_progress.text = i18n(17301, this.vm.chapterName);
    const state = this.vm.buttonState;
    this.btn_main.label = i18n(ORDER_BUTTON_TEXT[state] ?? 17302);
    this.btn_main.visible = !model.getJudeReceAllAward();
    EffectManager.Inst().setBtnEffect(this.btn_main, state === ButtonState.CLAIM);
    this.btn_lock.visible = !model.isBought(model.curt);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_main, false);
    super.onDisable?.();
  }
}
