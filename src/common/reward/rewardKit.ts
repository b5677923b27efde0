import { ItemConfig } from "../../data/ItemConfig.ts";
import type { List, Node } from "../../libs/engine/index.ts";
import { CommBg } from "../../scripts/prefab/CommBg.ts";
import type { ItemIconData, ItemPair } from "../ItemHelper.ts";

export const ICON = 86;

/** Icon records of reward pairs; a pair that does not read as numbers is skipped. */
export function toIcons(pairs: readonly ItemPair[] | null | undefined, isBottom: boolean): ItemIconData[] {
  const out: ItemIconData[] = [];
  for (const p of pairs ?? []) {
    const k = Number(p?.k);
    const v = Number(p?.v);
    if (!Number.isFinite(k) || !Number.isFinite(v)) continue;
    out.push({ itemData: ItemConfig.Inst().getData(k), id: k, count: v, isBottom });
  }
  return out;
}

/** Width of `n` icons of a list in one row, with the list's spacing. */
export function rowWidth(list: List, n: number, icon = ICON): number {
  return n > 0 ? n * icon + (n - 1) * list.spaceX : 0;
}

/** Sizes a one-row icon list to its `n` icons (at most `maxW` wide) and centres it on `centreX`. */
export function centreRow(list: List, n: number, centreX: number, maxW = Number.POSITIVE_INFINITY): void {
  const w = Math.min(rowWidth(list, n), maxW);
  list.width = w;
  list.x = centreX - w / 2;
}

/** The common frame of a box: title, no back button, the close button closing the dialog. */
export function frame(box: Node, title: string, close: (reason: string) => void): CommBg {
  const bg = box.getOrAddComponent(CommBg);
  bg.showBackBtn = false;
  bg.closeHandler = close;
  bg.setTitle(title);
  return bg;
}
