// How the stand-ins of the opening celebration, the summon boss and the stage ladder look, each with
// the caption the real art carries: the ladder's background, stage marks and title; the items of
// these events; their home entrances and hall tabs.
import { entrance, itemIcon, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const L = "activity/act10048";
const O = "activity/act10106";
const BANNERS: [string, string, string, number, number][] = [
  ["ban_hhxb.png", "Lottery", "#7a2a5a", 680, 250],
  ["ban_dlyl.png", "Login gifts", "#2a6a4a", 330, 230],
  ["ban_tfhg.png", "Sea monsters", "#1f4a6e", 330, 230],
  ["ban_hhzl.png", "Celebration pass", "#6a4a1a", 330, 230],
  ["ban_czlb.png", "Super gifts", "#7a2a2a", 330, 230],
  ["ban_land.png", "Log in every day", "#2a6a4a", 680, 200],
  ["ban_super.png", "Super-value gifts", "#7a2a2a", 680, 200],
  ["ban_lcfl.png", "Recharge rewards", "#6a4a1a", 680, 200],
];
const SEA = "#1f4a6e";
const GOLDEN = "#b48a2a";

export const CELEBRATION_ART: ArtSpec[] = [
  panel(`${O}/img_kfqd_bg.png`, 720, 1040, "#1a1430"),
  ribbon(`${O}/clip_kaifqd.png`, 360, 70, "Opening Celebration", "#8a2a4a"),
  ...BANNERS.map(([file, caption, fill, w, h]) => panel(`${O}/${file}`, w, h, fill, caption)),
  ...[0, 1, 2, 3, 4].map((i) => panel(`${O}/img_entry${i}.png`, 330, 230, "#3a2a4a", BANNERS[i]?.[1] ?? "")),
  { path: `${O}/progress_kfqd.png`, w: 520, h: 26, look: "flat", fill: "#c8a44a" },
  { path: `${O}/tab_denglyl.png`, w: 92, h: 224, look: "tab", states: 2, caption: "Login" },
  panel(`${L}/img_sflc_bg.png`, 720, 1040, "#142032"),
  ribbon(`${L}/clip_sflc.png`, 360, 70, "Stage Ladder", "#6a3a1a"),
  ribbon(`${L}/clip_sflc_ktz.png`, 160, 86, "⚔ Next", "#3a7a3a"),
  ribbon(`${L}/clip_sflc_wjs.png`, 160, 86, "🔒 Locked", "#5a5a6a"),
  ribbon(`${L}/clip_sflc_yjb.png`, 160, 86, "✔ Passed", "#6a6a6a"),
  { path: `${L}/img_sflc_zz.png`, w: 32, h: 32, look: "flat", fill: "rgba(0,0,0,0.45)" },
  { path: `${L}/tab_sflc.png`, w: 92, h: 224, look: "tab", states: 2, caption: "Ladder" },
  ...(
    [
      [164200, "Ticket", "✦", GOLDEN],
      [164201, "Tide token", "≈", SEA],
      [164202, "Summon sigil", "☉", "#7a2a8a"],
      [164203, "Seal", "✪", "#3a6e4a"],
      [164204, "Chest", "▣", GOLDEN],
    ] as const
  ).map(([id, name, glyph, fill]) => itemIcon(`item/item_${id}.png`, name, glyph, fill)),
  entrance("activity/icon/ent_opening.png", "✺", "Opening", GOLDEN),
  entrance("activity/icon/ent_summon.png", "☉", "Summon", "#7a2a8a"),
  entrance("activity/icon/ent_ladder.png", "⚔", "Ladder", "#6a3a1a"),
  { path: "activity/tabs/tab_10122.png", w: 150, h: 64, look: "tab", fill: "#7a2a8a" },
];
