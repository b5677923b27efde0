import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { bossLocalStore } from "../BossLocalModel.ts";

/** A damage row of the world boss overlay: rank, player and damage. */
export interface DamageRow {
  num: number;
  name: string;
  hurt: number;
}

/** One damage row: the rank picture of the first three (the rank number after them), name and damage. */
export class BossMultiFightItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_hurt: Label;

  constructor() {
    super();
    this.loadUI("boss/BossMultiFightItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as DamageRow | null;
    if (!r) return;
    const skin = bossLocalStore()?.getNumImg(num(r.num)) ?? "";
    this.img_rank.skin = skin;
    this.img_rank.visible = !!skin;
    this.lab_rank.text = skin ? "" : String(num(r.num));
    this.lab_name.text = text(r.name);
    this.lab_hurt.text = StringUtil.formatCount(num(r.hurt));
  }
}
