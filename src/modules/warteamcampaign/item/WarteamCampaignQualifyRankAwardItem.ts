/*
 * Paints one rank range of the qualify with its rewards. rankRangeLook turns the range into either
 * a medal picture or a plate text, the unused one being empty, and dataChanged shows or hides the
 * two pictures by testing for that empty string.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { campaignIcons } from "../campaignIcons.ts";
import type { WarteamCampaignModel } from "../WarteamCampaignModel.ts";

/**
 * Taken from the model method's return type, so a change of its rows shows up here at compile
 * time.
 */
export type RankAwardRow = ReturnType<WarteamCampaignModel["getQualifyRankAwardItemDatas"]>[number];

/** What a rank range shows: a medal for a single rank of 1 to 3, else the rank or "a-b" on a plate. */
export function rankRangeLook(start: number, end: number): { medal: string; plate: string } {
  // 2 to 2 gives the second medal, 4 to 4 the plate "4", and 1 to 3 the plate "1-3", since a range
  // gets no medal.
  if (start === end && start >= 1 && start <= 3)
    return { medal: `com/scattered/img_phb_pm${start}.png`, plate: "" };
  return { medal: "", plate: start === end ? String(start) : `${start}-${end}` };
}

/** A rank range of the qualify and its rewards. */
export class WarteamCampaignQualifyRankAwardItem extends ItemRender {
  declare img_medal: Image;
  declare img_plate: Image;
  declare lab_rank: Label;
  declare list_items: List;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignQualifyRankAwardItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as RankAwardRow | null;
    this.visible = !!r;
    if (!r) return;
    const look = rankRangeLook(r.startRank, r.endRank);
    this.img_medal.visible = look.medal !== "";
    this.img_medal.skin = look.medal;
    this.img_plate.visible = look.plate !== "";
    this.lab_rank.text = look.plate;
    // Keys and counts are turned into numbers before campaignIcons builds the icon list.
    this.list_items.array = campaignIcons(r.itemPairs.map((p) => ({ k: Number(p.k), v: Number(p.v) })));
  }
}
