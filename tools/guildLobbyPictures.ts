// Stand-ins of the guild lobby: the icons of its hall outputs, furnace herbs and pills, beast feed,
// decoration stones and haste charms; the hall pages' titles, tabs, entrance cards and marks, the
// skills, additions, decorations, animals and parade places.
import { badge, button, itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Lists the guild lobby's pictures as one constant array, built when the module loads. The small
 * tables at the top hold only what differs between pictures of a group; the array maps each table
 * to specs and takes the file number from the row's position, counted from 1. The order of rows is
 * therefore part of the file names: putting a row in the middle renames all those after it, so new
 * rows belong at the end. Here the first row becomes entrance_1.png and Furnace, the fourth,
 * entrance_4.png.
 */
const ENTRANCES: [string, string, string][] = [
  ["JuLing Hall", "✧", "#3a7ab8"],
  ["TaiChu Hall", "⬢", "#7a6a3a"],
  ["Animals", "❦", "#3a8a4a"],
  ["Furnace", "♨", "#b84a2a"],
];
/**
 * The first three rows repeat the glyph and colour of the matching entrances, and the last four
 * repeat the colours of the beasts, so a thing looks alike wherever it is shown. The numbers do
 * not match across tables, though: Furnace is addition_3.png but entrance_4.png, and Fox is
 * addition_4.png but beast_1.png.
 */
const ADDITIONS: [string, string, string][] = [
  ["JuLing", "✧", "#3a7ab8"],
  ["TaiChu", "⬢", "#7a6a3a"],
  ["Furnace", "♨", "#b84a2a"],
  ["Fox", "❦", "#b86a2a"],
  ["Crane", "❦", "#3a8a9a"],
  ["Tiger", "❦", "#4a7a3a"],
  ["Dragon", "❦", "#8a3a7a"],
];
/**
 * Rows become deco_1.png to deco_4.png in this order. These icons are drawn at 160, twice the 80
 * used for the additions, although both go through the same helper.
 */
const DECORATIONS: [string, string, string][] = [
  ["Stone Lantern", "✦", "#6a6a5a"],
  ["Jade Vase", "◆", "#2a8a6a"],
  ["Bronze Bell", "◉", "#8a6a2a"],
  ["Dragon Screen", "▣", "#8a2a3a"],
];
/**
 * Only a caption and a colour are kept, because the mapping gives every beast the same leaf glyph.
 * A colour changed here should also be changed in the matching addition row, or the two pictures
 * of one beast drift apart.
 */
const BEASTS: [string, string][] = [
  ["Fox", "#b86a2a"],
  ["Crane", "#3a8a9a"],
  ["Tiger", "#4a7a3a"],
  ["Dragon", "#8a3a7a"],
];
/**
 * Rows become parade_1.png to parade_3.png, all with the same triangle glyph, so the caption and
 * colour alone tell the places apart.
 */
const PLACES: [string, string][] = [
  ["Misty Woods", "#3a6a4a"],
  ["Red Canyon", "#9a4a2a"],
  ["Cloud Peak", "#5a6a9a"],
];

/**
 * The inline entrance and place specs mark look "as const" because their callbacks declare no
 * return type; a plain string there would be inferred as string and not fit ArtSpec. The three
 * ribbons ending in zsbt carry no caption and pair by name with the three zsdi panels: 200 wide
 * against 220, which leaves 10 on each side when centred. The closing animation strip gives its
 * full width, so 640 over 4 frames makes each frame 160 by 120. "Take" occurs at several sizes
 * under separate paths, so these entries cannot be merged.
 */
export const GUILD_LOBBY_ART: ArtSpec[] = [
  itemIcon("item/item_165320.png", "Spirit", "✧", "#3a7ab8"),
  itemIcon("item/item_165321.png", "Ore", "⬢", "#7a6a3a"),
  itemIcon("item/item_165322.png", "Herb", "✿", "#3a8a4a"),
  itemIcon("item/item_165323.png", "Fire pill", "●", "#b84a2a"),
  itemIcon("item/item_165324.png", "Jade pill", "●", "#2a9a7a"),
  itemIcon("item/item_165325.png", "Star pill", "★", "#6a4ab8"),
  itemIcon("item/item_165326.png", "Feed", "❦", "#8a6a2a"),
  itemIcon("item/item_165327.png", "Decor", "◆", "#8a3a7a"),
  itemIcon("item/item_165328.png", "Haste", "⌛", "#b8862a"),
  ribbon("guildlobby/hall/clip_ghdt_ghdt.png", 300, 64, "Guild lobby", "#5a3e8a"),
  ribbon("guildlobby/decorate/clip_ghdt_ghzs.png", 300, 64, "Decorations", "#5a3e8a"),
  tab("guildlobby/tab/tab_ghdt.png", "Lobby", 110, 192),
  tab("guildlobby/tab/tab_ghdt_ghzs.png", "Decor", 110, 192),
  tab("guildlobby/tab/tab_ghdt_ghrw.png", "Tasks", 180, 104),
  ...ENTRANCES.map(([caption, glyph, fill], i) => ({
    path: `guildlobby/hall/entrance_${i + 1}.png`,
    w: 240,
    h: 420,
    look: "iconButton" as const,
    glyph,
    caption,
    fill,
  })),
  badge("guildlobby/hall/clip_ghdt_klq.png", 80, "✔", "#c8862a", "Take"),
  badge("guildlobby/hall/clip_ghdt_kxy.png", 80, "❦", "#3a8a4a", "Parade"),
  badge("guildlobby/hall/clip_ghdt_klz.png", 80, "♨", "#b84a2a", "Refine"),
  badge("guildlobby/img_ghdt_boxlight.png", 100, "✺", "#f0d060"),
  badge("guildlobby/hall/btn_left.png", 60, "◀", "#3a6eb4"),
  badge("guildlobby/hall/btn_right.png", 60, "▶", "#3a6eb4"),
  itemIcon("skill/icon/lobby_skill_1.png", "Iron Will", "◆", "#6a5a3a", 80),
  itemIcon("skill/icon/lobby_skill_2.png", "Swift Hands", "▲", "#3a6a8a", 80),
  itemIcon("skill/icon/lobby_skill_3.png", "Keen Eye", "◉", "#6a3a6a", 80),
  ...ADDITIONS.map(([caption, glyph, fill], i) =>
    itemIcon(`item/addition_${i + 1}.png`, caption, glyph, fill, 80),
  ),
  ...DECORATIONS.map(([caption, glyph, fill], i) =>
    itemIcon(`guildlobby/com/deco_${i + 1}.png`, caption, glyph, fill, 160),
  ),
  panel("guildlobby/com/img_ghdt_ptzsdi.png", 220, 320, "#2a3a4a"),
  panel("guildlobby/com/img_ghdt_gjzsdi.png", 220, 320, "#2a2a5a"),
  panel("guildlobby/com/img_ghdt_xyzsdi.png", 220, 320, "#4a2a4a"),
  ribbon("guildlobby/com/img_ghdt_ptzsbt.png", 200, 36, "", "#4a6a7a"),
  ribbon("guildlobby/com/img_ghdt_gjzsbt.png", 200, 36, "", "#4a4a9a"),
  ribbon("guildlobby/com/img_ghdt_xyzsbt.png", 200, 36, "", "#8a4a8a"),
  ribbon("guildlobby/com/img_full.png", 150, 52, "Full level", "#6a6a6a"),
  { path: "guildlobby/com/img_sel.png", w: 64, h: 64, look: "qualityFrame", fill: "#ffd24a", hollow: true },
  ...BEASTS.map(([caption, fill], i) =>
    itemIcon(`guildlobby/beast/beast_${i + 1}.png`, caption, "❦", fill, 190),
  ),
  ribbon("guildlobby/beast/clip_ghdt_wjs.png", 160, 40, "Locked", "#5a5a5a"),
  ribbon("guildlobby/beast/clip_ghdt_kxz.png", 160, 40, "Idle", "#3a8a4a"),
  ribbon("guildlobby/beast/clip_ghdt_zzxy.png", 160, 40, "On parade", "#3a6eb4"),
  ribbon("guildlobby/beast/clip_ghdt_xywc.png", 160, 40, "Back", "#c8862a"),
  ...PLACES.map(([caption, fill], i) => ({
    path: `guildlobby/parade/parade_${i + 1}.png`,
    w: 120,
    h: 130,
    look: "iconButton" as const,
    glyph: "▲",
    caption,
    fill,
  })),
  button("com/btn_red.png", 180, 64, "", "#c84a3a"),
  // The lobby HUD's tips and button marks.
  ribbon("guildlobby/img_jlz.png", 100, 36, "Accruing", "#3a6eb4"),
  ribbon("guildlobby/img_yjm.png", 100, 36, "Full", "#c84a3a"),
  ribbon("guildlobby/img_kxz.png", 84, 30, "Idle", "#3a8a4a"),
  ribbon("guildlobby/img_xyz.png", 84, 30, "Away", "#3a6eb4"),
  ribbon("guildlobby/img_klq.png", 84, 30, "Take", "#c8862a"),
  ribbon("guildlobby/clip_ghsjkjh.png", 76, 30, "Activate", "#3a8a4a"),
  ribbon("guildlobby/clip_ghsjksj.png", 76, 30, "Upgrade", "#3a6eb4"),
  ribbon("guildlobby/clip_ghsjklq.png", 76, 30, "Take", "#c8862a"),
  ribbon("guildlobby/clip_ghsjkjz.png", 76, 30, "Ready", "#8a3a7a"),
  { path: "guildlobby/img_pick_dial.png", w: 72, h: 72, look: "flat", fill: "rgba(0,0,0,0.55)" },
  { path: "ani/ghdt_mc_tip.png", w: 640, h: 120, look: "frames", frames: 4, fill: "rgba(255,214,96,0.5)" },
];
