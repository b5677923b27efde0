// Stand-ins of the platform perks, the links page, the rebates, the questionnaire and the free
// costume: their titles and banners (the file names of the sandbox's templates), the perk tabs of the
// perk container, the costume's item names and buttons, their hall tabs and their two entrances.
import type { ArtSpec } from "./standInArt.ts";

/**
 * Gathers the specs of several activity pages into one list, using three small builders of its own
 * for ribbons, tabs and one-state buttons and literals for the other looks. The builders only
 * return data, and the list is complete once the module has loaded. This colour is the default of
 * `ribbon` and `tab`; in the list it reaches the perk tabs and the perk pages' titles, while the
 * later ribbons pass their own fill.
 */
const PERK = "#2e5a7a";
/**
 * Same argument order as the `ribbon` in pictureKit.ts, but the default fill differs, so swapping
 * one for the other would recolour the perk titles without a type error.
 */
const ribbon = (path: string, w: number, h: number, caption: string, fill = PERK): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  fill,
  caption,
});
/**
 * Fixed at 116 by 64 for the perk container, unlike the kit's `tab`, which defaults to 92 by 224
 * and takes a size where this one takes a fill.
 */
const tab = (path: string, caption: string, fill = PERK): ArtSpec => ({
  path,
  w: 116,
  h: 64,
  look: "tab",
  states: 2,
  fill,
  caption,
});
/**
 * Caption and fill come before the size here, and `h` is used as given because there is one state.
 * The kit's `button` takes the size first and triples the height for three stacked states, so the
 * two can't be exchanged.
 */
const button = (path: string, caption: string, fill: string, w = 200, h = 70): ArtSpec => ({
  path,
  w,
  h,
  look: "button",
  states: 1,
  fill,
  caption,
});

/**
 * A tab's folder doesn't tell its title's folder: the "Colour" tab lies under act10007/applet, its
 * title under act10104, so each path is spelled out. The banners of 10059 and 10060 sit in the
 * folders `fixtureBanners` gives those ids: a fixture with id 10059 and banner "banner_10059.png"
 * resolves to "activity/act10059/banner_10059.png", and moving either side alone would break the
 * match. Hall tabs are spread in from the id array, 10028 becoming "activity/tabs/tab_10028.png",
 * so one more tab of that kind needs just its id.
 */
export const PERK_ART: ArtSpec[] = [
  // The perk container's tabs.
  tab("activity/act10113/btn_hj_jqlb.png", "Group"),
  tab("activity/act10007/applet/btn_hj_gzyl.png", "Follow"),
  tab("activity/act10007/applet/btn_hj_tjzm.png", "Desktop"),
  tab("activity/act10007/applet/btn_hj_scyl.png", "Collect"),
  tab("activity/act10007/applet/btn_hj_sqhl.png", "Authorise"),
  tab("activity/act10007/applet/btn_hj_fxhl.png", "Share"),
  tab("activity/act10007/applet/btn_hj_cqhl.png", "Colour"),
  tab("activity/act10007/applet/btn_hj_dyyl.png", "Subscribe"),
  // The perk pages' titles.
  ribbon("activity/act10104/img_cqhl.png", 500, 200, "Colour sign gift"),
  ribbon("activity/act10105/img_dyyl.png", 500, 200, "Subscriber gift"),
  ribbon("activity/act10113/img_jqlb.png", 500, 200, "Players' group gift"),
  ribbon("activity/act10006/img_scyl.png", 500, 200, "Collector's gift"),
  ribbon("activity/desktop/img_tjzm.png", 500, 200, "Desktop gift"),
  ribbon("follow/img_gzyl.png", 500, 200, "Follower's gift"),
  ribbon("activity/empower/img_sqhl.png", 500, 200, "Authorisation gift"),
  button("follow/btn_gzyl_qwgz.png", "Go follow", "#3a6eb4"),
  button("activity/empower/btn_qusq.png", "Authorise", "#3a6eb4"),
  {
    path: "activity/act10007/img_count_bg.png",
    w: 280,
    h: 40,
    look: "panel",
    fill: "#1e2a3e",
    edge: "#7896be",
  },
  {
    path: "activity/act10007/img_time_bg.png",
    w: 260,
    h: 40,
    look: "panel",
    fill: "#1e2a3e",
    edge: "#7896be",
  },
  { path: "com/btn_refresh.png", w: 44, h: 44, look: "iconButton", glyph: "↻" },
  { path: "activity/img_ylq_stamp.png", w: 160, h: 80, look: "ribbon", fill: "#7a3a3a", caption: "Claimed" },
  // Links page.
  ribbon("activity/act10028/title_10028.png", 260, 56, "Pathfinder", "#4a6a2e"),
  {
    path: "activity/act10028/bg_10028.png",
    w: 720,
    h: 1140,
    look: "panel",
    fill: "#223322",
    edge: "#4a6a2e",
  },
  {
    path: "activity/act10028/img_desc_bg.png",
    w: 234,
    h: 560,
    look: "panel",
    fill: "#2a3a2a",
    edge: "#6a8a4e",
  },
  // Rebates.
  ribbon("activity/act10059/title_10059.png", 260, 56, "Star-stone rebate", "#5a3a7a"),
  ribbon(
    "activity/act10059/banner_10059.png",
    680,
    180,
    "Top up a pack, claim its star-stone rebate",
    "#5a3a7a",
  ),
  ribbon("activity/act10060/title_10060.png", 260, 56, "Magic-core rebate", "#7a3a5a"),
  ribbon(
    "activity/act10060/banner_10060.png",
    680,
    180,
    "Top up a pack, claim its magic-core rebate",
    "#7a3a5a",
  ),
  // Questionnaire.
  ribbon("activity/act10061/banner_wjdc.png", 680, 150, "Players' survey", "#2e6a6a"),
  { path: "com/img_yjwj_dg1.png", w: 44, h: 44, look: "check", states: 1 },
  { path: "com/img_szxuanzdi.png", w: 44, h: 44, look: "badge", fill: "#3a4a5e" },
  { path: "activity/act10061/img_tick.png", w: 44, h: 44, look: "badge", glyph: "✓", fill: "#63b680" },
  ribbon("activity/act10061/title_wjdc.png", 260, 56, "Survey", "#2e6a6a"),
  // Free costume.
  ribbon("activity/act10070/clip_mianfsz.png", 400, 70, "Free costume", "#6a4a2e"),
  button("activity/act10070/btn_qwhq.png", "Where to get", "#3a6eb4", 220, 70),
  {
    path: "activity/act10070/img_wjh.png",
    w: 64,
    h: 40,
    look: "ribbon",
    fill: "#7a3a3a",
    caption: "Missing",
  },
  ribbon("activity/act10070/name_100001.png", 140, 60, "Gem shard", "#3a4a5e"),
  ribbon("activity/act10070/name_100003.png", 140, 60, "Silk roll", "#3a4a5e"),
  ribbon("activity/act10070/name_100005.png", 140, 60, "Gold thread", "#3a4a5e"),
  // Hall tabs (the hall writes the activity's name on them) and entrances.
  ...[10028, 10059, 10060, 10061, 10070].map(
    (id): ArtSpec => ({
      path: `activity/tabs/tab_${id}.png`,
      w: 150,
      h: 64,
      look: "tab",
      fill: "#6a5a2e",
    }),
  ),
  { path: "activity/icon/ent_rebates.png", w: 96, h: 96, look: "iconButton", glyph: "↺", caption: "Rebates" },
  {
    path: "activity/icon/ent_discover.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "✦",
    caption: "Discover",
  },
];
