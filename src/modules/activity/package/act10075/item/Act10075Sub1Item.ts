import { avatarSkins } from "../../../../../common/AvatarSkins.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

/** A rank row: its place and the player holding it. */
export interface DiceRankEntry {
  rank: number;
  rankVo: RankRow | null;
}

const EMPTY_HEAD = "activity/act10075/img_dfw_head.png";

/** One place of the dice board's leaderboard from the second on. */
export class Act10075Sub1Item extends ItemRender {
  declare rankFc: Label;
  declare headImg: Image;
  declare headFrame: Image;
  declare nameLb: Label;
  declare descLb: Label;
  declare rewardList: List;

  constructor() {
    super();
    this.loadUI("act10075/Act10075Sub1Item");
  }

  override dataChanged(): void {
    const e = this.dataSource as DiceRankEntry | undefined;
    if (!e || !this.rankFc) return;
    const place = Act10075ViewModel.Inst().rankPlace(e.rank);
    this.rankFc.text = String(e.rank);
    const row = e.rankVo;
    const taken = !!row && row.i !== undefined && row.i !== null;
    const ahd = (row?.ahd ?? {}) as { hd?: number; gd?: number; hdb?: number };
    this.headImg.skin = taken ? avatarSkins.use.headSkin(ahd.hd, ahd.gd) : EMPTY_HEAD;
    this.headFrame.skin = taken ? avatarSkins.use.frameSkin(ahd.hdb) : "";
    this.nameLb.text = taken ? text(row?.n) : i18n(11513);
    this.descLb.text = taken ? i18n(12454, row?.p ?? 0) : i18n(12453, text(place?.consume));
    this.rewardList.array = toIcons(place?.reward, false);
  }
}
