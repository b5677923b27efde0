/*
 * Draws one search result and lets the user give to that player. The entry pairs the player with
 * the activity's kit, which supplies both the gift name for the link and the model that runs the
 * check.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { StarGiftPlayer } from "../starGift.ts";
import { giftItem, type StarGiftKit } from "../view/starGiftKit.ts";

export interface SearchEntry {
  player: StarGiftPlayer;
  kit: StarGiftKit;
}

/** A player found by name: the name and a give link that checks the player first. */
export class Act10036SearchItem extends ItemRender {
  declare lab_name: Label;
  declare lab_give: Label;

  constructor() {
    super();
    this.loadUI("activity/act10036/Act10036SearchItem");
  }

  override init(): void {
    this.lab_give.underline = true;
    this.lab_give.on("click", this, this.onGive);
  }

  override dataChanged(): void {
    const e = this.dataSource as SearchEntry | undefined;
    if (!e) return;
    this.lab_name.text = text(e.player.name);
    this.lab_give.text = i18n(8518, giftItem(e.kit.vm()).name);
  }

  onGive(): void {
    const e = this.dataSource as SearchEntry | undefined;
    // The player is identified by `sid` and `aid` together; the name is for display only. With no
    // model in the store the tap sends nothing.
    if (e) void e.kit.vm().getModel()?.checkPlayer(e.player.sid, e.player.aid);
  }
}
