/*
 * Lists the log rows of the view model behind kit.vm() in a framed dialog. Each opening scrolls
 * the list back to its top, and the observed updateView fills it.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { RoundLogEntry } from "../item/Act10081LogItem.ts";
import type { RoundEventKit } from "./roundEventKit.ts";

/** 91721 / 91728: the winners of the ended rounds, highest round first. */
export class Act10081LogView extends BaseDialog {
  declare kit: RoundEventKit;
  declare box_bg: Box;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10081LogView";
    this.loadUI("activity/act10081/Act10081LogView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(14913));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo?.(0);
  }

  @observer
  updateView(): void {
    const vm = this.kit.vm();
    // The rows keep the order getLogShowList returns, as nothing is sorted here. Each is paired
    // with vm because a RoundLogEntry carries both.
    this.list.array = vm.getLogShowList().map((row): RoundLogEntry => ({ row, vm }));
  }
}
