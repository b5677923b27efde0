/*
 * Works out how one slot of the final page looks and puts that on screen. The look is computed
 * apart from the UI: finalSlotLook reads the slot and the team config and returns plain values,
 * then dataChanged copies them onto the images and labels. The slot's itemType decides between the
 * champion's and a finalist's look, and a slot without a team still gets a text to show.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WarTeamConfig } from "../../warteam/WarTeamConfig.ts";
import type { WarteamCampaignTeam } from "../WarteamCampaignModel.ts";

/** A slot of the final page: 2 the champion, 1 a finalist. */
export interface FinalTeamSlot {
  groupIndex: number;
  round: number;
  team?: WarteamCampaignTeam;
  odds?: number;
  win?: number;
  itemType: number;
}

/** How a final slot looks: background, flag, name, the empty marks and the result mark. */
export function finalSlotLook(s: FinalTeamSlot): {
  bg: string;
  flag: string;
  name: string;
  emptyName: boolean;
  emptyHead: boolean;
  champion: boolean;
  mark: string;
} {
  const champion = s.itemType === 2;
  const team = s.team;
  const name = text(team?.name);
  let mark = "";
  // A mark needs a finalist slot with a team and a known result. A team with id 7 gets the "sheng"
  // skin when win is 7 and the "bai" skin when win is 9.
  if (!champion && team && s.win !== undefined && s.win !== null)
    mark =
      num(team.id) === num(s.win)
        ? "warteamcampaign/clip_zdzb_sheng.png"
        : "warteamcampaign/clip_zdzb_bai.png";
  // The fallback text also covers a team whose name is empty. The two empty marks depend on the
  // team alone, so at most one of them is true.
  return {
    bg: champion ? "warteamcampaign/img_zdzb_qizh.png" : "warteamcampaign/img_zdzb_qizl.png",
    flag: team ? WarTeamConfig.Inst().getTeamSmallFlagSkin(num(team.flag)) : "",
    name: name || i18n(champion ? 12351 : 11367),
    emptyName: !team && !champion,
    emptyHead: !team && champion,
    champion,
    mark,
  };
}

/** A team slot of the final page. */
export class WarteamCampaignFinalTeamItem extends ItemRender {
  declare img_bg: Image;
  declare img_flag: Image;
  declare img_head: Image;
  declare img_champion: Image;
  declare img_mark: Image;
  declare lab_name: Label;
  declare lab_empty: Label;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignFinalTeamItem");
  }

  override dataChanged(): void {
    const s = this.dataSource as FinalTeamSlot | null;
    // Null data leaves the previous look in place.
    if (!s) return;
    const look = finalSlotLook(s);
    this.img_bg.skin = look.bg;
    this.img_flag.visible = !!look.flag;
    this.img_flag.skin = look.flag;
    this.img_head.visible = look.emptyHead;
    this.img_champion.visible = look.champion;
    this.img_mark.visible = !!look.mark;
    this.img_mark.skin = look.mark;
    // The name goes to just one of the two labels: lab_empty for a finalist slot without a team,
    // lab_name otherwise, including the fallback text of a champion slot without a team.
    this.lab_name.text = look.emptyName ? "" : look.name;
    this.lab_empty.visible = look.emptyName;
    this.lab_empty.text = look.emptyName ? look.name : "";
  }
}
