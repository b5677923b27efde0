/*
 * Draws one selectable reward and records the player's pick. The pick is not kept in the cell: a
 * click writes the entry's `index` to the shared `BagViewModel`, and each cell compares that value
 * with its own index to draw its box. Choosing one entry therefore deselects the others without
 * the cells knowing each other.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BagViewModel } from "../BagViewModel.ts";

/** One reward of a choice chest: its place among the listed entries and its icon data. */
export interface SelectEntry {
  index: number;
  itemData: ItemRecord;
  count: number;
  isBottom: boolean;
}

/** An entry of the choose-one dialog: the reward, its appearance level and the choice box. */
export class SelectIconItem extends ItemRender {
  declare icon: CommIcon;
  declare lab_lv: Label;
  declare check: Clip;

  constructor() {
    super();
    this.loadUI("bag/SelectIconItem");
  }

  override init(): void {
    this.check.on("click", this, this.choose);
  }

  private get entry(): SelectEntry | null {
    return (this.dataSource as SelectEntry | null) ?? null;
  }

  choose(): void {
    const e = this.entry;
    if (e) BagViewModel.Inst().selectIconItemIndex = e.index;
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const shows = !!e.itemData.choiceshow;
    // The spread makes a copy, so `hideCount` is not written to the entry itself. The count is
    // hidden exactly when the level label shows.
    this.icon.dataSource = { ...e, hideCount: shows };
    this.lab_lv.visible = shows;
    if (shows) {
      const lv = BagViewModel.Inst().getSelectIconLv(Number(e.itemData.id));
      // A level of 0 or less gets the fixed text instead of a number.
      this.lab_lv.text = lv > 0 ? i18n(1600, lv) : i18n(2058);
    }
  }

  @observer
  drawCheck(): void {
    this.check.index = this.entry && BagViewModel.Inst().selectIconItemIndex === this.entry.index ? 1 : 0;
  }
}
