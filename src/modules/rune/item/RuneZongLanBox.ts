import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { OverviewFloor } from "../view/RuneZongLanView.ts";
import { RuneZongLanItem } from "./RuneZongLanItem.ts";

/** One floor of the overview: its title and a row per rune kind, each built by `makeRow`. */
export class RuneZongLanBox {
  constructor(readonly node: Node) {
    node.name = "floor";
  }

  /** Fills the floor; false when a kind's row could not be built. */
  setData(floor: OverviewFloor, makeRow: () => Node | null): boolean {
    (this.node.getChildByName("lab_title") as Label).text = floor.title;
    const items = this.node.getChildByName("box_items") as Node;
    let iy = 0;
    for (const kind of floor.kinds) {
      const row = makeRow();
      if (!row) return false;
      new RuneZongLanItem(row).setData(kind);
      row.y = iy;
      iy += row.height;
      items.addChild(row);
    }
    items.height = iy;
    this.node.height = items.y + iy + 10;
    (this.node.getChildByName("img_bg") as Node).height = this.node.height;
    return true;
  }
}
