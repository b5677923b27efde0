/*
 * Turns reward pairs into placed icons, looking each item up by the pair's key.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";

const ICON = 106;

/** Lays item icons in a row (or a grid of `columns`) inside `box`, scaled to `scale`; old icons go. */
export function fillIcons(
  box: Node,
  pairs: readonly ItemPair[],
  opts: { scale?: number; gap?: number; isBottom?: boolean; columns?: number; centre?: boolean } = {},
): number {
  box.removeChildren();
  const scale = opts.scale ?? 0.8;
  // With the defaults a step is 106 * 0.8 + 10 = 94.8.
  const step = ICON * scale + (opts.gap ?? 10);
  const columns = opts.columns ?? pairs.length;
  let shown = 0;
  // No gap follows the last icon: three at the defaults span 3 * 94.8 - 10 = 274.4.
  const rowWidth = Math.min(columns, pairs.length) * step - (opts.gap ?? 10);
  // A row wider than the box starts at 0, not left of it.
  const x0 = opts.centre ? Math.max(0, (box.width - rowWidth) / 2) : 0;
  for (const p of pairs) {
    const itemData = ItemConfig.Inst().getData(p.k);
    // `shown` counts placed icons only, so an unknown item leaves no hole.
    if (!itemData) continue;
    const icon = new CommIcon();
    icon.dataSource = { itemData, count: Number(p.v), isBottom: opts.isBottom ?? false };
    icon.scale(scale, scale);
    icon.pos(x0 + (shown % columns) * step, Math.floor(shown / columns) * step);
    box.addChild(icon);
    shown++;
  }
  return shown;
}
