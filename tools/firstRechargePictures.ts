// Stand-ins of the first-recharge and offer windows: titles, day buttons, the claim looks and the
// home entrance, each carrying the caption its real art shows.
import { button, GOLD } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Fills most of the title ribbons, such as "Pick your top-up", "First top-up", the three grade
 * titles and "Gift pack", and the small marks "Hot", "Rare" and "Limited". "Thunder gift" and
 * "Spike packs" are titles too but use BLUE, so a change here doesn't reach them. The colour isn't
 * bound to a caption either: the "Best" flag is red among the price tiers and GREEN among the
 * grades.
 */
const RED = "#c64f53";
/**
 * Marks mainly what the player picks between: price tabs, day buttons, day bars and gift tabs.
 * Tier 6, for instance, gets tab_schl_sc6y.png with "$6" in this blue, while its pay button
 * btn_schl_cz6y.png says "Pay $6" in GOLD. Many of the blue buttons have an empty caption because
 * their labels are separate texts, so the shade has to stay readable behind those labels.
 */
const BLUE = "#3a6eb4";
/**
 * Stands for a reward that can be taken now: the "Claim" button, "Claim all" and the claim ribbon
 * of the grade window. It also fills progress$bar.png, which has the same 500 by 26 size as the
 * dark progress.png it belongs to; if one is resized, the other has to follow.
 */
const GREEN = "#4f9a68";
/**
 * Stands for a state with nothing left or nothing yet to do: "Bought", "Claimed", "Sold out" and
 * "Not yet". The buttons "Top up" in GOLD, "Not yet" in grey, "Claim" in GREEN and "Claimed" in
 * grey are all 260 by 84, so one can take another's place without moving the layout. Keep those
 * four sizes equal when changing any of them.
 */
const GREY = "#6d7482";

/** A home entrance icon: its glyph over its caption. */
const entrance = (path: string, glyph: string, caption: string, fill: string): ArtSpec => ({
  path,
  w: 100,
  h: 100,
  look: "iconButton",
  glyph,
  caption,
  fill,
});

/** The price tiers of the first recharge by tier, as the sandbox sells them. */
const TIERS = [6, 30, 68] as const;

/** Window 91734: a tab and a pay button per tier, the flag of the top tier, the bought sign and stamp. */
const TIER_ART: ArtSpec[] = [
  { path: "activity/act10088/img_sctc_bg.png", w: 720, h: 1050, look: "panel", fill: "#2d1f3a", edge: GOLD },
  {
    path: "activity/act10088/img_sctc_title.png",
    w: 400,
    h: 72,
    look: "ribbon",
    caption: "Pick your top-up",
    fill: RED,
  },
  ...TIERS.map((p) => button(`activity/act10088/tab_schl_sc${p}y.png`, 200, 70, `$${p}`, BLUE)),
  ...TIERS.map((p) => button(`activity/act10088/btn_schl_cz${p}y.png`, 260, 84, `Pay $${p}`, GOLD)),
  { path: "activity/act10088/img_flag.png", w: 70, h: 34, look: "ribbon", caption: "Best", fill: RED },
  {
    path: "activity/act10088/img_bei.png",
    w: 140,
    h: 44,
    look: "ribbon",
    caption: "Bonus ×",
    fill: "#7a3b1e",
  },
  { path: "activity/act10088/img_bought.png", w: 260, h: 84, look: "ribbon", caption: "Bought", fill: GREY },
  { path: "activity/act10088/img_stamp.png", w: 130, h: 60, look: "ribbon", caption: "Claimed", fill: GREY },
  {
    path: "activity/act10088/img_day_bg.png",
    w: 660,
    h: 104,
    look: "panel",
    fill: "#22304a",
    edge: "#7896be",
  },
  { path: "activity/act10088/mark_hot.png", w: 50, h: 30, look: "ribbon", caption: "Hot", fill: RED },
  entrance("activity/icon/ent_tiers.png", "1st", "Tiers", RED),
];

/** Window 91930: the grade buttons, day cells, recharge entries, their tags and the prizes. */
const GRADE_ART: ArtSpec[] = [
  { path: "activity/act10118/img_fj_bg.png", w: 720, h: 1050, look: "panel", fill: "#1f2d3a", edge: GOLD },
  ...[
    ["t_starter.png", "Starter grade"],
    ["t_silver.png", "Silver grade"],
    ["t_gold.png", "Gold grade"],
  ].map(
    ([file, caption]): ArtSpec => ({
      path: `activity/act10118/${file}`,
      w: 400,
      h: 72,
      look: "ribbon",
      caption,
      fill: RED,
    }),
  ),
  // Grade buttons and day bars carry no caption: their labels are the grade names and day texts.
  // Two looks: the plain grade, and the selected one whose name is drawn dark on light.
  { path: "activity/act10118/btn_grade.png", w: 200, h: 140, look: "tab", states: 2 },
  button("activity/act10118/btn_day.png", 210, 46, "", BLUE),
  button("activity/act10118/btn_buy.png", 160, 60, "", GOLD),
  {
    path: "activity/act10118/img_day_bg.png",
    w: 210,
    h: 230,
    look: "panel",
    fill: "#22304a",
    edge: "#7896be",
  },
  {
    path: "activity/act10118/img_day_sel.png",
    w: 210,
    h: 230,
    look: "panel",
    fill: "rgba(0,0,0,0)",
    edge: GOLD,
  },
  {
    path: "activity/act10118/img_recharge_bg.png",
    w: 210,
    h: 170,
    look: "panel",
    fill: "#2d2244",
    edge: "#9a7fc0",
  },
  { path: "activity/act10118/img_claim.png", w: 210, h: 46, look: "ribbon", caption: "Claim", fill: GREEN },
  { path: "activity/act10118/img_got.png", w: 160, h: 70, look: "ribbon", caption: "Claimed", fill: GREY },
  {
    path: "activity/act10118/img_next_day.png",
    w: 86,
    h: 30,
    look: "ribbon",
    caption: "Top up",
    fill: "#7a3b1e",
  },
  { path: "activity/act10118/img_xianshi.png", w: 70, h: 30, look: "ribbon", caption: "Limited", fill: RED },
  { path: "activity/act10118/img_tuijian.png", w: 70, h: 30, look: "ribbon", caption: "Best", fill: GREEN },
  {
    path: "activity/act10118/img_prize.png",
    w: 200,
    h: 200,
    look: "panel",
    caption: "Gold chest",
    fill: "#5a3c0a",
    edge: GOLD,
  },
  { path: "activity/act10118/progress.png", w: 500, h: 26, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: "activity/act10118/progress$bar.png", w: 500, h: 26, look: "button", states: 1, fill: GREEN },
  entrance("activity/icon/ent_grades.png", "1st", "Grades", GOLD),
];

