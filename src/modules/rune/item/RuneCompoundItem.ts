import type { CommIcon } from "../../../common/CommIcon.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { attrLines, itemIcon } from "../runeViewKit.ts";

/** A rune of the compose panel: `ty` 0 a material (`uid` the owned rune taken, none when missing), 1 the result. */
export interface RuneCompoundData {
  id: number;
  lv: number;
  uid?: number;
  ty: 0 | 1;
}

/**
 * A material slot or the result of the compose page over its scene box: the rune's icon (grey with
 * the add mark for a missing material), its name with "Lv." and the level, and its attributes there.
 */
export class RuneCompoundItem {
  constructor(readonly node: Node) {}

  setData(d: RuneCompoundData): void {
    const vm = RuneViewModel.Inst();
    const row = vm.recipe(d.id);
    const missing = d.ty === 0 && d.uid === undefined;
    const icon = this.node.getChildByName("icon") as CommIcon;
    const add = this.node.getChildByName("img_add") as Image | null;
    icon.dataSource = itemIcon(d.id, { hideCount: true, isGray: !!add && missing });
    if (add) add.visible = missing;
    (this.node.getChildByName("lab_name") as Label).text = `${String(row?.name ?? d.id)}Lv.${d.lv}`;
    (this.node.getChildByName("lab_attr") as Label).text = attrLines(vm.runeAttrs(row, d.lv), 3621);
  }
}
