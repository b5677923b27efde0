// Stand-ins of the combined event's pages: the seven tab icons, the titles of the loot draw, the
// gifts, the recharge and the missions, the wheel and its pointer, the gift button, the gift tags
// and buttons, and the score tip's plate.
import { badge, panel, plainButton, ribbon, tab } from "./pictureKit.ts";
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
  ribbon("activity/act10013/clip_cb_cbyh.png", 400, 70, "Discount Gifts", "#7a4f14"),
  ribbon("activity/act10014/clip_cb_cbqg.png", 400, 70, "Flash Sale", "#7a2f3c"),
  ribbon("activity/act10015/clip_cb_cbzl.png", 400, 70, "Top-up Gifts", "#2f5a7a"),
  ribbon("activity/act10016/clip_cb_cblc.png", 400, 70, "Top-up Total", "#2f7a5a"),
  ribbon("activity/act10017/clip_cb_cbxf.png", 400, 70, "Spending Missions", "#6a5a2f"),
  ribbon("activity/act10014/font/gift_10062.png", 400, 70, "Today's flash pack", "#8a3c2f"),
  ribbon("activity/act10013/clip_cb_jxyt.png", 120, 50, "Limited", "#b0432f"),
  ribbon("activity/act10013/clip_cb_svip3.png", 120, 50, "SVIP only", "#7a2f7a"),
  plainButton("activity/act10014/btn_cb_gm.png", 220, 90, "Buy now"),
  plainButton("activity/act10014/img_cb_ysq.png", 220, 90, "Sold out", "#6b6f78"),
  ribbon("com/drawBtn/clip_cb_tj.png", 50, 30, "Top", "#b0432f"),
  ribbon("com/drawBtn/clip_cb_dj.png", 50, 30, "Grand", "#c8a44a"),
  badge("com/drawBtn/img_cb_star.png", 34, "★", "#e8b240"),
  badge(`${A}img_wheel.png`, 420, "", "#4a5f8f", "Loot wheel"),
  { path: `${A}img_pointer.png`, w: 60, h: 200, look: "ribbon", caption: "▲", fill: "#e8b240" },
  badge(`${A}btn_gift.png`, 100, "★", "#b0432f", "Points"),
  panel(`${A}img_cat_poster.png`, 680, 130, "#5a3c1e", "Fortune cat: more rewards from every page"),
  badge(`${A}img_got.png`, 80, "✔", "#3c8a4c", "Claimed"),
  badge(`${A}img_play.png`, 30, "▶", "#3c8a4c"),
  badge(`${A}img_tip_icon.png`, 80, "⚑", "#7a2f3c", "Race"),
  panel(`${A}img_tip_bg.png`, 420, 150, "rgba(24,34,58,0.92)"),
];
