/*
 * Draws one war team of the leaderboard from its row. It is display only: no button, no request
 * and no state kept between draws.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { rankArt } from "./WarTeamJoinItem.ts";

export type WarTeamRankRow = ReturnType<WarTeamModel["getRankItemData"]>[number];

/** A war team of the leaderboard: rank, name, level, captain and members. */
export class WarTeamRankItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare lab_captain: Label;
  declare lab_members: Label;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamRankItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as WarTeamRankRow | null;
    this.visible = !!r;
    if (!r) return;
    // The join list's helper is reused so both lists mark ranks alike: rank 1 gets a medal and an
    // empty label, rank 7 no medal and "7".
    const art = rankArt(r.rank);
    this.img_rank.skin = art.medal;
    // Hidden as well as emptied, so a row without a medal shows no image part.
    this.img_rank.visible = art.medal !== "";
    this.lab_rank.text = art.text;
    this.lab_name.text = r.teamName;
    this.lab_lv.text = i18n(6882, r.teamLv);
    this.lab_captain.text = i18n(6883, r.captainName);
    // The member cap is looked up by the listed team's level, not the player's own team.
    this.lab_members.text = i18n(6956, r.teamMemberNum, WarTeamConfig.Inst().getMemberCap(r.teamLv));
  }
}
