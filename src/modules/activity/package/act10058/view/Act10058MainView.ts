import { span } from "../../../../../common/HtmlUtil.ts";
import { addFrameGround } from "../../../../../common/MainUIFrame.ts";
import { NumberUnit } from "../../../../../core/NumberUnit.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import { TaskState } from "../../../../../data/taskHelpers.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { activityStore } from "../../../ActivityModel.ts";
import {
  claimButton,
  goButton,
  type MissionCell,
  type MissionLook,
  MissionRowItem,
  SHORT_COLOUR,
} from "../../../mission/item/MissionRowItem.ts";
import { missionState } from "../../../mission/missionRows.ts";
import type { Act10058Model, Act10058TabEntry, Act10058Template } from "../Act10058Model.ts";
import { Act10058ViewModel } from "../Act10058ViewModel.ts";
import { Act10058TabItem } from "../item/Act10058TabItem.ts";

export const ACT10058_VIEW = 91536;
export const WEEK_CARD = 4301;
const TITLE = "activity/act10058/clip_hd_kfkh.png";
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

/** 91536: the missions of activity 10058 on tabs that open day by day, with the week-card banner. */
export class Act10058MainView extends BaseView {
  declare list_tab: List;
  declare list: List;
  declare lab_time: Label;
  declare box_week: Box;
  declare btn_week: Button;
  declare btn_close: Button;
  readonly topTitle = TITLE;
  /** The tab shown, by its `tab` number; 0 before the first draw. */
  private shownTab = 0;

  constructor() {
    super();
    this.name = "Act10058MainView";
    this.loadUI("activity/act10058/Act10058View");
  }

  private get model(): Act10058Model | undefined {
    return Act10058ViewModel.Inst().getModel();
  }

  override init(): void {
    // A plain ground under the page, so the map beside it on a wide screen takes no taps.
    addFrameGround(this);
    this.list_tab.itemRender = Act10058TabItem;
    this.list.itemRender = MissionRowItem;
    this.list_tab.selectEnable = true;
    this.list_tab.selectHandler = Handler.create(this, this.onTab, null, false);
    this.btn_week.on("click", this, () => go(WEEK_CARD));
    this.btn_close.on("click", this, () => this.close("close"));
  }

  get shown(): number {
    return this.shownTab;
  }

  /** The tabs reached so far; the first is chosen on the first draw, later draws keep the choice. */
  @observer
  drawTabs(): void {
    const tabs = this.model?.getTabArray() ?? [];
    const ids = (this.list_tab.array as { tabEntry: Act10058TabEntry }[] | undefined)
      ?.map((c) => c.tabEntry.id)
      .join();
    if (ids !== tabs.map((t) => t.id).join()) this.list_tab.array = tabs.map((tabEntry) => ({ tabEntry }));
    if (this.shownTab === 0 && tabs.length > 0) this.selectTab(tabs[0]!.tab);
    else this.markSelected();
  }

  private onTab(): void {
    const cell = this.list_tab.array[this.list_tab.selectedIndex] as
      | { tabEntry: Act10058TabEntry }
      | undefined;
    if (cell) this.selectTab(cell.tabEntry.tab);
  }

  /** Shows a tab's missions from the top; the tab already shown is left as it is. */
  selectTab(tab: number): void {
    if (tab === this.shownTab) return;
    this.shownTab = tab;
    this.markSelected();
    this.drawList();
    this.list.scrollTo(0);
  }

  private markSelected(): void {
    const cells = this.list_tab.cells as Act10058TabItem[];
    for (const c of cells) c.setSelected?.(c.entry?.tab === this.shownTab);
    // The list's own selection follows the tab shown, so that a tap on it reads as the tab it is.
    const at = ((this.list_tab.array ?? []) as { tabEntry: Act10058TabEntry }[]).findIndex(
      (c) => c.tabEntry.tab === this.shownTab,
    );
    if (at >= 0 && this.list_tab.selectedIndex !== at) this.list_tab.selectedIndex = at;
  }

  @observer
  drawList(): void {
    const m = this.model;
    if (!m || !this.list) return;
    void m.act10058Obser;
    void m.data?.udm;
    this.list.array = m
      .getMissionArray(this.shownTab)
      .map((t): MissionCell => ({ mission: dayTabLook(m, t, () => ViewMgr.close(ACT10058_VIEW)) }));
  }

  @observer
  drawTime(): void {
    this.lab_time.text = Act10058ViewModel.Inst().timeLine();
  }

  /** The banner shows while the player has no week card; without it the list takes its room. */
  @observer
  drawWeekCard(): void {
    const wd = Number(activityStore()?.root.privilege?.wd) || 0;
    this.box_week.visible = wd <= 0;
    const top = wd <= 0 ? LIST_TOP.banner : LIST_TOP.bare;
    this.list.y = top;
    this.list.height = LIST_BOTTOM - top;
  }
}
