import { i18n } from "../../core/i18n.ts";
import type { Box, Label, List } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { clamp, setText } from "../dialog/dialogKit.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { frame, toIcons } from "./rewardKit.ts";

/** 91406: a record of rewards in up to three visible rows of five. */
export class CommGetAwardRecordView extends BaseDialog {
  declare dialog: Box;
  declare innerBox: Box;
  declare list: List;
  declare lab_empty: Label;
  private onClose: (() => void) | null = null;

  constructor() {
    super();
    this.loadUI("common/CommGetAwardRecordView");
  }

  override onOpened(p: unknown): void {
    const [rewards, onClose] = Array.isArray(p) ? p : [];
    this.onClose = typeof onClose === "function" ? (onClose as () => void) : null;
    frame(this.dialog, i18n(2), (r) => this.close(r));
    const icons = toIcons(Array.isArray(rewards) ? (rewards as ItemPair[]) : [], true);
    const rows = clamp(Math.ceil(icons.length / 5), 1, 3);
    // Sized by the rows' own pitch (an icon and its name strip), so a fourth row makes it scroll.
    this.list.repeatY = rows;
    this.list.height = this.list.rowSize * rows;
    this.innerBox.height = this.list.height + 30;
    this.dialog.height = 400 + 95 * rows;
    this.height = this.dialog.height;
    this.list.array = icons;
    this.lab_empty.visible = icons.length === 0;
    setText(this.lab_empty, i18n(9066));
  }

  override onClosed(reason?: string): void {
    const cb = this.onClose;
    this.onClose = null;
    this.list.array = [];
    super.onClosed(reason);
    cb?.();
  }
}
