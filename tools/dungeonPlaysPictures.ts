// Stand-ins of the soul temple, the magic dungeon, the king treasure and the soul area: the tabs'
// backgrounds, the fight windows' heads, bars and buttons, the scroll slots and icons, the box
// buttons and marks of the treasure map, and the soul area's layer maps and position frames.
import { badge, itemIcon, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * These four folder prefixes end in a slash, so file names follow directly. This one serves the
 * soul temple.
 */
const S = "soultemple/";
/**
 * Holds the magic dungeon's buttons, slot, banner and small effect marks; its scroll icons lie
 * under item/ instead.
 */
const M = "magicdungeon/";
/**
 * Holds the two box buttons, the marks and the panels, while the box items themselves lie under
 * item/.
 */
const K = "kingtreasure/";
/**
 * Holds the layer maps, the position frames and the list rows with their selected form.
 */
const A = "soularea/";

/**
 * Four scrolls and their 24-pixel marks are tied by glyph and fill: "Might" and buff_atk.png both
 * use "⚔" on #7a2f3c, and shield, noheal and revive pair up the same way. Recolour both of a pair
 * together, or the mark no longer matches its scroll. The time scroll has no such mark in this
 * list. The three layer maps differ only in fill, and the position frames are translucent so the
 * map shows through.
 */
export const DUNGEON_PLAYS_ART: ArtSpec[] = [
  { path: `${S}img_bg.jpg`, w: 720, h: 840, look: "flat", fill: "#2b2740" },
  badge(`${S}btn_reward.png`, 80, "♛", "#c8a44a", "Rewards"),
  panel(`${S}img_head_bg.png`, 150, 60, "rgba(20,28,44,0.8)"),
  { path: `${S}img_hp.png`, w: 122, h: 14, look: "flat", fill: "#c84a4a" },
  badge(`${S}img_dead.png`, 52, "✝", "rgba(40,40,40,0.8)"),
  panel(`${S}img_strip.png`, 170, 220, "rgba(20,28,44,0.45)"),
  badge(`${S}btn_box.png`, 44, "▣", "#7a4f14", "Box"),
  badge(`${S}btn_shield.png`, 60, "◐", "#3a6eb4", "Shield"),
  badge(`${M}btn_eff.png`, 44, "✧", "#5a3ab8", "Effects"),
  badge(`${M}btn_shop.png`, 44, "✉", "#2f7a3c", "Shop"),
  panel(`${M}img_slot.png`, 70, 70, "rgba(30,42,62,0.9)", "Slot"),
  ribbon(`${M}img_banner.png`, 360, 40, "", "#7a2f3c"),
  itemIcon("item/box_gold.png", "Gold box", "▣", "#c8a44a"),
  itemIcon("item/box_jade.png", "Jade box", "▣", "#2f7a5c"),
  itemIcon("item/scroll_atk.png", "Might", "⚔", "#7a2f3c"),
  itemIcon("item/scroll_shield.png", "Ward", "◈", "#3a6eb4"),
  itemIcon("item/scroll_noheal.png", "Blight", "☠", "#5a3ab8"),
  itemIcon("item/scroll_time.png", "Hours", "⌛", "#2f7a3c"),
  itemIcon("item/scroll_revive.png", "Rebirth", "✚", "#c8a44a"),
  badge(`${M}buff_atk.png`, 24, "⚔", "#7a2f3c"),
  badge(`${M}buff_shield.png`, 24, "◈", "#3a6eb4"),
  badge(`${M}buff_noheal.png`, 24, "☠", "#5a3ab8"),
  badge(`${M}buff_revive.png`, 24, "✚", "#c8a44a"),
  plainButton(`${K}btn_gold.png`, 200, 80, "Gold box", "#c8a44a"),
  plainButton(`${K}btn_jade.png`, 200, 80, "Jade box", "#6a3ab8"),
  badge(`${K}img_sel.png`, 40, "✔", "#2f7a3c"),
  badge(`${K}img_finger.png`, 56, "☝", "rgba(232,178,64,0.9)"),
  panel(`${K}img_panel.png`, 420, 170, "rgba(20,28,44,0.75)"),
  panel(`${K}img_notice.png`, 465, 40, "rgba(20,28,44,0.6)"),
  { path: `${A}img_layer1.jpg`, w: 720, h: 640, look: "flat", fill: "#24323a" },
  { path: `${A}img_layer2.jpg`, w: 720, h: 640, look: "flat", fill: "#2e2a3e" },
  { path: `${A}img_layer3.jpg`, w: 720, h: 640, look: "flat", fill: "#3a2a2a" },
  badge(`${A}img_frame_blue.png`, 110, "", "rgba(58,110,180,0.6)"),
  badge(`${A}img_frame_purple.png`, 110, "", "rgba(122,58,184,0.6)"),
  badge(`${A}img_frame_box.png`, 110, "", "rgba(200,164,74,0.6)"),
  badge(`${A}img_sel.png`, 120, "", "rgba(232,178,64,0.45)"),
  panel(`${A}img_row.png`, 300, 56, "rgba(30,42,62,0.85)"),
  panel(`${A}img_row_sel.png`, 300, 56, "rgba(232,178,64,0.35)"),
];
