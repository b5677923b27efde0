/*
 * Draws one preview group from its `dataSource`, with the group's type choosing both the plate art
 * and the text colour, and hands its rewards to the inner list.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { PreviewGroup } from "../package/act10107/Act10107ViewModel.ts";

/** One group of a lottery preview: a plain plate for type 0, a golden one otherwise. */
export class PlateAwardItem extends ItemRender {
  declare img_bg: Image;
  declare desctext: Label;
  declare list_award: List;

  constructor(scene: string) {
    super();
    this.loadUI(scene);
  }

  @observer
  draw(): void {
    const g = this.dataSource as PreviewGroup | undefined;
    // Drawing needs both the group and the scene's controls; if either is absent the row is left
    // as it was.
    if (!g || !this.list_award) return;
    const plain = g.type === 0;
    this.img_bg.skin = plain ? "com/scattered/img_comtcbt.png" : "com/scattered/img_comtcbt_huang.png";
    this.desctext.text = g.desctext;
    this.desctext.color = plain ? "#B7C8DC" : "#F8F79D";
    this.list_award.array = g.award;
  }
}
