/*
 * Draws one row of the end window from a damage row that also carries its reward string. The
 * string is split into pairs, and their number decides which icons show and where they stand.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { pairsOf } from "../../demonboss/DemonBossConfig.ts";
import { pairIcon, rankArt } from "../../demonboss/demonViews.ts";
import type { AlienRankRow } from "../alienRows.ts";

/** A place of the end window: the place, the name, the damage and up to two reward icons. */
export class AlienRaceBossSupportRankItem extends ItemRender {
  declare img_place: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_damage: Label;
  declare icon1: CommIcon;
  declare icon2: CommIcon;

  constructor() {
    super();
    this.loadUI("alienraceboss/AlienRaceBossSupportRankItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as (AlienRankRow & { rew: string }) | null;
    if (!d) return;
    const r = num(d.r);
    this.img_place.skin = rankArt(r);
    // The number is written only from place 4 on; the first three leave the label empty.
    this.lab_place.text = r > 3 ? String(r) : "";
    this.lab_name.text = text(d.n);
    this.lab_damage.text = i18n(11126, StringUtil.formatCount(num(d.d), 2));
    // Pairs after the second are dropped, as there are only two icons.
    const rew = pairsOf(d.rew).slice(0, 2);
    this.icon1.visible = rew.length > 0;
    this.icon2.visible = rew.length > 1;
    // A hidden icon keeps its old data, since only an existing pair is assigned.
    if (rew[0]) this.icon1.dataSource = pairIcon(rew[0]);
    if (rew[1]) this.icon2.dataSource = pairIcon(rew[1]);
    // A single icon stands at 480; with two, the first moves left to 439 to make room for the
    // second at 495.
    this.icon1.x = rew.length === 1 ? 480 : 439;
    this.icon2.x = 495;
  }
}
