// The rows of a loot draw's dialogs: a score tier and a board place.
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { DrawBoardRow, LootDrawViewModel } from "../package/act10012/lootDraw.ts";
import type { ScoreTier } from "../package/act10062/pushPages.ts";
import { BoardPlaceItem } from "./BoardPlaceItem.ts";

const GREEN = "#63B680";
const RED = "#C64F53";

/** A score tier: the score reached of it, a claimed mark, the rewards. */
export abstract class LootScoreItem extends ItemRender {
  declare div_title: HTMLDivElement;
  declare img_got: Image;
  declare list_reward: List;

  constructor(
    ui: string,
    private readonly vm: () => LootDrawViewModel,
  ) {
    super();
    this.loadUI(ui);
  }

  override dataChanged(): void {
    const t = this.dataSource as ScoreTier | undefined;
    if (!t || !this.div_title) return;
    this.div_title.style.fontSize = 20;
    this.div_title.style.color = "#D0DEF1";
    this.drawScore();
    this.img_got.visible = t.state;
    this.list_reward.array = toIcons(t.reward, false);
  }

  /** The score line follows the draw score, which the tiers' list does not read. */
  @observer
  drawScore(): void {
    const t = this.dataSource as ScoreTier | undefined;
    if (!t || !this.div_title) return;
    const score = this.vm().getModel()?.drawScore ?? 0;
    const reached = score >= t.score;
    this.div_title.innerHTML = i18n(2201, t.score, reached ? GREEN : RED, Math.min(score, t.score), t.score);
  }
}

/** A place of a draw board: medal or number, the holder or "vacant", the place's rewards. */
export abstract class LootRankItem extends BoardPlaceItem {
  constructor(
    ui: string,
    private readonly vm: () => LootDrawViewModel,
  ) {
    super();
    this.loadUI(ui);
  }

  override dataChanged(): void {
    const row = this.dataSource as DrawBoardRow | undefined;
    if (!row || !this.lab_name) return;
    const place = num(row.r);
    const vo = this.vm().getRankVo(row.ty, place);
    const held = row.p !== undefined && row.n !== undefined;
    this.drawPlace(place, held ? row : undefined, vo?.need ?? 0, vo?.reward ?? []);
  }
}
