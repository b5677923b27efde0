// Stand-ins of the flip-card hunt 10071: its page titles and tabs, the card's back, face and crit
// mark, the pick box and finger, the switches with their captions, the flip item and the entrance.
import { button, itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const A = "activity/act10071";
const TEAL = "#1e6a6a";

export const FLIP_HUNT_ART: ArtSpec[] = [
  ribbon(`${A}/clip_yjxb_xbph.png`, 680, 120, "Hunt ranking", TEAL),
  ribbon(`${A}/clip_yjxb_yjxb.png`, 680, 120, "Card hunt", TEAL),
  ribbon(`${A}/clip_yjxb_jdjl.png`, 680, 120, "Hunt tasks", TEAL),
  tab(`${A}/tab_yjxb_xbph.png`, "Ranking"),
  tab(`${A}/tab_yjxb_yjxb.png`, "Hunt"),
  tab(`${A}/tab_yjxb_jdjl.png`, "Tasks"),
  {
    path: `${A}/img_yjxb_card.png`,
    w: 180,
    h: 160,
    look: "iconButton",
    glyph: "?",
    caption: "Turn",
    fill: "#2a4a7a",
  },
  { path: `${A}/img_yjxb_face.png`, w: 180, h: 160, look: "panel", fill: "#3a3020", edge: "#c9a24a" },
  { path: `${A}/img_yjxb_crit.png`, w: 66, h: 36, look: "ribbon", caption: "", fill: "#b4462a" },
  { path: `${A}/img_yjxb_critbig.png`, w: 96, h: 44, look: "ribbon", caption: "Crit!", fill: "#b4462a" },
  {
    path: `${A}/img_yjxb_add.png`,
    w: 130,
    h: 130,
    look: "iconButton",
    glyph: "+",
    caption: "Pick reward",
    fill: "#3a5a2a",
  },
  { path: `${A}/img_yjxb_finger.png`, w: 56, h: 56, look: "badge", glyph: "☝", fill: "#c9a24a" },
  button(`${A}/btn_yjxb_change.png`, 72, 52, "Change"),
  button(`${A}/btn_yjxb_go.png`, 200, 64, "Go hunt"),
  // Off above, on below: the page shows the second look while automatic flipping runs.
  { path: `${A}/clip_yjxb_auto.png`, w: 200, h: 104, look: "tab", states: 2, caption: "Auto flip" },
  { path: `${A}/clip_yjxb_sel.png`, w: 170, h: 380, look: "tab", states: 2, caption: "" },
  {
    path: `${A}/img_yjxb_allowned.png`,
    w: 540,
    h: 60,
    look: "text",
    caption: "Every big reward here is owned",
  },
  { path: `${A}/img_yjxb_autobuy.png`, w: 300, h: 40, look: "text", caption: "Buy missing cards with gold" },
  { path: `${A}/img_yjxb_empty.png`, w: 260, h: 140, look: "panel", caption: "No one yet", fill: "#24324A" },
  { path: `${A}/img_yjxb_head.png`, w: 80, h: 80, look: "badge", glyph: "?", fill: "#3a4a60" },
  { path: "activity/tabs/tab_10071.png", w: 150, h: 64, look: "tab", fill: TEAL },
  itemIcon("item/item_162001.png", "Hunt card", "▮", "#2a4a7a"),
  { path: "activity/icon/ent_flip.png", w: 96, h: 96, look: "iconButton", glyph: "▮", caption: "Flips" },
];
