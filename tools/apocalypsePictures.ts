// Stand-ins of the apocalypse tournament: the hall and host tabs, its pages' background and title, the
// stage strip's stages and bar, the top three's crests and plates, the match window's plate, the pair
// and bracket cells, the war zones, marks, arrows and the zone rank's podium plates.
import { badge, panel, plainButton, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Ends in a slash, so file names follow it directly; the two "arena/" tabs are written out in
 * full.
 */
const A = "apocalypse/";
/**
 * Pairs of file name part and caption. Each pair makes two ribbons below, so a stage added here
 * brings both its pictures along.
 */
const STAGES: [string, string][] = [
  ["bmjd", "Sign-up"],
  ["jfs", "Point race"],
  ["dts", "Elimination"],
];

/**
 * A stage's two ribbons share size and caption and differ in the "2" at the end of the name and in
 * colour: "bmjd" gives clip_sqzz_bmjd.png in grey-blue and clip_sqzz_bmjd2.png in green. The
 * numbered panels count from 1 while their colour lists count from 0, hence n - 1: for n = 2 the
 * zone plate img_sqzz_zq2.png takes "#2f3a4a" and the podium plate img_phb_pn2diyh.png takes
 * "#5a5f6a". The "!" only quiets the type checker, so a fourth number without a fourth colour
 * would pass undefined as the fill.
 */
export const APOCALYPSE_ART: ArtSpec[] = [
  tab("arena/tab_sqzz.png", "Holy war"),
  tab("arena/tab_zqph.png", "Zone rank"),
  { path: `${A}img_sqzz_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1f1b30" },
  ribbon(`${A}clip_sqzz.png`, 260, 60, "Holy War", "#6a2f3a"),
  ...STAGES.flatMap(([k, name]): ArtSpec[] => [
    ribbon(`${A}clip_sqzz_${k}.png`, 160, 100, name, "#3a3f55"),
    ribbon(`${A}clip_sqzz_${k}2.png`, 160, 100, name, "#2f6a4a"),
  ]),
  { path: `${A}img_sqzz_jdt1.png`, w: 480, h: 12, look: "flat", fill: "#3a3f55" },
  { path: `${A}img_sqzz_jdt2.png`, w: 480, h: 12, look: "flat", fill: "#64bb86" },
  badge(`${A}img_sqzz_dq.png`, 32, "▲", "#64bb86"),
  ribbon(`${A}img_sqzz_ybm.png`, 150, 80, "Signed up", "#3c6a2f"),
  badge(`${A}img_shijxswhcheng.png`, 80, "1", "#c9812a"),
  badge(`${A}img_shijxswhzi.png`, 80, "2", "#8a4fc9"),
  badge(`${A}img_shijxswhlan.png`, 80, "3", "#3f7fc9"),
  panel(`${A}img_sqzz_qzhd.png`, 300, 100, "rgba(120,80,30,0.85)"),
  panel(`${A}img_sqzz_qzzd.png`, 300, 100, "rgba(80,50,120,0.85)"),
  panel(`${A}img_sqzz_qzld.png`, 300, 100, "rgba(40,70,120,0.85)"),
  panel(`${A}img_sqzz_ppbg.png`, 640, 600, "rgba(30,30,54,0.95)", "Matching"),
  badge(`${A}img_sqzz_vs.png`, 100, "VS", "#a8343f"),
  panel(`${A}img_sqzz_db1.png`, 680, 220, "rgba(36,40,62,0.9)"),
  panel(`${A}img_sqzz_db5.png`, 200, 110, "rgba(48,44,70,0.9)"),
  panel(`${A}img_sqzz_db6.png`, 200, 110, "rgba(70,44,48,0.9)", "Bye"),
  ribbon(`${A}img_sqzz_yzc.png`, 94, 32, "Supported", "#3c6a2f"),
  ...[1, 2, 3].map((n) =>
    panel(`${A}img_sqzz_zq${n}.png`, 320, 140, ["#4a2f3a", "#2f3a4a", "#3a4a2f"][n - 1]!),
  ),
  plainButton(`${A}img_sqzz_jr.png`, 140, 52, "", "#7a4f14"),
  panel(`${A}img_sqzz_sj.png`, 260, 60, "rgba(90,40,50,0.9)"),
  badge(`${A}img_sqzz_jd.png`, 40, "●", "#64bb86"),
  badge(`${A}img_sqzz_jda.png`, 40, "○", "#5a5f75"),
  tab(`${A}tab_sqzz_fz.png`, "", 190, 60),
  plainButton(`${A}btn_sqzz_left.png`, 90, 52, "‹", "#3a4f8a"),
  plainButton(`${A}btn_sqzz_right.png`, 90, 52, "›", "#3a4f8a"),
  { path: `${A}img_sqzz_xian.png`, w: 230, h: 8, look: "flat", fill: "#ffd65a" },
  badge(`${A}img_sqzz_gj.png`, 44, "♛", "#b8902a"),
  ...[1, 2, 3].map((n) =>
    panel(`${A}img_phb_pn${n}diyh.png`, 230, 130, ["#7a5a1a", "#5a5f6a", "#6a4a2a"][n - 1]!),
  ),
  badge(`${A}img_sqzz_kong.png`, 120, "?", "#3a3f55"),
  ribbon(`${A}img_sqzz_ylq.png`, 110, 64, "Taken", "#3c6a2f"),
  ribbon(`${A}img_sqzz_wdc.png`, 110, 64, "Not yet", "#5a5f75"),
];
