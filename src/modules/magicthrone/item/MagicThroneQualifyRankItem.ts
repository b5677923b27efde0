import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** One place of the qualifying board as the dialog lists it. */
export interface QualifyRankRow {
  rank: number;
  name: string;
  score: string;
  isMy: boolean;
}

const MY = { bg: "com/img_cb_pmdi4.png", name: "#B7C8DC", score: "#FFA545" } as const;
const OTHER = { bg: "com/img_cb_pmdi2.jpg", name: "#7B8698", score: "#89A2B8" } as const;

/** The medal of places 1 to 3; none for the others, which show their number. */
export function placeMedal(place: number): string {
  return place >= 1 && place <= 3 ? `com/scattered/img_phb_pm${place}.png` : "";
}

/** A place of the qualifying board: medal or number, name and score, the player's own row lit. */
export class MagicThroneQualifyRankItem extends ItemRender {
  declare img_bg: Image;
  declare img_place: Image;
  declare lbPlace: Label;
  declare lbName: Label;
  declare lbScore: Label;

  constructor() {
    super();
    this.loadUI("magicthrone/MagicThroneQualifyRankItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as QualifyRankRow | undefined;
    if (!r || !this.lbPlace) return;
    const medal = placeMedal(r.rank);
    this.img_place.visible = medal !== "";
    this.img_place.skin = medal;
    this.lbPlace.text = medal ? "" : String(r.rank);
    const look = r.isMy ? MY : OTHER;
    this.img_bg.skin = look.bg;
    this.lbName.text = r.name;
    this.lbName.color = look.name;
    this.lbScore.text = r.score;
    this.lbScore.color = look.score;
  }
}
