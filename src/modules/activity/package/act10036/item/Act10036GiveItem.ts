/*
 * Adds a background and a badge to the plain give slot. The base class draws the player and
 * handles the give button, and this class only loads another scene and draws on top.
 */
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { StarGiftRankType } from "../starGiftViewModel.ts";
import { Act10036GiveTopItem } from "./Act10036GiveTopItem.ts";

const GIVE = "activity/act10036/give/";
const BADGES: Record<number, string> = {
  [StarGiftRankType.qy]: `${GIVE}clip_rxzx_qy.png`,
  [StarGiftRankType.my]: `${GIVE}clip_rxzx_my.png`,
  [StarGiftRankType.dy]: `${GIVE}clip_rxzx_dy.png`,
  [StarGiftRankType.tf]: `${GIVE}clip_rxzx_tf.png`,
};

/** A give slot that shows its type: its background and badge. */
export class Act10036GiveItem extends Act10036GiveTopItem {
  declare img_bg: Image;
  declare img_type: Image;

  constructor() {
    super("activity/act10036/Act10036GiveItem");
  }

  override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e) return;
    this.img_bg.skin = `${GIVE}${e.type === StarGiftRankType.tf ? "img_rxzx_zsdil.png" : "img_rxzx_zsdiz.png"}`;
    // A type without an entry in BADGES gives an empty string, which hides the image instead of
    // asking for a skin that is not there.
    const badge = BADGES[e.type] ?? "";
    this.img_type.skin = badge;
    this.img_type.visible = badge !== "";
  }
}
