/*
 * Lets one row class serve two lists: the option's `type` picks the view model field its mark
 * compares with, and travels to `pickSelect`, as both share one event.
 */
import { SELECT_XIALA } from "../StewardViewModel.ts";
import { type StewardOption, StewardOptionItem } from "./StewardOptionItem.ts";

/** A boat (type 1) or prayer (type 2) of the escort's drop-down list. */
export class StewardSelectItem extends StewardOptionItem {
  protected readonly pickedEvent = SELECT_XIALA;

  constructor() {
    super("steward/StewardSelectItem");
  }

  protected current(o: StewardOption): number {
    return o.type === 1 ? this.vm.SELECTED_BOAT : this.vm.SELECTED_QIDAO;
  }

  protected pick(o: StewardOption): Promise<void> {
    return this.vm.pickSelect(o.type ?? 1, o.cn, o.cv);
  }
}
