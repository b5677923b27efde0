/*
 * Paints one crystal row of the knockout map and turns a tap into a patrol choice. The row carries
 * only the building id and the player's camp; name, picture and score come from the building's
 * config. dataChanged paints the fixed parts and then calls drawState, which can also run alone to
 * refresh the state line.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { crystalStateLine, tapCrystal } from "../view/knockoutMap.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import type { KnockoutCrystalRow } from "../WarteamCampaignViewModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

/** A crystal of the knockout map: icon, name and score, its state; a tap patrols it. */
export class WarteamCampaignKnockoutFightInfoItem2 extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_state: Label;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutFightInfoItem2");
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const r = this.dataSource as KnockoutCrystalRow | null;
    const cfg = r ? WarteamCampaignConfig.Inst().getBuildRow(r.buildCfgId) : undefined;
    // A row whose building id has no config is hidden just like an empty one.
    this.visible = !!cfg;
    if (!r || !cfg) return;
    const m = campaignStore();
    this.img_icon.skin = `item/${text(cfg.img1)}.png`;
    this.lab_name.text = i18n(12374, text(cfg.name), num(cfg.getintegral));
    // An attack target outranks the patrol: while an avatar is selected, no crystal is marked,
    // even if its id matches.
    this.img_sel.visible = !num(m?.selAtkAvatarId) && num(m?.selPatrolCrystalCfgId) === r.buildCfgId;
    this.drawState();
  }

  /** The central crystal's countdown runs every second. */
  drawState(): void {
    // Row and config are looked up again, since this may run without a preceding dataChanged.
    const r = this.dataSource as KnockoutCrystalRow | null;
    const cfg = r ? WarteamCampaignConfig.Inst().getBuildRow(r.buildCfgId) : undefined;
    if (!r || !cfg) return;
    const line = crystalStateLine(
      num(cfg.buildtype),
      num(cfg.camp),
      r.myCamp,
      campaignStore()?.getCrystalLeftCd() ?? 0,
    );
    this.lab_state.text = line.text;
    this.lab_state.color = line.color;
  }

  private onTap(): void {
    const r = this.dataSource as KnockoutCrystalRow | null;
    const m = campaignStore();
    if (r && m) tapCrystal(m, r.buildCfgId);
  }
}
