// Stand-ins of the daily window and the money tree: the tabs and page titles, the devotion emblems
// and stars, the bounty posts' titles and banners, the schedule rows' banners, the pop-up and
// trailer pictures, the tree's pages, store and gold-diamond page, the three items of their own and
// the tree's home icon.
import { button, itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Fill of the four page-title ribbons for the hunt, schedule, bounty and retrieve pages. The
 * tree's title ribbons spell out their own green, so changing this value leaves them as they are.
 */
const BLUE = "#3a5a8a";
/**
 * Used by the bounty posts' title ribbons alone; their banners take a fixed dark blue.
 */
const GOLD = "#a8741e";

/**
 * Each row holds the title's file key, the banner's file key, the caption and the glyph, in that
 * order. The two keys are separate because they can differ: the first row gives
 * clip_sjxs_nvssl.png for the title but img_sjxs_nssl.png for the banner, while the other four
 * repeat one key. The caption goes only to the title and the glyph only to the banner.
 */
const POSTS: [string, string, string, string][] = [
  ["nvssl", "nssl", "Goddess trial", "❀"],
  ["tsyj", "tsyj", "Monster hunt", "☠"],
  ["tfms", "tfms", "Boss bounty", "♛"],
  ["mhbx", "mhbx", "Mystery box", "✉"],
  ["zszs", "zszs", "Champion duel", "⚔"],
];

/**
 * The key completes the banner's file name and the caption is handed to its panel, so "smbs"
 * becomes daily/activity/img_rc_smbs.png with "Mystery boss".
 */
const SCHEDULE: [string, string][] = [
  ["smbs", "Mystery boss"],
  ["khbs", "Happy boss"],
  ["zyz", "Camp war"],
  ["wzjd", "King duel"],
];

/**
 * The emblem files count from 1 while the index counts from 0: index 4 gives img_title_5.png, the
 * last blue one, and index 5 gives img_title_6.png, the first brown one. The posts go through
 * flatMap because each row yields two specs and the list must stay flat, so five posts make ten
 * entries. A schedule row yields a single spec, so map is enough there.
 */
export const DAILY_ART: ArtSpec[] = [
  tab("daily/tab_rc_xshd.png", "Schedule", 110, 192),
  tab("daily/tab_rc_mrlm.png", "Hunt", 110, 192),
  tab("daily/tab_shijxs.png", "Bounty", 110, 192),
  tab("daily/tab_zyzh.png", "Retrieve", 110, 192),
  ribbon("daily/hunt/clip_rc_mrlm.png", 260, 56, "Daily hunt", BLUE),
  ribbon("daily/activity/clip_rc_hdlb.png", 260, 56, "Schedule", BLUE),
  ribbon("daily/bounty/clip_shijxs.png", 260, 56, "Bounty", BLUE),
  ribbon("daily/resources/clip_zyzh.png", 260, 56, "Retrieve", BLUE),
  ...Array.from({ length: 10 }, (_, i) =>
    itemIcon(`daily/title/img_title_${i + 1}.png`, `Tier ${i + 1}`, "✪", i < 5 ? "#4a6a9a" : "#9a6a2a", 100),
  ),
  { path: "com/img_rc_stara.png", w: 36, h: 36, look: "badge", glyph: "☆", fill: "rgba(60,60,70,0.8)" },
  ...POSTS.flatMap(([title, banner, caption, glyph]) => [
    ribbon(`daily/bounty/clip_sjxs_${title}.png`, 220, 44, caption, GOLD),
    panel(`daily/bounty/img_sjxs_${banner}.png`, 320, 200, "rgba(40,50,80,0.95)", glyph),
  ]),
  ...SCHEDULE.map(([k, caption]) =>
    panel(`daily/activity/img_rc_${k}.png`, 680, 150, "rgba(36,52,84,0.95)", caption),
  ),
  panel("dailysys/bg/img_pop_zyz.png", 600, 760, "rgba(50,30,70,0.96)", "Camp war is open!"),
  panel("dailysys/bg/bg_zyz.png", 640, 260, "rgba(60,40,30,0.96)", "Camp war — coming soon"),
  { path: "item/icon_probability.png", w: 50, h: 24, look: "ribbon", fill: "#b0402a", caption: "Odds" },
  button("com/btn_wfri_yuyue.png", 200, 64, "Subscribe"),
  button("com/btn_wfri_yiyuyue.png", 200, 64, "Subscribed", "#6a6a6a"),
  { path: "com/btn_tjhb_guiz.png", w: 60, h: 60, look: "badge", glyph: "?", fill: "#b0507a" },
  { path: "com/btn_tjhb_guiz2.png", w: 60, h: 60, look: "badge", glyph: "?", fill: "#3a6eb4" },
  itemIcon("item/token_bounty.png", "Token", "✠", "#7a5a2a"),
  itemIcon("item/tree_seed.png", "Seed", "❦", "#3a7a3a"),
  { path: "home/btn_zjm_shuyuan.png", w: 82, h: 82, look: "iconButton", glyph: "❦", caption: "Money tree" },
  tab("tree/tab_baoshu.png", "Tree", 110, 192),
  tab("tree/tab_baoge.png", "Store", 110, 192),
  tab("tree/tab_jinz.png", "Diamonds", 110, 192),
  ribbon("tree/treeview/clip_bs.png", 260, 56, "Money tree", "#3a6a3a"),
  panel("tree/treeview/img_tree.png", 560, 460, "rgba(30,60,36,0.95)", "Money tree"),
  itemIcon("tree/treeview/btn_yulan.png", "Preview", "❁", "#3a6a3a", 90),
  ribbon("tree/treeview/clip_sy_bg.png", 260, 56, "Tree store", "#3a6a3a"),
  ribbon("tree/treeview/img_discount.png", 64, 40, "", "#c0402a"),
  ribbon("tree/treasuretree/clip_jinzuan.png", 260, 56, "Gold diamonds", "#3a6a3a"),
  panel("tree/treasuretree/img_jinzuan.png", 560, 300, "rgba(60,50,20,0.95)", "◆ Gold diamonds ◆"),
  // Its super-VIP twin "btn_qwts" is drawn with the gift guide's pictures.
  button("tree/treasuretree/btn_qwcz.png", 130, 56, "Top up"),
  itemIcon("item/token_seal.png", "Seal", "✪", "#8a3a2a"),
];
