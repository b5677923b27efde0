/*
 * Shows one rune slot, reading its state from `RuneViewModel` on each draw. The owner sets `slot`;
 * while it is 0, nothing is drawn and the red dot stays off.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { itemIcon } from "../runeViewKit.ts";

/** A rune slot of the wearing page: locked, empty (an add mark) or the worn rune with its level. */
export class RuneItem extends ItemRender {
  declare img_bg: Image;
  declare icon: CommIcon;
  declare img_add: Image;
  declare img_lock: Image;
  declare img_sel: Image;
  declare lab_lv: Label;
  /** The slot number. */
  slot = 0;

  constructor() {
    super();
    this.loadUI("rune/RuneItem");
  }

  private get vm(): RuneViewModel {
    return RuneViewModel.Inst();
  }

  override init(): void {
    const red = this.getOrAddComponent(Reddot);
    red.right = 0;
    red.top = -6;
    // Set once, this reads `slot` at call time, so it also serves a number assigned after `init`.
    // A closed slot gives false before `getHoleRed` is asked.
    red.listener = () => {
      const vm = this.vm;
      if (!this.slot) return false;
      return vm.isSlotOpen(this.slot) && vm.getHoleRed(this.slot);
    };
  }

  @observer
  draw(): void {
    const vm = this.vm;
    if (!this.slot) return;
    const open = vm.isSlotOpen(this.slot);
    const worn = vm.wornIn(this.slot);
    this.img_lock.visible = !open;
    // The selection mark needs a worn rune, so selecting an empty slot shows none.
    this.img_sel.visible = vm.select === this.slot && !!worn;
    this.icon.visible = !!worn;
    this.img_add.visible = !worn && open;
    this.lab_lv.text = worn ? `Lv.${worn.lv}` : "";
    // An emptied slot keeps its old icon data, hidden by the `visible` line above.
    if (worn) this.icon.dataSource = itemIcon(worn.id, { isClick: false, hideCount: true });
  }
}
