import { ItemHelper } from "../../../common/ItemHelper.ts";
import { num } from "../../../core/Reader.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { TreeRewardRow } from "../TreeConfig.ts";

/** The side of a reward box. */
export const TREE_PRO_BOX = 80;
/** The dark cover of a score reward already taken. */
const TAKEN_MASK = 68;

/**
 * A score reward of the tree's bar: its reward icon; once taken the taken mark under a dark cover,
 * while takeable a red dot. A tap takes a takeable reward, and shows the reward's details otherwise.
 */
export class TreeProItem extends Image {
  readonly done: boolean;
  readonly ready: boolean;

  constructor(
    readonly row: TreeRewardRow,
    score: number,
    taken: readonly number[],
    take: (id: number) => void,
  ) {
    super("com/img_item_bg.png");
    const [icon] = ItemHelper.transferItemIcon(row.reward);
    this.size(TREE_PRO_BOX, TREE_PRO_BOX);
    this.name = `score${row.id}`;
    const done = taken.includes(num(row.id));
    const ready = !done && num(row.condition) <= score;
    this.done = done;
    this.ready = ready;
    const mark = new Image(done ? "com/img_ylq.png" : ready ? "com/img_red.png" : "");
    mark.size(done ? 60 : 20, done ? 40 : 20);
    mark.pos(done ? 10 : 47, done ? 20 : 0);
    if (icon?.itemData) {
      const glyph = new Image(ItemHelper.judegeUrl(icon.itemData.type, icon.itemData.icon));
      glyph.size(64, 64);
      glyph.pos(8, 8);
      this.addChild(glyph);
    }
    if (done) {
      const mask = new Image("com/img_mask_dark.png");
      mask.name = "taken";
      mask.size(TAKEN_MASK, TAKEN_MASK);
      mask.pos(6, 6);
      this.addChild(mask);
    }
    this.addChild(mark);
    this.on("click", this, () => {
      if (ready) take(num(row.id));
      else if (icon) ItemHelper.openDetailView(icon);
    });
  }
}
