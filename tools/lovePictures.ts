// Stand-ins of the couple copy and the couple missions: the copy's banner, the fight overlay's
// clock plate, wave banner and reward button, the missions' bars, reward button and claimed stamp,
// the couple card's title, heart and link, the ring details' row plate and the vow rings' icons.
import { badge, itemIcon, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const L = "love/";
const ROSE = "#b04a6e";

export const LOVE_COPY_ART: ArtSpec[] = [
  ribbon(`${L}img_qy_fuben.png`, 500, 220, "♥ Couple copy ♥", "#6a2c4e"),
  panel(`${L}img_qy_fbtime.png`, 280, 104, "rgba(20,20,40,0.85)"),
  ribbon(`${L}img_qy_fbwave.png`, 400, 120, "", ROSE),
  itemIcon(`${L}btn_qy_fbreward.png`, "Rewards", "★", "#7a4f14", 84),
  { path: `${L}img_qy_bar_yellow.png`, w: 304, h: 24, look: "flat", fill: "#e8b240" },
  { path: `${L}img_qy_bar_blue.png`, w: 248, h: 22, look: "flat", fill: "#3a6eb4" },
  { path: `${L}img_qy_bar_red.png`, w: 248, h: 22, look: "flat", fill: "#c64f53" },
  badge(`${L}btn_qy_taskreward.png`, 64, "★", "#7a4f14"),
  ribbon(`${L}clip_qy_claimed.png`, 140, 70, "CLAIMED", "#3c6a2f"),
  ribbon(`${L}img_qy_card_title.png`, 400, 90, "♥ Couple card ♥", ROSE),
  badge(`${L}img_qy_card_heart.png`, 80, "♥", ROSE),
  { path: `${L}btn_qy_link.png`, w: 400, h: 48, look: "flat", fill: "rgba(0,0,0,0)" },
  panel(`${L}img_qy_row_title.png`, 560, 34, "rgba(176,74,110,0.45)"),
  // The two vow rings as bag items.
  itemIcon("item/ring_silver.png", "RING", "◎", "#8a8aa0", 80),
  itemIcon("item/ring_gold.png", "RING", "◎", "#b48a28", 80),
];
