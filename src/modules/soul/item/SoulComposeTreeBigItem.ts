/*
 * Draws a quality heading of the compose tree onto a node whose children also serve the position
 * rows, so setData shows the heading's parts and hides the position button. The chosen look is
 * compared with the view model at draw time; a new choice needs another setData.
 */
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

const CHOSEN_COLOR = "#F8FAF9";
const OTHER_COLOR = "#96A7C4";

/** A compose quality of the compose tree over its row: its label, the chosen look and its red dot. */
export class SoulComposeTreeBigItem {
  constructor(readonly node: Node) {}

  setData(n: { label: string; qua: number }): void {
    const vm = SoulViewModel.Inst();
    const bg = this.node.getChildByName("img_bg") as Image;
    const name = this.node.getChildByName("lab_name") as Label;
    bg.visible = name.visible = true;
    (this.node.getChildByName("btn_posi") as Button).visible = false;
    const chosen = n.qua === vm.curSelComposBigItemQua;
    bg.skin = chosen ? "soul/tab_fjcblxz.png" : "soul/tab_fjcblct.png";
    name.text = n.label;
    name.color = chosen ? CHOSEN_COLOR : OTHER_COLOR;
    // The listener keeps this n.qua, so setting it on each draw lets a reused node answer for its
    // new quality.
    this.node.getOrAddComponent(Reddot).listener = () => vm.judeHasComposeRedByQua(n.qua);
  }
}
