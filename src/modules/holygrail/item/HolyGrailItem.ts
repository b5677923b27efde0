/*
 * Draws one gem socket and lets a tap choose it. The owner gives it a kind through setKind, and
 * draw then takes the level, name and selection from the shared view model. The selection lives in
 * that view model, so choosing one socket clears the mark on the others.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { costOf, HolyGrailViewModel } from "../HolyGrailViewModel.ts";

/** A gem socket: empty at level 0, else the icon of its cost item; a tap selects or deselects it. */
export class HolyGrailItem extends ItemRender {
  declare img_icon: Image;
  declare img_sel: Node;
  declare lab_lv: Label;
  declare box_red: Node;
  /**
   * Zero means that no gem is assigned: the socket is hidden, shows no dot and ignores taps.
   */
  kind = 0;

  constructor() {
    super();
    this.loadUI("holygrail/HolyGrailItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    // Activation is checked here because getGemRed looks at the cost and the next level alone.
    this.box_red.getOrAddComponent(Reddot).listener = () =>
      !!this.kind && HolyGrailViewModel.Inst().ac === 1 && HolyGrailViewModel.Inst().getGemRed(this.kind);
    this.on("click", this, () => {
      const vm = HolyGrailViewModel.Inst();
      // A tap on the selected gem sets -1 and so clears the selection.
      if (this.kind) vm.setSelect(vm.select === this.kind ? -1 : this.kind);
    });
  }

  setKind(kind: number): void {
    // The kind is stored before dataSource is assigned, so anything that assignment sets off
    // already finds the new kind.
    this.kind = kind;
    this.visible = kind > 0;
    this.dataSource = kind;
  }

  @observer
  draw(): void {
    const vm = HolyGrailViewModel.Inst();
    if (!this.kind) return;
    const lv = vm.getLv(this.kind);
    // The icon is the item named in the cost of the present level, so a top row still needs its
    // item id even with a count of 0, as in "157030:0".
    this.img_icon.skin =
      lv <= 0 ? "com/img_comzbtj.png" : ItemHelper.getIconUrl(costOf(vm.getConfig(this.kind, lv)).k);
    this.lab_lv.text = `${vm.gemName[this.kind] ?? ""} ${lv}`;
    this.img_sel.visible = vm.select === this.kind;
  }
}
