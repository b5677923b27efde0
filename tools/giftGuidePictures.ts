// How the stand-ins of the big-player hall, the unlock gifts, the system preview and the assistant
// look: titles, tier badges, privilege captions, claim marks, tabs and system icons, each with the
// caption or glyph the real art carries.
import { button, GOLD, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Also the fill that `icon` falls back on when a call gives none.
 */
const BLUE = "#3a6eb4";
/**
 * Marks what can be claimed now, and the NEW label.
 */
const GREEN = "#3c9a4a";
/**
 * Used where there is nothing left or nothing yet to do: claimed stamps, the locked button, the
 * top-tier button and the badge for no tier.
 */
const GREY = "#6a6a6a";

/**
 * Badges are square, so `w` sets both sides. The caption key is left out entirely when no caption,
 * or an empty one, is passed: the tier badges carry a letter and a word, while the 72-pixel
 * privilege icons have only a glyph.
 */
const badge = (path: string, w: number, glyph: string, fill: string, caption?: string): ArtSpec => ({
  path,
  w,
  h: w,
  look: "badge",
  glyph,
  fill,
  ...(caption ? { caption } : {}),
});
/**
 * The size is fixed at 96 by 96, so callers choose only glyph, caption and colour. Among the calls
 * here, only the guide's own entrance relies on the default fill.
 */
const icon = (path: string, glyph: string, caption: string, fill = BLUE): ArtSpec => ({
  path,
  w: 96,
  h: 96,
  look: "iconButton",
  glyph,
  caption,
  fill,
});
/**
 * The caption is a required argument, and plain backgrounds pass an empty string. Unlike `badge`,
 * the key is then still present in the spec.
 */
const panel = (path: string, w: number, h: number, caption: string, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
});
/**
 * Fixes the two size arguments so that the four helper tabs match; changing them here changes all
 * four together.
 */
const helperTab = (path: string, caption: string): ArtSpec => tab(path, caption, 102, 200);

/**
 * Paths are relative to `res/` and must match the ones the client names exactly, because
 * standInPlan matches by path and would otherwise add a default picture for the client's name
 * beside this one. The progress bar's track and its `$bar` fill share the size 320 by 22, so a
 * full bar covers its track. Giving the fill a spec here also replaces the flat green that
 * defaultSpec would choose for a `$bar` name.
 */
export const BIG_PLAYER_ART: ArtSpec[] = [
  ribbon("bigplayer/clip_title_gift.png", 260, 56, "Big-player gifts"),
  ribbon("bigplayer/clip_title_priv.png", 260, 56, "Big-player privileges"),
  panel("bigplayer/img_gift_bg.png", 540, 560, "", "#24304a"),
  ribbon("bigplayer/img_ylq.png", 140, 70, "Claimed", GREY),
  badge("bigplayer/img_qqbs_wu.png", 100, "–", GREY, "No tier"),
  badge("bigplayer/img_qqbs_qian.png", 100, "P", "#4a8a5a", "Potential"),
  badge("bigplayer/img_qqbs_zhun.png", 100, "C", "#4a6ea0", "Candidate"),
  badge("bigplayer/img_qqbs_da.png", 100, "B", "#a06a2a", "Big"),
  badge("bigplayer/img_qqbs_chao.png", 100, "S", "#a03a4a", "Super"),
  ribbon("bigplayer/clip_lbjm_yjlb.png", 200, 32, "Vouchers", "#2d4f7c"),
  ribbon("bigplayer/clip_lbjm_gjlb.png", 200, 32, "Member gifts", "#2d4f7c"),
  ribbon("bigplayer/clip_lbjm_srzs.png", 200, 32, "Birthday", "#2d4f7c"),
  ribbon("bigplayer/clip_lbjm_zsfw.png", 200, 32, "Member service", "#2d4f7c"),
  ribbon("bigplayer/clip_lbjm_czgx.png", 200, 32, "Phone care", "#2d4f7c"),
  badge("bigplayer/img_icon_yjlb.png", 72, "¤", GOLD),
  badge("bigplayer/img_icon_gjlb.png", 72, "★", GOLD),
  badge("bigplayer/img_icon_srzs.png", 72, "♥", "#c0506a"),
  badge("bigplayer/img_icon_zsfw.png", 72, "☎", BLUE),
  badge("bigplayer/img_icon_czgx.png", 72, "✆", BLUE),
  button("bigplayer/btn_lbjm_tqtyz.png", 130, 56, "Try it"),
  button("bigplayer/btn_lbjm_jstq.png", 130, 56, "Top tier", GREY),
  button("tree/treasuretree/btn_qwts.png", 130, 56, "Go up"),
  { path: "bigplayer/progress_bp.png", w: 320, h: 22, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: "bigplayer/progress_bp$bar.png", w: 320, h: 22, look: "button", states: 1, fill: GOLD },
  button("activity/act10041/btn_qrdl_wdc.png", 140, 52, "Locked", GREY),
  button("activity/act10041/btn_qrdl_lq.png", 140, 52, "Claim", GREEN),
];

