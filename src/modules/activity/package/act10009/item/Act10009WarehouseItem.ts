import type { CommIcon } from "../../../../../common/CommIcon.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10009ViewModel, type WarehouseCell } from "../Act10009ViewModel.ts";

/** The data of a warehouse cell: its item, or none for an empty cell. */
export interface WarehouseSlot {
  slot: WarehouseCell | null;
}

/** A warehouse cell: the item with its count and name, and the mark of a selected cell. */
export class Act10009WarehouseItem extends ItemRender {
  declare icon: CommIcon;
  declare box_rect: Box;
  declare box_check: Box;
  slot: WarehouseCell | null = null;

  constructor() {
    super();
    this.loadUI("act10009/Act10009WarehouseItem");
  }

  override init(): void {
    this.box_rect.alpha = 0.2;
    this.box_check.alpha = 0.6;
    this.on("click", this, this.onSelect);
  }

  @observer
  draw(): void {
    const cell = this.slot;
    this.icon.visible = !!cell;
    // The icon opens no detail: a tap on it is the cell's, and selects it.
    if (cell)
      this.icon.dataSource = { itemData: cell.itemData, count: cell.count, isBottom: true, isClick: false };
    this.box_check.visible = !!cell && Act10009ViewModel.Inst().isSelectItem(cell.index);
  }

  onSelect(): void {
    if (this.slot) Act10009ViewModel.Inst().toggleCell(this.slot);
  }
}
