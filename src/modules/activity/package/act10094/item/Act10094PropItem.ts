import { OrderCellItem } from "../../../view/OrderCellItem.ts";
import { Act10094ViewModel } from "../Act10094ViewModel.ts";

/** A reward cell of the rebirth order: a claimable one claims the ladder. */
export class Act10094PropItem extends OrderCellItem {
  protected claim(): void {
    const m = Act10094ViewModel.Inst().getModel();
    if (m && !m.pending) void m.REQ_REBIRTH_ORDER_RECEIVE();
  }
}
