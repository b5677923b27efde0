/*
 * Shows the two mission pages, which share row shape, rewards and button label but differ in where
 * the progress stands and where the go button leads. A row pairs the mission's template with the
 * player's record, which may be absent, so reads of the record are guarded. Consume missions look
 * up their destination in the task table, while accumulate missions go to one fixed window. Claims
 * go to the model under a separate message for each page.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { TaskCountsConfig } from "../../../../data/TaskCountsConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { WindowConfig } from "../../../../libs/velk/WindowConfig.ts";
import { RowType } from "./Act10066Model.ts";
import { Act10066Item, Act10066Page, act10066, CAT_BOXES, type CatBox, progress } from "./Act10066Page.ts";
import type { MissionRowOf10066 } from "./Act10066ViewModel.ts";

export const ACT10066_CONSUME = 91648;
export const ACT10066_ACCUMULATE = 91649;
export const TREASURE_HUNT = 3300;
const YELLOW = "#F8F79D";

/** The mission's task text, its count in yellow. */
function taskText(r: MissionRowOf10066): string {
  const row = TaskCountsConfig.Inst().getTask(num(r.mis?.t));
  // A mission without a record or a known task gets an empty text instead of failing.
  if (!row) return "";
  return TaskCountsConfig.Inst().getTaskFormatHtml(text(row.name), r.temp.n, r.temp.pa, YELLOW);
}

function missionProgress(r: MissionRowOf10066): string {
  // The colour follows the mission's done flag `f`, not a comparison of the numbers. The progress
  // is not capped either, so 12 of 10 is shown as 12/10.
  return progress(num(r.mis?.p), r.temp.n, !!r.mis?.f);
}

/**
 * Holds what both kinds of mission row have in common; the subclasses add title, tip, claim and
 * destination.
 */
abstract class MissionItem extends Act10066Item<MissionRowOf10066> {
  protected rewards(r: MissionRowOf10066): ItemPair[] {
    return r.temp.rw;
  }
  protected label(r: MissionRowOf10066): string {
    // A done row gets the go label as well, which does no harm because its button is hidden.
    return i18n(r.type === RowType.CLAIMABLE ? 12 : 55);
  }
}

/** A mission counted by task type; its go button leads where the task is done. */
export class Act10066ConsumeItem extends MissionItem {
  protected title(r: MissionRowOf10066): string {
    return `${taskText(r)} ${missionProgress(r)}`;
  }
  protected tip(): string {
    return "";
  }
  protected claim(r: MissionRowOf10066): void {
    void act10066()?.res2238(r.temp.id);
  }
  protected goPending(r: MissionRowOf10066): void {
    // The destination comes from the task type's table row. When the record, the table row or its
    // link is absent, the tap does nothing.
    const link = num(TaskCountsConfig.Inst().getTask(num(r.mis?.t))?.linkid);
    if (!link) return;
    const route = WindowConfig.getRoute(link);
    // The way back is tracked only for links whose route is an object with a `root` entry; other
    // links are opened without tracking.
    if (route && typeof route === "object" && "root" in route) {
      WindowReturnTracker.Inst().startTrack(ACT10066_CONSUME, link);
    }
    go(link);
  }
}

/** A mission whose go button leads to the treasure hunt. */
export class Act10066AccumulateItem extends MissionItem {
  protected title(r: MissionRowOf10066): string {
    return taskText(r);
  }
  protected tip(r: MissionRowOf10066): string {
    return missionProgress(r);
  }
  protected claim(r: MissionRowOf10066): void {
    void act10066()?.res2239(r.temp.id);
  }
  protected goPending(): void {
    // Unlike the consume missions, the target is fixed here, so no route check is made before
    // tracking starts.
    WindowReturnTracker.Inst().startTrack(ACT10066_ACCUMULATE, TREASURE_HUNT);
    go(TREASURE_HUNT);
  }
}

/** 91648: the consume missions. */
export class Act10066ConsumeView extends Act10066Page<MissionRowOf10066> {
  protected get titleSkin(): string {
    return "activity/act10066/v3/clip_lcfl.png";
  }
  protected get itemClass() {
    return Act10066ConsumeItem;
  }
  protected rows(): MissionRowOf10066[] {
    return this.vm.getConsumeList();
  }
  protected get cat(): CatBox {
    return CAT_BOXES.consume;
  }
}

/** 91649: the accumulate missions. */
export class Act10066AccumulateView extends Act10066Page<MissionRowOf10066> {
  protected get titleSkin(): string {
    return "activity/act10066/v4/clip_xfhl.png";
  }
  protected get itemClass() {
    return Act10066AccumulateItem;
  }
  protected rows(): MissionRowOf10066[] {
    return this.vm.getAccumulateist();
  }
  protected get cat(): CatBox {
    return CAT_BOXES.accumulate;
  }
}
