// Stand-ins of the party and the cow team copy: the team window's tab, the member states' badges,
// the list's stamps, the match rings, the cow tab's background and the fight HUD and result art.
import { badge, button, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Describes the party and cow copy pictures as one flat list, mixing kit calls for the common
 * looks with literals for the flat background and the digit sheet. The two folder prefixes end in
 * a slash because file names are joined straight onto them. Pictures from other folders carry
 * their whole path, so changing a prefix does not move them.
 */
const T = "team/";
/**
 * Keeps its own trailing slash: without it the background's path would come out as
 * "copy/cowimg_cow_bg.jpg".
 */
const C = "copy/cow/";

/**
 * Some entries are variants of one picture. The two gift buttons share size and caption, and the
 * second passes a grey fill to stand apart. The play button and its selected mark are both 160 by
 * 56, the mark at 0.35 opacity. The floor digits are 240 wide for ten characters, or 24 for each,
 * so a longer sheet needs a wider picture.
 */
export const TEAM_ART: ArtSpec[] = [
  tab(`${T}tab_zd_zd.png`, "Team"),
  ribbon(`${T}clip_zd_yjx.png`, 120, 36, "Ready", "#2f7a3c"),
  ribbon(`${T}clip_zd_ddz.png`, 120, 36, "Waiting", "#7a6a2f"),
  ribbon(`${T}clip_zd_ylx.png`, 120, 36, "Offline", "#555a66"),
  ribbon(`${T}clip_zd_zdz.png`, 120, 36, "Fighting", "#7a2f2f"),
  ribbon(`${T}img_zd_ysq.png`, 140, 60, "Applied", "#3a6eb4"),
  ribbon(`${T}img_zd_wdd.png`, 140, 60, "My team", "#7a4f14"),
  ribbon(`${T}img_zd_yyq.png`, 140, 60, "Invited", "#3a6eb4"),
  badge(`${T}img_zd_dz.png`, 40, "★", "#c8a44a"),
  badge(`${T}img_zd_add.png`, 100, "+", "#3a6eb4", "Invite"),
  panel(`${T}img_zd_empty.png`, 200, 160, "rgba(30,42,62,0.8)", "No team"),
  panel(`${T}img_zd_top.png`, 680, 70, "rgba(30,42,62,0.9)"),
  panel(`${T}img_zd_itembg.png`, 680, 130, "rgba(30,42,62,0.9)"),
  panel(`${T}img_zd_slotbg.png`, 224, 520, "rgba(24,34,52,0.9)"),
  panel(`${T}btn_zd_play.png`, 160, 56, "rgba(58,110,180,0.9)"),
  panel(`${T}img_zd_playsel.png`, 160, 56, "rgba(232,178,64,0.35)"),
  badge(`${T}img_zd_ppgq.png`, 300, "", "rgba(232,178,64,0.5)"),
  badge(`${T}img_zd_pphq1.png`, 300, "◜", "rgba(58,110,180,0.25)"),
  badge(`${T}img_zd_pphq2.png`, 240, "◞", "rgba(58,110,180,0.35)"),
  panel(`${T}img_zd_drop.png`, 300, 300, "rgba(16,24,40,0.96)"),
  badge(`${T}img_zd_arrow.png`, 32, "▼", "#3a6eb4"),
  panel(`${T}btn_zd_mode.png`, 110, 52, "rgba(58,110,180,0.9)"),
  button("soultemple/team/btn_yhsd_zdfl.png", 100, 52, "Team gift"),
  button("soultemple/team/btn_yhsd_zdflwjs.png", 100, 52, "Team gift", "#6b6f78"),
  { path: `${C}img_cow_bg.jpg`, w: 720, h: 840, look: "flat", fill: "#2a2f3e" },
  badge(`${C}btn_cow_rank.png`, 80, "♛", "#c8a44a", "Rank"),
  panel(`${C}img_hud_bg.png`, 270, 250, "rgba(20,28,44,0.75)"),
  { path: `${C}clip_floor.png`, w: 240, h: 50, look: "digits", sheet: "0123456789", fill: "#ffd24a" },
  badge(`${C}img_bonus.png`, 40, "↑", "#2f7a3c"),
  badge(`${C}btn_box.png`, 90, "▣", "#7a4f14", "Rewards"),
  ribbon(`${C}img_win.png`, 400, 120, "Victory", "#7a4f14"),
  ribbon(`${C}img_topfloor.png`, 300, 70, "Top floor", "#7a2f3c"),
  badge("com/img_arrow_r.png", 40, "→", "#3a6eb4"),
  badge("activity/icon/btn_sy_exp.png", 96, "✦", "#8a5a2a", "Team gift"),
];
