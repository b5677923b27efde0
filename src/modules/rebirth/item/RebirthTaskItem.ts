/*
 * Draws one rebirth mission and passes taps on its button to the view model. The row takes its
 * mission from `dataSource`; dataChanged looks up the config row by the mission's id, and
 * getTaskState decides between the button and the received mark. Claiming or following a link is
 * left to RebirthViewModel, so the row itself sends no request.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { getTaskState, TaskState } from "../../../data/taskHelpers.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ActivityButtonState, Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import { RebirthConfig } from "../RebirthConfig.ts";
import type { TaskRecord } from "../RebirthModel.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";

/** The text of a rebirth mission with its progress, "(p/num)"; empty for a mission without a row. */
export function rebirthTaskText(record: TaskRecord): string {
  const row = RebirthConfig.Inst().getTask(record.id);
  if (!row) return "";
  // A missing or non-numeric count becomes 0, so the text never shows NaN; progress 1 of 3 ends in
  // "(1/3)".
  const num = Number(row.num) || 0;
  const text = TaskCountsConfig.Inst().format(record as never, num, String(row.value ?? ""));
  return `${text}(${Number(record.p) || 0}/${num})`;
}

/** A mission row of the rebirth page: reward, text with progress and the button of its state. */
export class RebirthTaskItem extends ItemRender {
  declare icon: CommIcon;
  declare lab_text: Label;
  declare btn: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("rebirth/RebirthTaskItem");
  }

  get record(): TaskRecord | undefined {
    return (this.dataSource as { mission?: TaskRecord } | null)?.mission;
  }

  override init(): void {
    this.btn.getOrAddComponent(ButtonScript).setStateProp(ActivityButtonState);
    this.btn.on("click", this, this.onClick);
  }

  override dataChanged(): void {
    const rec = this.record;
    if (!rec) return;
    const row = RebirthConfig.Inst().getTask(rec.id);
    const reward = StringUtil.str2kv1(String(row?.taskreward ?? ""));
    // Set for both outcomes, so a row that gets a mission without a reward hides the icon left by
    // the one before.
    this.icon.visible = !!reward.k;
    // An item without data still gets an icon source that carries its bare id.
    if (reward.k)
      this.icon.dataSource = {
        itemData: ItemConfig.Inst().getData(reward.k) ?? { id: reward.k },
        count: reward.v,
        showCount: true,
        scale: 0.8,
      };
    this.lab_text.text = rebirthTaskText(rec);
    const state = getTaskState(rec);
    this.btn.getOrAddComponent(ButtonScript).setState(state);
    // The button and the received mark exclude each other: CLAIMED shows the mark, any other state
    // the button.
    this.btn.visible = state !== TaskState.CLAIMED;
    this.img_got.visible = state === TaskState.CLAIMED;
  }

  onClick(): void {
    // The mission is read at the tap, so the row acts on the one it holds now.
    const rec = this.record;
    if (rec) RebirthViewModel.Inst().onMissionClick(rec);
  }
}
