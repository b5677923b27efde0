/*
 * Draws one place of the rank below the first. The page hands in an entry that joins the place
 * number with its rank row and reward row, either of which may be null; `rankPlaceLook` decides
 * between a held and an open place, and the item applies the result to its images and labels.
 */
import { avatarSkins } from "../../../../../common/AvatarSkins.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { GoldEggRankRow } from "../Act10029Model.ts";

/** A place of the golden-egg rank from the second on: the player holding it and its reward row. */
export interface EggRankEntry {
  r: number;
  /**
   * Null when the board has no row for this place.
   */
  as: RankRow | null;
  /**
   * Null when no reward bracket holds this place.
   */
  cf: GoldEggRankRow | null;
}

/** What a place shows: its holder, or the least score it needs while open. */
export function rankPlaceLook(e: EggRankEntry): { taken: boolean; name: string; value: string } {
  // A row alone does not make the place held: `i` must also be above 0.
  const taken = !!e.as && num(e.as.i) > 0;
  if (taken) return { taken, name: text(e.as?.n), value: i18n(9002, num(e.as?.p)) };
  // An open place with `need` 500 shows text 9003 with 500; without a reward row the value stays
  // empty.
  return { taken, name: i18n(9004), value: e.cf ? i18n(9003, num(e.cf.need)) : "" };
}

/** One place of the golden-egg rank. */
export class Act10029Item extends ItemRender {
  declare fontClip: Label;
  declare headImg: Image;
  declare headFrame: Image;
  declare emptyImg: Image;
  declare nameLb: Label;
  declare valueLb: Label;
  declare rewardList: List;

  constructor() {
    super();
    this.loadUI("act10029/Act10029Item");
  }

  override dataChanged(): void {
    const e = this.dataSource as EggRankEntry | undefined;
    if (!e || !this.nameLb) return;
    // Emptied first, because the list is filled again only when there is a reward row; otherwise
    // the icons of an earlier entry would stay.
    this.rewardList.array = [];
    const look = rankPlaceLook(e);
    // A row without `ahd` falls back to an empty object, so the skin lookups get undefined instead
    // of failing.
    const ahd = (e.as?.ahd ?? {}) as { hd?: number; gd?: number; hdb?: number };
    this.headImg.visible = this.headFrame.visible = look.taken;
    this.emptyImg.visible = !look.taken;
    // Skins are looked up for a held place only; for an open one both images are already hidden.
    if (look.taken) {
      this.headImg.skin = avatarSkins.use.headSkin(ahd.hd, ahd.gd);
      this.headFrame.skin = avatarSkins.use.frameSkin(ahd.hdb);
    }
    this.nameLb.text = look.name;
    this.valueLb.text = look.value;
    this.fontClip.text = String(e.r);
    if (e.cf) this.rewardList.array = toIcons(e.cf.rw, false);
  }
}
