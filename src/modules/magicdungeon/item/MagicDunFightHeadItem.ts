import { type HeadRecord, TeamFloorFightHeadItem } from "../../../common/teamfloor/TeamFloorFightHeadItem.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";
import { MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

const BUFF_ICON = 14;

/** The effect icons of a member's head: one per scroll still running for the member whose row has an icon. */
export function headBuffIcons(
  running: Record<string, number>,
  rowOf: (id: number) => LooseRec | undefined,
): string[] {
  return Object.entries(running)
    .filter(([, ms]) => num(ms) > 0)
    .map(([id]) => text(rowOf(num(id))?.icon))
    .filter((icon) => icon !== "")
    .map((icon) => `magicdungeon/${icon}`);
}

/** A head of the magic dungeon's fight: a question mark for a free place, the member's running scrolls as icons. */
export class MagicDunFightHeadItem extends TeamFloorFightHeadItem {
  protected override get questionMarks(): boolean {
    return true;
  }

  /** Turns the head into the question mark of a free place. */
  setNodeVis(): void {
    this.show(null);
  }

  protected override drawBuffs(box: Node, h: HeadRecord | null): void {
    box.removeChildren();
    if (!h?.uid) return;
    const conf = MagicDungeonConfig.Inst();
    const running = MagicDungeonViewModel.Inst().store?.getEfById(h.uid) ?? {};
    const icons = headBuffIcons(running, (id) => conf.getShop(id));
    icons.forEach((skin, i) => {
      const img = new Image(skin);
      img.size(BUFF_ICON, BUFF_ICON);
      img.pos(i * (BUFF_ICON + 2), 0);
      box.addChild(img);
    });
  }
}
