/*
 * Ties the shared option row to the boundary's type list: the mark compares with `HDJY_TYPE`, and
 * a tap goes to `pickHdjyType`, whose event redraws the mark.
 */
import { SELECT_HDJY_TYPE_XIALA } from "../StewardViewModel.ts";
import { type StewardOption, StewardOptionItem } from "./StewardOptionItem.ts";

/** A type of the chaotic boundary's drop-down list. */
export class StewardHdjyTypeSelectItem extends StewardOptionItem {
  protected readonly pickedEvent = SELECT_HDJY_TYPE_XIALA;

  constructor() {
    super("steward/StewardHdjyTypeSelectItem");
  }

  protected current(): number {
    return this.vm.HDJY_TYPE;
  }

  protected pick(o: StewardOption): Promise<void> {
    return this.vm.pickHdjyType(o.cn, o.cv);
  }
}
