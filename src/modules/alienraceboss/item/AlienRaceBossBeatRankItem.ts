/*
 * Draws one row built by teamRows, whose index picks the ground.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A war-team member and the bosses they defeated, on alternating row grounds. */
export class AlienRaceBossBeatRankItem extends ItemRender {
  declare img_bg: Image;
  declare lab_name: Label;
  declare lab_count: Label;

  constructor() {
    super();
    this.loadUI("alienraceboss/AlienRaceBossBeatRankItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as { name: string; tmn: number; index: number } | null;
    // A row without data returns early and keeps what it last drew.
    if (!d) return;
    this.lab_name.text = d.name;
    this.lab_count.text = String(d.tmn);
    // Indexes start at 0, so the first row counts as even and gets the opaque ground; odd rows are
    // drawn at 0.3 alpha.
    const even = d.index % 2 === 0;
    this.img_bg.alpha = even ? 1 : 0.3;
    this.img_bg.skin = even ? "alienraceboss/img_row_even.png" : "alienraceboss/img_row_odd.png";
  }
}
