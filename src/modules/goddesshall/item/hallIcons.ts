import { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";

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

const TEXT_COST = 3281;

/**
 * Shows a cost as its item's icon and "held/needed" in the covered or short colour; answers whether
 * it is covered (no cost never is).
 */
export function showCost(
  img: Image,
  lab: Label,
  cost: { k: number; v: number } | undefined,
  colours: { covered: string; short: string },
): boolean {
  const held = cost ? ItemConfig.Inst().getCount(cost.k) : 0;
  const ok = !!cost && held >= cost.v;
  const colour = ok ? colours.covered : colours.short;
  img.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
  lab.text = i18n(TEXT_COST, colour, held, cost?.v ?? 0);
  lab.color = colour;
  return ok;
}
