/*
 * Draws one row of the devotion task list and handles its button. dataChanged joins the server's
 * record with its config row to fill in points, text and progress, then sets the button from
 * getTaskState. A click works out the state again and either claims through the daily store or
 * follows the task's link.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { DailyConfig, type DailyTaskRecord } from "../../../data/DailyConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { getTaskState, TaskState } from "../../../data/taskHelpers.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ActivityButtonState, Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import { dailyStore } from "../DailyModel.ts";

const DEVOTE_TEXT = 2751;
const PROGRESS_TEXT = 2762;

/** One devotion task: its points, text, progress and the button of its state. */
export class DailyTaskItem extends ItemRender {
  declare fcPoint: Label;
  declare devote: Label;
  declare desc: Label;
  declare htmlProgress: HTMLDivElement;
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("daily/DailyTaskItem");
  }

  /**
   * Narrows the untyped dataSource: a value that is no object or has no id becomes null, and both
   * dataChanged and onClick then do nothing.
   */
  private get record(): DailyTaskRecord | null {
    const d = this.dataSource as DailyTaskRecord | null;
    return d && typeof d === "object" && d.id !== undefined ? d : null;
  }

  override init(): void {
    this.devote.text = i18n(DEVOTE_TEXT);
    this.btn.getOrAddComponent(ButtonScript).setStateProp(ActivityButtonState);
    this.btn.on("click", this, this.onClick);
  }

  override dataChanged(): void {
    const rec = this.record;
    if (!rec) return;
    const row = DailyConfig.Inst().getTask(rec.id);
    const target = num(row?.num);
    this.fcPoint.text = `+${num(row?.exp)}`;
    this.desc.text = TaskCountsConfig.Inst().format(rec as never, target, text(row?.value));
    const p = num(rec.p);
    setHtml(
      this.htmlProgress,
      { s: 20, c: "#F8FAF9" },
      i18n(PROGRESS_TEXT, p >= target ? ColorHelper.GREEN : ColorHelper.RED, p, target),
    );
    // The state number goes to the button script as it is, so TaskState must keep matching the
    // states in ActivityButtonState. A claimed task greys out and blocks the button, and the
    // effect is on just while a reward waits.
    const state = getTaskState(rec);
    this.btn.getOrAddComponent(ButtonScript).setState(state);
    this.btn.disabled = state === TaskState.CLAIMED;
    this.btn.gray = state === TaskState.CLAIMED;
    EffectManager.Inst().setBtnEffect(this.btn, state === TaskState.CLAIMABLE);
  }

  private onClick(): void {
    const rec = this.record;
    const m = dailyStore();
    if (!rec || !m) return;
    // Read at click time, so it reflects the record as it is now and not as last drawn. The claim
    // names no task. A task in the GOING state moves the player on if isOpenRecharge is set and
    // its config row has a link other than 0.
    const state = getTaskState(rec);
    if (state === TaskState.CLAIMABLE) m.reqDailyAward();
    else if (state === TaskState.GOING && m.root.recharge?.isOpenRecharge) {
      const taskRow = TaskCountsConfig.Inst().getTask(DailyConfig.Inst().getTask(rec.id)?.taskid);
      const link = num(taskRow?.linkid);
      if (link) go(link);
    }
  }
}
