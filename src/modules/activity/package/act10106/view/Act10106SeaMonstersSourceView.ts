/*
 * Lists the tasks that yield the reset item and lets the player claim a reward or jump to where
 * the task is done. The dialog's observer passes the model's list to the rows, and each row draws
 * itself from its entry. The entry's state chooses between claim, go and done, and the click
 * handlers read the entry afresh, so they act on the data the row holds at that moment. A jump
 * closes this dialog and the boss window before it goes on.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import { SystemOpenConfig } from "../../../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { SourceTaskEntry } from "../Act10106Model.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { OPENING_WINDOW } from "./Act10106View.ts";

/** A source task of the reset item: its reward, text, progress and the claim or go button. */
export class Act10106SeaMonstersSourceItem extends ItemRender {
  declare icon: Image;
  declare lab_count: Label;
  declare html_text: HTMLDivElement;
  declare lab_progress: Label;
  declare pb: ProgressBar;
  declare btn_get: Button;
  declare btn_go: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("act10106/Act10106SeaMonstersSourceItem");
  }

  /**
   * Runs once per row, so it holds just what does not depend on the entry; whatever changes with
   * the data belongs in `dataChanged`.
   */
  override init(): void {
    this.html_text.style.fontSize = 20;
    this.html_text.style.color = "#F8FAF9";
    this.btn_get.label = i18n(12);
    this.btn_go.label = i18n(55);
    this.btn_get.on("click", this, () => {
      const e = this.entry;
      // State 0 is claimable; in other states the click does nothing. The second argument 1 tells
      // these tasks from the cumulative-recharge tasks, which send 2 through the same request.
      if (e?.state === 0)
        void Act10106ViewModel.Inst().getModel()?.REQ_OPENING_TASK_TAKE(num(e.confData.id), 1);
    });
    this.btn_go.on("click", this, () => {
      const e = this.entry;
      const link = num(TaskCountsConfig.Inst().getTask(num(e?.confData.taskId))?.linkid);
      // A task without a link, or one whose system check fails, ends here, before the windows are
      // closed, so the player stays where they were.
      if (!link || !SystemOpenConfig.Inst().checkLinkSystem(link, true)) return;
      ViewMgr.close(OPENING_WINDOW.SOURCES);
      ViewMgr.close(OPENING_WINDOW.BOSS);
      go(link);
    });
  }

  private get entry(): SourceTaskEntry | undefined {
    return this.dataSource as SourceTaskEntry | undefined;
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e || !this.icon) return;
    const first = list<ItemPair>(e.confData.reward)[0];
    this.icon.skin = first ? ItemHelper.getIconUrl(num(first.k)) : "";
    this.lab_count.text = first ? String(num(first.v)) : "";
    this.html_text.innerHTML = text(e.confData.text);
    const target = num(e.confData.num);
    this.lab_progress.text = `${e.curPro}/${target}`;
    // The bar is capped at full while the text is not: 7 of 5 fills the bar with 1 but reads
    // "7/5". A target of 0 gives an empty bar instead of a division by zero.
    this.pb.value = target > 0 ? Math.min(1, e.curPro / target) : 0;
    this.btn_get.visible = e.state === 0;
    // Set in both directions, because a row may be given another entry and must then lose the
    // effect of the previous one.
    EffectManager.Inst().setBtnEffect(this.btn_get, e.state === 0);
    // State 1 offers the jump and state 2 shows the claimed mark; with state 0 for the claim
    // button, one of the three shows at a time.
    this.btn_go.visible = e.state === 1;
    this.img_got.visible = e.state === 2;
  }
}

/** 91547: the source tasks of the reset item. */
export class Act10106SeaMonstersSourceView extends BaseDialog {
  declare btn_close: Button;
  declare lab_title: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10106SeaMonstersSourceView";
    this.loadUI("act10106/Act10106SeaMonstersSourceView");
  }

  override init(): void {
    this.lab_title.text = i18n(17968);
    this.btn_close.on("click", this, () => this.close());
  }

  @observer
  drawList(): void {
    // Read inside the observer, so a change to the list data redraws it; without a model the list
    // is emptied.
    this.list.array = Act10106ViewModel.Inst().getModel()?.tfhgHqlyListData ?? [];
  }
}
