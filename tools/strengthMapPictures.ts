// Stand-ins of the chaotic boundary and the illusory boss: the boss hall's tab, the tab titles and
// background, the type icons and name clips, the floor rows, the peaceful and player-fight marks,
// and the two strength items.
import { badge, itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const C = "chaoticboundary/";
const I = "illusoryboss/";
const CHAOS_TYPES: [string, string, string][] = [
  ["zir", "Violet", "#6a3a9a"],
  ["shuangd", "Frost", "#3a7a9a"],
  ["chih", "Crimson", "#9a3a3a"],
  ["youy", "Shadow", "#3a3a5a"],
  ["huig", "Ash", "#6a6a6a"],
];
const ILLUSORY_TYPES: [string, string, string][] = [
  ["jus", "Giant", "#8a5a2a"],
  ["bim", "Mirror", "#2a7a8a"],
  ["moq", "Demon", "#7a2a5a"],
  ["yanl", "Flame", "#9a5a1a"],
  ["zhenf", "Array", "#3a5a2a"],
];

export const STRENGTH_MAP_ART: ArtSpec[] = [
  tab("boss/tab/tab_hdjy.png", "Rift & Illusion"),
  ribbon(`${C}clip_hundjy.png`, 260, 60, "Chaos rift", "#4a2a6a"),
  ribbon(`${I}clip_xuhjy.png`, 260, 60, "Illusion boss", "#2a4a6a"),
  panel(`${C}img_bg.jpg`, 720, 1000, "#16141f"),
  panel(`${C}img_floor.png`, 680, 200, "rgba(40,34,60,0.95)"),
  { path: `${C}img_type_sel.png`, w: 120, h: 116, look: "panel", fill: "rgba(0,0,0,0)", edge: "#ffd24a" },
  ribbon(`${C}img_hdjy_youh.png`, 110, 36, "Peaceful", "#2a6a3a"),
  ribbon(`${C}img_hdjy_weix.png`, 110, 36, "PvP", "#8a2a2a"),
  ...CHAOS_TYPES.flatMap(([k, name, fill]) => [
    badge(`${C}img_hdjy_${k}j.png`, 100, "✶", fill),
    ribbon(`${C}clip_hdjy_${k}.png`, 120, 40, name, fill),
  ]),
  ...ILLUSORY_TYPES.flatMap(([k, name, fill]) => [
    badge(`${I}clip_xhjy_${k}j.png`, 100, "◈", fill),
    ribbon(`${I}clip_xhjy_${k}.png`, 120, 40, name, fill),
  ]),
  itemIcon("item/item_165130.png", "Rift", "✶", "#6a3a9a"),
  itemIcon("item/item_165131.png", "Dream", "◈", "#2a7a8a"),
];
