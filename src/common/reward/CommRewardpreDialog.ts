/*
 * Stacks two tagged icon grids and fits the dialog around them. onOpened sizes each grid from its
 * icon count first, because the stacking below reads those heights, and the box and dialog heights
 * follow from the sum. The close callback stays in param until the window has closed.
 */
import { i18n } from "../../core/i18n.ts";
import type { Box, Label, List } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { setText } from "../dialog/dialogKit.ts";
import type { ItemIconData } from "../ItemHelper.ts";
import { frame, ICON } from "./rewardKit.ts";

export interface CommRewardpreParam {
  title?: string;
  tag1?: string;
  tag2?: string;
  reward1?: ItemIconData[];
  reward2?: ItemIconData[];
  close?: () => void;
}

const COLS = 5;
const MAX_GRID_HEIGHT = 246;
const MAX_FIRST_WIDTH = 564;
const GAP = 16;

/** 91401: two labelled grids of prepared icon records. */
export class CommRewardpreDialog extends BaseDialog {
  declare dialog: Box;
  declare box: Box;
  declare lab_tag1: Label;
  declare list1: List;
  declare lab_tag2: Label;
  declare list2: List;
  param: CommRewardpreParam = {};

  constructor() {
    super();
    this.loadUI("common/CommRewardpreDialog");
  }

  override onOpened(p: unknown): void {
    const d = (p ?? {}) as CommRewardpreParam;
    this.param = d;
    frame(this.dialog, d.title || i18n(9044), (r) => this.close(r));
    setText(this.lab_tag1, d.tag1 ?? "");
    setText(this.lab_tag2, d.tag2 ?? "");
    this.grid(this.list1, d.reward1 ?? [], MAX_FIRST_WIDTH);
    this.grid(this.list2, d.reward2 ?? [], Number.POSITIVE_INFINITY);
    // The box stacks its children again; the dialog follows the box.
    let y = 0;
    // An empty grid has height 0 but still adds its GAP, so the spacing stays regular; the gap
    // after the last child is taken off again below.
    for (const n of [this.lab_tag1, this.list1, this.lab_tag2, this.list2]) {
      n.y = y;
      y += n.height + GAP;
    }
    this.box.height = y - GAP;
    this.dialog.height = this.box.y + this.box.height + 40;
    this.height = this.dialog.height;
  }

  /**
   * Seven icons give five columns and two rows, 230 high plus one spaceY. Three rows already need
   * at least 345 and are cut to MAX_GRID_HEIGHT. No icons leave one column and height 0.
   */
  private grid(list: List, icons: ItemIconData[], maxWidth: number): void {
    const cols = Math.min(COLS, Math.max(1, icons.length));
    const rows = Math.ceil(icons.length / COLS);
    list.repeatX = cols;
    list.width = Math.min(maxWidth, cols * (ICON + list.spaceX) - list.spaceX);
    list.height = Math.min(MAX_GRID_HEIGHT, rows > 0 ? rows * (115 + list.spaceY) - list.spaceY : 0);
    list.array = icons;
  }

  override onClosed(reason?: string): void {
    const cb = this.param.close;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
