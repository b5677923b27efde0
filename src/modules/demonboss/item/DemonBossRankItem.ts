/*
 * Fills one line of the damage ranking from an entry and the rewards already looked up for its
 * rank. The row asks no config about rewards itself: the ranking dialog pairs each entry with its
 * rewards and hands both over as the data source.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { Pair } from "../DemonBossConfig.ts";
import type { DemonRankVo } from "../DemonBossModel.ts";
import { damageText, pairIcon, rankArt } from "../demonViews.ts";

/** A ranking row and the rewards of its rank. */
export interface RankRow {
  vo: DemonRankVo;
  rewards: Pair[];
}

/** One ranking row: medal or number, name, damage and up to two reward icons. */
export class DemonBossRankItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_dmg: Label;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("demonboss/DemonBossRankItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as RankRow | null;
    if (!d) return;
    const r = num(d.vo.r);
    const art = rankArt(r);
    // The empty string for ranks outside 1 to 3 doubles as the switch, so either the medal or the
    // number is visible and never both.
    this.img_rank.visible = !!art;
    this.img_rank.skin = art;
    this.lab_rank.visible = !art;
    this.lab_rank.text = String(r);
    this.lab_name.text = text(d.vo.n);
    this.lab_dmg.text = i18n(7623, damageText(num(d.vo.d)));
    const icons = d.rewards.slice(0, 2).map((p) => pairIcon(p));
    this.list_rw.array = icons;
    // A single icon starts further right than a pair; an empty list takes the pair's place too.
    this.list_rw.x = icons.length === 1 ? 484 : 420;
  }
}
