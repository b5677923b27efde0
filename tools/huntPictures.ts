// Stand-ins of the treasure hunt: the page's backgrounds and title, the root's tabs, the draw
// buttons with their captions, the warehouse's title and button, the luck meter, and the keys and
// points of the hunt types.
import { button, itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const SEEK = "activity/act10009/seek/";
const TABS: [string, string][] = [
  ["tab_xb_zbxb.png", "Gear"],
  ["tab_xb_bjxb.png", "Treasure"],
  ["tab_xb_fwxb.png", "Rune"],
  ["tab_xb_dfxb.png", "Peak"],
  ["tab_xb_tlxb.png", "Spirit"],
  ["tab_xbfl_jinglxb.png", "Elf"],
];

export const HUNT_ART: ArtSpec[] = [
  { path: `${SEEK}img_xunbao_bj.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2a40" },
  { path: `${SEEK}img_xunbao_bj02.jpg`, w: 720, h: 1040, look: "flat", fill: "#2a2140" },
  ribbon(`${SEEK}clip_xunb.png`, 440, 90, "Treasure hunt", "#7a4f14"),
  ribbon(`${SEEK}clip_xunbao_jg.png`, 300, 60, "Your finds", "#7a4f14"),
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
  { path: `${SEEK}btn_xunbao_ck.png`, w: 110, h: 110, look: "iconButton", glyph: "▣", caption: "Warehouse" },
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
  { path: "activity/act10009/com/img_xbfl_item.png", w: 680, h: 170, look: "panel", fill: "#24324a", edge: "#7896be" },
  ribbon("activity/act10009/com/img_xbfl_ylq.png", 150, 90, "✔ Claimed", "#6a6a6a"),
  tab("activity/act10009/com/tab_xb_xbfl.png", "Treasure"),
  tab(`${SEEK}tab_xb_zhuangbfl.png`, "Gear"),
  tab(`${SEEK}tab_xb_fuwfl.png`, "Rune"),
  tab(`${SEEK}tab_xb_dianffl.png`, "Peak"),
  tab(`${SEEK}tab_xb_tulfl.png`, "Spirit"),
  tab(`${SEEK}tab_xbfl_jinglfl.png`, "Elf"),
  { path: "activity/icon/ent_hunt.png", w: 96, h: 96, look: "iconButton", glyph: "⚷", caption: "Hunt" },
];
