// Stand-ins of the bosses' first kills: the window's title, ground and hidden tab, the floor tabs
// with their two number clips (the last cell is the floor mark), the boss icon's selection and
// first-kill mark, the killer plate, the reward rows with their "taken" stamp, and the home icon.
import { badge, entrance, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const F = "bossFirstKill/";
/** The clips' glyphs; the floor mark "b" stands last, drawn as an F. */
const FLOOR_SHEET = "0123456789F";

export const BOSS_FIRST_KILL_ART: ArtSpec[] = [
  ribbon(`${F}clip_bossss_bt.png`, 260, 60, "First kills", "#6a2a2a"),
  panel(`${F}img_bg.jpg`, 720, 1000, "#1a1620", ""),
  tab(`${F}tab_bossss.png`, "First kills"),
  panel(`${F}img_tab_on.png`, 110, 70, "rgba(120,84,30,0.95)"),
  panel(`${F}img_tab_off.png`, 110, 70, "rgba(36,40,58,0.92)"),
  { path: `${F}clip_bossss_xzwz.png`, w: 264, h: 40, look: "digits", sheet: FLOOR_SHEET, fill: "#ffe7a0" },
  { path: `${F}clip_bossss_ctwz.png`, w: 264, h: 40, look: "digits", sheet: FLOOR_SHEET, fill: "#9fb2cc" },
  { path: `${F}img_sel.png`, w: 138, h: 150, look: "panel", fill: "rgba(255,210,74,0.14)", edge: "#ffd24a" },
  badge(`${F}img_mark.png`, 56, "1st", "#9a2a2a"),
  panel(`${F}img_killer.png`, 240, 42, "rgba(20,30,52,0.9)"),
  panel(`${F}img_row.png`, 680, 100, "rgba(30,28,40,0.92)"),
  ribbon(`${F}img_taken.png`, 116, 72, "Taken", "#3c7a4a"),
  entrance("activity/icon/btn_bossFirstKill.png", "☠", "First kill", "#7a2a2a"),
];
