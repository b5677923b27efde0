/*
 * Fills one reward line from a QualifyBand, leaving the choice of medal or rank text to bandLook
 * and the width of the icon list to iconRowWidth.
 */
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { bandLook, iconRowWidth, type QualifyBand } from "../qualifyViews.ts";

const SPACING = 8;
const MAX_WIDTH = 558;

/** A reward band: its rank or ranks and the rewards it earns. */
export class GuildQualifyRankRewardItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("guildqualify/GuildQualifyRankRewardItem");
  }

  override dataChanged(): void {
    const b = this.dataSource as QualifyBand | null;
    if (!b || !this.lab_rank) return;
    const look = bandLook(b);
    this.img_rank.visible = !!look.art;
    this.img_rank.skin = look.art;
    this.lab_rank.visible = !look.art;
    this.lab_rank.text = look.label;
    this.list_rw.array = toIcons(b.rewards, false);
    // Three rewards give 3 * (86 + 8) - 8 + 20 = 294. Six would give 576 and are held at 558, so a
    // longer row has to be scrolled.
    this.list_rw.width = iconRowWidth(b.rewards.length, SPACING, MAX_WIDTH);
    // Returns the list to its first icon, as an earlier band may have left it scrolled.
    this.list_rw.scrollTo(0);
  }
}
