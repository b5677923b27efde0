/*
 * Shows one kill report by turning its two fighters into head pictures and its texts into three
 * labels. Heads come from the avatar model under the campaign store's root, while the wording
 * comes from killLines.
 */
import { num } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { killLines } from "../view/knockoutMap.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

/**
 * One kill as the row receives it: hd and gd choose a fighter's head picture, and addSc may be
 * absent.
 */
export interface KnockoutKillReport {
  killer: { hd?: number; gd?: number; n?: string };
  dead: { hd?: number; gd?: number; n?: string };
  addSc?: number;
}

/** A kill on the knockout map: the killer's and the fallen's heads and names, and the score it gave. */
export class WarteamCampaignKnockoutFightInfoShowHeadItem extends ItemRender {
  declare img_killer: Image;
  declare img_dead: Image;
  declare lab_killer: Label;
  declare lab_dead: Label;
  declare lab_add: Label;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutFightInfoShowHeadItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as KnockoutKillReport | null;
    // An empty source leaves the last report painted; this row does not hide itself.
    if (!r) return;
    const avatar = campaignStore()?.root?.avatar;
    // Without a store or an avatar model the skin becomes an empty string instead of failing.
    const head = (p: { hd?: number; gd?: number }) => avatar?.getHeadSkin(num(p.hd), num(p.gd)) ?? "";
    this.img_killer.skin = head(r.killer ?? {});
    this.img_dead.skin = head(r.dead ?? {});
    const lines = killLines(r.killer, r.dead, r.addSc);
    this.lab_killer.text = lines.killer;
    this.lab_dead.text = lines.dead;
    this.lab_add.text = lines.add;
  }
}
