// Stand-ins of the couple ring, keepsake and bond pages and of the online tips: tabs and titles,
// the big ring and keepsake pictures, the keepsake rows' plates, the list arrows, the tip banner
// with its glow and stars and the three tip titles.
import { badge, itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const ROSE = "#b04a6e";
const T = "onlinetips/";

export const LOVE_RING_ART: ArtSpec[] = [
  tab("love/tab/tab_yuanj.png", "Ring"),
  tab("love/tab/tab_xinw.png", "Keepsake"),
  tab("love/tab/tab_tongx.png", "Bond"),
  ribbon("love/title/clip_qy_yuanj.png", 220, 56, "Ring", ROSE),
  ribbon("love/title/clip_qy_xinw.png", 220, 56, "Keepsakes", ROSE),
  ribbon("love/title/clip_qy_tongx.png", 220, 56, "Bond", ROSE),
  badge("love/bigicon/ring_silver.png", 240, "◎", "#8a9ab4", "Silver ring"),
  badge("love/bigicon/ring_gold.png", 240, "◎", "#c8962a", "Golden ring"),
  badge("love/bigicon/keepsake_lock.png", 240, "⚿", ROSE, "Love lock"),
  badge("love/bigicon/keepsake_fan.png", 240, "❦", "#6a8a4a", "Paper fan"),
  panel("love/img_qy_djsxd.png", 196, 300, "rgba(40,30,56,0.92)"),
  {
    path: "love/img_qy_djsxdxz.png",
    w: 196,
    h: 300,
    look: "panel",
    fill: "rgba(96,44,72,0.95)",
    edge: "#ffd36b",
  },
  badge("love/img_qy_arrow_l.png", 40, "◀", "#7a4f14"),
  badge("love/img_qy_arrow_r.png", 40, "▶", "#7a4f14"),
  badge("love/img_qy_down.png", 40, "▼", "#7a4f14"),
  panel(`${T}img_tips_bg.png`, 560, 150, "rgba(28,34,58,0.95)"),
  { path: `${T}img_tips_glow.png`, w: 560, h: 150, look: "flat", fill: "rgba(255,220,140,0.9)" },
  badge(`${T}img_tips_star.png`, 90, "✦", "#e8b240"),
  ribbon(`${T}clip_zqzlsx.png`, 300, 44, "Strongest online", "#a0442a"),
  ribbon(`${T}clip_zqdzsx.png`, 300, 44, "Notable online", "#3a6eb4"),
  ribbon(`${T}clip_zqhzsx.png`, 300, 44, "Friend online", "#4f9a68"),
  itemIcon("skill/icon/love_twin.png", "Twin hearts", "♥", "#b04a6e", 76),
  itemIcon("skill/icon/love_fate.png", "Bound fate", "∞", "#6a4fa0", 76),
  itemIcon("skill/icon/love_breeze.png", "Breeze", "≈", "#3a8a8a", 76),
  itemIcon("skill/icon/love_valour.png", "Valour", "⚔", "#a0442a", 76),
  itemIcon("skill/icon/love_heart.png", "Heart", "♡", "#3a6eb4", 76),
  itemIcon("skill/icon/love_blade.png", "Blade", "†", "#7a4f14", 76),
];
