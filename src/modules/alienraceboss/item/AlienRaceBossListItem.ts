/*
 * Fills one row of the damage rank from an AlienRankRow each time the row's data changes.
 */
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AlienRankRow } from "../alienRows.ts";

/**
 * Indexed by place less one, so place 1 takes the first mark.
 */
const PLACES = ["boss/clip_1stgj.png", "boss/clip_2ndgj.png", "boss/clip_3rdgj.png"];

/** A row of the overlay's damage rank: the place mark, the name and the damage. */
export class AlienRaceBossListItem extends ItemRender {
  declare img_place: Image;
  declare lab_name: Label;
  declare lab_value: Label;

  constructor() {
    super();
    this.loadUI("alienraceboss/AlienRaceBossListItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as AlienRankRow | null;
    if (!d) return;
    // Places past 3 have no entry here and get an empty skin, which also replaces the mark of the
    // row drawn before.
    this.img_place.skin = PLACES[num(d.r) - 1] ?? "";
    this.lab_name.text = text(d.n);
    this.lab_value.text = StringUtil.formatCount(num(d.d), 2);
  }
}
