// Stand-ins of the bathing spot: the pool's 25 water tiles (numbered, so the drift shows), its info
// and game plates, the bar with its gold zone, the fish, the buff icon, the bath and close buttons,
// the picture of a hit, and the schedule's bath icon, banner and pop-up.
import { badge, button, panel } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const WATER = ["rgba(28,110,150,0.98)", "rgba(34,124,160,0.98)"];
const TEAL = "#2a8aa8";

export const BATH_ART: ArtSpec[] = [
  ...Array.from({ length: 25 }, (_, i) =>
    panel(`bathingsport/img_bathing_bg${i + 1}.jpg`, 500, 500, WATER[i % 2]!, `≈ Pool ${i + 1} ≈`),
  ),
  panel("bathingspot/img_bath_info.png", 120, 120, "rgba(10,36,60,0.82)"),
  panel("bathingspot/img_bath_game.png", 120, 120, "rgba(10,36,60,0.86)"),
  { path: "bathingspot/img_bath_bar.png", w: 600, h: 36, look: "flat", fill: "#0d3550" },
  { path: "bathingspot/img_bath_zone.png", w: 60, h: 36, look: "flat", fill: "#e8b240" },
  {
    path: "bathingspot/img_bath_fish.png",
    w: 70,
    h: 96,
    look: "iconButton",
    glyph: "∝",
    caption: "▼",
    fill: "#e8703a",
  },
  badge("bathingspot/img_bath_buff.png", 48, "»", "#3aa86a"),
  button("bathingspot/btn_bath.png", 220, 60, "Bath", TEAL),
  { path: "bathingspot/btn_bath_close.png", w: 60, h: 60, look: "close" },
  badge("vipemoji/img_bath_hit.png", 100, "666", "#d0502a", "Great!"),
  { path: "home/btn_rc_wq.png", w: 72, h: 72, look: "badge", glyph: "≈", fill: TEAL },
  panel("daily/activity/img_rc_wq.png", 680, 150, "rgba(24,70,100,0.95)", "Bathing spot"),
  panel("dailysys/bg/img_pop_wq.png", 600, 760, "rgba(20,70,100,0.96)", "The bathing spot is open!"),
];
