// The rows of the loot draw's dialogs: a score tier, a board place and a line of the own record.
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { BoardPlaceItem } from "../../../view/BoardPlaceItem.ts";
import { Act10062ViewModel, type DrawBoardRow } from "../Act10062ViewModel.ts";
import type { ScoreTier } from "../pushPages.ts";

const GREEN = "#63B680";
const RED = "#C64F53";

/** A score tier: the score reached of it, a claimed mark, the rewards. */
export class Act10062of12ScoreItem extends ItemRender {
  declare div_title: HTMLDivElement;
  declare img_got: Image;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("activity/act10062/Act10062of12ScoreItem");
  }

  override dataChanged(): void {
    const t = this.dataSource as ScoreTier | undefined;
    if (!t || !this.div_title) return;
    const score = Act10062ViewModel.Inst().getModel()?.ls ?? 0;
    const reached = score >= t.score;
    this.div_title.style.fontSize = 20;
    this.div_title.style.color = "#D0DEF1";
    this.div_title.innerHTML = i18n(2201, t.score, reached ? GREEN : RED, Math.min(score, t.score), t.score);
    this.img_got.visible = t.state;
    this.list_reward.array = toIcons(t.reward, false);
  }
}

/** A place of a draw board: medal or number, the holder or "vacant", the place's rewards. */
export class Act10062of12RankItem extends BoardPlaceItem {
  constructor() {
    super();
    this.loadUI("activity/act10062/Act10062of12RankItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as DrawBoardRow | undefined;
    if (!row || !this.lab_name) return;
    const place = num(row.r);
    const vo = Act10062ViewModel.Inst().getRankVo(row.ty, place);
    const held = row.p !== undefined && row.n !== undefined;
    this.drawPlace(place, held ? row : undefined, vo?.need ?? 0, vo?.reward ?? []);
  }
}

/** One line of HTML. */
export class Act10062LineItem extends ItemRender {
  declare div_line: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("activity/act10062/Act10062LineItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as { html?: string } | undefined;
    if (!d || !this.div_line) return;
    this.div_line.style.fontSize = 20;
    this.div_line.innerHTML = d.html ?? "";
  }
}
