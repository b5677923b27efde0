/*
 * Fills one dialog list from the activity model's getProShowList. Opening returns the list to its
 * top, and the observed updateView replaces the rows.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { RoundEventKit } from "./roundEventKit.ts";

/** 91723 / 91730: the personal progress rewards in template order; claims are made on the main tab. */
export class Act10081ProView extends BaseDialog {
  /**
   * forRoundEvent's subclass assigns this field only after this constructor returns, so
   * constructor code cannot read it.
   */
  declare kit: RoundEventKit;
  declare box_bg: Box;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10081ProView";
    this.loadUI("activity/act10081/Act10081ProView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(14917));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo?.(0);
  }

  @observer
  updateView(): void {
    // While there is no model the list gets an empty array, never undefined.
    this.list.array = this.kit.vm().getModel()?.getProShowList() ?? [];
  }
}
