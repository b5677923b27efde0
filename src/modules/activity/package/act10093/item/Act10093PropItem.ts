import { OrderCellItem } from "../../../view/OrderCellItem.ts";
import { Act10093ViewModel } from "../Act10093ViewModel.ts";

export type { OrderCell } from "../../../view/OrderCellItem.ts";

/** A reward cell of the trials order: a claimable one claims the shown tier. */
export class Act10093PropItem extends OrderCellItem {
  protected claim(): void {
    Act10093ViewModel.Inst().claimShown();
  }
}
