/*
 * Shows the system preview as a list with a detail box beside it. Choosing a row writes its index
 * to the shared ReviewViewModel; drawDetail shows that model's curData, and onButton acts on the
 * same entry. Depending on the entry's state, the button leads to the place that unlocks the
 * system, claims the reward or leads to the task.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { reviewStore } from "../../review/ReviewModel.ts";
import { ReviewViewModel } from "../../review/ReviewViewModel.ts";
import { HELPER_MAIN } from "../HelperModel.ts";
import { previewProgress } from "../helperPreview.ts";
import type { HelperReviewItem } from "../item/HelperReviewItem.ts";

export const HELPER_REVIEW = 91768;

/** 91768: the system preview as tasks: progress, rewards and the way there. */
export class HelperReviewView extends BaseView {
  declare list: List;
  declare box_detail: Node;
  /**
   * True while a reward request is under way; onButton ignores clicks until it ends.
   */
  private busy = false;

  constructor() {
    super();
    this.loadUI("helper/HelperReviewView");
  }

  private get vm(): ReviewViewModel {
    return ReviewViewModel.Inst();
  }
  /**
   * Finds a direct child of the detail box by name. The cast is not checked, so a wrong name or
   * type shows up only where the result is used.
   */
  private part<T>(name: string): T {
    return this.box_detail.getChildByName(name) as T;
  }

  override init(): void {
    const html = this.part<HTMLDivElement>("html_progress");
    html.style.fontSize = 22;
    html.style.color = "#FFFFFF";
    html.style.align = "center";
    this.part<Button>("btn").on("click", this, this.onButton);
    this.list.selectEnable = true;
    // The last argument keeps the handler for repeated use, as the selection changes many times
    // while the page is open.
    this.list.selectHandler = Handler.create(this, (i: number) => (this.vm.curSelectIndex = i), null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo(0);
  }

  async onButton(): Promise<void> {
    const e = this.vm.curData;
    if (!e || this.busy) return;
    // A closed system has no task to do yet, so the button follows the entry's own link. The
    // assistant closes even when there is none.
    if (!e.isOpen) {
      if (e.linkid) go(e.linkid);
      ViewMgr.close(HELPER_MAIN);
      return;
    }
    if (e.isComplete) {
      // Set before the await, so a second click cannot send another request while the first waits
      // for its reply.
      this.busy = true;
      try {
        await reviewStore()?.taskReward(e.sysid);
      } catch {
        // The refusal's toast comes from the socket layer.
      } finally {
        // Cleared after a refusal too, otherwise the button would stay dead until the view is
        // built again.
        this.busy = false;
      }
      return;
    }
    // Open but unfinished: the target comes from the task by `seq`, not from `linkid`, and 0 means
    // there is nowhere to go.
    const link = reviewStore()?.getGoID(e.seq) ?? 0;
    if (link) go(link);
    ViewMgr.close(HELPER_MAIN);
  }

  @observer
  drawList(): void {
    this.list.array = this.vm.datas;
  }

  @observer
  drawDetail(): void {
    const e = this.vm.curData;
    // The cells do this before the check for an empty entry, so their frames are brought up to
    // date even when the detail box is hidden.
    for (const cell of this.list.cells ?? []) (cell as HelperReviewItem).drawSelection?.();
    this.box_detail.visible = !!e;
    if (!e) return;
    this.part<Image>("img_icon").skin = `review/review_icon/${e.icon}`;
    this.part<Label>("lab_name").text = i18n(text(e.dec));
    const state = this.part<Image>("img_state");
    state.visible = e.isComplete || e.isGet;
    state.skin = e.isComplete ? "com/scattered/clip_fxsc_ylq.png" : "com/scattered/clip_fxsc_wdc.png";
    const btn = this.part<Button>("btn");
    // A claimed entry has nothing left to do, so its button is hidden.
    btn.visible = !e.isGet;
    btn.label = i18n(e.isComplete ? 6408 : 55);
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(btn, e.isComplete && !e.isGet);
    const p = previewProgress(e, reviewStore()?.getMsInfo(e.sysid));
    // An empty `need` means there is no condition to show, so the line is cleared. Otherwise only
    // the current value is coloured: chapter 24 of 30 reads as a red 24 followed by a plain /30.
    this.part<HTMLDivElement>("html_progress").innerHTML =
      p.need === "" ? "" : `<font color='${p.colour}'>${p.value}</font>/${p.need}`;
    this.part<Label>("lab_cond").text = e.name;
    this.part<Label>("lab_desc").text = reviewStore()?.getTaskDesc(e.seq) ?? "";
    this.part<List>("list_reward").array = toIcons(e.taskRaward, true);
  }
}
