// Stand-ins of the daily gift ladder 10057: the page, its day titles, the gift slots with their
// discount digits, selection and sold-out marks, the price box and the two buy buttons.
import { panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const ART = "activity/act10057/";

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
];
