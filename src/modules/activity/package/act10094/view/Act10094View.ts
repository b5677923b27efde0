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
import { ButtonState } from "../../act10093/orderLadder.ts";
import { Act10094ViewModel, REBIRTH_BUTTON_TEXT, REBIRTH_ORDER_SENIOR } from "../Act10094ViewModel.ts";
import { Act10094Item } from "../item/Act10094Item.ts";

const REBIRTH_PAGE = 1101;

/** 91099: the rebirth order's ladder, reached by rebirth level, with its senior row on offer. */
export class Act10094View extends BaseView {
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
    this.name = "Act10094View";
    this.loadUI("activity/act10093/Act10093View");
  }

  private get vm(): Act10094ViewModel {
    return Act10094ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10094Item;
    this.topTitle.skin = "activity/act10094/clip_zsl.png";
    this.lab_nor.text = i18n(991406);
    this.lab_sen.text = i18n(991407);
    this.btn_lock.label = i18n(17303);
    this.btn_lock.on("click", this, () => go(REBIRTH_ORDER_SENIOR));
    this.btn_main.on("click", this, this.onMain);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const model = this.vm.getModel();
    this.list_show.array = toIcons(
      (model?.bigAwardIdArr ?? []).map((k) => ({ k, v: 0 })),
      false,
    );
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  private scrollList(): void {
    if (!this.destroyed) this.list.scrollTo(this.vm.scrollIndex());
  }

  private onMain(): void {
    const model = this.vm.getModel();
    if (!model) return;
    const state = model.curButtonState;
    if (state === ButtonState.CLAIM) {
      if (!model.pending) void model.REQ_REBIRTH_ORDER_RECEIVE();
    } else if (state === ButtonState.BUY) go(REBIRTH_ORDER_SENIOR);
    else go(REBIRTH_PAGE);
  }

  @observer
  updateView(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    this.list.array = model.listAwardData;
    this.lab_progress.text = i18n(17316, this.vm.rebirthText);
    const state = model.curButtonState;
    this.btn_main.label = i18n(REBIRTH_BUTTON_TEXT[state] ?? 17302);
    this.btn_main.visible = !model.judeReceAllAward;
    EffectManager.Inst().setBtnEffect(this.btn_main, state === ButtonState.CLAIM);
    this.btn_lock.visible = !this.vm.st;
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_main, false);
    super.onDisable?.();
  }
}
