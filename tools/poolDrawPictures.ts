// Stand-ins of the pool draw: the page's background and title, the pool, the selection ring, the
// record switches, the skip box, the discount tags, the score chest and bar, the rankings button,
// the bubble and the frames of the pool shares.
import { button, itemIcon, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const ART = "activity/act10064/";
const SHARES = [5, 10, 20, 25, 50];
const DISCOUNTS = [5, 6, 7, 8, 9];

export const POOL_DRAW_ART: ArtSpec[] = [
  { path: `${ART}img_rymb_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#2a1c3a" },
  ribbon(`${ART}clip_rongymb.png`, 360, 70, "Lucky pool", "#7a2f3c"),
  { path: `${ART}img_rymb_pool.png`, w: 240, h: 240, look: "badge", glyph: "◆", fill: "#2f63a8" },
  { path: `${ART}img_rymb_quan.png`, w: 104, h: 104, look: "qualityFrame", fill: "#ffe27a", hollow: true },
  { path: `${ART}img_rymb_record.png`, w: 660, h: 200, look: "panel", fill: "rgba(16,16,36,0.85)" },
  { path: `${ART}btn_rymb_switch0.png`, w: 200, h: 44, look: "panel", fill: "#2b2f40", edge: "#7b8698" },
  { path: `${ART}btn_rymb_switch1.png`, w: 200, h: 44, look: "panel", fill: "#8a5a1c", edge: "#ffe7a8" },
  { path: `${ART}img_rymb_check0.png`, w: 240, h: 40, look: "text", caption: "☐ Skip animation" },
  { path: `${ART}img_rymb_check1.png`, w: 240, h: 40, look: "text", caption: "☑ Skip animation" },
  ...DISCOUNTS.map((n) => ribbon(`${ART}clip_rymb_zk${n}.png`, 100, 40, `10 for ${n}`, "#b02a2a")),
  button(`${ART}btn_rymb_draw.png`, 240, 84, ""),
  itemIcon(`${ART}img_rymb_box.png`, "Chest", "▣", "#a0702a", 96),
  { path: `${ART}img_rymb_boxeff.png`, w: 120, h: 120, look: "badge", glyph: "✦", fill: "#ffd24a" },
  { path: `${ART}img_rymb_barbg.png`, w: 300, h: 26, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${ART}img_rymb_bar.png`, w: 300, h: 26, look: "flat", fill: "#c8a44a" },
  ribbon(`${ART}img_rymb_got.png`, 110, 40, "✔ All", "#4f7a3c"),
  itemIcon(`${ART}btn_rymb_rank.png`, "Rankings", "♛", "#6a3c8a", 110),
  { path: `${ART}img_rymb_pop.png`, w: 130, h: 140, look: "panel", fill: "#3a2a50", edge: "#ffe7a8" },
  ...SHARES.map((p) => itemIcon(`${ART}icon_rymb_jc${p}.png`, `Pool ${p}%`, "◆", "#2f63a8")),
];
