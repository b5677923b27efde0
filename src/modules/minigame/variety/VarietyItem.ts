/*
 * Shows one selectable appearance as an item icon with a selection mark. The entry set by
 * dataChanged is what a tap and the mark work from, while the pick itself lives in the shared view
 * model. A tap writes there, and the observer reads it back.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type VarietyEntry, VarietyViewModel } from "../VarietyViewModel.ts";

/** One appearance of a dress-up step: the item its cost names; a tap makes it the step's pick. */
export class VarietyItem extends ItemRender {
  declare icon: CommIcon;
  declare img_sel: Image;
  entry: VarietyEntry | null = null;

  constructor() {
    super();
    this.loadUI("minigame/VarietyItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    this.entry = (this.dataSource as VarietyEntry | null) ?? null;
    const vm = VarietyViewModel.Inst();
    const row = this.entry ? ItemConfig.Inst().getData(this.entry.pair.k) : undefined;
    // An empty cell or an item id without a row hides the icon.
    this.icon.visible = !!row;
    if (row) {
      this.icon.dataSource = {
        itemData: row,
        isClick: false,
        isBottom: true,
        hideCount: true,
        sex: vm.getSexByRound(),
      };
      // The icon takes no taps itself, so they reach the click listener on this cell.
      this.icon.mouseEnabled = false;
    }
  }

  private onTap(): void {
    const e = this.entry;
    if (e) VarietyViewModel.Inst().pick(e.step, e.id);
  }

  @observer
  updateSelected(): void {
    const e = this.entry;
    // keyMap holds one id per step, so picking 1202 in step 1 unmarks 1201.
    const picked = e ? VarietyViewModel.Inst().keyMap.get(e.step) : undefined;
    this.img_sel.visible = !!e && picked === e.id;
  }
}
