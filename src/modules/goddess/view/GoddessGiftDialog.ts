import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { GoddessConfig } from "../GoddessConfig.ts";
import { GoddessViewModel } from "../GoddessViewModel.ts";
import { GoddessGiftItem } from "../item/GoddessGiftItem.ts";

const TEXT_TITLE = 20013;
const ROW_H = 124;

/** 91939: the gift items in their order; each tap gives one to the goddess the dialog opened for. */
export class GoddessGiftDialog extends BaseDialog {
  declare box_bg: Node;
  declare box_list: Box;
  items: GoddessGiftItem[] = [];
  private frame: CommBg | null = null;

  constructor() {
    super();
    this.name = "GoddessGiftDialog";
    this.loadUI("goddess/GoddessGiftDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.frame?.setTitle(i18n(TEXT_TITLE));
  }

  override onOpened(param: unknown): void {
    GoddessViewModel.Inst().curGiftGoddessId = num((param as { gid?: number } | null)?.gid);
    this.drawList();
  }

  /**
   * The gifts with their counts, which follow the bag. The list is laid here too: this redraw may
   * run before the first opening, and it must read the counts to follow them.
   */
  @observer
  drawList(): void {
    const gifts = GoddessConfig.Inst().giftList;
    while (this.items.length > gifts.length) this.items.pop()?.destroy();
    gifts.forEach((gift, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GoddessGiftItem();
        this.box_list.addChild(item);
        this.items.push(item);
      }
      item.y = i * ROW_H;
      item.setData(gift);
    });
  }
}
