// Stand-ins of the recharge ladder pages: each ladder's title and background under its activity's
// folder, the taken and not-reached marks of a step, the privilege plate and its jump button.
import { button, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const LADDERS: [number, string][] = [
  [10022, "Recharge steps"],
  [10024, "Daily rebate"],
  [10025, "Total recharge"],
  [10026, "Recharge days"],
];

export const LADDER_ART: ArtSpec[] = [
  ...LADDERS.flatMap(([aid, title]): ArtSpec[] => [
    ribbon(`activity/act${aid}/img_title.png`, 680, 150, title, "#7a2f3c"),
    { path: `activity/act${aid}/img_bg.png`, w: 720, h: 1040, look: "flat", fill: "#1b2438" },
  ]),
  ribbon("activity/act10038/clip_tiantfl.png", 680, 150, "Recharge days", "#2f5c7a"),
  { path: "activity/act10038/img_bg.png", w: 720, h: 1040, look: "flat", fill: "#1b2438" },
  ribbon("activity/act10049/clip_lchl.png", 680, 150, "Daily tiers", "#3c6a3a"),
  { path: "activity/act10049/img_bg.png", w: 720, h: 1040, look: "flat", fill: "#1b2438" },
  // The top area of the daily tiers: the tier's amount in digits, and a strip of day counts.
  { path: "activity/act10049/clip_lchl_sz.png", w: 360, h: 56, look: "digits", fill: "#f3d27a" },
  {
    path: "activity/act10049/clip_lchl_ts.png",
    w: 180 * 11,
    h: 36,
    look: "digits",
    sheet: "0123456789a",
    glyphs: Object.fromEntries([..."0123456789a"].map((c, n) => [c, n === 1 ? "on 1 day" : `on ${n} days`])),
    fill: "#e8eef6",
  },
  ribbon("activity/act10050/clip_leichl.png", 680, 150, "Recharge missions", "#6a4a1a"),
  ribbon("activity/act10051/clip_xfzl.png", 680, 150, "Hunt missions", "#4a2f6a"),
  ribbon("activity/act10051/img_title.png", 680, 150, "Treasure hunt missions", "#4a2f6a"),
  { path: "activity/act10051/img_banner.png", w: 720, h: 1040, look: "flat", fill: "#221b38" },
  ribbon("activity/ladder/icon_get.png", 140, 76, "✔ Taken", "#6a6a6a"),
  ribbon("activity/ladder/icon_no.png", 140, 76, "✘ Not yet", "#8a3a3a"),
  {
    path: "activity/ladder/img_privilege.png",
    w: 680,
    h: 200,
    look: "panel",
    caption: "GM privilege: more rewards every day",
    fill: "#3a2d5c",
    edge: "#c8a44a",
  },
  button("activity/ladder/btn_go.png", 180, 64, "Go"),
];
