/*
 * Shows a reward list in a frame whose height depends on the number of rewards. onOpened converts
 * the pairs to icons, asks rewardDialogSize for the heights, centres the list and puts either the
 * button or a tip below it. The parameter is kept until onClosed, which needs its callback.
 */
import { i18n } from "../../core/i18n.ts";
import type { Box, Label, List, Node } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { setLabel, setText } from "../dialog/dialogKit.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { frame, rowWidth, toIcons } from "./rewardKit.ts";

export interface CommRewardParam {
  ob?: ItemPair[];
  title?: string;
  bottomTip?: string;
  closeCb?: () => void;
}

const FRAME_WIDTH = 600;

/**
 * Frame height and list height by reward count: one fitted row, two rows, or a scrolling list
 * showing two and a half rows; `pitch` is the list's row pitch (an icon and its name strip).
 */
export function rewardDialogSize(n: number, pitch: number): { frame: number; list: number; rows: number } {
  // With a pitch of 120, 3 rewards give a list of 120, 8 give 240 and 12 give 300 in a frame of
  // 583. Without rewards the list height is 0, but the frame keeps its one-row height.
  if (n <= 5) return { frame: 394, list: n > 0 ? pitch : 0, rows: 1 };
  if (n <= 10) return { frame: 474, list: 2 * pitch, rows: 2 };
  return { frame: 583, list: Math.round(2.5 * pitch), rows: 3 };
}

/** 91404: a reward list in a framed dialog. */
export class CommRewardDialog extends BaseDialog {
  declare dialog: Box;
  declare list: List;
  declare btn_ok: Node;
  declare lab_tip: Label;
  param: CommRewardParam = {};

  constructor() {
    super();
    this.loadUI("common/CommRewardDialog");
  }

  override init(): void {
    setLabel(this.btn_ok, i18n(4));
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(p: unknown): void {
    const d = (p ?? {}) as CommRewardParam;
    this.param = d;
    frame(this.dialog, d.title || i18n(10249), (r) => this.close(r));
    const icons = toIcons(d.ob, true);
    const list = this.list;
    const size = rewardDialogSize(icons.length, list.rowSize);
    this.dialog.height = size.frame;
    this.height = size.frame;
    list.visible = icons.length > 0;
    list.repeatY = size.rows;
    list.width = icons.length <= 5 ? rowWidth(list, icons.length) : rowWidth(list, 5);
    list.height = size.list;
    list.x = (FRAME_WIDTH - list.width) / 2;
    list.array = icons;
    list.scroll = 0;
    const y = list.y + size.list + 30;
    // The button and the tip share the place below the list, so a bottom tip replaces the button.
    this.btn_ok.visible = !d.bottomTip;
    this.lab_tip.visible = !!d.bottomTip;
    setText(this.lab_tip, d.bottomTip ?? "");
    this.btn_ok.y = y;
    this.lab_tip.y = y + 16;
  }

  override onClosed(reason?: string): void {
    // Taken out before param is reset and called last, so a callback that opens this dialog again
    // does not have its new param wiped.
    const cb = this.param.closeCb;
    this.param = {};
    this.list.array = [];
    super.onClosed(reason);
    cb?.();
  }
}