/** Window 91539: the thunder gift's box, tabs, buy buttons and pack. */
const THUNDER_ART: ArtSpec[] = [
  { path: "activity/act10063/img_lj_bg.png", w: 720, h: 1050, look: "panel", fill: "#2a1f3d", edge: GOLD },
  {
    path: "activity/act10063/img_lj_title.png",
    w: 400,
    h: 72,
    look: "ribbon",
    caption: "Thunder gift",
    fill: BLUE,
  },
  {
    path: "activity/act10063/img_power.png",
    w: 140,
    h: 44,
    look: "ribbon",
    caption: "Power +",
    fill: "#7a3b1e",
  },
  {
    path: "activity/act10063/img_gift.png",
    w: 260,
    h: 230,
    look: "panel",
    caption: "⚡ Gift box",
    fill: "#3d2a5a",
    edge: GOLD,
  },
  {
    path: "activity/act10063/img_pack_bg.png",
    w: 660,
    h: 270,
    look: "panel",
    fill: "#22304a",
    edge: "#7896be",
  },
  {
    path: "activity/act10063/img_pack_title.png",
    w: 300,
    h: 44,
    look: "ribbon",
    caption: "Gift pack",
    fill: RED,
  },
  {
    path: "activity/act10063/img_sold_out.png",
    w: 200,
    h: 70,
    look: "ribbon",
    caption: "Sold out",
    fill: GREY,
  },
  // Gift tabs carry no caption: their labels are the gifts' first rewards.
  button("activity/act10063/tab_gift.png", 200, 64, "", BLUE),
  button("activity/act10063/btn_buy.png", 260, 84, "Buy gift", GOLD),
  button("activity/act10063/btn_buy_pack.png", 200, 70, "Buy pack", GOLD),
  entrance("activity/icon/ent_thunder.png", "⚡", "Thunder", BLUE),
];

/**
 * Joins the pictures listed here with those of the three other windows, whose arrays aren't
 * exported and so leave the module only through the spreads at the end. Those arrays and the
 * entrance helper are constants filled as the module loads, so they have to stay above this one.
 * Each day has three pictures, btn_schl_dayN, name_dayN and tip_dayN, and a fourth day would need
 * one of each. Files under com/ and directly under activity/ lie outside the act folders, so their
 * paths are written as they stand.
 */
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
    path: "activity/act10027/title_10027.png",
    w: 400,
    h: 72,
    look: "ribbon",
    caption: "First top-up",
    fill: RED,
  },
  {
    path: "activity/act10027/bg_10027.png",
    w: 720,
    h: 1050,
    look: "panel",
    caption: "Hero's outfit",
    fill: "#3a1f2d",
    edge: GOLD,
  },
  button("activity/act10027/btn_go.png", 260, 84, "Top up", GOLD),
  { path: "activity/act10002/img_mslb_bg.png", w: 720, h: 1050, look: "panel", fill: "#1f2a3d", edge: GOLD },
  {
    path: "activity/act10002/img_mslb_title.png",
    w: 400,
    h: 72,
    look: "ribbon",
    caption: "Spike packs",
    fill: BLUE,
  },
  {
    path: "activity/act10002/img_mslb_all.png",
    w: 400,
    h: 44,
    look: "ribbon",
    caption: "All packs bring",
    fill: "#7a3b1e",
  },
  {
    path: "activity/act10002/img_mslb_kls.png",
    w: 660,
    h: 170,
    look: "panel",
    fill: "#22304a",
    edge: "#7896be",
  },
  {
    path: "activity/act10003/img_svipms_kls.png",
    w: 660,
    h: 170,
    look: "panel",
    fill: "#3d2a14",
    edge: GOLD,
  },
  button("com/tab_lan.png", 200, 66, "", BLUE),
  button("com/tab_svipms_huang.png", 200, 66, "", GOLD),
  button("activity/act10002/btn_mslb_bydb02.png", 260, 84, "Claim all", GREEN),
  button("com/drawBtn/btn_mslb_nv.png", 260, 84, "", RED),
  entrance("activity/icon/ent_spike.png", "⚡", "Packs", BLUE),
  entrance("activity/icon/ent_first.png", "1st", "Top-up", RED),
  entrance("activity/icon/ent_firstad.png", "$", "Offer", GOLD),
  ...TIER_ART,
  ...GRADE_ART,
  ...THUNDER_ART,
];
