/*
 * Fills the festival trial page from the activity's model. Opening it chooses the first day and
 * draws the title; the observer methods then paint the time, days, tasks and scores, wrapping each
 * entry under the key its cell class reads. The page's one piece of own state is the day last
 * shown, which decides when the task list scrolls.
 */
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10103ViewModel } from "../Act10103ViewModel.ts";
import {
  Act10103BigScoreItem,
  Act10103DayItem,
  Act10103ScoreItem,
  Act10103TaskItem,
} from "../item/Act10103Items.ts";
import { TEXT_TIME } from "../item/act10103Looks.ts";

export const ACT10103_VIEW = 91542;
const ART = "activity/act10103/";

/** 91542: the festival trial: day buttons, the chosen day's tasks, the score tiers and the big score reward. */
export class Act10103View extends BaseView {
  declare img_title: Image;
  declare lab_time: Label;
  declare lab_sc: Label;
  declare list_day: List;
  declare list_score: List;
  declare list_big: List;
  declare list_task: List;
  /**
   * Starts at the value drawTasks uses for a missing model, so the first real day counts as new.
   */
  private shownDay = -1;

  /** The page's title image: the home top bar shows it while the page is open. */
  get topTitle(): Image {
    return this.img_title;
  }

  constructor() {
    super();
    this.name = "Act10103View";
    this.loadUI("activity/act10103/Act10103View");
  }

  private get vm(): Act10103ViewModel {
    return Act10103ViewModel.Inst();
  }

  override init(): void {
    this.list_day.itemRender = Act10103DayItem;
    this.list_score.itemRender = Act10103ScoreItem;
    // The big cell inherits the tier getter, so this list takes the same scoreTier wrapper as
    // list_score.
    this.list_big.itemRender = Act10103BigScoreItem;
    this.list_task.itemRender = Act10103TaskItem;
  }

  override onOpened(param: unknown): void {
    const m = this.vm.getModel();
    const first = m?.getDayArray()[0];
    // Runs on each opening, so a day chosen earlier does not outlast it. With no days the choice
    // is left alone.
    if (m && first !== undefined) m.setCurSelDay(first);
    // Only the part before the first comma is used: "a.png,b.png" gives "activity/act10103/a.png".
    const [title] = String(m?.data?.atmp?.banner ?? "").split(",");
    drawTopTitle(this, this.img_title, title ? `${ART}${title}` : "");
    super.onOpened(param);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = i18n(TEXT_TIME, this.vm.getTimer());
  }

  @observer
  drawDays(): void {
    this.list_day.array = (this.vm.getModel()?.dayDataList ?? []).map((trialDay) => ({ trialDay }));
  }

  /** The chosen day's tasks; a new day shows from the top. */
  @observer
  drawTasks(): void {
    const m = this.vm.getModel();
    this.list_task.array = (m?.taskDataList ?? []).map((trialTask) => ({ trialTask }));
    const day = m?.curSelDay ?? -1;
    // Compared after the array is filled, so progress within the same day keeps the player's
    // scroll position.
    if (day !== this.shownDay) this.list_task.scrollTo(0);
    this.shownDay = day;
  }

  @observer
  drawScore(): void {
    const m = this.vm.getModel();
    this.lab_sc.text = String(m?.sc ?? 0);
    this.list_score.array = (m?.scoreDataList ?? []).map((scoreTier) => ({ scoreTier }));
    const last = m?.lastScoreData;
    // Without a last tier the list is emptied, so no earlier reward stays on show.
    this.list_big.array = last ? [{ scoreTier: last }] : [];
  }
}
