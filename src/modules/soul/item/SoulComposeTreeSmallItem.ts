import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** A compose position of the compose tree over its row: a button with its name, selected while chosen. */
export class SoulComposeTreeSmallItem {
  constructor(readonly node: Node) {}

  setData(n: { label: string; qua: number; posi?: number }): void {
    const vm = SoulViewModel.Inst();
    (this.node.getChildByName("img_bg") as Node).visible = false;
    (this.node.getChildByName("lab_name") as Node).visible = false;
    const btn = this.node.getChildByName("btn_posi") as Button;
    btn.visible = true;
    btn.label = n.label;
    btn.selected = n.posi === vm.curSelComposSmaItemPosi;
    this.node.getOrAddComponent(Reddot).listener = () => vm.judeHasComposeRedByQuaAndPosi(n.qua, n.posi!);
  }
}
