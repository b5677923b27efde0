import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { placeMedal } from "./MagicThroneQualifyRankItem.ts";

/** A rank-reward row of a group: the places it covers and what they get. */
export interface ChampionRewardRow {
  startRank: number;
  endRank: number;
  itemPairs: ItemPair[];
}

/** How a row names its places: a medal for places 1 to 3 alone, else the number or the range. */
export function rewardPlace(r: ChampionRewardRow): { medal: string; text: string } {
  if (r.startRank !== r.endRank) return { medal: "", text: `${r.startRank}-${r.endRank}` };
  const medal = placeMedal(r.startRank);
  return { medal, text: medal ? "" : String(r.startRank) };
}

/** A row of the champion reward dialog. */
export class MagicThroneChampionRewardItem extends ItemRender {
  declare img_back: Image;
  declare img_place: Image;
  declare lbPlace: Label;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("magicthrone/MagicThroneChampionRewardItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as ChampionRewardRow | undefined;
    if (!r || !this.lbPlace) return;
    const { medal, text } = rewardPlace(r);
    this.img_place.visible = medal !== "";
    this.img_place.skin = medal;
    this.img_back.visible = medal === "";
    this.lbPlace.text = text;
    this.list_rw.array = toIcons(r.itemPairs, false);
  }
}
