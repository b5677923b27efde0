// Stand-ins of the treasure hunt: the page's backgrounds and title, the root's tabs, the draw
// buttons with their captions, the warehouse's title and button, the luck meter, and the keys and
// points of the hunt types.
import { button, itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Builds one flat list of picture specs when the module loads, and draws nothing itself. Literal
 * objects spell out a look and its fields, while titles, tabs, draw buttons and item icons go
 * through the picture kit's helpers, which take the path first. The table of tabs is spread into
 * the list, so a row there becomes one spec. This prefix ends in a slash, so a file name follows
 * it directly. The exchange, warehouse, rebate and draw button folders are written out in full at
 * their entries, so changing the prefix moves the seek folder's pictures and leaves those where
 * they are.
 */
const SEEK = "activity/act10009/seek/";
/**
 * Pairs of file name and caption for the root's tabs; each row passes through the tab helper in
 * this order. The file names are kept whole because they follow no single pattern: five start with
 * tab_xb_, but the Elf row starts with tab_xbfl_. The exchange and rebate tabs repeat the same six
 * captions further down as separate entries, so renaming a hunt type here leaves those two sets
 * with the old word until they are changed as well.
 */
const TABS: [string, string][] = [
  ["tab_xb_zbxb.png", "Gear"],
  ["tab_xb_bjxb.png", "Treasure"],
  ["tab_xb_fwxb.png", "Rune"],
  ["tab_xb_dfxb.png", "Peak"],
  ["tab_xb_tlxb.png", "Spirit"],
  ["tab_xbfl_jinglxb.png", "Elf"],
];

/**
 * In the discount strip the order of the sheet's characters fixes the frames, and the glyph map
 * gives the text for each. The character 7 is frame 6 and reads (10 − 7) × 10 = 30, so "-30%"; the
 * character "a" maps to an empty text. The width is 84 for each of the ten characters, so a longer
 * sheet needs a larger factor. In the tip lines the callback's ArtSpec return type keeps the look
 * as the literal "text"; without it the look would widen to a plain string and no longer fit the
 * list.
 */
export const HUNT_ART: ArtSpec[] = [
  { path: `${SEEK}img_xunbao_bj.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2a40" },
  { path: `${SEEK}img_xunbao_bj02.jpg`, w: 720, h: 1040, look: "flat", fill: "#2a2140" },
  ribbon(`${SEEK}clip_xunb.png`, 440, 90, "Treasure hunt", "#7a4f14"),
  ribbon(`${SEEK}clip_xunbao_jg.png`, 300, 60, "Your finds", "#7a4f14"),
  ribbon(`${SEEK}clip_xunbao_dj.png`, 300, 60, "Big find!", "#a0301a"),
  ...TABS.map(([file, caption]) => tab(`${SEEK}${file}`, caption)),
  { path: `${SEEK}img_xunbao_luckbg.png`, w: 524, h: 34, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${SEEK}img_xunbao_luck.png`, w: 524, h: 34, look: "button", states: 1, fill: "#c8a44a" },
  {
    path: `${SEEK}img_xunbao_record.png`,
    w: 640,
    h: 190,
    look: "panel",
    fill: "rgba(16,24,40,0.85)",
    edge: "#7896be",
  },
  { path: `${SEEK}img_xunbao_tabline.png`, w: 200, h: 6, look: "flat", fill: "#e8b240" },
  // The page's tip line per hunt type, the first-draw gift's plate, and the floating box with its glow.
  ...(
    [
      ["clip_xunbao_chse.png", "Purple gear in every ten hunts"],
      ["clip_xunbao_bdbj.png", "Treasures guaranteed in ten hunts"],
      ["clip_xunbao_bcjs.png", "Gold runes guaranteed in ten hunts"],
      ["clip_xunbao_bcdzs.png", "Peak stones guaranteed in ten hunts"],
      ["clip_xunbao_ddtlbx.png", "Spirit chests guaranteed in ten hunts"],
      ["clip_xunbao_hsjl.png", "Elves guaranteed in ten hunts"],
    ] as const
  ).map(([file, caption]): ArtSpec => ({ path: `${SEEK}${file}`, w: 500, h: 56, look: "text", caption })),
  {
    path: `${SEEK}img_xunbao_sctip.png`,
    w: 110,
    h: 104,
    look: "panel",
    caption: "First hunt",
    fill: "rgba(58,36,16,0.9)",
    edge: "#e8b240",
  },
  { path: `${SEEK}img_xunbao_box.png`, w: 80, h: 80, look: "badge", glyph: "✦", fill: "#c8a44a" },
  { path: `${SEEK}img_xunbao_boxg.png`, w: 80, h: 80, look: "badge", glyph: "", fill: "#fff2c0" },
  // The discount labels of the draws: frame d − 1 for d tenths of the price, the last one blank.
  {
    path: `${SEEK}clip_xunbao_zhek.png`,
    w: 84 * 10,
    h: 40,
    look: "digits",
    sheet: "123456789a",
    glyphs: Object.fromEntries(
      [..."123456789"].map((c) => [c, `-${(10 - Number(c)) * 10}%`]).concat([["a", ""]]),
    ),
    fill: "#ff7a5a",
  },
  {
    path: `${SEEK}img_xunbao_jgdi.png`,
    w: 580,
    h: 263,
    look: "panel",
    fill: "rgba(16,24,40,0.7)",
    edge: "#5a6a8a",
  },
  { path: `${SEEK}img_xunbao_jgx.png`, w: 580, h: 16, look: "flat", fill: "#c8a44a" },
  { path: `${SEEK}btn_xunbao_ck.png`, w: 110, h: 110, look: "iconButton", glyph: "▣", caption: "Warehouse" },
  { path: `${SEEK}btn_xunbao_fl.png`, w: 110, h: 110, look: "iconButton", glyph: "%", caption: "Rebate" },
  { path: `${SEEK}btn_xunbao_dh.png`, w: 110, h: 110, look: "iconButton", glyph: "⇄", caption: "Exchange" },
  ribbon("activity/act10009/exchange/clip_xunbao_duih.png", 400, 90, "Hunt exchange", "#7a4f14"),
  { path: "activity/act10009/exchange/img_dh_bg.jpg", w: 720, h: 1040, look: "flat", fill: "#1b2438" },
  {
    path: "activity/act10009/exchange/img_dh_item.png",
    w: 330,
    h: 250,
    look: "panel",
    fill: "#24324a",
    edge: "#7896be",
  },
  tab(`${SEEK}tab_xb_zbdh.png`, "Gear"),
  tab(`${SEEK}tab_xb_bjdh.png`, "Treasure"),
  tab(`${SEEK}tab_xb_fwdh.png`, "Rune"),
  tab(`${SEEK}tab_xb_dfdh.png`, "Peak"),
  tab(`${SEEK}tab_xb_tldh.png`, "Spirit"),
  tab(`${SEEK}tab_xb_jldh.png`, "Elf"),
  button("com/drawBtn/btn_xunbao_mf.png", 210, 90, "Free hunt", "#63b680"),
  button("com/drawBtn/btn_xunbao_xb1.png", 210, 90, "Hunt x1"),
  button("com/drawBtn/btn_xunbao_xb10.png", 210, 90, "Hunt x10"),
  button("com/drawBtn/btn_xunbao_xb30.png", 210, 90, "Hunt x30"),
  button("com/drawBtn/btn_xunbao_xb50.png", 210, 90, "Hunt x50"),
  ribbon("com/scattered/clip_xunbao_ck.png", 400, 90, "Hunt warehouse", "#7a4f14"),
  { path: "activity/act10009/warehouse/img_ck_bg.jpg", w: 720, h: 1040, look: "flat", fill: "#1b2438" },
  itemIcon("item/hunt_key.png", "Hunt key", "⚷", "#c0701a"),
  itemIcon("item/hunt_points.png", "Points", "✪", "#2f63a8"),
  { path: "activity/act10009/com/img_xbfl_bg.jpg", w: 720, h: 1040, look: "flat", fill: "#1b2438" },
  ribbon("activity/act10009/com/clip_xb_tlfl.png", 440, 90, "Hunt rebate", "#7a2f3c"),
  {
    path: "activity/act10009/com/img_xbfl_item.png",
    w: 680,
    h: 170,
    look: "panel",
    fill: "#24324a",
    edge: "#7896be",
  },
  ribbon("activity/act10009/com/img_xbfl_ylq.png", 150, 90, "✔ Claimed", "#6a6a6a"),
  tab("activity/act10009/com/tab_xb_xbfl.png", "Treasure"),
  tab(`${SEEK}tab_xb_zhuangbfl.png`, "Gear"),
  tab(`${SEEK}tab_xb_fuwfl.png`, "Rune"),
  tab(`${SEEK}tab_xb_dianffl.png`, "Peak"),
  tab(`${SEEK}tab_xb_tulfl.png`, "Spirit"),
  tab(`${SEEK}tab_xbfl_jinglfl.png`, "Elf"),
  { path: "activity/icon/ent_hunt.png", w: 96, h: 96, look: "iconButton", glyph: "⚷", caption: "Hunt" },
];
