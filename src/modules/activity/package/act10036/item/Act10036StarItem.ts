/*
 * Draws a star rank row in one of two forms, held or vacant, chosen by whether `headOf` finds a
 * head in the row. A held place shows name, amount and a give link; a vacant one shows the amount
 * needed to take it. The needs come from the configuration for the row's rank, and the two giver
 * cells are fed from the row's own list.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, num, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { headOf } from "../../../view/headOf.ts";
import { giftItem, giveToStar, type StarGiftKit } from "../view/starGiftKit.ts";
import type { Act10036StarHeadItem, StarHeadEntry } from "./Act10036StarHeadItem.ts";

export interface StarRowEntry {
  row: RankRow;
  kit: StarGiftKit;
}

/** The top givers of a star row, as the server lists them. */
export function giversOf(row: RankRow): StarHeadEntry["giver"][] {
  const g = row.ssk;
  // Entries that are not records are dropped and later ones move up, so a list of null and one
  // giver puts that giver in the first cell. A missing list gives an empty array.
  return Array.isArray(g) ? (g.filter(isRec) as StarHeadEntry["giver"][]) : [];
}

/** A row of the star rank from place 2 on: head, name, amount, give link and the two top givers. */
export class Act10036StarItem extends ItemRender {
  declare lab_rank: Label;
  declare head: AvatarHeadIconItem;
  declare img_empty: Image;
  declare lab_name: Label;
  declare lab_value: Label;
  declare lab_give: Label;
  declare giver0: Act10036StarHeadItem;
  declare giver1: Act10036StarHeadItem;

  constructor() {
    super();
    this.loadUI("activity/act10036/Act10036StarItem");
  }

  override init(): void {
    this.lab_give.underline = true;
    this.lab_give.on("click", this, this.onGive);
  }

  private get entry(): StarRowEntry | undefined {
    return this.dataSource as StarRowEntry | undefined;
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const { row, kit } = e;
    const vm = kit.vm();
    const r = num(row.r);
    const item = giftItem(vm);
    const conf = vm.getStarConf(r);
    this.lab_rank.text = String(r);
    const head = headOf(row.ahd);
    this.head.visible = !!head;
    this.img_empty.visible = !head;
    if (head) this.head.dataSource = head;
    this.lab_name.text = head ? text(row.n) : i18n(908);
    // Wrapping is on only for the vacant text and is set on each draw, because the same cell may
    // show a held place next.
    this.lab_value.wordWrap = !head;
    this.lab_value.text = head ? i18n(8517, item.name, num(row.p)) : i18n(8540, num(conf?.need));
    this.lab_give.visible = !!head;
    this.lab_give.text = i18n(8518, item.name);
    const givers = giversOf(row);
    const need2 = num(conf?.need2);
    // With a single giver, `givers[1]` is undefined and the second cell shows `need2` instead of a
    // player.
    this.giver0.dataSource = { giver: givers[0], need2 } satisfies StarHeadEntry;
    this.giver1.dataSource = { giver: givers[1], need2 } satisfies StarHeadEntry;
  }

  onGive(): void {
    const e = this.entry;
    if (e) giveToStar(e.kit, e.row);
  }
}
