import { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";

/** One reward to draw: an item, its count (none: no count) and whether it carries the raised-chance mark. */
export interface IconEntry {
  k: number;
  v?: number;
  up?: boolean;
}

export interface IconLayout {
  cols: number;
  /** Distance from one icon to the next, across and down. */
  step: number;
  scale?: number;
}

/** The raised-chance corner mark of a reward. */
export const PROBABILITY_UP = "icon_probabilityUp.png";

/** Rewards by item quality, highest first, then by item id. */
export function byQualityThenId<T extends { k: number }>(list: readonly T[]): T[] {
  const q = (id: number) => Number(ItemConfig.Inst().getData(id)?.quality ?? 0);
  return [...list].sort((a, b) => q(b.k) - q(a.k) || a.k - b.k);
}

/** Draws item icons into `box`, replacing what it held; returns the icons. */
export function drawIcons(box: Node, entries: readonly IconEntry[], layout: IconLayout): CommIcon[] {
  box.destroyChildren();
  const scale = layout.scale ?? 1;
  return entries.map((e, i) => {
    const icon = new CommIcon();
    icon.name = `icon${i}`;
    icon.dataSource = {
      itemData: ItemConfig.Inst().getData(e.k) ?? { id: e.k },
      count: e.v,
      hideCount: e.v === undefined,
      angle: e.up ? PROBABILITY_UP : undefined,
      scale,
    };
    icon.scale(scale, scale);
    icon.pos((i % layout.cols) * layout.step, Math.floor(i / layout.cols) * layout.step);
    box.addChild(icon);
    return icon;
  });
}
