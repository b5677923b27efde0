/*
 * Draws one become-stronger row with a star rating made of images, and a button that leads to the
 * system. starRowWidth and the star loop share the same size and gap, so the width of the box
 * agrees with where the stars end.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";

const STAR = 25;
const STAR_GAP = 4;
const HELPER_MAIN = 91766;

/** The width of a row of n stars. */
export function starRowWidth(n: number): number {
  // Zero and negative counts are caught first, as the formula would give -4 for no stars. One star
  // is 25 wide, three are 3 * 29 - 4 = 83.
  return n <= 0 ? 0 : n * (STAR + STAR_GAP) - STAR_GAP;
}

/** One system worth raising at the player's stage, with its stars and the way there. */
export class HelperStrongerItem extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare box_star: Node;
  declare lab_desc: Label;
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("helper/HelperStrongerItem");
  }

  get row(): ConfigRow | null {
    const d = this.dataSource as ConfigRow | null;
    return d && typeof d === "object" && "soarid" in d ? d : null;
  }

  override init(): void {
    this.btn.label = i18n(634);
    this.btn.on("click", this, () => {
      // The row is read at the click, so the link belongs to what the cell shows now. With no link
      // nothing is opened, but the assistant still closes.
      const link = num(this.row?.link);
      if (link) go(link);
      ViewMgr.close(HELPER_MAIN);
    });
  }

  override dataChanged(): void {
    const r = this.row;
    if (!r) return;
    const n = Math.max(0, num(r.star));
    // A cell can be drawn again with other data; without this the new stars would be added on top
    // of the old ones.
    this.box_star.removeChildren();
    for (let i = 0; i < n; i++) {
      const star = new Image();
      star.skin = "com/img_rc_star.png";
      star.size(STAR, STAR);
      // Stars start at 0, 29, 58 and so on, one size plus one gap apart.
      star.x = i * (STAR + STAR_GAP);
      this.box_star.addChild(star);
    }
    this.box_star.width = starRowWidth(n);
    this.lab_name.text = text(r.name);
    this.lab_desc.text = i18n(text(r.i18n));
    this.img_icon.skin = `review/review_icon/${r.icon ?? ""}`;
  }
}
