/*
 * Draws one layer of the boss ladder and makes it the selected one on a tap. Name, picture and
 * selection mark come from the row data, while the red dot is observed separately and can change
 * without new row data. A tap writes the layer and a boss to the shared view model, then raises a
 * stage event for the boss list.
 */
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DevilBossFloorEvents, DevilBossViewModel } from "../DevilBossViewModel.ts";

/** A layer of the ladder: its name and picture, the selection and its red dot. */
export class DevilBossFloorItem extends ItemRender {
  declare img_pic: Image;
  declare lab_name: Label;
  declare img_sel: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("devilboss/DevilBossFloorItem");
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.dataSource as { id: number; des: string; img: string; isSel: boolean } | null;
    if (!d) return;
    this.lab_name.text = text(d.des);
    this.img_pic.skin = `devilboss/${text(d.img)}`;
    this.img_sel.visible = !!d.isSel;
  }

  @observer
  drawRed(): void {
    const d = this.dataSource as { id: number } | null;
    // A row without data hides its dot, so a reused row does not keep the dot of an earlier layer.
    this.img_red.visible = !!d && DevilBossViewModel.Inst().justLayerChanllengeRed(num(d.id));
  }

  private onTap(): void {
    const d = this.dataSource as { id: number } | null;
    if (!d) return;
    const vm = DevilBossViewModel.Inst();
    vm.setCurSelLayer(num(d.id));
    // A boss id belongs to its layer, so a new layer needs a new boss as well; the view model
    // chooses which one.
    vm.setCurSelBsId(vm.layerMaxLvBsRed(num(d.id)));
    // The event comes last because its listener scrolls to the index of the selected boss, which
    // must already be the new one.
    engine.stage.event(DevilBossFloorEvents.CLICK_FLOOR);
  }
}
