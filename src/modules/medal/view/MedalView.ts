/*
 * Shows the medal page and turns its taps into selection, requests or navigation. The draw method
 * reads the view model and fills both lists, whose render handlers then let each cell draw itself.
 * A tap on an open medal changes the observable selection, which makes the page draw again; a task
 * tap claims or navigates, and the activate button sends once its conditions hold.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { MedalItem } from "../item/MedalItem.ts";
import { MedalItem2 } from "../item/MedalItem2.ts";
import { MEDAL_VIEW, MedalViewModel } from "../MedalViewModel.ts";

/** 5801: every medal, the selected one's skill, progress and activation, and its tasks. */
export class MedalView extends BaseView {
  declare list_medal: List;
  declare lab_name: Label;
  declare lab_desc: Label;
  declare lab_progress: Label;
  declare btn_active: Button;
  declare img_active: Image;
  declare list_task: List;
  /**
   * Claiming a task and activating a medal both go through this one instance.
   */
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "MedalView";
    this.loadUI("medal/MedalView");
  }

  private get vm(): MedalViewModel {
    return MedalViewModel.Inst();
  }

  override init(): void {
    this.btn_active.label = i18n(5201);
    // A list calls its handler for cell after cell, so the last argument is false to keep the
    // handlers usable beyond their first call.
    this.list_medal.renderHandler = Handler.create(this, this.drawMedal, null, false);
    this.list_medal.mouseHandler = Handler.create(this, this.onMedalMouse, null, false);
    this.list_task.renderHandler = Handler.create(this, this.drawTask, null, false);
    this.btn_active.on("click", this, this.onActivate);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "medal/clip_ghdt_lmxz.png");
  }

  @observer
  draw(): void {
    const m = this.vm.model;
    if (!m) return;
    // These two values are read just so that MobX tracks them: a change in either reruns the draw,
    // though neither is used below.
    void this.vm.mis;
    void this.vm.sk;
    const id = this.vm.medalID;
    this.list_medal.array = m.listData;
    this.lab_name.text = m.getMedalName(id);
    this.lab_desc.text = m.getMedalDesc(id);
    const p = m.getTaskTotalProgress(id);
    this.lab_progress.text = i18n(5200, p.val, p.max);
    const active = m.isActive(id);
    this.btn_active.visible = !active;
    this.img_active.visible = active;
    // The skin follows progress alone, while canActivate also wants every task claimed. At 3 of 3
    // with one reward unclaimed the skin has already changed, yet a tap still shows toast 5204.
    this.btn_active.skin = p.val < p.max ? "com/btn_blues.png" : "com/btn_huangs.png";
    EffectManager.Inst().setBtnEffect(this.btn_active, !active && m.redForActive(id));
    this.list_task.array = m.getTaskListData(id);
  }

  private drawMedal(cell: Node): void {
    if (cell instanceof MedalItem) cell.refresh();
  }

  onMedalMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const row = (this.list_medal.array[index] as { row: ConfigRow } | undefined)?.row;
    // An index without a row, or a medal the model does not report as open, leaves the selection
    // as it was.
    if (row && this.vm.model?.isOpen(Number(row.id), true)) this.vm.setMedalID(Number(row.id));
  }

  private drawTask(cell: Node): void {
    if (cell instanceof MedalItem2) cell.refresh((id, complete) => this.onTask(id, complete));
  }

  onTask(taskId: number, complete: boolean): void {
    const m = this.vm.model;
    if (!m) return;
    if (complete) {
      this.request.run(() => m.req4583(taskId));
      return;
    }
    // The link hangs on the row's taskid, not on the row id the cell passes, so the row is first
    // found among the selected medal's tasks. Without a link the tap does nothing.
    const link = m.getGoID(Number(m.tasksOf(this.vm.medalID).find((r) => Number(r.id) === taskId)?.taskid));
    if (!link) return;
    WindowReturnTracker.Inst().startTrack(MEDAL_VIEW, link);
    go(link);
  }

  onActivate(): void {
    const id = this.vm.medalID;
    if (!this.vm.canActivate(id)) {
      ToastManager.show(5204);
      return;
    }
    // The non-null assertion leans on canActivate, which has already returned false when there is
    // no model.
    this.request.run(() => this.vm.model!.req4584(id));
  }
}