/**
 * The windows come in pairs, one for the secret books and one for the runes, and each pair has its
 * own title, banner and two entrances. The list also covers two pictures under `item/`; a later
 * list in standInPlan that names the same item would override the look given here.
 */
export const UNLOCK_GIFT_ART: ArtSpec[] = [
  ribbon("unlockgift/clip_title_1.png", 260, 56, "Secret-book gift"),
  ribbon("unlockgift/clip_title_2.png", 260, 56, "Rune gift"),
  ribbon("unlockgift/clip_title_task.png", 260, 56, "Gift tasks"),
  panel("unlockgift/img_show_bg.png", 560, 300, "", "#2a2444"),
  ribbon("unlockgift/clip_xtjs_zhanlhz.png", 160, 40, "Power", "#7c2d3e"),
  ribbon("unlockgift/clip_xtjs_zhanlhz_jz.png", 160, 40, "Worth", "#7c5a2d"),
  ribbon("unlockgift/img_discount.png", 120, 44, "", "#c0402a"),
  panel("unlockgift/img_banner_1.png", 560, 160, "Secret books · recharge tasks", "#3a2d5c"),
  panel("unlockgift/img_banner_2.png", 560, 160, "Runes · recharge tasks", "#2d4f5c"),
  ribbon("unlockgift/img_ylq.png", 120, 64, "Claimed", GREY),
  icon("activity/icon/activity_btn_glqs.png", "✎", "Books gift", "#6a3a8a"),
  icon("activity/icon/activity_btn_glqs_rw.png", "✔", "Books tasks", "#3a6a8a"),
  icon("activity/icon/activity_btn_fwzl.png", "◆", "Rune gift", "#8a5a2a"),
  icon("activity/icon/activity_btn_fwzl_rw.png", "✔", "Rune tasks", "#3a6a8a"),
  badge("item/100007.png", 100, "◆", "#8a6ad0", "Showcase"),
  badge("item/100005.png", 100, "●", "#d0a040", "Showcase"),
];

/**
 * Differs from the quality frames of defaultSpec by the `hollow` flag. It has to be declared above
 * GUIDE_ART, which calls it while the module loads; placed below, the call would throw a
 * ReferenceError.
 */
const hollow = (path: string, w: number, h: number, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "qualityFrame",
  fill,
  hollow: true,
});

/**
 * Covers the preview, the become-stronger page, the guides and the draft pages. A height spans all
 * states of a picture, so `clip_kind.png` at 128 with two states has 64 for each. The cover is a
 * single translucent colour, which looks the same at any stretch, so 8 by 8 is enough. The ring's
 * glyph is two stars held apart by spaces. The three banners ending in `.jpg` keep that extension
 * because main writes each file under exactly the path given.
 */
