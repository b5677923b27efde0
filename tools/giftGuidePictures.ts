// How the stand-ins of the big-player hall, the unlock gifts, the system preview and the assistant
// look: titles, tier badges, privilege captions, claim marks, tabs and system icons, each with the
// caption or glyph the real art carries.
import type { ArtSpec } from "./standInArt.ts";

const GOLD = "#e8b240";
const BLUE = "#3a6eb4";
const GREEN = "#3c9a4a";
const GREY = "#6a6a6a";

const ribbon = (path: string, w: number, h: number, caption: string, fill = "#7a4f14"): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  caption,
  fill,
});
const badge = (path: string, w: number, glyph: string, fill: string, caption?: string): ArtSpec => ({
  path,
  w,
  h: w,
  look: "badge",
  glyph,
  fill,
  ...(caption ? { caption } : {}),
});
const button = (path: string, w: number, h: number, caption: string, fill = GOLD): ArtSpec => ({
  path,
  w,
  h: h * 3,
  look: "button",
  states: 3,
  caption,
  fill,
});
const icon = (path: string, glyph: string, caption: string, fill = BLUE): ArtSpec => ({
  path,
  w: 96,
  h: 96,
  look: "iconButton",
  glyph,
  caption,
  fill,
});
const panel = (path: string, w: number, h: number, caption: string, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
});
const tab = (path: string, caption: string): ArtSpec => ({
  path,
  w: 102,
  h: 200,
  look: "tab",
  states: 2,
  caption,
});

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

export const GIFT_GUIDE_ART: ArtSpec[] = [...BIG_PLAYER_ART];
