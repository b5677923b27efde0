/*
 * Fills one preview row from its entry: the award's id is looked up in the item table, and the
 * icon, name and name colour follow from the item found.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { AwardPreviewEntry } from "../Act10075ViewModel.ts";

/** One lap of the award preview: its big award and the lap number. */
export class Act10075AwardPreItem extends ItemRender {
  declare iconItem: CommIcon & Node;
  declare lapLb: Label;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadUI("act10075/Act10075AwardPreItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as AwardPreviewEntry | undefined;
    if (!e || !this.lapLb) return;
    const item = e.pair ? ItemConfig.Inst().getData(num(e.pair.k)) : undefined;
    // A lap without an award, or one whose item is not found, hides the icon and falls back to
    // quality 1 for the name colour, while its lap number still shows.
    this.iconItem.visible = !!item;
    if (item) this.iconItem.dataSource = { itemData: item, count: num(e.pair?.v) };
    this.lapLb.text = i18n(12469, e.round);
    this.nameLb.text = text(item?.name);
    this.nameLb.color = ColorHelper.getHexColorByQuality(item?.quality ?? 1);
  }
}
