import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { PodiumRankEntry, PodiumSource } from "./PodiumRankPage.ts";

/**
 * One place of a podium board from the second on: the player holding it with its head, frame,
 * name and value, or the empty head and what the place needs; and the place's rewards.
 */
export abstract class PodiumRankItem extends ItemRender {
  declare rankFc: Label;
  declare headImg: Image;
  declare headFrame: Image;
  declare nameLb: Label;
  declare descLb: Label;
  declare rewardList: List;

  /** The head an empty place shows. */
  protected abstract readonly emptyHead: string;
  /** The texts of the holder's value and of an empty place's need. */
  protected abstract readonly texts: { value: number; need: number };
  protected abstract rankPlace(rank: number): ReturnType<PodiumSource["rankPlace"]>;

  override dataChanged(): void {
    const e = this.dataSource as PodiumRankEntry | undefined;
    if (!e || !this.rankFc) return;
    const place = this.rankPlace(e.rank);
    this.rankFc.text = String(e.rank);
    const row = e.rankVo;
    const taken = !!row && row.i !== undefined && row.i !== null;
    const ahd = (row?.ahd ?? {}) as { hd?: number; gd?: number; hdb?: number };
    this.headImg.skin = taken ? avatarSkins.use.headSkin(ahd.hd, ahd.gd) : this.emptyHead;
    this.headFrame.skin = taken ? avatarSkins.use.frameSkin(ahd.hdb) : "";
    this.nameLb.text = taken ? text(row?.n) : i18n(11513);
    this.descLb.text = taken
      ? i18n(this.texts.value, row?.p ?? 0)
      : i18n(this.texts.need, text(place?.consume));
    this.rewardList.array = toIcons(place?.reward, false);
  }
}
