// Stand-ins of the cave boss: the tab's title and background, the floor cards, the boss icons'
// dead cover and kill mark, the stamina potion, the respawn notice, and the fight overlay's
// plates, buttons, health bar, row marks and first-fight pointer.
import { badge, itemIcon, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const C = "caveboss/";

export const CAVE_BOSS_ART: ArtSpec[] = [
  ribbon(`${C}clip_dongkuboss.png`, 260, 60, "Cave boss", "#4a3a22"),
  panel(`${C}img_bg.jpg`, 720, 1000, "#1d1a16", ""),
  panel(`${C}img_top.png`, 720, 70, "rgba(16,14,10,0.9)"),
  panel(`${C}img_card.png`, 680, 126, "rgba(58,46,30,0.95)"),
  panel(`${C}img_low.png`, 680, 106, "rgba(30,26,20,0.95)"),
  { path: `${C}img_grey.png`, w: 88, h: 88, look: "flat", fill: "rgba(0,0,0,0.6)" },
  badge(`${C}img_kill.png`, 48, "✖", "#8a2a2a"),
  badge(`${C}btn_add.png`, 50, "+", "#3a8a3a"),
  itemIcon("item/item_165120.png", "Stamina", "⚡", "#3a7a3a"),
  panel(`${C}img_rebirth_bg.png`, 420, 160, "rgba(40,30,20,0.95)"),
  panel(`${C}img_fight_bg.png`, 300, 400, "rgba(16,18,28,0.82)"),
  badge(`${C}btn_reward.png`, 48, "◆", "#8a6a2a", "Rewards"),
  badge(`${C}btn_shield.png`, 48, "✦", "#2a4a8a", "Tips"),
  panel(`${C}img_owner_bg.png`, 300, 90, "rgba(20,22,36,0.9)"),
  { path: `${C}img_hpbg.png`, w: 196, h: 18, look: "panel", fill: "rgba(0,0,0,0.6)", edge: "#7896be" },
  { path: `${C}img_hp.png`, w: 192, h: 14, look: "flat", fill: "#c64f53" },
  panel(`${C}img_tip_bg.png`, 230, 50, "rgba(40,30,16,0.92)"),
  badge(`${C}img_finger.png`, 50, "☝", "#b8862a"),
  { path: `${C}img_row_sel.png`, w: 288, h: 36, look: "panel", fill: "rgba(0,0,0,0)", edge: "#ffd24a" },
];
