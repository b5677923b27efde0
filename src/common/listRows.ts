/*
 * Builds the parts of a dialog row in code instead of from a scene. Each helper creates its nodes,
 * places them in the row's own coordinates and adds them to the row; the label and image helpers
 * also return the node for further changes.
 */
import { ItemConfig } from "../data/ItemConfig.ts";
import type { Box } from "../libs/engine/ui/Box.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { Label } from "../libs/engine/ui/Label.ts";
import { CommIcon } from "./CommIcon.ts";
import { parseRewardText } from "./ItemHelper.ts";

const ICON_W = 86;
const ICON_GAP = 8;

/** A label of a dialog row. */
export function rowLabel(
  row: Box,
  name: string,
  s: string,
  x: number,
  y: number,
  w: number,
  h: number,
  size = 20,
  color = "#E8E0C8",
): Label {
  const l = new Label();
  l.name = name;
  l.text = s;
  l.fontSize = size;
  l.color = color;
  l.align = "center";
  l.valign = "middle";
  l.pos(x, y);
  l.size(w, h);
  row.addChild(l);
  return l;
}

/** A picture of a dialog row. */
export function rowImage(
  row: Box,
  name: string,
  skin: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Image {
  const img = new Image();
  img.name = name;
  img.skin = skin;
  img.pos(x, y);
  img.size(w, h);
  row.addChild(img);
  return img;
}

/** The item icons of a reward text, at most `max`, from `x0`. */
export function rewardIcons(row: Box, reward: string, x0: number, y: number, max = 4): void {
  // The cut to max comes before the item lookup, and i counts the entries that were cut out of the
  // text. An unknown item therefore uses up one of the places and leaves a gap. From x0 = 10 the
  // third icon stands at 10 + 2 * (86 + 8) = 198.
  parseRewardText(reward)
    .slice(0, max)
    .forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v };
      icon.pos(x0 + i * (ICON_W + ICON_GAP), y);
      row.addChild(icon);
    });
}
