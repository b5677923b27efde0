import { span } from "../../../../../common/HtmlUtil.ts";
import { NumberUnit } from "../../../../../core/NumberUnit.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import { TaskState } from "../../../../../data/taskHelpers.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { View } from "../../../../../libs/engine/ui/View.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior, observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../../ActivityModel.ts";
import {
  claimButton,
  goButton,
  type MissionCell,
  type MissionLook,
  SHORT_COLOUR,
} from "../../../mission/item/MissionRowItem.ts";
import { missionState } from "../../../mission/missionRows.ts";
import type { Act10058Model, Act10058Template } from "../Act10058Model.ts";
import { Act10058ViewModel } from "../Act10058ViewModel.ts";
import { Act10058Item } from "../item/Act10058Item.ts";

export const WEEK_CARD = 4301;
/** Where the mission list starts with and without the week-card banner above it. */
const LIST_TOP = { banner: 344, bare: 200 };
const LIST_BOTTOM = 1130;

/** The count a mission's text and count label use: `value` when it reads as a number above 0, else `num`. */
export function missionCount(t: Act10058Template): number {
  const v = Number(String(t.value ?? "").split(",")[0]);
  return Number.isFinite(v) && v > 0 ? v : Number(t.num) || 0;
}

/** A mission of a day tab: claimable, going (with its count in red) or received. */
export function dayTabLook(m: Act10058Model, t: Act10058Template, close: () => void): MissionLook {
  const rec = m.getMission(t.id);
  const state = missionState(rec);
  const count = missionCount(t);
  const going = state === TaskState.GOING;
  return {
    text: TaskCountsConfig.Inst().getTaskFormat(String(t.name ?? ""), count, t.value),
    progress: going
      ? `${span(NumberUnit.formatCount(Number(rec?.p) || 0), { color: SHORT_COLOUR })}/${NumberUnit.formatCount(count)}`
      : "",
    rewards: Array.isArray(t.reward) ? t.reward : [],
    button: state === TaskState.CLAIMED ? null : state === TaskState.CLAIMABLE ? claimButton() : goButton(),
    got: state === TaskState.CLAIMED,
    tap: () => {
      if (state === TaskState.CLAIMABLE) void m.reqReward(Number(t.id));
      else if (going && Number(t.linked) > 0) {
        go(Number(t.linked));
        close();
      }
    },
  };
}

/**
 * The page of the day-tab missions: the remaining time, the week-card banner and the missions of the
 * tab its window shows.
 */
export class Act10058View extends View {
  declare list: List;
  declare lab_time: Label;
  declare box_week: Box;
  declare btn_week: Button;
  /** The tab shown, by its `tab` number; 0 before the first. */
  private shownTab = 0;

  constructor(private readonly closeWindow: () => void) {
    super();
    this.name = "Act10058View";
    this.loadUI("activity/act10058/Act10058View");
    this.list.itemRender = Act10058Item;
    this.btn_week.on("click", this, () => go(WEEK_CARD));
    this.getOrAddComponent(MobxBehavior);
  }

  private get model(): Act10058Model | undefined {
    return Act10058ViewModel.Inst().getModel();
  }

  get tab(): number {
    return this.shownTab;
  }

  /** Shows a tab's missions from the top; the tab already shown is left as it is. */
  showTab(tab: number): void {
    if (tab === this.shownTab) return;
    this.shownTab = tab;
    this.updateMissionArray();
    this.list.scrollTo(0);
  }

  @observer
  updateMissionArray(): void {
    const m = this.model;
    if (!m || !this.list) return;
    void m.act10058Obser;
    void m.data?.udm;
    this.list.array = m
      .getMissionArray(this.shownTab)
      .map((t): MissionCell => ({ mission: dayTabLook(m, t, this.closeWindow) }));
  }

  @observer
  updateTime(): void {
    this.lab_time.text = Act10058ViewModel.Inst().timeLine();
  }

  /** The banner shows while the player has no week card; without it the list takes its room. */
  @observer
  setImgVisible(): void {
    const wd = Number(activityStore()?.root.privilege?.wd) || 0;
    this.box_week.visible = wd <= 0;
    const top = wd <= 0 ? LIST_TOP.banner : LIST_TOP.bare;
    this.list.y = top;
    this.list.height = LIST_BOTTOM - top;
  }
}
