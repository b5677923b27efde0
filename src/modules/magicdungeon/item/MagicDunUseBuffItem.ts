import { num } from "../../../core/Reader.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { itemIconSkin } from "../../copy/copyIcons.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";

const EMPTY_SLOT = "magicdungeon/img_slot.png";

/** A scroll slot of the fight: the empty frame, or the held scroll's icon (no item details on a tap). */
export class MagicDunUseBuffItem extends Button {
  constructor() {
    super(EMPTY_SLOT);
    this.stateNum = 1;
  }

  /** Shows the slot's scroll; 0 is an empty slot. */
  setScroll(id: number): void {
    const row = id ? MagicDungeonConfig.Inst().getShop(id) : undefined;
    this.skin = row ? itemIconSkin(num(row.item)) : EMPTY_SLOT;
  }
}
