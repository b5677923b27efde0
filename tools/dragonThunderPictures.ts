// Pictures of the dragon suit and thunder suit pages: titles, piece and part icons with their
// names, the selection ring, full marks, skill buttons and the items their costs name.
import { itemIcon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * The position sets the file number: "Crown" at index 0 captions btn_skill1.png as "Crown skill",
 * and "Seal" at index 9 captions btn_skill10.png. Reordering the names therefore moves captions to
 * other pictures.
 */
const PIECES = ["Crown", "Mail", "Belt", "Greaves", "Helm", "Mantle", "Gauntlets", "Boots", "Ring", "Seal"];
/**
 * Numbered by position in the same way, from icon_piece1.png for "Blade" to icon_piece10.png for
 * "Charm".
 */
const PARTS = ["Blade", "Plate", "Chest", "Hands", "Feet", "Pauldrons", "Fists", "Legs", "Band", "Charm"];
/**
 * Runs parallel to PARTS, so index 4 pairs "♛" with "Feet". Both lists need the same length: the
 * "!" where the glyph is read only quiets the type checker, and a missing entry would pass
 * undefined to itemIcon.
 */
const PART_GLYPH = ["⚔", "⛨", "◫", "▥", "♛", "◭", "✊", "⤓", "◯", "✧"];

/**
 * The two suits keep separate files even where the pictures look alike, as with the two selection
 * rings, which share size, fill and hollow centre. Change one and its twin must be changed too if
 * they are to stay the same.
 */
export const DRAGON_THUNDER_ART: ArtSpec[] = [
  { path: "dragonsuit/tab_tcom_tltz.png", w: 110, h: 192, look: "tab", states: 2, caption: "Dragon" },
  { path: "thundersuit/tab_tcom_lttz.png", w: 110, h: 192, look: "tab", states: 2, caption: "Thunder" },
  {
    path: "dragonsuit/clip_tultz.png",
    w: 260,
    h: 56,
    look: "ribbon",
    caption: "Dragon suit",
    fill: "#7a2f14",
  },
  {
    path: "thundersuit/clip_leittz.png",
    w: 260,
    h: 56,
    look: "ribbon",
    caption: "Thunder suit",
    fill: "#2d4f7c",
  },
  {
    path: "dragonsuit/img_display.png",
    w: 250,
    h: 250,
    look: "iconButton",
    glyph: "🐉",
    caption: "",
    fill: "#5a2a18",
  },
  { path: "dragonsuit/img_selring.png", w: 120, h: 120, look: "qualityFrame", fill: "#e8b240", hollow: true },
  { path: "dragonsuit/img_full.png", w: 160, h: 48, look: "ribbon", caption: "Top level", fill: "#8a6a1a" },
  { path: "thundersuit/img_full.png", w: 160, h: 48, look: "ribbon", caption: "Top level", fill: "#2d5a7c" },
  {
    path: "thundersuit/img_center.png",
    w: 250,
    h: 250,
    look: "iconButton",
    glyph: "⚡",
    caption: "",
    fill: "#1e3658",
  },
  { path: "thundersuit/img_sel.png", w: 120, h: 120, look: "qualityFrame", fill: "#e8b240", hollow: true },
  ...PIECES.map((n, i) => itemIcon(`dragonsuit/btn_skill${i + 1}.png`, `${n} skill`, "✦", "#7a4f14")),
  ...PARTS.map((n, i) => itemIcon(`thundersuit/icon_piece${i + 1}.png`, n, PART_GLYPH[i]!, "#2f63a8")),
  itemIcon("item/ds_stone.png", "Dragon stone", "◆", "#2f63a8"),
  itemIcon("item/ds_jade.png", "Dragon jade", "◈", "#c0701a"),
  itemIcon("item/ts_crystal.png", "Thunder crystal", "⚡", "#7a45b8"),
  itemIcon("item/ts_ore.png", "Thunder ore", "⛏", "#2f63a8"),
];
