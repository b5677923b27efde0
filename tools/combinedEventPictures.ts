// Stand-ins of the combined event's pages: the seven tab icons, the titles of the loot draw, the
// gifts, the recharge and the missions, the wheel and its pointer, the gift button, the gift tags
// and buttons, and the score tip's plate.
import { badge, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const A = "activity/act10062/";

export const COMBINED_EVENT_ART: ArtSpec[] = [
  tab("activity/tabs/tab_10062.png", "Contest", 110, 192),
  tab("activity/tabs/tab_cb_cbdb.png", "Loot draw", 110, 192),
  tab("activity/tabs/tab_cb_cbth.png", "Discounts", 110, 192),
  tab("activity/tabs/tab_cb_cbqg.png", "Flash sale", 110, 192),
  tab("activity/tabs/tab_cb_cbzl.png", "Top-up gifts", 110, 192),
  tab("activity/tabs/tab_cb_cblc.png", "Top-up total", 110, 192),
  tab("activity/tabs/tab_cb_cbxf.png", "Spending", 110, 192),
  ribbon("activity/act10012/clip_cb_cbdb.png", 400, 70, "Loot Draw", "#5a2f7a"),
  ribbon("activity/act10014/font/gift_10062.png", 400, 70, "Today's flash pack", "#8a3c2f"),
  ribbon("com/drawBtn/clip_cb_tj.png", 50, 30, "Top", "#b0432f"),
  ribbon("com/drawBtn/clip_cb_dj.png", 50, 30, "Grand", "#c8a44a"),
  badge("com/drawBtn/img_cb_star.png", 34, "★", "#e8b240"),
  badge(`${A}img_wheel.png`, 420, "", "#4a5f8f", "Loot wheel"),
  { path: `${A}img_pointer.png`, w: 60, h: 200, look: "ribbon", caption: "▲", fill: "#e8b240" },
  badge(`${A}btn_gift.png`, 100, "★", "#b0432f", "Points"),
  panel(`${A}img_cat_poster.png`, 680, 130, "#5a3c1e", "Fortune cat"),
  badge(`${A}img_got.png`, 80, "✔", "#3c8a4c", "Claimed"),
  badge(`${A}img_play.png`, 30, "▶", "#3c8a4c"),
  badge(`${A}img_tip_icon.png`, 80, "⚑", "#7a2f3c", "Race"),
  panel(`${A}img_tip_bg.png`, 420, 150, "rgba(24,34,58,0.92)"),
];
