/*
 * Displays one kill line as an icon and a text, while placing, moving and recycling it are left to
 * the view that owns it.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { itemIconSkin } from "../../copy/copyIcons.ts";
import type { PopLine } from "../treasuryHud.ts";

/** A rising line of the treasury HUD: an item icon and its text. */
export class TreasuryDungeonFightInfoPopItem extends BaseView {
  declare img_icon: Image;
  declare lab_text: Label;

  constructor() {
    super();
    this.name = "TreasuryDungeonFightInfoPopItem";
    this.loadUI("treasurydungeon/TreasuryDungeonFightInfoPopItem");
  }

  /**
   * Overwrites both the icon and the text, so a reused item shows nothing of its former line.
   */
  setData(line: PopLine): void {
    this.img_icon.skin = itemIconSkin(line.itemId);
    this.lab_text.text = line.descStr;
  }
}
