/*
 * Fills a list cell from a piece of soul equipment and reports a tap on it as a stage event
 * carrying that piece. The tap handler reads dataSource when the tap comes, not when init binds
 * it, so a cell given another piece reports the one it holds then.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { SoulEvent, type SpiritEquipVo } from "../SoulModel.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** A material candidate of the compose pop-up: icon, "+" its strength and its name; a tap takes it. */
export class SoulComposePopItem extends ItemRender {
  override init(): void {
    this.on("click", this, () => {
      const vo = this.dataSource as SpiritEquipVo | undefined;
      if (vo) engine.stage.event(SoulEvent.SOUL_EVENT2, [vo]);
    });
  }

  override dataChanged(): void {
    const vo = this.dataSource as SpiritEquipVo | undefined;
    const row = vo ? SoulViewModel.Inst().conf?.spirit_equip.get(Number(vo.eid)) : undefined;
    // A piece whose eid has no table row leaves the cell as it was last drawn, though a tap still
    // reports it.
    if (!vo || !row) return;
    (this.getChildByName("icon") as CommIcon).dataSource = {
      itemData: row as never,
      hideCount: true,
      isClick: false,
    };
    const name = this.getChildByName("lab_name") as Label;
    name.text = text(row.name);
    name.color = ColorHelper.getHexColorByQuality(row.quality);
    (this.getChildByName("lab_lv") as Label).text = `+${num(vo.strength)}`;
  }
}
