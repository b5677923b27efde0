/*
 * Draws one place of a leaderboard, whether someone holds it or not. Subclasses supply the values
 * and call `drawPlace`, which sets every part of the cell again, so a reused cell keeps nothing
 * from its previous place.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** The first three places show medals. */
export function medalOf(place: number): string {
  // Place 2 gives the path ending in `pm2.png`; place 0 or 4 gives an empty string, which callers
  // read as "no medal".
  return place >= 1 && place <= 3 ? `com/scattered/img_phb_pm${place}.png` : "";
}

/** One place of a leaderboard: medal or number, the holder's name and score or "vacant" and the need, rewards. */
export abstract class BoardPlaceItem extends ItemRender {
  declare img_medal: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare list_reward: List;

  protected drawPlace(
    place: number,
    holder: { n?: unknown; p?: unknown } | undefined,
    need: number,
    reward: readonly ItemPair[],
  ): void {
    // The medal and the number exclude each other: exactly one is visible, decided by whether
    // `medalOf` returned a path.
    const medal = medalOf(place);
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_place.visible = medal === "";
    this.lab_place.text = String(place);
    this.lab_name.text = holder ? text(holder.n) : i18n(2011);
    this.lab_name.color = holder ? "#D0DEF1" : "#99A1AD";
    // `need` is shown for a vacant place alone; a holder's own score replaces it.
    this.lab_score.text = holder ? i18n(2009, num(holder.p)) : i18n(2012, need);
    this.list_reward.array = toIcons(reward, false);
  }
}
