/*
 * Turns one rune kind into a laid-out block: it sets the heading, adds a CommIcon for each rune in
 * a wrapped grid, and then sets the node's height to fit.
 */
import type { Node } from "../../../libs/engine/display/Node.ts";
import { createFromDesc } from "../../../libs/engine/index.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { itemIcon } from "../runeViewKit.ts";

const ICON = 96;
const ICON_GAP = 16;
const WIDTH = 560;

/** One rune kind of the overview: the kind's first name and the icons of all its runes. */
export class RuneZongLanItem {
  constructor(readonly node: Node) {
    node.name = "kind";
  }

  setData(kind: { name: string; runes: number[] }): void {
    // (560 + 16) / (96 + 16) rounds down to 5 columns. The gap is added to the width because the
    // last icon of a line needs none after it.
    const perRow = Math.max(1, Math.floor((WIDTH + ICON_GAP) / (ICON + ICON_GAP)));
    (this.node.getChildByName("lab_name") as Label).text = kind.name;
    const icons = this.node.getChildByName("box_icons") as Node;
    // Icons are appended and none are removed, so box_icons has to be empty on entry.
    kind.runes.forEach((id, i) => {
      const icon = createFromDesc({ type: "common/CommIcon", props: {} });
      if (!(icon instanceof UIComponent)) return;
      icon.x = (i % perRow) * (ICON + ICON_GAP);
      icon.y = Math.floor(i / perRow) * (ICON + ICON_GAP);
      icon.dataSource = itemIcon(id, { hideCount: true, onlyIcon: true });
      icons.addChild(icon);
    });
    const lines = Math.ceil(kind.runes.length / perRow);
    // Seven runes make two lines: 2 * 96 + 16 = 208.
    icons.height = lines * ICON + (lines - 1) * ICON_GAP;
    this.node.height = icons.y + icons.height + 8;
  }
}
