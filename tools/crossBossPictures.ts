// Stand-ins of the cross-server bosses: the boss hall's tab and the host's tab buttons; the boss
// home's ground, panels, boss and layer buttons, title and grave marker; the demon boss's ground,
// fury marks and title; the happy boss's ground, title, panels, rank plate, health bars, stage and
// countdown digits; the boss home key and the demon challenge item.
import { itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const B = "boss/";
const H = "bosshome/";
const D = "demonboss/";
const J = "happyboss/";

export const CROSS_BOSS_ART: ArtSpec[] = [
  tab(`${B}tab/tab_kfboss.png`, "Cross-server bosses"),
  { path: `${B}tab/tab_cross.png`, w: 120, h: 112, look: "tab", states: 2 },
  panel(`${H}img_bg.jpg`, 720, 1000, "#1d2230", "Boss home"),
  panel(`${H}img_panel.png`, 530, 300, "rgba(30,36,54,0.92)"),
  panel(`${H}img_bottom.png`, 720, 340, "rgba(16,20,32,0.94)"),
  { path: `${H}img_item.png`, w: 126, h: 332, look: "tab", states: 2 },
  { path: `${H}img_layer.png`, w: 160, h: 144, look: "tab", states: 2 },
  { path: `${H}img_layer_sel.png`, w: 160, h: 72, look: "panel", fill: "rgba(0,0,0,0)", edge: "#ffd24a" },
  ribbon(`${H}clip_bosszj.png`, 260, 60, "Boss home", "#2f5f7a"),
  panel(`${H}img_grave.png`, 160, 64, "rgba(36,36,46,0.85)"),
  panel(`${D}img_bg.jpg`, 720, 1000, "#2a1820", "Demon boss"),
  panel(`${D}img_panel.png`, 680, 420, "rgba(44,24,34,0.9)"),
  ribbon(`${D}img_msbaonz.png`, 120, 40, "ENRAGED", "#a83232"),
  ribbon(`${D}img_msxurz.png`, 120, 40, "WEAKENED", "#3a6a9a"),
  ribbon(`${B}demon/clip_mosBOSS.png`, 260, 60, "Demon boss", "#7a2f3c"),
  panel(`${J}img_bg.jpg`, 720, 1000, "#1f2a1c", "Happy boss"),
  ribbon(`${J}clip_bskh.png`, 260, 60, "Happy boss", "#4f7a2f"),
  ribbon("com/clip_comtisy02.png", 160, 30, "Tap to close", "#3a4a6a"),
  ribbon("com/scattered/clip_comtisy.png", 160, 30, "Tap to close", "#3a4a6a"),
  panel(`${J}img_hp_bg.png`, 180, 10, "#3a1d1d"),
  panel(`${J}img_hp.png`, 180, 10, "#d04a3a"),
  ...Array.from({ length: 10 }, (_, i) => ribbon(`${J}rspt${i}.png`, 30, 30, String(i), "#7a5f2f")),
  panel(`${J}rspta.png`, 30, 30, "rgba(0,0,0,0)"),
  panel(`${J}img_panel.png`, 600, 420, "rgba(28,40,30,0.94)"),
  panel(`${J}img_rank_bg.png`, 76, 48, "#3a4a2f"),
  { path: `${J}clip_refresh.png`, w: 400, h: 80, look: "digits", sheet: "0123456789", fill: "#ffe7a8" },
  itemIcon("item/item_165100.png", "Home key", "⚿", "#2f5f7a"),
  itemIcon("item/item_165105.png", "Challenge", "⚔", "#7a2f3c"),
];
