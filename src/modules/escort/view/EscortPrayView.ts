/*
 * Lays out one card per configured pray and redraws the cards when the bought pray changes. Buying
 * happens inside the cards, which get only the row and the bought id from here. The dialog is also
 * a step on the way to choosing a boat: opening it clears the prayTips flag in the store, and
 * closing it opens the selection.
 */
import { runInAction } from "mobx";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { ESCORT_SELECT } from "../EscortViewModel.ts";
import { EscortParytem } from "../item/EscortParytem.ts";
import { html } from "../item/escortLooks.ts";

const CARD_W = 206;

/** 91207: the three prays; closing leads on to the boat choice unless the own boat sails. */
export class EscortPrayView extends BaseDialog {
  declare box_bg: Node;
  declare htmlDesc: HTMLDivElement;
  declare box_list: Box;
  rows: EscortParytem[] = [];

  constructor() {
    super();
    this.name = "EscortPrayView";
    this.loadUI("escort/EscortPrayView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11171));
    html(this.htmlDesc, i18n(11170), 20, "#E8E0C8", 600, "center");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const store = escortStore();
    if (store)
      runInAction(() => {
        // Marks the hint as dealt with as soon as the dialog is open, whether or not something is
        // bought.
        store.prayTips = false;
      });
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // Applies to every way of closing. While the own boat is sailing there is nothing to choose,
    // so no window follows.
    if (!escortStore()?.isProtecting) go(ESCORT_SELECT);
  }

  @observer
  drawPrays(): void {
    // Reading the bought id here ties the redraw to it, so a purchase in one card updates the
    // state of all cards.
    const bought = num(escortStore()?.pray);
    const prays = EscortConfig.Inst().getPrays();
    // Surplus cards are destroyed and missing ones added below; the others are refilled in place
    // and keep their click handlers.
    while (this.rows.length > prays.length) this.rows.pop()?.destroy();
    prays.forEach((row, i) => {
      let item = this.rows[i];
      if (!item) {
        item = new EscortParytem();
        this.box_list.addChild(item);
        this.rows.push(item);
      }
      item.setData({ row, bought });
      // Cards stand side by side 206 apart, so the third one is at x 412.
      item.pos(i * CARD_W, 0);
    });
  }
}
