// Pictures of the equipment suits window, the bag's compound and resolve tabs and the ring forge:
// page tabs and titles named by the suit tables, slot frames, item icons, buttons with their words.
import { button, itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Builds three lists of picture descriptions as the module loads, each entry tying a path to how
 * its picture should look. Local helpers fill in what a family of pictures shares, so an entry
 * passes just what sets it apart; one-off looks are written out as literals. The item icons of the
 * compound and ring lists go through one quality table, so a colour changed there changes in both
 * lists. The helpers and the table are constants used by the array literals, so they must stay
 * above the lists: moved below, they would be read before they are set and the import would throw.
 */
const suitTab = (path: string, caption: string): ArtSpec => tab(path, caption, 110, 192);
/**
 * Fixes size, look and fill, so frames made here differ just in path, caption and edge colour. An
 * empty caption is a valid argument: the three suit frames pass one and are told apart by their
 * edges alone.
 */
const frame = (path: string, caption: string, edge: string): ArtSpec => ({
  path,
  w: 100,
  h: 100,
  look: "panel",
  caption,
  fill: "rgba(20,28,44,0.9)",
  edge,
});

/**
 * A few sizes here go in pairs. The cell and its selection frame are both 150 by 64, and the frame
 * is marked hollow with no caption, so resize the two together or they stop matching. The backdrop
 * is 720 by 1280, the full design size that the scene test compares dialogs with.
 */
export const SUIT_ART: ArtSpec[] = [
  { path: "equipsuit/bg_shenytz.jpg", w: 720, h: 1280, look: "flat", fill: "#1b2234" },
  suitTab("equipsuit/tab_tz1.png", "Warrior"),
  suitTab("equipsuit/tab_tz2.png", "Hero"),
  ribbon("equipsuit/suit/clip_tz1.png", 260, 56, "Warrior suits"),
  ribbon("equipsuit/suit/clip_tz2.png", 260, 56, "Hero suits"),
  ribbon("equipsuit/suit/clip_jrtz.png", 260, 56, "Equipment suits"),
  frame("equipsuit/clip_tzyjh.png", "", "#e8b240"),
  frame("equipsuit/clip_tzkjh.png", "", "#63b680"),
  frame("equipsuit/clip_tzwjh.png", "", "#4a5568"),
  { path: "equipsuit/img_tz_black.png", w: 86, h: 86, look: "flat", fill: "rgba(0,0,0,0.55)" },
  {
    path: "equipsuit/img_tz_cell.png",
    w: 150,
    h: 64,
    look: "panel",
    fill: "rgba(30,42,62,0.95)",
    edge: "#7896be",
  },
  { path: "equipsuit/img_tz_sel.png", w: 150, h: 64, look: "qualityFrame", fill: "#e8b240", hollow: true },
  {
    path: "equipsuit/img_tz_panel.png",
    w: 96,
    h: 96,
    look: "panel",
    fill: "rgba(18,26,42,0.92)",
    edge: "#5a6f90",
  },
  { path: "equipsuit/img_tz_arrow.png", w: 36, h: 40, look: "badge", glyph: "→", fill: "#3a6eb4" },
  button("equipsuit/btn_tz_all.png", 200, 60, "Activate all", "#3c9a4a"),
  button("equipsuit/btn_tz_go.png", 200, 60, "Go get pieces", "#3a6eb4"),
  // System icons the item-source dialog shows by the systems' rows.
  {
    path: "home/btn_zbtz.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "⛨",
    caption: "Suits",
    fill: "#7a4f14",
  },
  {
    path: "home/btn_shop.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "⚖",
    caption: "Shop",
    fill: "#2d5a7c",
  },
];

/**
 * Has entries for qualities 2 to 5 only; another number finds nothing here and leaves the colour
 * to the fallback in the icon helper.
 */
const QUALITY_FILL: Record<number, string> = { 2: "#3d8a5a", 3: "#2f63a8", 4: "#7a45b8", 5: "#c0701a" };
/**
 * Turns a quality number into a fill before handing over to the kit. Quality 5, as for the relic,
 * gives "#c0701a"; quality 7, as for the jade ring, has no entry, so the ?? operator supplies
 * "#3a4a66" and the kit still receives a colour.
 */
const icon = (path: string, caption: string, glyph: string, quality: number): ArtSpec =>
  itemIcon(path, caption, glyph, QUALITY_FILL[quality] ?? "#3a4a66");

/**
 * The last number of an icon entry is its quality and not a size: coal with 2 gets "#3d8a5a", star
 * steel with 4 gets "#7a45b8". As in the suit list, selection frames repeat the size of what they
 * mark, 126 by 60 for a page and 240 by 50 for a row.
 */
export const COMPOUND_ART: ArtSpec[] = [
  icon("item/ore_iron.png", "Iron ore", "⛏", 2),
  icon("item/iron_refined.png", "Refined iron", "▣", 3),
  icon("item/coal.png", "Coal", "●", 2),
  icon("item/steel_star.png", "Star steel", "✦", 4),
  icon("item/scroll_page.png", "Scroll page", "▤", 2),
  icon("item/scroll_bless.png", "Blessing", "✉", 3),
  icon("item/relic_shard.png", "Relic shard", "◇", 4),
  icon("item/relic.png", "Relic", "◆", 5),
  icon("item/saddle_pony.png", "Saddle", "∩", 3),
  suitTab("bag/tab_bbhc.png", "Compound"),
  suitTab("bag/tab_bbfj.png", "Resolve"),
  ribbon("bag/bagView/clip_hecheng.png", 220, 50, "Compound"),
  ribbon("bag/bagView/clip_fenjie.png", 220, 50, "Resolve"),
  ribbon("bag/clip_hcyulan.png", 300, 50, "Compound preview", "#2d4f7c"),
  ribbon("bag/clip_bshecheng.png", 300, 50, "Gem compound", "#7c2d5a"),
  ribbon("bag/clip_fjyulan.png", 300, 50, "Resolve preview", "#2d5a7c"),
  { path: "bag/img_hc_page.png", w: 126, h: 60, look: "panel", fill: "rgba(30,42,62,0.95)", edge: "#7896be" },
  { path: "bag/img_hc_pagesel.png", w: 126, h: 60, look: "qualityFrame", fill: "#e8b240", hollow: true },
  {
    path: "bag/img_hc_group.png",
    w: 240,
    h: 50,
    look: "panel",
    fill: "rgba(44,58,86,0.95)",
    edge: "#7896be",
  },
  { path: "bag/img_hc_row.png", w: 240, h: 50, look: "panel", fill: "rgba(24,32,48,0.95)", edge: "#3e4e68" },
  { path: "bag/img_hc_rowsel.png", w: 240, h: 50, look: "qualityFrame", fill: "#e8b240", hollow: true },
  { path: "bag/img_hc_arrow.png", w: 24, h: 24, look: "badge", glyph: "▶", fill: "#3a6eb4" },
  { path: "bag/img_hc_full.png", w: 40, h: 40, look: "badge", glyph: "MAX", fill: "#c64f53" },
  { path: "bag/img_notopen.png", w: 100, h: 36, look: "ribbon", caption: "Not open", fill: "#6a6a6a" },
];

/**
 * Bronze and Bronze II share glyph and quality, so their caption is what tells the two pictures
 * apart. The ring panel has the same size, fill and edge as the suit window's panel, but as a
 * separate literal, so a change to one does not reach the other.
 */
export const RING_FORGE_ART: ArtSpec[] = [
  ribbon("build/clip_zbdz_xxxh.png", 200, 50, "Quality forge", "#7c2d5a"),
  ribbon("build/clip_zbdz_xjxh.png", 200, 50, "Rank forge", "#2d5a7c"),
  {
    path: "build/img_ring_panel.png",
    w: 96,
    h: 96,
    look: "panel",
    fill: "rgba(18,26,42,0.92)",
    edge: "#5a6f90",
  },
  {
    path: "build/img_ring_add.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "+",
    caption: "Get a ring",
    fill: "#3a4a66",
  },
  { path: "build/img_ring_arrow.png", w: 48, h: 40, look: "badge", glyph: "→", fill: "#3a6eb4" },
  icon("equip/ring_bronze.png", "Bronze", "○", 4),
  icon("equip/ring_amber.png", "Amber", "◎", 5),
  icon("equip/ring_bronze2.png", "Bronze II", "○", 4),
  icon("equip/ring_jade.png", "Jade", "◉", 7),
];
