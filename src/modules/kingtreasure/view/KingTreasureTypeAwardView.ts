/*
 * Shows the possible contents of one box type. The caller passes the type and the item ids; the
 * type picks the title and each id becomes a list entry.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { KingTreasureConfig } from "../KingTreasureConfig.ts";

/** 91383: what a box type can give. */
export class KingTreasureTypeAwardView extends BaseDialog {
  declare box_bg: Node;
  declare list_items: List;

  constructor() {
    super();
    this.name = "KingTreasureTypeAwardView";
    this.loadUI("kingtreasure/KingTreasureTypeAwardView");
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as { box?: number; items?: unknown[] };
    // The frame is bound here and not in an init, since the title depends on the type passed with
    // this opening.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(
      i18n(num(p.box) === KingTreasureConfig.Inst().ONE_BOX ? 9057 : 9058),
    );
    // Only ids arrive, without amounts, so the count is hidden.
    this.list_items.array = (p.items ?? []).map((id) => ({
      itemData: ItemConfig.Inst().getData(num(id)),
      hideCount: true,
    }));
  }
}
