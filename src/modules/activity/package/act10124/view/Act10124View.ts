import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ButtonState } from "../../act10093/orderLadder.ts";
import { Act10124ViewModel, TASK_ORDER_BUTTON_TEXT, TASK_ORDER_SENIOR } from "../Act10124ViewModel.ts";
import { Act10124Item } from "../item/Act10124Item.ts";

/** The activity whose tasks the order pass counts. */
const TASKS_LINK = 101220;

/** 91910: the order pass's tasks with both tracks, its senior row on offer and the time left. */
export class Act10124View extends BaseView {
  declare topTitle: Image;
  declare list_show: List;
  declare html_time: HTMLDivElement;
  declare lab_nor: Label;
  declare lab_sen: Label;
  declare list: List;
  declare btn_lock: Button;
  declare btn_main: Button;

  constructor(_tag?: number) {
    super();
    this.name = "Act10124View";
    this.loadUI("activity/act10124/Act10124View");
  }

  private get vm(): Act10124ViewModel {
    return Act10124ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10124Item;
    this.topTitle.skin = "activity/act10124/clip_ayzl.png";
    this.html_time.style.fontSize = 22;
    this.html_time.style.color = "#E8E2D0";
    this.html_time.style.align = "center";
    this.lab_nor.text = i18n(991406);
    this.lab_sen.text = i18n(991407);
    this.btn_lock.label = i18n(17985);
    this.btn_lock.on("click", this, () => go(TASK_ORDER_SENIOR));
    this.list_show.on("click", this, () => {
      if (!this.vm.getModel()?.isActive()) go(TASK_ORDER_SENIOR);
    });
    this.btn_main.on("click", this, this.onMain);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  private scrollList(): void {
    if (!this.destroyed) this.list.scrollTo(this.vm.scrollIndex());
  }

  private onMain(): void {
    const model = this.vm.getModel();
    if (!model) return;
    const state = model.getCurButtonState();
    if (state === ButtonState.CLAIM) {
      if (!model.pending) void model.orderReceiveReq();
    } else if (state === ButtonState.BUY) go(TASK_ORDER_SENIOR);
    else go(TASKS_LINK);
  }

  @observer
  updateView(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    this.list_show.array = toIcons(
      model.getShowItemIds().map((k) => ({ k, v: 0 })),
      false,
    );
    this.btn_lock.visible = !model.isActive();
    const state = model.getCurButtonState();
    this.btn_main.label = i18n(TASK_ORDER_BUTTON_TEXT[state] ?? 17984);
    this.btn_main.visible = !model.isGotAllReward();
    EffectManager.Inst().setBtnEffect(this.btn_main, state === ButtonState.CLAIM);
    this.list.array = model.getTaskItemDatas();
  }

  @observer
  updateTimeInfos(): void {
    this.html_time.innerHTML = this.vm.getTimeDesc3(114, 115, "#FFE661");
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_main, false);
    super.onDisable?.();
  }
}
