/*
 * Renders one invitation milestone from the task in dataSource, a snapshot the model built with
 * its reached flag f and taken flag r. dataChanged redraws the row, while the click and the red
 * dot, wired once in init, look the task up when they run. A claim goes through the view model,
 * and the row shows it as taken when it is given a newly built task.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { ShareTask } from "../Act10007Model.ts";
import { Act10007ViewModel } from "../Act10007ViewModel.ts";

const TARGET_TEXT: Readonly<Record<number, number>> = { 1: 707, 2: 708, 3: 709 };
const PROGRESS_TEXT = 711;
const CLAIM_TEXT = 710;

/** The target and progress lines of an invitation milestone. */
export function inviteLines(task: ShareTask, count: number) {
  // Reaching the target exactly already counts, as it does for f in the model.
  const colour = count >= task.target ? "#63B680" : "#C64F53";
  // The shown count is capped at the target: 7 friends for a target of 5 gives 5 of 5. An unknown
  // ladder type falls back to text 707.
  return {
    target: i18n(TARGET_TEXT[task.type] ?? 707, colour, task.target),
    progress: i18n(PROGRESS_TEXT, colour, Math.min(count, task.target), task.target),
  };
}

/** One milestone of an invitation ladder: target, progress, rewards and its claim. */
export class Act10007Item extends ItemRender {
  declare targetDiv: HTMLDivElement;
  declare progressDiv: HTMLDivElement;
  declare rewardList: List;
  declare getBtn: Button;
  declare takenImg: Image;
  private readonly vm = Act10007ViewModel.Inst();

  constructor() {
    super();
    this.loadUI("activity/act10007/Act10007Item");
  }

  private get task(): ShareTask | null {
    return (this.dataSource as ShareTask | null) ?? null;
  }

  override init(): void {
    this.getBtn.label = i18n(CLAIM_TEXT);
    this.targetDiv.style.fontSize = 22;
    this.targetDiv.style.color = "#FCFFFF";
    this.progressDiv.style.fontSize = 20;
    this.progressDiv.style.color = "#89A2B8";
    this.getBtn.getOrAddComponent(Reddot).listener = () => {
      // Read at each call and not captured, since the row may hold another task by then.
      const t = this.task;
      return !!t && !t.r && !!t.f;
    };
    this.getBtn.on("click", this, () => {
      const t = this.task;
      // The same condition as the dot: reached and not taken, so a click on any other row sends
      // nothing.
      if (t?.f && !t.r) void this.vm.shareGetRewardReq(t.type, t.target);
    });
  }

  override dataChanged(): void {
    const t = this.task;
    // An empty row keeps what it last drew.
    if (!t || !this.getBtn) return;
    const lines = inviteLines(t, this.vm.getNumByType(t.type));
    this.targetDiv.innerHTML = lines.target;
    this.progressDiv.innerHTML = lines.progress;
    this.rewardList.array = t.award;
    this.getBtn.visible = !t.r;
    this.getBtn.disabled = !t.f;
    this.takenImg.visible = !!t.r;
    EffectManager.Inst().setBtnEffect2(this.getBtn, !!t.f && !t.r, 65, 28, 0.8);
  }

  override onDisable(): void {
    // The glow belongs to the effect manager, so it is switched off here before the row goes.
    EffectManager.Inst().setBtnEffect2(this.getBtn, false, 0, 0);
    super.onDisable?.();
  }
}
