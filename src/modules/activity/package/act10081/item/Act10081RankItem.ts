/*
 * Draws one place of the rank round as a list cell. A place may have no player yet, so most of the
 * drawing turns on whether the row's rank record names one: the cell then shows that player, or
 * else what the bracket asks for. The rewards come from the bracket in both cases.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { headOf } from "../../../view/headOf.ts";
import type { RankShowRow } from "../roundEventViewModel.ts";

/** A place of the rank round: the player with its points, or the need of its bracket; the bracket's rewards. */
export class Act10081RankItem extends ItemRender {
  declare lab_rank: Label;
  declare head: AvatarHeadIconItem;
  declare img_empty: Image;
  declare lab_name: Label;
  declare lab_value: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("activity/act10081/Act10081RankItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as RankShowRow | undefined;
    if (!row) return;
    this.lab_rank.text = String(row.rank);
    const e = row.rankVo;
    // Only a missing or null `i` means an empty place; a value of 0 still counts as held.
    const held = !!e && e.i !== undefined && e.i !== null;
    const head = held ? headOf(e?.ahd) : null;
    // The head and the empty image exclude each other. A held place for which `headOf` yields
    // nothing shows the empty image too, beside the player's name and points.
    this.head.visible = !!head;
    this.img_empty.visible = !head;
    if (head) this.head.dataSource = head;
    this.lab_name.text = held ? text(e?.n) : i18n(14902);
    this.lab_value.text = held ? i18n(14908, num(e?.p)) : i18n(14903, row.baseVo?.baseVo.consume ?? 0);
    this.list_reward.array = toIcons(row.baseVo?.baseVo.reward ?? [], false);
  }
}
