import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { pairsOf } from "../../demonboss/DemonBossConfig.ts";
import { pairIcon, rankArt } from "../../demonboss/demonViews.ts";
import { ALIEN_BOARD_PERSONAL } from "../AlienRaceBossViewModel.ts";
import type { AlienBoardRow } from "../alienRows.ts";

/** A place of an alien race board: medal or number, name or vacant, rewards and the line below. */
export class AlienRaceBossRankItem extends ItemRender {
  declare img_place: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_line: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("alienraceboss/AlienRaceBossRankItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as AlienBoardRow | null;
    if (!d) return;
    const art = rankArt(d.r);
    this.img_place.skin = art;
    this.img_place.scale(d.r === 1 ? 0.84 : 1, d.r === 1 ? 0.84 : 1);
    this.lab_place.text = art ? "" : String(d.r);
    const taken = d.n !== undefined;
    this.lab_name.text = taken ? String(d.n) : i18n(2011);
    const personal = d.ty === ALIEN_BOARD_PERSONAL;
    // A vacant place names what it asks for; a place no reward row covers asks nothing.
    if (taken) this.lab_line.text = i18n(personal ? 11130 : 11131, d.p ?? 0);
    else this.lab_line.text = d.info ? i18n(personal ? 11132 : 11133, d.info.cousume) : "";
    this.list_reward.array = d.info ? pairsOf(d.info.rew).map((p) => pairIcon(p)) : [];
  }
}
