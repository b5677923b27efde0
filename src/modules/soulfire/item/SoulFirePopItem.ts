import type { FontClip } from "../../../common/FontClip.ts";
import { num } from "../../../core/Reader.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** Pool sign of the soul fire pops. */
export const SOUL_FIRE_POP_SIGN = "SoulFirePopItem";

/** A soul fire gain popping over the panel: its number in the gain digits. */
export class SoulFirePopItem extends ItemRender {
  declare clipValue: FontClip;

  constructor() {
    super();
    this.loadUI("soulfire/SoulFirePopItem");
  }

  override dataChanged(): void {
    this.clipValue.value = `+${num(this.dataSource)}`;
  }
}
