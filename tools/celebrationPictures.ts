// How the stand-ins of the opening celebration, the summon boss and the stage ladder look, each with
// the caption the real art carries: the ladder's background, stage marks and title; the items of
// these events; their home entrances and hall tabs.
import { button, entrance, itemIcon, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder of the stage ladder's pictures. It has no trailing slash, so each path below adds its
 * own, as in `${L}/clip_sflc.png`. The ladder's home entrance is not under it and spells out its
 * path in full.
 */
const L = "activity/act10048";
/**
 * Folder shared by the celebration's hall tabs, titles, banners and page backgrounds, again
 * without a trailing slash. The opening packs' own pictures live in activity/act10046 instead, so
 * changing this constant moves the pack tab but not the pack pictures.
 */
const O = "activity/act10106";
/**
 * Each row is file, caption, fill, width, height, while `panel` takes the size before the fill, so
 * the map below reorders them. The order of the rows matters too: the five entry pictures take
 * their captions from here by index, so img_entry0 reads "Lottery", img_entry2 "Sea monsters" and
 * img_entry4 "Super gifts". A row inserted among the first five shifts the entry captions after
 * it; new banners belong at the end. The last three rows serve as banners only, and an index past
 * the end would give an empty caption.
 */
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
/**
 * Fill of the tide token's icon. The "Sea monsters" banner above has the same colour written out,
 * so a change here does not reach it.
 */
const SEA = "#1f4a6e";
/**
 * Shared by the pack icons, the ticket, the chest and the opening entrance, so one edit recolours
 * all of them. The "1st" ribbon repeats the value as a literal and has to be changed separately.
 */
const GOLDEN = "#b48a2a";

/**
 * One flat list: `map` adds one spec per row, `flatMap` several. The pack loop gives four pictures
 * for each of three packs, twelve in all, and each digit colour gives a sheet plus a level mark
 * whose file name is the sheet's with "1" appended, such as clip_ayrq_zishuzi.png and
 * clip_ayrq_zishuzi1.png. A sheet is 240 wide for ten characters, or 24 each, so width and
 * characters should change together. `as const` keeps the inline rows as tuples, so each
 * destructured field has its own type. Gift boxes count from 1 but their colours from 0, hence `i
 * - 1`.
 */
export const CELEBRATION_ART: ArtSpec[] = [
  panel(`${O}/img_kfqd_bg.png`, 720, 1040, "#1a1430"),
  ribbon(`${O}/clip_kaifqd.png`, 360, 70, "Opening Celebration", "#8a2a4a"),
  ribbon(`${O}/clip_kfqd_dlylbt.png`, 360, 70, "Login Gifts", "#2a6a4a"),
  ribbon(`${O}/clip_kfqd_kflbbt.png`, 360, 70, "Opening Packs", "#8a2a4a"),
  ribbon(`${O}/clip_kfqd_czlbbt.png`, 360, 70, "Super Gifts", "#7a2a2a"),
  ribbon(`${O}/clip_kfqd_lcflbt.png`, 360, 70, "Recharge Rewards", "#6a4a1a"),
  ...BANNERS.map(([file, caption, fill, w, h]) => panel(`${O}/${file}`, w, h, fill, caption)),
  ...[0, 1, 2, 3, 4].map((i) => panel(`${O}/img_entry${i}.png`, 330, 230, "#3a2a4a", BANNERS[i]?.[1] ?? "")),
  { path: `${O}/img_red_glow.png`, w: 64, h: 64, look: "badge", fill: "rgba(255,196,80,0.55)" },
  { path: `${O}/img_red_mark.png`, w: 34, h: 34, look: "badge", glyph: "!", fill: "#d23a2a" },
  { path: `${O}/progress_kfqd.png`, w: 520, h: 26, look: "flat", fill: "#c8a44a" },
  { path: `${O}/tab_denglyl.png`, w: 92, h: 224, look: "tab", states: 2, caption: "Login" },
  { path: `${O}/tab_kaiflb.png`, w: 92, h: 224, look: "tab", states: 2, caption: "Packs" },
  ...[1, 2, 3].flatMap((i): ArtSpec[] => [
    ribbon(`activity/act10046/kflb_t1_${i}.png`, 680, 120, `Opening pack ${i}`, "#8a2a4a"),
    ribbon(`activity/act10046/kflb_t2_${i}.png`, 200, 36, `Pack ${i}`, "#6a3a1a"),
    panel(`activity/act10046/kflb_pic_${i}.png`, 400, 360, "#3a2a4a", `Pack ${i}`),
    itemIcon(`activity/act10046/kflb_show_${i}.png`, `Pack ${i}`, "▣", GOLDEN, 120),
  ]),
  { path: `${O}/tab_chaozlb.png`, w: 92, h: 224, look: "tab", states: 2, caption: "Super gifts" },
  { path: `${O}/tab_leicfl.png`, w: 92, h: 224, look: "tab", states: 2, caption: "Recharge" },
  ...[1, 2, 3].map((i) =>
    panel(`${O}/img_box${i}.png`, 120, 120, ["#8a5a1a", "#7a2a2a", "#3a6a3a"][i - 1] ?? "", "Gift box"),
  ),
  button(`${O}/btn_hhxb_hh1c.png`, 220, 80, "Draw ×1"),
  button(`${O}/btn_hhxb_hh10c.png`, 220, 80, "Draw ×10"),
  button(`${O}/btn_hhxb_hh100c.png`, 220, 80, "Draw ×100"),
  button(`${O}/btn_hhxb_lq.png`, 220, 80, "Claim"),
  panel(`${O}/img_hhxb_bg.png`, 680, 1000, "#2a1a3a", "Lottery"),
  panel(`${O}/img_hhzl_bg.png`, 680, 1040, "#2a2414", "Celebration pass"),
  panel(`${O}/img_tfhg_bg.png`, 680, 1000, "#142a3a", "Sea monsters"),
  ribbon(`${O}/img_tfhg_yjb.png`, 180, 90, "✔ All beaten", "#6a6a6a"),
  ribbon(`${O}/img_hhxb_ylq.png`, 72, 40, "✔", "#6a6a6a"),
  ribbon(`${O}/img_hhzl_gj.png`, 280, 40, "Senior", "#8a5a1a"),
  { path: `${O}/img_hhzl_lockmask.png`, w: 32, h: 32, look: "flat", fill: "rgba(0,0,0,0.5)" },
  { path: `${O}/btn_hhzl_lock.png`, w: 40, h: 40, look: "badge", glyph: "🔒", fill: "#5a5a6a" },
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
  panel("activity/act10122/img_ayrq_bg.png", 720, 1040, "#1a1428"),
  // The boss level's digits and the level mark beside them, in the colour of the boss's quality.
  ...(
    [
      ["lanshuzi", "#6ab4ff"],
      ["zishuzi", "#c88aff"],
      ["hongshuzi", "#ff6a5a"],
      ["huangshuzi", "#ffd24a"],
    ] as const
  ).flatMap(([name, fill]): ArtSpec[] => [
    {
      path: `activity/act10122/clip_ayrq_${name}.png`,
      w: 240,
      h: 36,
      look: "digits",
      sheet: "0123456789",
      fill,
    },
    { path: `activity/act10122/clip_ayrq_${name}1.png`, w: 38, h: 36, look: "badge", glyph: "Lv", fill },
  ]),
  ...(
    [
      ["monster_01.png", "Imp", "#3a6a3a"],
      ["monster_02.png", "Shade", "#3a3a6a"],
      ["monster_03.png", "Brute", "#8a3a1a"],
    ] as const
  ).map(([f, name, fill]) => itemIcon(`monster_icon/${f}`, name, "☠", fill, 100)),
  ribbon("boss/clip_1stgj.png", 60, 40, "1st", "#b48a2a"),
  ribbon("boss/clip_2ndgj.png", 60, 40, "2nd", "#8a9aaa"),
  ribbon("boss/clip_3rdgj.png", 60, 40, "3rd", "#9a6a3a"),
  ribbon("activity/act10122/clip_ayrq.png", 360, 70, "Summon Boss", "#7a2a8a"),
  button("activity/act10122/btn_ayrq_ph.png", 100, 60, "Ranking", "#3a6eb4"),
  { path: "activity/act10122/progress_hp.png", w: 340, h: 24, look: "flat", fill: "#c83a3a" },
  panel("activity/act10122/img_ayrq_cs.png", 330, 56, "#2a4a2a"),
  panel("activity/act10122/img_ayrq_cs0.png", 330, 56, "#4a2a2a"),
  panel("activity/act10122/img_ayrq_fight.png", 300, 230, "rgba(20,20,40,0.8)"),
  panel("activity/act10122/img_ayrq_huangld.png", 620, 136, "#6a5a1a", "First place"),
  panel("activity/act10122/img_ghcm_zhjld.jpg", 620, 136, "#5a2a6a", "Summoner"),
  panel("activity/act10122/img_ayrq_lanld.png", 620, 136, "#2a3a6a", "Each challenge"),
  ...(
    [
      ["mjd.jpg", "#2a3a6a"],
      ["mzd.jpg", "#4a2a6a"],
      ["mhd.png", "#6a5a1a"],
    ] as const
  ).map(([f, fill]) => panel(`guildhunter/img_ghcm_${f}`, 680, 186, fill)),
  panel("guildhunter/img_ayrq_zjays.png", 680, 186, "#6a2a2a"),
  ...(
    [
      ["img_ghcm_lanpintxk.png", "#3a6eb4"],
      ["img_ghcm_zipintxk.png", "#8a3ab4"],
      ["img_ayrq_hongpintxk.png", "#c83a3a"],
      ["img_ghcm_jinpintxk.png", "#e8b240"],
    ] as const
  ).map(
    ([f, edge]): ArtSpec => ({
      path: `guildhunter/${f}`,
      w: 120,
      h: 120,
      look: "qualityFrame",
      edge,
      hollow: true,
    }),
  ),
];
