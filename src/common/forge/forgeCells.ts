// Cell and slot drawing shared by the forge's make and melt pages of the equipment and halo branches.

import { text } from "../../core/Reader.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ColorHelper } from "../ColorHelper.ts";
import type { CommIcon } from "../CommIcon.ts";
import { ItemHelper } from "../ItemHelper.ts";

/** The five slot positions; a rule of three uses the second to the fourth. */
export const SLOT_POSITIONS: readonly [number, number][] = [
  [176, 373],
  [257, 483],
  [391, 517],
  [525, 483],
  [606, 373],
];

/** A row of a forge page's target list. */
export interface TargetEntry {
  id: number;
  itemData: unknown;
  showRecommend: boolean;
}

/** Shows or hides the check marks of a list cell. */
export function markPicked(cell: Node, picked: boolean): void {
  for (const n of ["shape", "imgCheck"]) {
    const c = cell.getChildByName(n);
    if (c) c.visible = picked;
  }
}

/** A target list cell: the item's icon, its recommend mark, and the check marks when it is picked. */
export function drawTargetCell(cell: Node, row: TargetEntry, picked: boolean): void {
  const icon = cell.getChildByName<CommIcon>("icon");
  if (icon) icon.dataSource = { itemData: row.itemData, isClick: false, isBottom: false };
  const rec = cell.getChildByName<Image>("imgRecommend");
  if (rec) rec.visible = row.showRecommend;
  markPicked(cell, picked);
}

/** A melt reward cell: the item's icon with its count. */
export function drawEarnCell(cell: Node, p: { id: number; count: number }): void {
  const icon = cell.getChildByName<CommIcon>("icon");
  if (icon)
    icon.dataSource = {
      itemData: ItemConfig.Inst().getData(p.id),
      count: p.count,
      showCount: true,
      isClick: false,
      isBottom: false,
    };
}

/** A page with five material slots that each open the material picker when tapped. */
export interface SlotPage extends Node {
  slot(i: number): CommIcon | null;
  onSlotTap(index: number): void;
}

/** Makes the five material slots tappable. */
export function bindSlots(page: SlotPage): void {
  for (let i = 0; i < 5; i++) {
    const slot = page.slot(i);
    if (!slot) continue;
    slot.mouseEnabled = true;
    slot.on("click", page, () => page.onSlotTap(i));
  }
}

/** Puts the five material slots at their positions (those without one hidden) with their contents. */
export function placeSlots(
  page: SlotPage,
  positions: readonly [number, number][],
  data: (i: number) => unknown,
): void {
  for (let i = 0; i < 5; i++) {
    const slot = page.slot(i);
    if (!slot) continue;
    const pos = positions[i];
    slot.visible = !!pos;
    if (!pos) continue;
    slot.pos(pos[0] - 43, pos[1] - 43);
    slot.dataSource = data(i);
  }
}

/** The extra cost line: hidden without a cost, else its icon and the owned count over the needed one. */
export function drawCost(
  box: Box,
  img: Image,
  lab: Label,
  cost: { id: number; count: number } | null | undefined,
): void {
  box.visible = !!cost;
  if (!cost) return;
  img.skin = ItemHelper.getIconUrl(cost.id);
  lab.text = `${ItemConfig.Inst().getCount(cost.id)}/${cost.count}`;
}

/** The picked target: its tappable icon and its name in its quality's colour; both empty without one. */
export function drawPicked(icon: CommIcon, name: Label, rec: ItemRecord | undefined): void {
  icon.visible = !!rec;
  if (rec) {
    icon.dataSource = { itemData: rec, isClick: true, isBottom: false };
    ColorHelper.setTextColorByQuality(name, text(rec.name), Number(rec.quality));
  } else name.text = "";
}
