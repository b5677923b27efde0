/*
 * Ties the shared option row to the boundary's floor list: the mark compares with `HDJY_LAYER`,
 * and a tap goes to `pickHdjyLayer`, whose event redraws the mark.
 */
import { SELECT_HDJY_LAYER_XIALA } from "../StewardViewModel.ts";
import { type StewardOption, StewardOptionItem } from "./StewardOptionItem.ts";

/** A floor of the chaotic boundary's drop-down list. */
export class StewardHdjyLayerSelectItem extends StewardOptionItem {
  protected readonly pickedEvent = SELECT_HDJY_LAYER_XIALA;

  constructor() {
    super("steward/StewardHdjyLayerSelectItem");
  }

  protected current(): number {
    return this.vm.HDJY_LAYER;
  }

  protected pick(o: StewardOption): Promise<void> {
    return this.vm.pickHdjyLayer(o.cn, o.cv);
  }
}
