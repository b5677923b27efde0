/*
 * Shows the order pass on top of the shared ladder page. updateView fills the showcase, the lock,
 * the main button and the task list from the model, while clicks read the model afresh and either
 * claim, open the senior dialog or go to the tasks' activity. The lock's animation is started by
 * updateView and stopped by onClosed or once the order is bought.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { OrderLadderPage } from "../../../view/OrderLadderPage.ts";
import { ButtonState } from "../../act10093/orderLadder.ts";
import { Act10124ViewModel, TASK_ORDER_BUTTON_TEXT, TASK_ORDER_SENIOR } from "../Act10124ViewModel.ts";
import { Act10124Item } from "../item/Act10124Item.ts";

/** The activity whose tasks the order pass counts. */
const TASKS_LINK = 101220;

/** 91910: the order pass's tasks with both tracks, its senior row on offer and the time left. */
export class Act10124View extends OrderLadderPage {
  declare html_time: HTMLDivElement;
  /** The call to buy that loops round the lock while the order is not bought. */
  declare ani_lock: Animation;
  protected readonly title = "activity/act10124/clip_ayzl.png";
  protected readonly item = Act10124Item;
  protected readonly senior = TASK_ORDER_SENIOR;
  protected readonly lockText = 17985;

  constructor(_tag?: number) {
    super("activity/act10124/Act10124View");
    this.name = "Act10124View";
  }

  private get vm(): Act10124ViewModel {
    return Act10124ViewModel.Inst();
  }

  override init(): void {
    super.init();
    this.html_time.style.fontSize = 22;
    this.html_time.style.color = "#E8E2D0";
    this.html_time.style.align = "center";
    // The bought state is read at the click, not when the handler is set, so the showcase stops
    // leading to the dialog once the order is active.
    this.list_show.on("click", this, () => {
      if (!this.vm.getModel()?.isActive()) go(TASK_ORDER_SENIOR);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.scrollSoon();
  }

  override onClosed(reason?: string): void {
    // The animation loops without end, so closing has to stop it explicitly.
    this.lockCall(false);
    super.onClosed?.(reason);
  }

  private lockCall(on: boolean): void {
    this.ani_lock.visible = on;
    // updateView can run many times while the page is open; the isPlaying check keeps each run
    // from throwing the loop back to its first frame.
    if (on && !this.ani_lock.isPlaying) this.ani_lock.play(0, true);
    else if (!on) this.ani_lock.stop();
  }

  protected scrollIndex(): number {
    return this.vm.scrollIndex();
  }

  protected onMain(): void {
    const model = this.vm.getModel();
    if (!model) return;
    const state = model.getCurButtonState();
    if (state === ButtonState.CLAIM) {
      // A claim still under way blocks a second one, so a double click sends a single request.
      if (!model.pending) void model.orderReceiveReq();
    } else if (state === ButtonState.BUY) go(TASK_ORDER_SENIOR);
    else go(TASKS_LINK);
  }

  /** Runs on every showing too: leaving the page puts out the button's glow and stops the lock's call. */
  @shownObserver
  updateView(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    // The model gives bare item ids, so each is wrapped as a pair with count 0 to fit toIcons.
    this.list_show.array = toIcons(
      model.getShowItemIds().map((k) => ({ k, v: 0 })),
      false,
    );
    const locked = !model.isActive();
    this.btn_lock.visible = locked;
    this.lockCall(locked);
    const state = model.getCurButtonState();
    // The label falls back to the claim text for a state the table does not hold. The second
    // argument turns false once every reward is taken, and the third is true just while there is
    // something to claim.
    this.showMain(
      TASK_ORDER_BUTTON_TEXT[state] ?? 17984,
      !model.isGotAllReward(),
      state === ButtonState.CLAIM,
    );
    this.list.array = model.getTaskItemDatas();
  }

  @observer
  updateTimeInfos(): void {
    // A method of its own, so refreshing the time text does not rebuild the reward lists.
    this.html_time.innerHTML = this.vm.getTimeDesc3(114, 115, "#FFE661");
  }
}
