// Stand-ins of the war team: the banners a war team picks (small and large), the selection frame,
// the host's tabs and title, the captain's and vice captain's badges, the halo icons and the marks
// of the dialogs, each with the caption or glyph its real art carries.
import { badge, button, itemIcon, panel, plainButton, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Describes the pictures of the war team, its campaign and its expedition in one exported list.
 * Where a family of pictures is numbered, a small table holds what differs per row, and the list
 * expands it into entries, taking the number in the file name from the row's position. Row order
 * is therefore part of the paths: append new rows at the end, since inserting or sorting would
 * give existing numbers another picture. Single pictures follow as kit calls or literals, grouped
 * by the page that shows them.
 */
const W = "warteam/";
/**
 * A separate folder from the lobby's, although both names begin alike; the campaign's dialog tabs
 * go one level deeper, under "dlg/".
 */
const C = "warteamcampaign/";
/**
 * Glyph and fill of each banner. A row makes two pictures, a small one of 120 and a large one of
 * 200, so both sizes agree: the second row gives "flag_s2.png" and "flag_2.png", each with "♜" and
 * the caption "Banner 2".
 */
const BANNERS: [string, string][] = [
  ["⚔", "#7a2f2f"],
  ["♜", "#2f4f7a"],
  ["✦", "#2f7a3c"],
  ["☾", "#5a3a7a"],
];
/**
 * Glyph and fill of each halo, numbered from 1 by position: the third row, "⚡", becomes
 * "skill/icon/halo_3.png" with the caption "Halo 3". The folder is not one of the prefixes here.
 */
const HALOS: [string, string][] = [
  ["⛨", "#5a5a6a"],
  ["🔥", "#8a3a1a"],
  ["⚡", "#2a4a8a"],
  ["★", "#7a6a1a"],
];

/**
 * The lobby's folder and this one both have an "img_taken.png", with different captions, so mixing
 * up the prefixes would give the wrong stamp and raise no error.
 */
const X = "warteamexpedition/";
/**
 * Caption and fill of each row background. The fourth row gives "img_exp_bg4.png", 700 by 186 with
 * the caption "Ember Keep". The dark overlay listed after them has the same size, so resize it
 * along with the rows.
 */
const EXPEDITION_ROWS: [string, string][] = [
  ["Border Fort", "rgba(50,70,52,0.95)"],
  ["Mist Valley", "rgba(46,60,84,0.95)"],
  ["Frost Pass", "rgba(60,74,96,0.95)"],
  ["Ember Keep", "rgba(90,46,36,0.95)"],
];

/**
 * Name, glyph and fill of each territory. A row makes three pictures: the third, "Pass", gives
 * "img_ter_bg3.png", "img_ter_3.png" and "img_ter_in3.png". The background ignores the row's
 * values and looks alike for all territories; the two badges use them at sizes 110 and 80.
 */
const TERRITORIES: [string, string, string][] = [
  ["Capital", "♛", "#8a6a1a"],
  ["Harbour", "⚓", "#2a4a8a"],
  ["Pass", "⛰", "#6a4a2a"],
  ["Fort", "♜", "#3a6a3a"],
  ["Village", "⌂", "#5a5a7a"],
];

/**
 * Tables that make one picture per row are spread through map, and the territories through flatMap
 * because each row returns an array of three. The kit call decides the look, not the file name:
 * several "tab_" files of the campaign are built as buttons, while its two "clip_" round titles
 * are tabs with 2 states. The number sheet is 400 wide for ten digits, or 40 for each, and the
 * auto check is 104 high for 2 states, or 52 for each, which makes each look square.
 */
export const WAR_TEAM_ART: ArtSpec[] = [
  ...BANNERS.map(([glyph, fill], i) => badge(`${W}flag_s${i + 1}.png`, 120, glyph, fill, `Banner ${i + 1}`)),
  ...BANNERS.map(([glyph, fill], i) => badge(`${W}flag_${i + 1}.png`, 200, glyph, fill, `Banner ${i + 1}`)),
  panel(`${W}img_logo_sel.png`, 132, 132, "rgba(232,178,64,0.45)"),
  tab(`${W}tab_comzddt.png`, "Lobby"),
  tab("warteamexpedition/tab_zdyz.png", "Expedition"),
  tab("warteamkriegie/tab_zdfl.png", "Captives"),
  ribbon(`${W}clip_zhanddt.png`, 240, 50, "War team", "#6a4a1c"),
  badge("team/clip_zd_dui.png", 44, "C", "#b8860b", "Captain"),
  badge("team/clip_zd_fu.png", 44, "V", "#4a6a9a", "Vice"),
  ribbon(`${W}img_taken.png`, 140, 90, "Taken", "#5a5a5a"),
  ribbon(`${W}img_active.png`, 130, 68, "Active", "#2f7a3c"),
  badge(`${W}img_arrow.png`, 48, "➜", "#6a4a1c"),
  ...HALOS.map(([glyph, fill], i) => badge(`skill/icon/halo_${i + 1}.png`, 88, glyph, fill, `Halo ${i + 1}`)),
  // The campaign's pages.
  ribbon(`${C}clip_zdzb_zdzb.png`, 260, 50, "Campaign", "#6a4a1c"),
  { path: `${C}img_zdzb_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1c2030" },
  badge(`${C}img_zdzb_empty.png`, 200, "?", "#3a3a4a", "No champion"),
  badge(`${C}img_zdzb_champion.png`, 200, "♛", "#8a6a1a", "Champion"),
  badge(`${C}img_zdzb_boss.png`, 400, "☠", "#6a2a2a", "Campaign boss"),
  button(`${C}btn_zdzb_mob.png`, 220, 80, "Worship"),
  button(`${C}btn_zdzb_lingj.png`, 220, 80, "Claim", "#2f7a3c"),
  button(`${C}tab_zdzb_zgjl.png`, 200, 60, "Rank rewards", "#3a6eb4"),
  button(`${C}tab_zdzb_jsjl.png`, 200, 60, "Territories", "#3a6eb4"),
  { path: `${C}clip_zdzb_round1.png`, w: 200, h: 60, look: "tab", states: 2, caption: "Round 1" },
  { path: `${C}clip_zdzb_round2.png`, w: 200, h: 60, look: "tab", states: 2, caption: "Round 2" },
  badge(`${C}clip_zdzb_sheng.png`, 60, "✔", "#2f7a3c", "Won"),
  badge(`${C}clip_zdzb_bai.png`, 60, "✘", "#7a2f2f", "Lost"),
  button(`${C}dlg/tab_zdzb_taots.png`, 180, 60, "Round 1", "#3a6eb4"),
  button(`${C}dlg/tab_zdzb_banjs.png`, 180, 60, "Round 2", "#3a6eb4"),
  button(`${C}dlg/tab_zdzb_jues.png`, 180, 60, "Final", "#3a6eb4"),
  // The final page and the knockout battle map.
  panel(`${C}img_zdzb_qizh.png`, 200, 200, "rgba(120,90,24,0.92)", "Champion"),
  panel(`${C}img_zdzb_qizl.png`, 200, 200, "rgba(40,52,80,0.92)"),
  badge(`${C}clip_zdzb_guanjun.png`, 72, "♛", "#b8860b", "Champion"),
  badge(`${C}img_zdzb_head.png`, 100, "?", "#3a3a4a", "Vacant"),
  { path: `${C}clip_zdzb_num.png`, w: 400, h: 80, look: "digits", sheet: "0123456789", fill: "#ffe7a8" },
  badge(`${C}btn_zdzb_pick.png`, 120, "✋", "#2f6a7a", "Pick"),
  badge(`${C}img_zdzb_carry.png`, 80, "◆", "#7a2f6a", "Carrying"),
  badge(`${C}img_zdzb_sel.png`, 40, "▶", "#b8860b"),
  itemIcon("item/teamfight_cry1.png", "Red crystal", "◆", "#a03030"),
  itemIcon("item/teamfight_cry2.png", "Blue crystal", "◆", "#3050a0"),
  itemIcon("item/teamfight_cry3.png", "Green crystal", "◆", "#308040"),
  itemIcon("item/teamfight_cry4.png", "Central crystal", "✦", "#8a6ad0"),
  ...TERRITORIES.flatMap(([name, glyph, fill], i) => [
    panel(`${C}img_ter_bg${i + 1}.png`, 600, 196, "rgba(30,36,56,0.95)"),
    badge(`${C}img_ter_${i + 1}.png`, 110, glyph, fill, name),
    badge(`${C}img_ter_in${i + 1}.png`, 80, glyph, fill, name),
  ]),
  // The expedition's pages.
  ribbon(`${X}clip_zdyz.png`, 240, 50, "Expedition", "#6a4a1c"),
  { path: `${X}tab_sub.png`, w: 150, h: 56, look: "tab", states: 2, caption: "" },
  ...EXPEDITION_ROWS.map(([name, fill], i) => panel(`${X}img_exp_bg${i + 1}.png`, 700, 186, fill, name)),
  panel(`${X}img_dark.png`, 700, 186, "rgba(0,0,0,0.55)"),
  panel(`${X}img_lock_box.png`, 300, 60, "rgba(40,40,52,0.95)"),
  badge(`${X}img_pass.png`, 110, "✔", "#2f7a3c", "Passed"),
  badge(`${X}img_flag_empty.png`, 80, "?", "#3a3a4a", "No MVP"),
  plainButton(`${X}btn_buy.png`, 60, 44, "+", "#2f7a3c"),
  plainButton(`${X}btn_rank.png`, 100, 44, "Ranks", "#3a6eb4"),
  ribbon(`${X}img_wave.png`, 220, 60, "", "#7a4f14"),
  // The expedition's dialogs.
  tab(`${X}tab_yzb.png`, "Overall", 200, 120),
  tab(`${X}tab_fbb.png`, "Copy", 200, 120),
  tab(`${X}tab_jingjib.png`, "Arena", 200, 120),
  badge(`${X}img_rank_num.png`, 60, "", "#3a4a6a"),
  panel(`${X}img_camp_bg.png`, 180, 320, "rgba(34,44,66,0.95)"),
  badge(`${X}img_camp_empty.png`, 110, "+", "#3a4a5a", "Empty"),
  plainButton(`${X}btn_replace.png`, 50, 50, "⇄", "#3a6eb4"),
  badge(`${X}img_taken.png`, 80, "✔", "#5a5a6a", "In lineup"),
  badge(`${X}img_add.png`, 36, "+", "#c87a1e"),
  // The eliminate page and its fight display.
  panel(`${X}img_eli_bg.png`, 700, 420, "rgba(70,36,36,0.95)", "Monster grounds"),
  plainButton(`${X}btn_claim_income.png`, 90, 90, "Income", "#c87a1e"),
  plainButton(`${X}btn_party.png`, 90, 90, "Party", "#3a6eb4"),
  // The arena page, its match window and its fight display.
  badge(`${X}img_arena.png`, 150, "⚔", "#6a2f2f", "Arena"),
  { path: `${X}clip_auto.png`, w: 52, h: 104, look: "check", states: 2 },
  { path: `${X}img_match_bg.jpg`, w: 720, h: 1280, look: "flat", fill: "#141c30" },
  { path: `${X}img_match_glow.png`, w: 500, h: 500, look: "badge", glyph: "✧", fill: "rgba(42,74,138,0.35)" },
  badge(`${X}img_vs.png`, 120, "VS", "#7a2f3c"),
  badge(`${X}img_oppo_empty.png`, 120, "?", "#3a3a4a", "Searching"),
  panel(`${X}img_vs_side.png`, 260, 240, "rgba(40,52,80,0.92)"),
  { path: `${X}img_vs_v.png`, w: 40, h: 60, look: "badge", glyph: "V", fill: "#c64f53" },
  { path: `${X}img_vs_s.png`, w: 40, h: 60, look: "badge", glyph: "S", fill: "#c64f53" },
];
