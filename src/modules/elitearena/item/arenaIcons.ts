import { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { ItemPair } from "../EliteArenaConfig.ts";

const ICON_SIZE = 86;
const GAP = 10;

/** Puts up to two reward icons with counts into a box, replacing what it showed. */
export function drawRewardIcons(box: Box, rewards: readonly ItemPair[]): void {
  box.destroyChildren();
  rewards.slice(0, 2).forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    if (!itemData) return;
    const icon = new CommIcon();
    icon.dataSource = { itemData, count: p.v, isBottom: false };
    icon.pos(i * (ICON_SIZE + GAP), 0);
    box.addChild(icon);
  });
}
