// Stand-ins of the rank-push gifts: the daily gift ladder 10057 (page, day titles, slots with their
// discount digits, selection and sold-out marks, price box, buy buttons), the discount gifts 10013
// and the panic buy 10014.
import { panel, plainButton, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Holds the ladder's own pictures; its two buy buttons are the exception and come from
 * activity/act10056/.
 */
const ART = "activity/act10057/";
const DISCOUNT = "activity/act10013/";
/**
 * Like the two prefixes above it ends in a slash. The pictures of 10015, 10016 and 10017 have no
 * such constant and are written with full paths at the end of the list.
 */
const PANIC = "activity/act10014/";

/**
 * Day numbers go into both the path and the caption, so 3 gives font/font_day3.png reading "Day 3
 * gifts". For the digit strips the width belongs with the sheet text: 11 characters over 264
 * pixels make 24 each, and 14 over 280 make 20 each, so adding a character means widening the
 * strip to keep whole pixels. Both clip_dc.png entries share a file name but lie in different
 * folders, so neither replaces the other. The hollow img_sele.png has the same 112 by 150 size as
 * img_slot.png; change them together if the ring is to keep fitting the slot.
 */
export const RANK_GIFT_ART: ArtSpec[] = [
  ribbon(`${ART}clip_kfcb_cbth.png`, 400, 70, "Race Gifts", "#7a2f3c"),
  ...[1, 2, 3, 4, 5, 6, 7].map((d) =>
    ribbon(`${ART}font/font_day${d}.png`, 400, 70, `Day ${d} gifts`, "#8a4a1e"),
  ),
  { path: `${ART}img_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#2a1f3c" },
  panel(`${ART}img_redbox.png`, 680, 220, "rgba(140,30,40,0.85)"),
  { path: `${ART}img_strike.png`, w: 100, h: 4, look: "flat", fill: "#e04848" },
  ribbon(`${ART}img_allbuy.png`, 400, 180, "✔ All sold out today", "#4a4a4a"),
  panel(`${ART}img_slot.png`, 112, 150, "#5a2f1e", "Gift"),
  { path: `${ART}img_sele.png`, w: 112, h: 150, look: "qualityFrame", fill: "#ffd24a", hollow: true },
  ribbon(`${ART}img_sold.png`, 100, 50, "Sold out", "#555555"),
  { path: `${ART}img_arrow.png`, w: 18, h: 30, look: "text", caption: "›" },
  { path: `${ART}clip_dc.png`, w: 264, h: 48, look: "digits", sheet: "0123456789z", fill: "#ffd24a" },
  plainButton("activity/act10056/btn_kfcb_ljqg.png", 220, 90, "Buy now"),
  plainButton("activity/act10056/btn_kfcb_qwts.png", 220, 90, "Raise limit", "#3a6eb4"),
  ribbon(`${DISCOUNT}clip_cb_cbyh.png`, 400, 70, "Discounts", "#2f5a7a"),
  { path: `${DISCOUNT}img_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2f44" },
  { path: `${DISCOUNT}clip_dc.png`, w: 264, h: 48, look: "digits", sheet: "0123456789z", fill: "#ffd24a" },
  {
    path: `${DISCOUNT}clip_vip.png`,
    w: 280,
    h: 36,
    look: "digits",
    sheet: "svip0123456789",
    fill: "#ffd24a",
  },
  ribbon(`${DISCOUNT}clip_cb_jxyt.png`, 120, 44, "Limited", "#8a2f2f"),
  ribbon(`${DISCOUNT}clip_cb_svip3.png`, 120, 44, "Super VIP", "#6a3f8a"),
  tab("activity/tabs/tab_10014.png", "", 110, 192),
  ribbon(`${PANIC}clip_cb_cbqg.png`, 400, 70, "Panic Buy", "#8a2f2f"),
  { path: `${PANIC}img_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#3a1f24" },
  ribbon(`${PANIC}font/font_qg.png`, 500, 90, "Grab it before it is gone!", "#8a4a1e"),
  ribbon(`${PANIC}img_cb_ysq.png`, 240, 100, "✔ Sold out", "#555555"),
  plainButton(`${PANIC}btn_cb_gm.png`, 240, 100, "Buy"),
  ribbon("activity/act10016/clip_cb_cblc.png", 400, 70, "Top-up Missions", "#2f7a5a"),
  ribbon("activity/act10017/clip_cb_cbxf.png", 400, 70, "Spending Missions", "#7a5a2f"),
  { path: "activity/act10016/img_bg.jpg", w: 720, h: 1040, look: "flat", fill: "#1f3a2f" },
  { path: "activity/act10017/img_bg.jpg", w: 720, h: 1040, look: "flat", fill: "#3a2f1f" },
  ribbon("activity/act10016/img_claimed.png", 140, 80, "✔ Claimed", "#4a6a4a"),
  tab("activity/tabs/tab_10016.png", "", 110, 192),
  tab("activity/tabs/tab_10017.png", "", 110, 192),
  ribbon("activity/act10015/clip_cb_cbzl.png", 400, 70, "Top-up Packs", "#2f5a7a"),
  { path: "activity/act10015/img_bg.jpg", w: 720, h: 1040, look: "flat", fill: "#1f2f3a" },
  tab("activity/tabs/tab_10015.png", "", 110, 192),
];
