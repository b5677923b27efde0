// Stand-ins of the dice board 10075 and the floor climb 10123: page titles and tabs, the board's
// cells, token, dice faces and roll strips, the bag and preview buttons, the key strip's marks, the
// floor marks and progress bar, the dice items and the two entrances.
import { button, entrance, itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Has no closing slash, so each path template writes the slash itself. The roll strips, dice
 * items, entrance and activity tab lie outside this folder and carry full paths.
 */
const D = "activity/act10075";
/**
 * The same form as the board's folder, again without a closing slash.
 */
const F = "activity/act10123";
/**
 * Shared by the board's titles, its bag and preview buttons, its entrance and its activity tab, so
 * one edit recolours them together. The three cell pictures keep their own colours, which are all
 * that tells them apart.
 */
const BOARD = "#5a3a8a";
/**
 * The floor climb's counterpart, used by its title, entrance and activity tab.
 */
const FLOOR = "#2a6a4a";
/**
 * Highest number on a white face; the faces run from 1 up to it, one picture each.
 */
const WHITE_FACES = 30;
/**
 * Highest number on a gold face, so both kinds together add 36 pictures.
 */
const GOLD_FACES = 6;

/** One dice face: a white die with its pips' sum, or a gold one. */
function face(gold: boolean, n: number): ArtSpec {
  // The 0 before the number is a fixed part of the file name, not padding to two digits: white 7
  // gives img_dfw_lstz07.png and white 12 gives img_dfw_lstz012.png.
  return {
    path: `${D}/${gold ? "img_dfw_jstz0" : "img_dfw_lstz0"}${n}.png`,
    w: 110,
    h: 110,
    look: "badge",
    glyph: String(n),
    fill: gold ? "#d8a630" : "#e8e8f0",
  };
}

/**
 * The two roll strips repeat the fills that face() uses for white and gold, and their 440 width
 * over 4 frames comes to 110 a frame, the width of one face. Change the face size or colours and
 * the strips have to follow by hand.
 */
export const DICE_BOARD_ART: ArtSpec[] = [
  ribbon(`${D}/clip_dfw_xbph.png`, 680, 120, "Dice ranking", BOARD),
  ribbon(`${D}/clip_dfw_dfw.png`, 680, 120, "Dice board", BOARD),
  ribbon(`${D}/clip_dfw_quanmjl.png`, 680, 120, "Server tasks", BOARD),
  ribbon(`${D}/clip_dfw_xunbbb.png`, 680, 120, "Board bag", BOARD),
  ribbon(`${D}/img_dfw_lapaward.png`, 400, 60, "Lap award", BOARD),
  tab(`${D}/tab_dfw_xbph.png`, "Ranking"),
  tab(`${D}/tab_dafw.png`, "Board"),
  tab(`${D}/tab_quanmjl.png`, "Tasks"),
  { path: `${D}/img_dfw_zisk.png`, w: 92, h: 92, look: "panel", fill: "#7a3aa8", edge: "#e0c0ff" },
  { path: `${D}/img_dfw_lansk.png`, w: 92, h: 92, look: "panel", fill: "#2a4a7a", edge: "#7896be" },
  { path: `${D}/img_dfw_huangsk.png`, w: 92, h: 92, look: "panel", fill: "#7a5a1a", edge: "#e8b240" },
  { path: `${D}/img_dfw_role.png`, w: 60, h: 60, look: "badge", glyph: "♟", fill: "#c0392b" },
  { path: `${D}/img_dfw_line.png`, w: 50, h: 12, look: "flat", fill: "#e8b240" },
  { path: `${D}/img_dfw_got.png`, w: 40, h: 40, look: "badge", glyph: "✓", fill: "#3a8a4a" },
  { path: `${D}/img_dfw_empty.png`, w: 260, h: 140, look: "panel", caption: "No one yet", fill: "#24324A" },
  { path: `${D}/img_dfw_head.png`, w: 80, h: 80, look: "badge", glyph: "?", fill: "#3a4a60" },
  {
    path: `${D}/btn_dfw_bag.png`,
    w: 120,
    h: 100,
    look: "iconButton",
    glyph: "▣",
    caption: "Board bag",
    fill: BOARD,
  },
  {
    path: `${D}/btn_dfw_preview.png`,
    w: 120,
    h: 100,
    look: "iconButton",
    glyph: "★",
    caption: "Lap awards",
    fill: BOARD,
  },
  button(`${D}/btn_dfw_go.png`, 200, 64, "Throw dice"),
  ...Array.from({ length: WHITE_FACES }, (_, i) => face(false, i + 1)),
  ...Array.from({ length: GOLD_FACES }, (_, i) => face(true, i + 1)),
  { path: "ani/dfw_mc_touzi_b.png", w: 440, h: 110, look: "frames", frames: 4, fill: "#e8e8f0" },
  { path: "ani/dfw_mc_touzi_j.png", w: 440, h: 110, look: "frames", frames: 4, fill: "#d8a630" },
  itemIcon("item/item_101032.png", "White dice", "⚀", "#8a94a8"),
  itemIcon("item/item_101033.png", "Gold dice", "⚅", "#b8862a"),
  entrance("activity/icon/ent_dice.png", "⚄", "Dice", BOARD),
  { path: "activity/tabs/act10075.png", w: 150, h: 64, look: "tab", caption: "Dice", fill: BOARD },
];

/**
 * The bar's ground and its filling share 444 by 26, so one can cover the other exactly. The
 * current floor's frame has a fully transparent fill, which leaves only its edge to be seen.
 */
export const FLOOR_ART: ArtSpec[] = [
  ribbon(`${F}/clip_msdh.png`, 680, 120, "Floor climb", FLOOR),
  { path: `${F}/img_msdh_jdd.png`, w: 444, h: 26, look: "flat", fill: "#24324A" },
  { path: `${F}/img_msdh_jdt.png`, w: 444, h: 26, look: "flat", fill: "#4f9a68" },
  { path: `${F}/img_msdh_cur.png`, w: 220, h: 180, look: "panel", fill: "rgba(0,0,0,0)", edge: "#e8b240" },
  { path: `${F}/img_msdh_kelq.png`, w: 80, h: 36, look: "ribbon", caption: "Claim", fill: "#b4462a" },
  { path: `${F}/img_msdh_lock.png`, w: 80, h: 30, look: "ribbon", caption: "Locked", fill: "#3a4a60" },
  entrance("activity/icon/ent_floors.png", "▤", "Floors", FLOOR),
  { path: "activity/tabs/act10123.png", w: 150, h: 64, look: "tab", caption: "Floors", fill: FLOOR },
];
