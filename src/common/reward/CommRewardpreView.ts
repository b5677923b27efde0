/*
 * Shows rewards in a single row above one button and reports a press of that button. onOpened
 * stores the parameter, widens the list to the number of icons and centres it in the dialog.
 * Closing through the frame does not run callBack, since only onOk calls it.
 */
import { i18n } from "../../core/i18n.ts";
import type { Box, List, Node } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { setLabel } from "../dialog/dialogKit.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { frame, rowWidth, toIcons } from "./rewardKit.ts";

export interface CommRewardpreViewParam {
  reward?: ItemPair[];
  title?: string;
  btnLabel?: string;
  callBack?: () => void;
}

/** 91405: one row of rewards with one button. */
export class CommRewardpreView extends BaseDialog {
  declare dialog: Box;
  declare list: List;
  declare btn_ok: Node;
  param: CommRewardpreViewParam = {};

  constructor() {
    super();
    this.loadUI("common/CommRewardpreView");
  }

  override init(): void {
    this.btn_ok.on("click", this, this.onOk);
  }

  override onOpened(p: unknown): void {
    const d = (p ?? {}) as CommRewardpreViewParam;
    this.param = d;
    frame(this.dialog, d.title || i18n(9044), (r) => this.close(r));
    setLabel(this.btn_ok, d.btnLabel || i18n(4));
    const icons = toIcons(d.reward, false);
    // Kept at one column or more even without rewards, while rowWidth then gives a width of 0.
    this.list.repeatX = Math.max(1, icons.length);
    this.list.width = rowWidth(this.list, icons.length);
    this.list.x = (this.dialog.width - this.list.width) / 2;
    this.list.array = icons;
  }

  private onOk(): void {
    // Called before close, because onClosed replaces param and the callback would be gone.
    this.param.callBack?.();
    this.close("close");
  }

  override onClosed(reason?: string): void {
    this.param = {};
    this.list.array = [];
    super.onClosed(reason);
  }
}
