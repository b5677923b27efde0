// Stand-ins of the two-lane shooter: the hub banner, the play field and its lanes, the HUD, the
// barrier progress rows, the monsters' lanes and blessings, the figures' strips and the result window.
// The hero's idle look and the death burst are the bouncing-bullet board's, which the shooter shares.
import { badge, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder prefix without a closing slash, so each use adds its own. Pictures under "com/", the hub
 * banner and the frame strips lie outside it.
 */
const A = "minigame/adventureland";

/**
 * Takes the size of one frame and makes the picture as wide as all frames side by side: 140 by 200
 * with the default 4 frames gives 560 by 200, and 40 by 60 with 2 frames gives 80 by 60. The name
 * is bare, as the "ani/" folder and the extension are added here.
 */
const strip = (name: string, w: number, h: number, caption: string, frames = 4): ArtSpec => ({
  path: `ani/${name}.png`,
  w: w * frames,
  h,
  look: "frames",
  frames,
  caption,
});
const flat = (path: string, w: number, h: number, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "flat",
  fill,
});
/**
 * Gives two specs of equal size, the track and its filling, so callers spread the result. The
 * filling's name puts "$bar" before the extension: progress_xyx.png becomes progress_xyx$bar.png.
 * In a replacement string "$b" has no special meaning and stays as written. A path that does not
 * end in ".png" would come back unchanged, and both specs would then claim the same file.
 */
const bar = (path: string, w: number, h: number, back: string, fill: string): ArtSpec[] => [
  { path, w, h, look: "panel", fill: back },
  { path: path.replace(/\.png$/, "$bar.png"), w, h, look: "button", states: 1, fill },
];

/**
 * One bar stands upright, 8 wide and 176 high, but is built as the same pair as the level ones.
 */
export const ADVENTURELAND_ART: ArtSpec[] = [
  panel("com/img_sb_tstsd.png", 600, 300, "rgba(120,80,20,0.85)"),
  panel("com/img_sb_zdsb.png", 600, 300, "rgba(50,50,70,0.85)"),
  ribbon(`${A}/clip_xyx_zdsl.png`, 400, 120, "Barrier Cleared!", "#b0302a"),
  ribbon(`${A}/clip_xyx_zdsb.png`, 400, 120, "Run Lost", "#3a4a6a"),
  panel("minigame/minigame/banner_xyx_tyxd.png", 680, 220, "#2a3a5a", "Adventure Land"),
  flat(`${A}/img_xyx_bg.jpg`, 72, 128, "#24361f"),
  flat(`${A}/img_xyx_lane.png`, 140, 64, "rgba(255,255,255,0.07)"),
  flat(`${A}/img_xyx_top.png`, 8, 8, "rgba(8,12,20,0.7)"),
  panel(`${A}/img_xyx_time.png`, 220, 60, "rgba(0,0,0,0.55)"),
  ...bar(`${A}/progress_xyx.png`, 400, 18, "rgba(0,0,0,0.6)", "#e8b240"),
  ...bar(`${A}/progress_xyx_hp.png`, 120, 16, "rgba(0,0,0,0.65)", "#d8443a"),
  ...bar(`${A}/progress_xyx_line.png`, 8, 176, "rgba(255,255,255,0.15)", "#e8b240"),
  badge(`${A}/btn_xyx_stop.png`, 68, "II", "#3a4a6a"),
  panel(`${A}/img_xyx_gk.png`, 300, 120, "rgba(40,30,10,0.8)", "Barrier"),
  ribbon(`${A}/clip_xyx_djpm.png`, 400, 100, "☝ Tap the field", "#2a5a3a"),
  ribbon(`${A}/clip_xyx_hdpm.png`, 400, 100, "⇆ Slide to move", "#2a4a6a"),
  panel(`${A}/img_xyx_rwbg.png`, 150, 172, "rgba(16,24,40,0.8)"),
  badge(`${A}/img_sqzz_jd.png`, 24, "●", "#e8b240"),
  badge(`${A}/img_sqzz_jda.png`, 24, "○", "#5a6070"),
  badge(`${A}/btn_xyx_num.png`, 56, "", "#3a6aa8"),
  ribbon(`${A}/img_xyx_boss.png`, 56, 30, "BOSS", "#a82a2a"),
  badge(`${A}/img_xyx_bless.png`, 100, "✦", "#c89a2a"),
  strip("qjfs_mc_nlq", 40, 60, "↑", 2),
  strip("qjfs_mc_xg1_dj", 140, 140, "Imp"),
  strip("qjfs_mc_xg2_dj", 140, 140, "Ogre"),
  strip("qjfs_mc_boss2_cc", 140, 200, "Boss!"),
  strip("qjfs_mc_boss2_dj", 140, 200, "Boss"),
  strip("qjfs_mc_boss2_ycdd", 30, 40, "●", 2),
];