export const GUIDE_ART: ArtSpec[] = [
  ribbon("review/clip_title.png", 260, 56, "System preview"),
  ribbon("review/img_ylq.png", 140, 70, "Claimed", GREY),
  { path: "review/img_cover.png", w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.45)" },
  hollow("review/img_select.png", 64, 64, GOLD),
  panel("review/img_open_bg.png", 520, 420, "New system open", "#2a3a5c"),
  badge("review/img_start.png", 120, "", "#3a4a6a"),
  badge("review/img_open_light.png", 220, "", "rgba(255,210,120,0.35)"),
  badge("review/img_open_ring.png", 180, "✦        ✦", "rgba(255,230,160,0.12)"),
  icon("review/review_icon/icon_zdtz.png", "⟳", "Auto", "#3a6a8a"),
  icon("review/review_icon/icon_ns.png", "♀", "Goddess", "#8a3a6a"),
  icon("review/review_icon/icon_pm.png", "⚖", "Auction", "#8a6a2a"),
  icon("review/review_icon/icon_zq.png", "♞", "Mounts", "#5a3a8a"),
  icon("review/review_icon/icon_kfph.png", "☰", "Boards", "#2a6a5a"),
  icon("review/review_icon/icon_xyx.png", "◎", "Games", "#6a8a2a"),
  icon("review/review_icon/icon_zb.png", "⚔", "Gear", "#8a4a2a"),
  icon("review/review_icon/icon_sd.png", "¤", "Shop", "#2a5a8a"),
  ribbon("com/scattered/img_gnjsklq.png", 74, 40, "Claim", GREEN),
  ribbon("com/scattered/clip_fxsc_ylq.png", 110, 56, "Claimed", GREY),
  ribbon("com/scattered/clip_fxsc_wdc.png", 110, 56, "Not yet", "#5a6478"),
  panel("helper/view3/img_bg.png", 680, 980, "", "#1c2638"),
  panel("helper/view3/img_yxgl_gnykq.png", 250, 110, "", "#24384e"),
  panel("helper/view3/img_yxgl_gnwkq.png", 250, 110, "", "#2a2a34"),
  // The become-stronger page's banner and its button, picked by what the player has activated.
  panel("hangupui/banner_zltsdh.jpg", 660, 140, "First recharge", "#5a2d4f"),
  panel("hangupui/banner_bjsjdt.jpg", 660, 140, "Power-up offer", "#2d4f7c"),
  panel("hangupui/banner_yhbsdt.jpg", 660, 140, "Grail gifts", "#7c5a2d"),
  button("hangupui/btn_qianwjh.png", 160, 56, "Activate"),
  button("hangupui/btn_qianwgm.png", 160, 56, "Buy"),
  ribbon("helper/img_hot.png", 50, 30, "HOT", "#c0402a"),
  ribbon("helper/img_new.png", 56, 30, "NEW", GREEN),
  ribbon("helper/clip_yxgl_xinsgl.png", 260, 56, "Beginner guide"),
  ribbon("helper/clip_yxgl_quwzt.png", 260, 56, "Fun topics"),
  ribbon("helper/clip_yxgl_dasjj.png", 260, 56, "Expert notes"),
  panel("helper/img_banner_1.png", 620, 180, "Guide · the idle map", "#2d4f7c"),
  panel("helper/img_banner_2.png", 620, 180, "Guide · spending well", "#4f2d7c"),
  panel("helper/img_banner_3.png", 620, 180, "Guide · recharges", "#7c5a2d"),
  helperTab("helper/tab/tab_yxgl_gnyl.png", "Preview"),
  helperTab("helper/tab/tab_yxgl_yxgl.png", "Guides"),
  helperTab("helper/tab/tab_yxgl_wybq.png", "Get strong"),
  helperTab("helperdraft/tab_yxgl_wytg.png", "Write"),
  icon("helper/btn_zjm_yxgl.png", "?", "Guide"),
  { path: "helperdraft/clip_kind.png", w: 180, h: 128, look: "button", states: 2, fill: BLUE },
  { path: "helperdraft/img_arrow.png", w: 24, h: 16, look: "flat", fill: GOLD },
  panel("helperdraft/img_input.png", 64, 64, "", "#101826"),
  panel("helperdraft/img_bg.png", 680, 980, "", "#1c2638"),
  ribbon("helperdraft/clip_title_send.png", 260, 56, "Send draft"),
  ribbon("helperdraft/clip_title_log.png", 260, 56, "My drafts"),
  ribbon("helperdraft/clip_title_reward.png", 260, 56, "Draft rewards"),
];

/**
 * The one list of this module that genStandIns.ts imports. A new list added above has to be spread
 * here too, or its pictures fall back to the default look. Should a path ever appear in two of the
 * three, the later one would win.
 */
export const GIFT_GUIDE_ART: ArtSpec[] = [...BIG_PLAYER_ART, ...UNLOCK_GIFT_ART, ...GUIDE_ART];
