import { num, text } from "../../../../core/Reader.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";

/** A sky-tower leaderboard entry: name, rank and the floor reached. */
export interface HeavenRankEntry {
  n?: string;
  r?: number;
  p?: number;
}

/** The medal of ranks 1 to 3; none from rank 4 on, which shows its number. */
export function heavenRankMedal(rank: number): string {
  return rank >= 1 && rank <= 3 ? `com/scattered/img_phb_pm${rank}.png` : "";
}

/** A row of the sky tower's leaderboard: medal or number, name and floor. */
export class CopyHeavenRankItem extends ItemRender {
  declare img_medal: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_floor: Label;

  constructor() {
    super();
    this.loadUI("copy/heaven/CopyHeavenRankItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as HeavenRankEntry | null;
    if (!e) return;
    const rank = num(e.r);
    const medal = heavenRankMedal(rank);
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_rank.visible = medal === "";
    this.lab_rank.text = String(rank);
    this.lab_name.text = text(e.n);
    this.lab_floor.text = String(num(e.p));
  }
}
