// Stand-ins of the celebration boss: its window's tab and title, the page's background and last-hit
// frame, the map overlay's plate and boss rows with their selected mark, and its activity entrance.
import { entrance, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const C = "celebrationboss/";

export const CELEBRATION_BOSS_ART: ArtSpec[] = [
  tab(`${C}tab_qdboss.png`, "Gala boss"),
  ribbon(`${C}clip_qdboss.png`, 260, 60, "Gala boss", "#8a2a3a"),
  panel(`${C}img_bg.jpg`, 720, 1000, "#2a1a22", "Celebration map"),
  panel(`${C}img_last.png`, 120, 150, "rgba(72,40,24,0.94)"),
  panel(`${C}img_fight_bg.png`, 320, 370, "rgba(28,16,24,0.82)"),
  panel(`${C}img_row.png`, 300, 52, "rgba(56,30,40,0.92)"),
  { path: `${C}img_row_sel.png`, w: 300, h: 52, look: "panel", fill: "rgba(0,0,0,0)", edge: "#ffd24a" },
  entrance("activity/icon/ent_qdboss.png", "♛", "Gala boss", "#8a2a3a"),
];
