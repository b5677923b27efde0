// Stand-ins of the war team's captives: the tab's title and backdrop, the empty cell, the finger
// hint, the team arrows, the member dialog's tabs, the vacant slot, the call for help, the lock and
// claimed marks of the treasure tiers, and the icons of the ore and the smelting stone.
import { badge, itemIcon, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const K = "warteamkriegie/";

export const KRIEGIE_ART: ArtSpec[] = [
  ribbon(`${K}clip_zdfl.png`, 240, 50, "Captives", "#6a4a1c"),
  { path: `${K}img_zdfl_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1d1f2a" },
  panel(`${K}img_zdfl_empty.png`, 300, 300, "rgba(40,44,60,0.85)", "No captive"),
  badge(`${K}img_finger.png`, 72, "☝", "#d8a630"),
  badge(`${K}img_zdfl_jiantou02.png`, 32, "▲", "#2f7a3c"),
  badge(`${K}img_zdfl_jiantou.png`, 32, "▼", "#8a2f2f"),
  { path: `${K}tab_zdfl_dyxx.png`, w: 200, h: 120, look: "tab", states: 2, caption: "Teammates" },
  { path: `${K}tab_zdfl_zb.png`, w: 200, h: 120, look: "tab", states: 2, caption: "Reports" },
  panel(`${K}img_zdfl_vacant.png`, 100, 100, "rgba(30,36,50,0.8)", "Free"),
  badge(`${K}img_zdfl_help.png`, 44, "!", "#b8442f", "Help"),
  badge(`${K}img_zdfl_lock.png`, 80, "✕", "#4a4a5a", "Locked"),
  ribbon(`${K}img_zdfl_claimed.png`, 120, 80, "Claimed", "#5a5a5a"),
  itemIcon("item/item_165510.png", "Ore", "◈", "#8a6a2a"),
  itemIcon("item/item_165511.png", "Stone", "◆", "#3a5a8a"),
];
