/*
 * Shows the challengers of one arena holder as a scrolling column. Opening only sends the request;
 * the rows come from the store through the observed drawList, which reuses the row items kept in
 * items from one draw to the next. Closing hands the store an empty challengerList.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { duelStore } from "../duelStore.ts";
import { DuelChallengerItem } from "../item/DuelChallengerItem.ts";

const ROW_H = 130;

/** 91164: the challengers of one arena holder, asked for on opening. */
export class DuelChallengerDialog extends BaseDialog {
  declare box_bg: Node;
  declare panel_list: Panel;
  declare box_list: Box;
  items: DuelChallengerItem[] = [];

  constructor() {
    super();
    this.name = "DuelChallengerDialog";
    this.loadUI("duel/DuelChallengerDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(10224));
  }

  override onOpened(param: unknown): void {
    // The holder is read only from the first element of an array; any other parameter counts as
    // undefined.
    const holder = num(Array.isArray(param) ? param[0] : undefined);
    duelStore()
      ?.challengerListReq(holder)
      .catch(() => {});
  }

  @observer
  drawList(): void {
    const data = duelStore()?.getChallengerItemData() ?? [];
    // Surplus rows go from the end, so the remaining items still match the data by index: with 5
    // rows and 3 entries, rows 4 and 3 are destroyed.
    while (this.items.length > data.length) this.items.pop()?.destroy();
    data.forEach((p, i) => {
      let item = this.items[i];
      if (!item) {
        item = new DuelChallengerItem();
        this.box_list.addChild(item);
        this.items.push(item);
      }
      item.setData(p);
      item.pos(0, i * ROW_H);
    });
    // Set before the refresh so the panel works with the new height: 4 challengers give 4 * 130 =
    // 520.
    this.box_list.height = data.length * ROW_H;
    this.panel_list.refresh();
  }

  override onClosed(reason?: string): void {
    duelStore()?.takeField("challengerList", []);
    super.onClosed(reason);
  }
}
