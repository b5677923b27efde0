/*
 * Draws one cell for a suit part from its dataSource, an id and a type, and opens an item detail
 * when clicked. Drawing and clicking both ask FashionSuitViewModel for the part's cost item, so
 * the icon and the opened detail belong to the same item. The level comes from that view model
 * inside an observed draw, so the cell follows level changes.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FashionSuitViewModel } from "../FashionSuitViewModel.ts";

/** A part of the shown suit: its item's icon, covered at level 0, else its level on a dark bar. */
export class FashionSuitPartItem extends ItemRender {
  declare imgIcon: Image;
  declare imgMask: Node;
  declare imgBar: Node;
  declare labLv: Label;

  constructor() {
    super();
    this.loadUI("fashionsuit/FashionSuitPartItem");
  }

  private get part(): { id: number; type: number } | undefined {
    return this.dataSource as { id: number; type: number } | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    // The part is read at click time, not captured here, so the handler follows whatever
    // dataSource the cell holds then.
    this.on("click", this, () => {
      const p = this.part;
      if (!p) return;
      const id = FashionSuitViewModel.Inst().getPartCostId(p.type, p.id);
      const itemData = id ? ItemConfig.Inst().getData(id) : undefined;
      if (itemData) ItemHelper.openDetailView({ itemData, count: 0 } as never);
    });
  }

  @observer
  draw(): void {
    const p = this.part;
    if (!p) return;
    const vm = FashionSuitViewModel.Inst();
    const item = vm.getPartCostId(p.type, p.id);
    this.imgIcon.skin = item ? ItemHelper.getIconUrl(item) : "";
    const lv = vm.getPartLv(p.type, p.id);
    // Level 0 shows only the mask; level 3 hides it and shows the bar with the text for 3.
    this.imgMask.visible = lv <= 0;
    this.imgBar.visible = this.labLv.visible = lv > 0;
    this.labLv.text = lv > 0 ? i18n(2973, lv) : "";
  }
}
