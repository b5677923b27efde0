// Stand-ins of the guild helper's windows (its figure's silhouette with the rising fill, the banner,
// the preview and log buttons, the talk bubble, the service rows, the gathered-rewards title and the
// unlock popup's rays, glows and title) and of the warehouse's recycle and donation dialogs (the
// drop-down arrow and rows, the box, its bar and the lower plate, the check box, the source plate).
import { badge, itemIcon, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const H = "guildhelper";
const W = "guildwarehouse";

export const GUILD_HELPER_WAREHOUSE_ART: ArtSpec[] = [
  panel(`${H}/img_ghzs_model.png`, 410, 430, "rgba(70,90,120,0.55)", "Helper"),
  // The rising fill: six frames of one golden plate.
  { path: "ani/ghzs_mc_jdt.png", w: 2460, h: 300, look: "flat", frames: 6, fill: "rgba(232,178,64,0.55)" },
  { path: `${H}/img_ghzs_banner.png`, w: 410, h: 70, look: "flat", fill: "rgba(20,26,40,0.85)" },
  {
    path: `${H}/btn_ghzs_yulan.png`,
    w: 80,
    h: 240,
    look: "iconButton",
    states: 3,
    glyph: "★",
    caption: "Rewards",
    fill: "#8a6a2a",
  },
  {
    path: `${H}/btn_ghzs_paotrz.png`,
    w: 80,
    h: 240,
    look: "iconButton",
    states: 3,
    glyph: "☰",
    caption: "Log",
    fill: "#3a6a8a",
  },
  { path: `${H}/img_talk.png`, w: 480, h: 76, look: "flat", fill: "rgba(250,240,210,0.95)" },
  { path: `${H}/img_font_row.png`, w: 500, h: 52, look: "flat", fill: "rgba(24,32,50,0.85)" },
  ribbon(`${H}/clip_ghzs_huodjl.png`, 250, 44, "Gathered", "#2f4f7a"),
  ribbon(`${H}/clip_ghzs_jscg.png`, 360, 90, "Helper unlocked", "#7a4f14"),
  badge(`${H}/img_ghzs_ray1.png`, 560, "✺", "rgba(232,178,64,0.35)"),
  badge(`${H}/img_ghzs_ray2.png`, 480, "✹", "rgba(255,220,140,0.3)"),
  badge(`${H}/img_ghzs_glow.png`, 300, "", "rgba(255,240,190,0.35)"),
  panel(`${H}/img_ghzs_reward_bg.png`, 560, 290, "rgba(20,28,44,0.92)"),
  badge(`${W}/img_arrow.png`, 20, "▼", "#3a5a8a"),
  itemIcon(`${W}/img_box.png`, "Box", "▣", "#c89a2a", 96),
  { path: `${W}/img_bar.png`, w: 300, h: 24, look: "flat", fill: "#d8a630" },
  panel(`${W}/img_lower.png`, 520, 140, "rgba(30,36,50,0.8)"),
  { path: `${W}/img_line.png`, w: 170, h: 2, look: "flat", fill: "rgba(140,160,190,0.6)" },
  { path: `${W}/img_check_bg.png`, w: 30, h: 30, look: "flat", fill: "rgba(10,14,24,0.9)" },
  panel(`${W}/img_source_bg.png`, 480, 140, "rgba(24,32,50,0.8)"),
];
