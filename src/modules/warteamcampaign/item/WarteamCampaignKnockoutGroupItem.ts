/*
 * Paints one knockout group by spreading the entries of groupSlots over numbered children of the
 * layout. Each entry's index picks its label, flag and mark through slot, so the order of the
 * entries is the order on screen.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WarTeamConfig } from "../../warteam/WarTeamConfig.ts";
import { groupSlots, type KnockoutGroupRow, SLOTS } from "../view/knockoutPage.ts";

/** A knockout group: its title and three team slots, each with banner, name and result mark. */
export class WarteamCampaignKnockoutGroupItem extends ItemRender {
  declare lab_title: Label;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutGroupItem");
  }

  /**
   * Indexes count from 0 but child names from 1: "img_flag" with 0 finds img_flag1. The cast is
   * unchecked, so kind and T must agree.
   */
  private slot<T>(kind: string, i: number): T {
    return this.getChildByName(`${kind}${i + 1}`) as T;
  }

  override dataChanged(): void {
    const row = this.dataSource as KnockoutGroupRow | null;
    this.visible = !!row;
    if (!row) return;
    this.lab_title.text = i18n(12308, row.groupIndex + 1);
    groupSlots(row).forEach((s, i) => {
      // The layout has children for SLOTS entries; a further one would find no child to write to.
      if (i >= SLOTS) return;
      this.slot<Label>("lab_name", i).text = s.name;
      const flag = this.slot<Image>("img_flag", i);
      flag.visible = !!s.team;
      flag.skin = s.team ? WarTeamConfig.Inst().getTeamSmallFlagSkin(Number(s.team.flag)) : "";
      const mark = this.slot<Image>("img_mark", i);
      mark.visible = !!s.mark;
      mark.skin = s.mark;
    });
  }
}
