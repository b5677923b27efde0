/*
 * Shows the guild's task rows and the remaining time, and keeps the guild's count fresh while the
 * page is open. The timer started in `onOpened` asks through the model each second until
 * `onClosed`; replies change the model, and the observer methods redraw from the view model.
 * Nothing is drawn directly from a reply.
 */
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { initTaskPage } from "../../../lottery/taskPage.ts";
import type { TaskCell } from "../../act10108/item/Act10108Item.ts";
import { goToHosts } from "../../act10108/wishTasks.ts";
import { Act10109ViewModel } from "../Act10109ViewModel.ts";

export const GUILD_TASKS_PAGE = 91886;

/** 91886: the guild wish-count tasks; while open the guild's count is asked for every second. */
export class Act10109View extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10109View";
    this.loadUI("act10109/Act10109View");
  }

  private get vm(): Act10109ViewModel {
    return Act10109ViewModel.Inst();
  }

  override init(): void {
    initTaskPage(this, "activity/act10107/clip_xymz_ghrw.png", this.vm.getModel()?.data?.atmp?.banner);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The timer finds a handler by its caller and method, so `onClosed` must pass the same pair to
    // stop it.
    engine.timer.loop(1000, this, this.refresh);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.refresh);
    super.onClosed(reason);
  }

  private refresh(): void {
    // Safe to call on each tick: the model skips the ask while an earlier one is pending and
    // catches refusals itself.
    void this.vm.getModel()?.getProcessReq();
  }

  @observer
  updateRemain(): void {
    this.lab_time.text = this.vm.getTimeDesc2();
  }

  @observer
  updateList(): void {
    const m = this.vm.getModel();
    // Each row takes its own callbacks along: the row for 500 claims with 500, and its go button
    // opens the first running host only.
    this.list.array = this.vm
      .getShowList()
      .map(
        (row): TaskCell => ({ row, claim: () => void m?.getRewardReq(row.num), go: () => goToHosts(false) }),
      );
  }
}
