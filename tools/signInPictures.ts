// Stand-ins of the sign-in activities: the check-in page, the online-time rewards and the two
// seven-day login weeks, with the month-card buttons and their home entrances.
import { badge, button, entrance, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder prefixes end in a slash because file names are joined straight onto them. As the lists
 * below are built when the module loads, each prefix must be declared above the first list that
 * uses it.
 */
const SIGN = "activity/act10018/";
const ONLINE = "activity/act10019/";
const WEEK = "activity/act10041/";
const GREEN = "#4f9a5c";
const GREY = "#6c7486";
/**
 * Maps a sheet character to the word drawn in its place. The two "-dt" sheets hold the single
 * character "d", so each is one picture of the word "Day"; sharing the map keeps the bright and
 * the dim version the same.
 */
const DAY_WORD = { d: "Day" };

/**
 * A progress bar takes two entries of equal size, the track and its "$bar" partner; here both are
 * 640 by 20, and a change to one must be made to the other. The month-card buttons are split over
 * two folders, "Month card on" under `SIGN` and "Get month card" under `ONLINE`. In the selected
 * day's title sheet the 14 characters share a width of 560, which is 40 for each, so adding a
 * character means widening the picture too.
 */
export const SIGN_IN_ART: ArtSpec[] = [
  { path: `${SIGN}img_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2f44" },
  ribbon(`${SIGN}img_mrqd_mr.png`, 680, 120, "Daily Check-in", "#6a4a2a"),
  { path: `${SIGN}progress.png`, w: 640, h: 20, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${SIGN}progress$bar.png`, w: 640, h: 20, look: "button", states: 1, fill: GREEN },
  { path: `${SIGN}img_mask.png`, w: 124, h: 136, look: "flat", fill: "rgba(0,0,0,0.55)" },
  button(`${SIGN}btn_cb_qhyjh.png`, 240, 80, "Month card on", GREY),
  button(`${ONLINE}btn_cb_qhjhd.png`, 240, 80, "Get month card", "#3a6eb4"),
  { path: `${ONLINE}img_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#22304a" },
  ribbon(`${ONLINE}clip_zxlb.png`, 680, 120, "Online Rewards", "#2a4f6a"),
  badge("com/clip_fxsc_ylq.png", 76, "✔", GREEN, "Claimed"),
  badge("com/clip_fxsc_wdc.png", 76, "⌛", GREY, "Not yet"),
  { path: `${WEEK}img_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#2a2440" },
  ribbon(`${WEEK}img_title.png`, 600, 110, "Seven-Day Login", "#6a2a4f"),
  panel(`${WEEK}img_qrdl_qpliang.png`, 160, 190, "#5a4a8a"),
  panel(`${WEEK}img_qrdl_qpan.png`, 160, 190, "#2e2a48"),
  button(`${WEEK}btn_qrgl_zclq.png`, 240, 84, "Claim again", "#c87a2a"),
  // The day numbers of the cells and the word beside them, bright for the selected day.
  { path: `${WEEK}clip_qp_szliang.png`, w: 260, h: 34, look: "digits", fill: "#ffe8a8" },
  { path: `${WEEK}clip_qp_szan.png`, w: 260, h: 34, look: "digits", fill: "#9aa7c0" },
  {
    path: `${WEEK}clip_qp_szliang-dt.png`,
    w: 64,
    h: 34,
    look: "digits",
    sheet: "d",
    glyphs: DAY_WORD,
    fill: "#ffe8a8",
  },
  {
    path: `${WEEK}clip_qp_szan-dt.png`,
    w: 64,
    h: 34,
    look: "digits",
    sheet: "d",
    glyphs: DAY_WORD,
    fill: "#9aa7c0",
  },
  // The selected day's title: "d", the day, "tjl" reads "Day 2 · Gift".
  {
    path: `${WEEK}clip_qrdl_dtjl.png`,
    w: 560,
    h: 40,
    look: "digits",
    sheet: "0123456789dtjl",
    glyphs: { d: "Day", t: "·", j: "", l: "Gift" },
    fill: "#ffe8a8",
  },
  entrance("activity/icon/ent_welfare.png", "✚", "Welfare", "#4f7a3c"),
  tab("activity/tabs/act10018.png", "Check-in", 110, 192),
  tab("activity/tabs/act10019.png", "Online", 110, 192),
  entrance("activity/icon/ent_sevenday.png", "7", "7 days", "#7a3c5a"),
  entrance("activity/icon/ent_weektwo.png", "14", "Week 2", "#5a3c7a"),
];

/**
 * Used by the fund list only. Two of the three fund tabs are under this prefix; the sign fund's
 * tab is with the activity hall's tabs.
 */
const FUND = "activity/act10042/";

/**
 * Each fund has a banner and a tab, and their order here is sign, rush, level in both groups. The
 * "Claimed" badge looks like the one in `SIGN_IN_ART` but has another path, under com/scattered,
 * so both entries are needed.
 */
export const FUND_ART: ArtSpec[] = [
  ribbon(`${FUND}clip_cb_dlfl.png`, 680, 110, "Growth Funds", "#6a4a14"),
  ribbon(`${FUND}banner_jijinhd10b.jpg`, 680, 200, "Sign Fund · log in and collect", "#2f4f6a"),
  ribbon(`${FUND}banner_jijinhd30b.jpg`, 680, 200, "Rush Fund · clear chapters", "#4f2f6a"),
  ribbon(`${FUND}banner_jijinhd100b.jpg`, 680, 200, "Level Fund · level up", "#2f6a4f"),
  button(`${FUND}btn_ljtz.png`, 240, 80, "Invest now"),
  button(`${FUND}btn_mslb_yjh.png`, 240, 80, "Invested", GREY),
  tab("activity/tabs/tab_denglfl.png", "Sign fund"),
  tab(`${FUND}tab_chuanggfl.png`, "Rush fund"),
  tab(`${FUND}tab_dengjf.png`, "Level fund"),
  badge("com/scattered/clip_fxsc_ylq.png", 76, "✔", GREEN, "Claimed"),
  entrance("activity/icon/ent_funds.png", "$", "Funds", "#7a6a2a"),
];

/**
 * Shared by `PASS_ART` and `PASS_TASK_ART`, so a change moves the pictures of both lists.
 */
const PASS = "activity/act10008/";

/**
 * The track and its "$bar" partner are both 440 by 20 and must stay equal. The selection frame
 * covers a whole 680 by 108 row, so its fill is only a quarter opaque and the gold edge does the
 * marking; a solid fill would hide what lies beneath it. The dimming sheet is also see-through, at
 * half strength, and has the same 240 by 100 size as the milestone plate.
 */
export const PASS_ART: ArtSpec[] = [
  ribbon(`${PASS}clip_tumoling.png`, 680, 90, "Level Pass", "#6a2a2a"),
  badge(`${PASS}img_lock.png`, 56, "🔒", GREY),
  { path: `${PASS}progress.png`, w: 440, h: 20, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${PASS}progress$bar.png`, w: 440, h: 20, look: "button", states: 1, fill: GREEN },
  {
    path: `${PASS}img_sel.png`,
    w: 680,
    h: 108,
    look: "panel",
    fill: "rgba(232,178,64,0.25)",
    edge: "#e8b240",
  },
  { path: `${PASS}img_dim.png`, w: 240, h: 100, look: "flat", fill: "rgba(0,0,0,0.5)" },
  tab(`${PASS}tab_10008.png`, "Level pass"),
  entrance("activity/icon/ent_levelpass.png", "▲", "Pass", "#7a2a3c"),
  entrance("activity/icon/ent_season.png", "★", "Season", "#7a3c2a"),
  tab("activity/tabs/act10086.png", "Season pass", 110, 192),
  {
    path: `${PASS}img_mile.png`,
    w: 240,
    h: 100,
    look: "panel",
    fill: "rgba(20,26,40,0.85)",
    edge: "#e8b240",
  },
];

/**
 * These pictures come from three activities, so the paths are written out instead of sharing a
 * prefix. `img_track` and `img_fill` are one upright bar in two parts, both 14 by 140; the fill
 * uses the button look with a single state, as the "$bar" pictures do.
 */
export const ORDER_ART: ArtSpec[] = [
  ribbon("activity/act10093/clip_sll.png", 680, 110, "Trials Order", "#2a4f6a"),
  tab("activity/tabs/tab_10093_1.png", "Tier 1", 110, 192),
  tab("activity/tabs/tab_10093_2.png", "Tier 2", 110, 192),
  entrance("activity/icon/ent_trials.png", "⚑", "Trials", "#2a5a7a"),
  entrance("activity/icon/ent_orders.png", "⚜", "Orders", "#4a5a2a"),
  tab("activity/tabs/act10094.png", "Rebirth order", 110, 192),
  tab("activity/tabs/act10124.png", "Task order", 110, 192),
  ribbon("activity/act10094/clip_zsl.png", 680, 110, "Rebirth Order", "#4a2a6a"),
  ribbon("activity/act10124/clip_ayzl.png", 680, 110, "Order Pass", "#2a6a4a"),
  { path: "activity/act10094/img_track.png", w: 14, h: 140, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: "activity/act10094/img_fill.png", w: 14, h: 140, look: "button", states: 1, fill: GREEN },
  badge("activity/act10093/img_senior.png", 90, "♛", "#8a5a1a", "Senior"),
];

/**
 * All pictures of the merge celebration sit under this prefix, apart from its home entrance.
 */
const JOY = "activity/act10085/";

/**
 * Each row of the inner table makes three pictures that share one name part: "xbth" gives
 * clip_hfkh_xbth.png with the page title, banner_hfkh_xbth.jpg with the banner text, and
 * tab_hfkh_xbth.png with "Hunt". The five rows thus add 15 entries, and a new page of this kind
 * needs only a new row. The login page has the same three pictures, written out before the table.
 * The 14 by 65 pieces are an upright bar again, gold and dark grounds plus a fill of equal size.
 */
export const JOY_ART: ArtSpec[] = [
  ribbon(`${JOY}clip_hfkh_hfdl.png`, 680, 90, "Merge Celebration · Login", "#5a2a6a"),
  ribbon(`${JOY}banner_hfkh_hfdl.jpg`, 680, 160, "Log in each day of the merge", "#2a3f6a"),
  tab(`${JOY}tab_hfkh_hfdl.png`, "Login"),
  entrance("activity/icon/ent_merge.png", "⚭", "Merge", "#5a2a7a"),
  ...(
    [
      ["xbth", "Hunt", "Merge Celebration · Hunts", "Hunt at a discount today"],
      ["hflc", "Top-up days", "Merge Celebration · Top-up Days", "Top up on several days"],
      ["hflc2", "Top-up today", "Merge Celebration · Top-up", "Top up today for rewards"],
      ["zslx", "Diamonds", "Merge Celebration · Diamonds", "Spend diamonds on the hunt"],
      ["jzlx", "Gold", "Merge Celebration · Gold", "Spend gold for milestones"],
    ] as const
  ).flatMap(([art, tabText, title, banner]) => [
    ribbon(`${JOY}clip_hfkh_${art}.png`, 680, 90, title, "#5a2a6a"),
    ribbon(`${JOY}banner_hfkh_${art}.jpg`, 680, 160, banner, "#2a3f6a"),
    tab(`${JOY}tab_hfkh_${art}.png`, tabText),
  ]),
  badge(`${JOY}img_hfkh_zb.png`, 86, "⚔", "#8a5a2a", "Gear"),
  badge(`${JOY}img_hfkh_bj.png`, 86, "◆", "#2a5a8a", "Treasure"),
  badge(`${JOY}img_hfkh_fw.png`, 86, "ᚱ", "#5a2a8a", "Rune"),
  badge(`${JOY}img_hfkh_df.png`, 86, "▲", "#8a2a2a", "Peak"),
  badge(`${JOY}img_hfkh_tl.png`, 86, "✦", "#2a8a5a", "Spirit"),
  { path: `${JOY}img_hfkh_hd.png`, w: 14, h: 65, look: "panel", fill: "#6a5020", edge: "#e8b240" },
  { path: `${JOY}img_hfkh_ld.png`, w: 14, h: 65, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${JOY}img_hfkh_fill.png`, w: 14, h: 65, look: "button", states: 1, fill: "#e8b240" },
  badge(`${JOY}img_hfkh_hqq.png`, 40, "●", "#e8b240"),
  badge(`${JOY}img_hfkh_lqq.png`, 40, "○", GREY),
];

/**
 * The banners are in the `task` folder below the pass prefix, while the bonus button is in the
 * pass folder itself.
 */
export const PASS_TASK_ART: ArtSpec[] = [
  ribbon(`${PASS}task/banner_tumlsjb.jpg`, 680, 150, "Daily Tasks", "#2a4f3c"),
  ribbon(`${PASS}task/banner_tumlsjjl.jpg`, 680, 150, "Season Tasks", "#3c2a4f"),
  button(`${PASS}btn_box.png`, 110, 64, "Bonus", "#c87a2a"),
];
