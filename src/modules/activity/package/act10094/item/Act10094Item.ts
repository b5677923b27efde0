/*
 * Turns one ladder row into its picture: the condition comes from the row's data and the player's
 * level from the view model, and together they give two labels, a fill height and two lists of
 * reward cells. Those cells are Act10094PropItem, which sends the claim itself.
 */
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { rowCells } from "../../act10093/item/Act10093Item.ts";
import type { OrderRowData } from "../../act10093/orderLadder.ts";
import { Act10094ViewModel, rebirthFill } from "../Act10094ViewModel.ts";
import { Act10094PropItem } from "./Act10094PropItem.ts";

/** A row of the rebirth order: the rebirth level it needs in two parts, the way there, its two tracks. */
export class Act10094Item extends ItemRender {
  declare lab_cd1: Label;
  declare lab_cd2: Label;
  declare img_track: Image;
  declare img_fill: Image;
  declare list_nor: List;
  declare list_sen: List;
  declare img_lock: Image;

  constructor() {
    super();
    this.loadUI("activity/act10094/Act10094Item");
  }

  override init(): void {
    this.list_nor.itemRender = Act10094PropItem;
    this.list_sen.itemRender = Act10094PropItem;
  }

  override dataChanged(): void {
    const row = this.dataSource as OrderRowData | null;
    const vm = Act10094ViewModel.Inst();
    if (!row) return;
    // A level text without the dot, such as the bare number of a level with no row, goes whole
    // into the first label and leaves the second empty.
    const [first = "", second = ""] = vm.levelText(row.conf.cd).split("·");
    this.lab_cd1.text = first;
    this.lab_cd2.text = second;
    const level = vm.getModel()?.rebirthLevel ?? 0;
    const h = this.img_track.height;
    // With 4 on the row before, 8 here and the player at 6, a track of 100 is filled to 50.
    this.img_fill.height = rebirthFill(level, row.lastCondi ?? 0, row.conf.cd, h);
    this.img_fill.visible = this.img_fill.height > 0;
    const { nor, sen } = rowCells(row);
    this.list_nor.array = nor;
    this.list_sen.array = sen;
    this.img_lock.visible = !row.isBuySenior;
  }
}
