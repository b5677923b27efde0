/*
 * Draws one entry of the suit list and turns a click into the view model's selected suit. The row
 * comes in as dataSource and is read afresh on each use, so the item keeps no suit of its own. The
 * draw method is an observer, so a change of selection, shown gender or suit records repaints it.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FashionSuitViewModel } from "../FashionSuitViewModel.ts";

/** A suit of the list: name, quality frame, its icon for the shown gender, selection and red dot. */
export class FashionSuitItem extends ItemRender {
  declare imgFrame: Image;
  declare imgIcon: Image;
  declare labName: Label;
  declare imgSel: Node;
  declare boxRed: Node;

  constructor() {
    super();
    this.loadUI("fashionsuit/FashionSuitItem");
  }

  private get row(): ConfigRow | undefined {
    return this.dataSource as ConfigRow | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    // The callback reads the row when asked, so it answers for the suit shown at that moment, and
    // false without one.
    this.boxRed.getOrAddComponent(Reddot).listener = () =>
      !!this.row && FashionSuitViewModel.Inst().isShowRedByOne(Number(this.row.showid));
    this.on("click", this, () => {
      if (this.row) FashionSuitViewModel.Inst().setSuit(Number(this.row.showid));
    });
  }

  @observer
  draw(): void {
    const row = this.row;
    if (!row) return;
    const vm = FashionSuitViewModel.Inst();
    const id = Number(row.showid);
    // For "a;b" the male icon is a and the female b; with a single entry the female name is empty.
    const [male = "", female = ""] = text(row.img).split(";");
    this.labName.text = text(row.name);
    this.imgFrame.skin = ItemHelper.getFrameByQuality(Number(row.quality));
    this.imgIcon.skin = `item/${vm.curSelectSex !== 0 ? male : female}`;
    this.imgSel.visible = vm.curSelectSuitId === id;
    const vo = vm.getSuitDataVo(id);
    // Greying needs a record whose actP is 0; a suit without a record keeps its colours.
    const grey = !!vo && Number(vo.actP) === 0;
    this.imgFrame.gray = this.imgIcon.gray = grey;
  }
}
