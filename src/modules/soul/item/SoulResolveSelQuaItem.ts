import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type SoulResolveQua, SoulViewModel } from "../SoulViewModel.ts";

/** A decompose filter entry: its text, with the selection box while it is the current filter. */
export class SoulResolveSelQuaItem extends ItemRender {
  @observer
  draw(): void {
    const q = this.dataSource as SoulResolveQua | undefined;
    if (!q) return;
    (this.getChildByName("lab_des") as Label).text = q.des;
    (this.getChildByName("img_sel") as Node).visible = q.qua === SoulViewModel.Inst().curSelResolveQua;
  }
}
