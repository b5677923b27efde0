// Stand-ins of the daily tiers, free gifts, recharge boxes, single gift and four-page event: each
// activity's backgrounds, titles and buttons under its own folder, with the captions the art carries.
import { button, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Shared by the flat full-page backgrounds of 10055, 10039, 10066, 10069, 10096 and 10097, so a
 * change here recolours all six. The two backgrounds in BOX_ART are captioned panels with fills of
 * their own.
 */
const BG = "#1b2438";

/**
 * The tab group also covers 10039, 10068 and 10098, whose other pictures are in FREE_GIFT_ART, so
 * those tabs must not be added there a second time. The two btn_rc buttons have one size and
 * differ only in fill and edge.
 */
export const RECHARGE_GIFT_ART: ArtSpec[] = [
  { path: "activity/act10055/img_bg.png", w: 720, h: 1040, look: "flat", fill: BG },
  {
    path: "activity/act10055/btn_rc_xz.png",
    w: 200,
    h: 90,
    look: "panel",
    fill: "#7a4f14",
    edge: "#f3d27a",
  },
  {
    path: "activity/act10055/btn_rc_ct.png",
    w: 200,
    h: 90,
    look: "panel",
    fill: "#2a3550",
    edge: "#7896be",
  },
  { path: "activity/act10055/img_tips.png", w: 40, h: 44, look: "panel", fill: "#f3e2a8", edge: "#c8a44a" },
  {
    path: "activity/act10055/img_show.png",
    w: 400,
    h: 260,
    look: "panel",
    caption: "Tier prize",
    fill: "#3a2d5c",
    edge: "#c8a44a",
  },
  button("activity/act10055/btn_recharge.png", 260, 84, "Recharge"),
  // The hall writes the activity's name over its tab.
  ...[10039, 10055, 10068, 10098].map((aid) => tab(`activity/tabs/tab_${aid}.png`, "", 110, 192)),
  { path: "activity/icon/ent_today.png", w: 96, h: 96, look: "iconButton", glyph: "☀", caption: "Today" },
];

/**
 * The id goes into both the folder and the file name: 10068 gives activity/act10068/top_10068.png,
 * 200 high, and bottom_10068.png, 110 high. The caption reaches only the top strip, while the fill
 * colours both. As a const arrow function it must stay above FREE_GIFT_ART, which calls it while
 * the module loads; moved below, the call would throw.
 */
const giftArt = (aid: number, caption: string, fill: string): ArtSpec[] => [
  {
    path: `activity/act${aid}/top_${aid}.png`,
    w: 720,
    h: 200,
    look: "panel",
    caption,
    fill,
    edge: "#c8a44a",
  },
  {
    path: `activity/act${aid}/bottom_${aid}.png`,
    w: 720,
    h: 110,
    look: "panel",
    caption: "Top-up offers",
    fill,
    edge: "#c8a44a",
  },
];

/**
 * Each giftArt call adds two entries. Here 10068 gets just that pair, while 10039 also has a
 * background, a title and a button, and 10098 a title.
 */
export const FREE_GIFT_ART: ArtSpec[] = [
  { path: "activity/act10039/img_bg.png", w: 720, h: 1040, look: "flat", fill: BG },
  ribbon("activity/act10039/clip_dlhl_dlhl.png", 480, 90, "Free gifts", "#7a2f3c"),
  button("activity/act10039/btn_cz.png", 200, 80, "Top up"),
  ...giftArt(10039, "Super VIP free gifts", "#3a2d5c"),
  ...giftArt(10068, "More super VIP treats", "#2d3f5c"),
  ...giftArt(10098, "Gifts for your top-ups", "#3c4a2a"),
  ribbon("activity/act10098/clip_10098.png", 480, 90, "Top-up gifts", "#3c6a3a"),
  { path: "activity/icon/ent_topup.png", w: 96, h: 96, look: "iconButton", glyph: "✚", caption: "Top-up" },
];

/**
 * Holds two activities, 10121 and 10128, told apart only by the folder in each path. The
 * half-transparent img_zhe.png has the same 150 by 150 size as img_box.png, so laid over a box it
 * dims exactly that box; resize both together.
 */
export const BOX_ART: ArtSpec[] = [
  {
    path: "activity/act10121/img_bg.png",
    w: 680,
    h: 780,
    look: "panel",
    caption: "Recharge boxes",
    fill: "#2d2440",
    edge: "#c8a44a",
  },
  {
    path: "activity/act10121/img_box.png",
    w: 150,
    h: 150,
    look: "iconButton",
    glyph: "▣",
    caption: "Box",
    fill: "#7a4f14",
  },
  { path: "activity/act10121/img_zhe.png", w: 150, h: 150, look: "flat", fill: "rgba(0,0,0,0.55)" },
  ribbon("activity/act10121/font_ylq.png", 120, 50, "Opened", "#6a6a6a"),
  button("activity/act10121/btn_open.png", 240, 72, "Open boxes"),
  {
    path: "activity/act10128/img_bg.png",
    w: 640,
    h: 820,
    look: "panel",
    caption: "Recharge gift",
    fill: "#40242d",
    edge: "#c8a44a",
  },
  ribbon("activity/act10128/type_1.png", 240, 60, "Recharge", "#7a2f3c"),
  ribbon("activity/act10128/des_1.png", 580, 60, "and take this gift at once", "#3a2d5c"),
  {
    path: "activity/act10128/icon_1.png",
    w: 200,
    h: 190,
    look: "iconButton",
    glyph: "✦",
    caption: "Gift",
    fill: "#7a4f14",
  },
  ribbon("activity/act10128/img_power.png", 120, 44, "Power", "#3c4a2a"),
  button("activity/act10128/btn_recharge.png", 260, 84, "Recharge"),
  ribbon("activity/act10128/clip_rece.png", 200, 84, "✔ Claimed", "#6a6a6a"),
  { path: "activity/icon/ent_boxes.png", w: 96, h: 96, look: "iconButton", glyph: "▣", caption: "Boxes" },
  { path: "activity/icon/ent_gift.png", w: 96, h: 96, look: "iconButton", glyph: "✦", caption: "Gift" },
];

/**
 * The folders v1 to v4 and the four tabs run in the same order and share their endings, as in
 * v2/clip_czlb.png and tab_fk_czlb.png. The img_act.png and btn_activate.png plates are both 680
 * by 130, so one can take the other's place without moving the layout.
 */
export const EVENT_ART: ArtSpec[] = [
  { path: "activity/act10066/img_bg.png", w: 720, h: 1040, look: "flat", fill: BG },
  ribbon("activity/act10066/v1/clip_hlks.png", 680, 150, "Gifts by super VIP", "#7a2f3c"),
  ribbon("activity/act10066/v2/clip_czlb.png", 680, 150, "Recharge gift bags", "#6a4a1a"),
  ribbon("activity/act10066/v3/clip_lcfl.png", 680, 150, "Spend and earn", "#2f5c7a"),
  ribbon("activity/act10066/v4/clip_xfhl.png", 680, 150, "Hunt and earn", "#4a2f6a"),
  tab("activity/act10066/tab_fk_hlks.png", "Gifts"),
  tab("activity/act10066/tab_fk_czlb.png", "Bags"),
  tab("activity/act10066/tab_fk_lcfl.png", "Spend"),
  tab("activity/act10066/tab_fk_xfhl.png", "Hunt"),
  {
    path: "activity/act10066/img_act.png",
    w: 680,
    h: 130,
    look: "panel",
    caption: "Fortune cat active",
    fill: "#3c4a2a",
    edge: "#c8a44a",
  },
  {
    path: "activity/act10066/btn_activate.png",
    w: 680,
    h: 130,
    look: "panel",
    caption: "Activate the fortune cat",
    fill: "#7a4f14",
    edge: "#f3d27a",
  },
  { path: "activity/icon/ent_event.png", w: 96, h: 96, look: "iconButton", glyph: "★", caption: "Event" },
];

/**
 * Unlike giftArt, this takes both file names as given and adds only the folder. The fill colours
 * the title ribbon alone, since the background is drawn in BG whatever is passed.
 */
const missionArt = (aid: number, banner: string, title: string, caption: string, fill: string): ArtSpec[] => [
  { path: `activity/act${aid}/${banner}`, w: 720, h: 1040, look: "flat", fill: BG },
  ribbon(`activity/act${aid}/${title}`, 680, 150, caption, fill),
];

/**
 * The tabs come from their own list of ids, so another mission activity needs its id there as well
 * as its pictures above. The entries for 10097 are written out and do not pass through missionArt.
 */
export const MISSION_PAGE_ART: ArtSpec[] = [
  ...missionArt(10069, "banner_10069.png", "title_10069.png", "Shop missions", "#6a4a1a"),
  ...missionArt(10096, "banner_10096.png", "title_10096.png", "Top-up missions", "#2f5c7a"),
  ribbon("activity/act10097/title_10097.png", 680, 150, "Quota days", "#3c6a3a"),
  { path: "activity/act10097/bg_10097.png", w: 720, h: 1040, look: "flat", fill: BG },
  ...[10069, 10096, 10097].map((aid) => tab(`activity/tabs/tab_${aid}.png`, "", 110, 192)),
  { path: "activity/icon/ent_tasks.png", w: 96, h: 96, look: "iconButton", glyph: "✓", caption: "Tasks" },
];
