/*
 * Draws one row of the trials order, with the normal rewards in one list and the senior rewards in
 * another. Setting the row's data runs dataChanged, which has rowCells turn the row into cells and
 * hands them to the two lists, whose Act10093PropItem renderers claim the shown tier.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { OrderRowData } from "../orderLadder.ts";
import { Act10093PropItem, type OrderCell } from "./Act10093PropItem.ts";

/** The cells of a row's normal and senior rewards. */
export function rowCells(row: OrderRowData): { nor: OrderCell[]; sen: OrderCell[] } {
  // Both tracks share the row's condition but keep their own state: on a reached, unclaimed row of
  // a tier not bought, normal cells get 0 and senior cells 1.
  const cells = (list: OrderRowData["conf"]["rw1"], state: number, isSenAward: boolean) =>
    list.map((confData) => ({ confData, state, isMeetConfCond: row.isMeetConfCond, isSenAward }));
  return { nor: cells(row.conf.rw1, row.norState, false), sen: cells(row.conf.rw2, row.seniorState, true) };
}

/** A row of the trials order: the chapters it needs and its two reward tracks. */
export class Act10093Item extends ItemRender {
  declare lab_cd: Label;
  declare list_nor: List;
  declare list_sen: List;
  declare img_lock: Image;

  constructor() {
    super();
    this.loadUI("activity/act10093/Act10093Item");
  }

  override init(): void {
    this.list_nor.itemRender = Act10093PropItem;
    this.list_sen.itemRender = Act10093PropItem;
  }

  override dataChanged(): void {
    const row = this.dataSource as OrderRowData | null;
    if (!row) return;
    this.lab_cd.text = i18n(17305, row.conf.cd);
    const { nor, sen } = rowCells(row);
    this.list_nor.array = nor;
    this.list_sen.array = sen;
    this.img_lock.visible = !row.isBuySenior;
  }
}
