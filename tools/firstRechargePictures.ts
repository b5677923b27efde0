// Stand-ins of the first-recharge and offer windows: titles, day buttons, the claim looks and the
// home entrance, each carrying the caption its real art shows.
import type { ArtSpec } from "./standInArt.ts";

const GOLD = "#e8b240";
const RED = "#c64f53";
const BLUE = "#3a6eb4";
const GREEN = "#4f9a68";
const GREY = "#6d7482";

const button = (path: string, w: number, h: number, caption: string, fill: string): ArtSpec => ({
  path,
  w,
  h: h * 3,
  look: "button",
  states: 3,
  caption,
  fill,
});

export const FIRST_RECHARGE_ART: ArtSpec[] = [
  { path: "activity/act10001/img_schl_bg.png", w: 720, h: 1050, look: "panel", fill: "#2a1f3d", edge: GOLD },
  {
    path: "activity/act10001/img_schl_title.png",
    w: 400,
    h: 72,
    look: "ribbon",
    caption: "First top-up",
    fill: RED,
  },
  {
    path: "activity/act10001/img_schl_power.png",
    w: 140,
    h: 44,
    look: "ribbon",
    caption: "Power",
    fill: "#7a3b1e",
  },
  // Day buttons carry no caption: their labels are the day texts.
  button("activity/act10001/btn_schl_day1.png", 200, 64, "", BLUE),
  button("activity/act10001/btn_schl_day2.png", 200, 64, "", BLUE),
  button("activity/act10001/btn_schl_day3.png", 200, 64, "", BLUE),
  button("activity/act10001/btn_schl_cz.png", 260, 84, "Top up", GOLD),
  button("activity/act10001/btn_schl_wdd.png", 260, 84, "Not yet", GREY),
  button("com/btn_fxsc_lqjl.png", 260, 84, "Claim", GREEN),
  button("activity/btn_mslb_ylq.png", 260, 84, "Claimed", GREY),
  {
    path: "activity/act10001/name_day1.png",
    w: 320,
    h: 64,
    look: "ribbon",
    caption: "Hero's outfit",
    fill: "#5a2d7c",
  },
  {
    path: "activity/act10001/name_day2.png",
    w: 320,
    h: 64,
    look: "ribbon",
    caption: "Battle mount",
    fill: "#2d5a7c",
  },
  {
    path: "activity/act10001/name_day3.png",
    w: 320,
    h: 64,
    look: "ribbon",
    caption: "Legend wings",
    fill: "#7c5a2d",
  },
  {
    path: "activity/act10001/tip_day1.png",
    w: 320,
    h: 64,
    look: "ribbon",
    caption: "Log in: day 1",
    fill: "#3d3550",
  },
  {
    path: "activity/act10001/tip_day2.png",
    w: 320,
    h: 64,
    look: "ribbon",
    caption: "Log in: day 2",
    fill: "#3d3550",
  },
  {
    path: "activity/act10001/tip_day3.png",
    w: 320,
    h: 64,
    look: "ribbon",
    caption: "Log in: day 3",
    fill: "#3d3550",
  },
  { path: "activity/act10001/mark_rare.png", w: 50, h: 30, look: "ribbon", caption: "Rare", fill: RED },
  {
    path: "activity/icon/ent_first.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "1st",
    caption: "Top-up",
    fill: RED,
  },
];
