// Pictures of the henshin talents page and path dialog: talent tabs, cells, marks and links, the
// path ladder's floors, boxes, links and stamps, and the icons of the henshin items they show.
import type { ArtSpec } from "./standInArt.ts";

/**
 * Describes the pictures of the talents page and the path dialog as constant data. Two small
 * helpers cover the repeated shapes, flat lines and stamps of one size, and the other single
 * pictures are written out. The ladder's links are generated by number and the item icons from the
 * rows below, where the id becomes the file name: 161020 gives item/item_161020.png. Those icons
 * have no caption, so glyph and colour must tell them apart.
 */
const ITEMS: [number, string, string][] = [
  [161001, "E", "#b4462a"],
  [161002, "T", "#2a6eb4"],
  [161003, "S", "#7a4fb4"],
  [161004, "D", "#3a3a52"],
  [161010, "✦", "#3a8ab4"],
  [161020, "◔", "#5a8a4a"],
  [161021, "◑", "#3a6eb4"],
  [161022, "●", "#7a4fb4"],
  [161030, "✎", "#b47a2a"],
  [161040, "⚑", "#3c9a4a"],
  [161050, "✧", "#8a5ab4"],
  [161060, "❀", "#b44a7a"],
];

/**
 * Serves both the talent links and the ladder's links, so a change of look here affects both
 * pages. Width and height are separate because a link can run across or stand upright.
 */
const line = (path: string, w: number, h: number, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "flat",
  fill,
});
/**
 * Fixes the size at 170 by 90 so that the opened and not-reached stamps can take the same place.
 * The claimed mark is smaller, 130 by 72, and is therefore written out instead.
 */
const stamp = (path: string, caption: string, fill: string): ArtSpec => ({
  path,
  w: 170,
  h: 90,
  look: "ribbon",
  caption,
  fill,
});

export const HENSHIN_TALENT_PATH_ART: ArtSpec[] = [
  // Talents page.
  { path: "henshin/tab_tf1.png", w: 164, h: 72, look: "ribbon", caption: "Talents I", fill: "#2e4f83" },
  { path: "henshin/tab_tf2.png", w: 164, h: 72, look: "ribbon", caption: "Talents II", fill: "#5a3e83" },
  {
    path: "henshin/img_bs_tf_tabsel.png",
    w: 164,
    h: 72,
    look: "qualityFrame",
    fill: "#e8b240",
    hollow: true,
  },
  {
    path: "henshin/img_bs_tf_gridbg.png",
    w: 680,
    h: 490,
    look: "panel",
    fill: "rgba(18,26,44,0.85)",
    edge: "#4a5e82",
  },
  { path: "henshin/img_bs_tf_cell.png", w: 100, h: 100, look: "badge", glyph: "", fill: "#27344f" },
  line("henshin/img_bs_tf_line01.png", 100, 10, "#56607a"),
  line("henshin/img_bs_tf_line02.png", 100, 10, "#56607a"),
  line("henshin/img_bs_tf_linexz01.png", 100, 10, "#f0c050"),
  line("henshin/img_bs_tf_linexz02.png", 100, 10, "#f0c050"),
  { path: "henshin/tf_a.png", w: 40, h: 40, look: "badge", glyph: "A", fill: "#b4462a" },
  { path: "henshin/tf_b.png", w: 40, h: 40, look: "badge", glyph: "B", fill: "#3a6eb4" },
  { path: "henshin/tf_c.png", w: 40, h: 40, look: "badge", glyph: "C", fill: "#7a4fb4" },
  { path: "henshin/tf_d.png", w: 40, h: 40, look: "badge", glyph: "D", fill: "#2a8a8a" },
  {
    path: "henshin/img_bs_tf_unlearnt.png",
    w: 240,
    h: 64,
    look: "ribbon",
    caption: "Not learned",
    fill: "#4a5060",
  },
  { path: "henshin/img_bs_tf_arrow.png", w: 40, h: 30, look: "badge", glyph: "▼", fill: "#3c9a4a" },
  { path: "henshin/img_bs_tf_top.png", w: 260, h: 80, look: "ribbon", caption: "Top level", fill: "#b4862a" },
  // Path dialog.
  {
    path: "henshin/img_bs_gqdbg.png",
    w: 640,
    h: 400,
    look: "panel",
    fill: "rgba(18,26,44,0.9)",
    edge: "#4a5e82",
  },
  { path: "henshin/img_bs_gqdzlan.png", w: 96, h: 40, look: "panel", fill: "#2a4a7a", edge: "#6a8ac0" },
  { path: "henshin/img_bs_gqdzhuang.png", w: 96, h: 40, look: "panel", fill: "#b4862a", edge: "#ffe08a" },
  {
    path: "henshin/img_bs_gqdsel.png",
    w: 96,
    h: 96,
    look: "badge",
    glyph: "",
    fill: "rgba(255,220,120,0.35)",
  },
  { path: "henshin/img_bs_gqdpos.png", w: 40, h: 40, look: "badge", glyph: "▼", fill: "#c64f53" },
  { path: "henshin/box_1.png", w: 80, h: 80, look: "badge", glyph: "▣", fill: "#8a5a2a" },
  { path: "henshin/box_2.png", w: 80, h: 80, look: "badge", glyph: "▣", fill: "#3a6eb4" },
  { path: "henshin/box_3.png", w: 80, h: 80, look: "badge", glyph: "▣", fill: "#b4862a" },
  stamp("henshin/img_bs_ykq.png", "Opened", "#3c7a4a"),
  stamp("henshin/img_bs_wdd.png", "Not reached", "#4a5060"),
  { path: "henshin/img_bs_ylq.png", w: 130, h: 72, look: "ribbon", caption: "Claimed", fill: "#3c7a4a" },
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((t): ArtSpec[] => {
    // Link 6 climbs from the bottom row to the top row; the others run along a row.
    const [w, h] = t === 6 ? [12, 40] : [22, 12];
    // Each link gives a yellow and a blue picture of one size, so nine links make 18 specs. Link 3
    // becomes line_bs_yellow_03.png and line_bs_blue_03.png at 22 by 12, and link 6 gets 12 by 40.
    // The zero is fixed text, which suits single-digit numbers only.
    return [
      line(`henshin/line_bs_yellow_0${t}.png`, w, h, "#f0c050"),
      line(`henshin/line_bs_blue_0${t}.png`, w, h, "#3a5a8a"),
    ];
  }),
  ...ITEMS.map(
    ([id, glyph, fill]): ArtSpec => ({
      path: `item/item_${id}.png`,
      w: 86,
      h: 86,
      look: "badge",
      glyph,
      fill,
    }),
  ),
];
