import { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";

const PLACE_ART = ["boss/clip_1stgj.png", "boss/clip_2ndgj.png", "boss/clip_3rdgj.png"] as const;

/** What a place of the fight's damage rank shows. */
export interface FightPlace {
  name: string;
  damage: string;
}

/** One of the three places of the fight's damage rank: its place image, the name and the damage. */
export class Act10122FightRankItem extends Box {
  get lab_name(): Label {
    return this.getChildByName("lab_name") as Label;
  }
  get lab_damage(): Label {
    return this.getChildByName("lab_damage") as Label;
  }

  /** Draws place `index` (0 for the first); the name and damage show only while `shown`. */
  draw(index: number, place: FightPlace, shown: boolean): void {
    (this.getChildByName("img_place") as Image).skin = PLACE_ART[index] ?? "";
    this.lab_name.visible = shown;
    this.lab_damage.visible = shown;
    this.lab_name.text = place.name;
    this.lab_damage.text = place.damage;
  }
}
