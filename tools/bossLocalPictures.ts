// Stand-ins of the boss hall and its local bosses: the hall's tab, the host's tab button, the tab
// titles, the single, world and mystery boss backgrounds, the boss rows and group icons with their
// dead and selected marks, the health bar, the world boss ticket, and the inspire and revive dialogs.
import { itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Ends in a slash; the entries add the subfolder of their page, such as "single/", "many/" or
 * "mystery/". The item icons lie under "item/" and do without it.
 */
const B = "boss/";

/**
 * Several sizes belong together. The boss icon's ground, its dark cover and its selection frame
 * are all 120 by 136, and the mystery row and its selection are both 300 by 62, so a change to one
 * needs the same change to the others. The selection pictures have a fill of zero alpha and show
 * only their edge, which leaves what lies under them visible. The health bar is 596 by 24 on a
 * plate of 600 by 28, which leaves a rim of 2 on each side when it is centred. The inspire icons
 * pass a size of 120, while the ticket keeps itemIcon's default.
 */
export const BOSS_LOCAL_ART: ArtSpec[] = [
  tab(`${B}tab/tab_bfboss.png`, "Local bosses"),
  { path: `${B}tab/tab_sub.png`, w: 200, h: 112, look: "tab", states: 2 },
  ribbon(`${B}single/clip_danren.png`, 260, 60, "Single boss", "#7a2f3c"),
  ribbon(`${B}many/clip_duorboss.png`, 260, 60, "World boss", "#2f4f7a"),
  ribbon(`${B}mystery/clip_mjboss.png`, 260, 60, "Mystery boss", "#4f2f7a"),
  { path: `${B}single/img_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#2a1f24" },
  { path: `${B}many/img_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1b2433" },
  panel(`${B}mystery/img_bg.jpg`, 720, 1000, "#20182e", "Mystery map"),
  panel(`${B}img_bottom.png`, 720, 150, "rgba(16,20,32,0.92)"),
  panel(`${B}single/img_item.png`, 680, 170, "rgba(44,34,48,0.94)"),
  { path: `${B}many/img_hpbg.png`, w: 600, h: 28, look: "panel", fill: "rgba(0,0,0,0.6)", edge: "#7896be" },
  { path: `${B}many/img_hp.png`, w: 596, h: 24, look: "flat", fill: "#c64f53" },
  panel(`${B}many/img_icon_bg.png`, 120, 136, "rgba(36,44,70,0.94)"),
  { path: `${B}many/img_dark.png`, w: 120, h: 136, look: "flat", fill: "rgba(0,0,0,0.55)" },
  ribbon(`${B}many/img_dead.png`, 80, 50, "DEAD", "#7a2f3c"),
  { path: `${B}many/img_sel.png`, w: 120, h: 136, look: "panel", fill: "rgba(0,0,0,0)", edge: "#ffd24a" },
  ribbon(`${B}clip_1stgj.png`, 60, 40, "1st", "#b8860b"),
  ribbon(`${B}clip_2ndgj.png`, 60, 40, "2nd", "#7a7a8a"),
  ribbon(`${B}clip_3rdgj.png`, 60, 40, "3rd", "#8a5a2a"),
  panel(`${B}many/img_fight_bg.png`, 320, 330, "rgba(16,20,36,0.82)"),
  panel(`${B}many/img_rebirth_bg.png`, 420, 160, "rgba(40,28,20,0.94)"),
  panel(`${B}mystery/img_row.png`, 300, 62, "rgba(36,30,56,0.92)"),
  {
    path: `${B}mystery/img_row_sel.png`,
    w: 300,
    h: 62,
    look: "panel",
    fill: "rgba(0,0,0,0)",
    edge: "#ffd24a",
  },
  panel(`${B}mystery/img_finger_bg.png`, 300, 50, "rgba(60,44,16,0.92)"),
  { path: `${B}mystery/img_finger.png`, w: 40, h: 40, look: "badge", glyph: "☝", fill: "#e8b240" },
  itemIcon("item/item_164850.png", "Boss ticket", "☠", "#7a2f3c"),
  panel(`${B}inspire/img_bg.png`, 640, 620, "rgba(22,26,44,0.96)"),
  panel(`${B}inspire/img_fail_bg.png`, 520, 400, "rgba(44,22,26,0.96)"),
  panel(`${B}inspire/img_drjzgw.png`, 280, 400, "rgba(36,52,96,0.94)"),
  panel(`${B}inspire/img_drzsgw.png`, 280, 400, "rgba(60,36,96,0.94)"),
  panel(`${B}inspire/img_drjbgw.png`, 280, 400, "rgba(96,72,24,0.94)"),
  itemIcon("item/icon_jzsgw.png", "Crystal inspire", "✦", "#3a6ab8", 120),
  itemIcon("item/icon_zuansgw.png", "Gold inspire", "◆", "#7a3ab8", 120),
  itemIcon("item/icon_jinbgw.png", "Coin inspire", "★", "#b8862a", 120),
];
