// Stand-ins of the guild battle window's page tabs, the qualifier's and the final's windows.
import { badge, button, panel, plainButton, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const U = "unionhegemony/";

export const GUILD_BATTLE_ART: ArtSpec[] = [
  tab("guildqualify/tab_ghzb_zigs.png", "Qualifier"),
  tab("guildqualify/tab_ghzb_zbs.png", "Final"),
  // the final's page
  button(`${U}btn_main_guess.png`, 180, 54, "Guess"),
  button(`${U}btn_main_reward.png`, 180, 54, "Rewards"),
  button(`${U}btn_main_worship.png`, 180, 54, ""),
  plainButton(`${U}btn_help.png`, 56, 56, "?", "#3a6a9a"),
  // guild banners
  ...["#7a3a3a", "#3a5a8a", "#3a7a4a", "#8a6a2a", "#5a3a7a", "#2a6a7a"].map((fill, i) =>
    badge(`${U}icon/img_qz${i + 1}.png`, 60, "⚑", fill),
  ),
  // guessing
  tab(`${U}tab/tab_zbs_siqs.png`, "Quarter-final", 180, 120),
  tab(`${U}tab/tab_zbs_bjs.png`, "Semi-final", 180, 120),
  tab(`${U}tab/tab_zbs_jues.png`, "Final", 180, 120),
  tab(`${U}tab/tab_group.png`, "", 136, 96),
  button(`${U}btn_guess.png`, 140, 46, ""),
  badge(`${U}img_vs.png`, 80, "VS", "#7a3a3a"),
  badge(`${U}clip_zbs_lunk.png`, 80, "—", "#4a4a5a", "Bye"),
  badge(`${U}clip_zbs_xuwyd.png`, 80, "?", "#3a4a6a", "To come"),
  // rewards
  tab(`${U}tab/tab_zbs_bazzs.png`, "Champion", 180, 120),
  tab(`${U}tab/tab_phjl.png`, "By rank", 180, 120),
  tab(`${U}tab/tab_zbs_danljl.png`, "By round", 180, 120),
  badge(`${U}img_wing_standin.png`, 200, "🪽", "#5a4a7a", "Wings"),
  // worship
  badge(`${U}img_president_standin.png`, 160, "👑", "#6a4a2a", "President"),
  button(`${U}btn_worship.png`, 180, 64, ""),
  // the standby map
  panel(`${U}fight/img_standby_plate.png`, 500, 120, "#1f2a3a"),
  button(`${U}fight/btn_standby_guess.png`, 120, 60, "Guess", "#3a6a9a"),
  button(`${U}fight/btn_shield.png`, 120, 60, "Shield", "#3a6a9a"),
  // the crystal map: the guilds' plate, the camp flags and crystal marks, the five crystals in the
  // camps' colours (the fifth large) with their selection rings, the award box and the pick button
  panel(`${U}fight/img_ghzb_plate.png`, 420, 120, "#1f2a3a"),
  panel(`${U}fight/img_ghzb_minimap.png`, 212, 212, "rgba(20,36,30,0.85)", "Crystals"),
  badge(`${U}fight/img_ghzb_camp_lan.png`, 28, "⚑", "#3a6eb4"),
  badge(`${U}fight/img_ghzb_camp_hong.png`, 28, "⚑", "#b43a3a"),
  badge(`${U}fight/img_ghzb_mark_lan.png`, 24, "◆", "#3a6eb4"),
  badge(`${U}fight/img_ghzb_mark_hong.png`, 24, "◆", "#b43a3a"),
  ...(
    [
      ["hong", "#b43a3a", "Red"],
      ["lan", "#3a6eb4", "Blue"],
      ["hui", "#6a6a72", "Free"],
    ] as const
  ).flatMap(([c, fill, caption]) => [
    { path: `${U}fight/img_ghzb_${c}1.png`, w: 70, h: 56, look: "badge" as const, glyph: "◆", fill, caption },
    { path: `${U}fight/img_ghzb_${c}2.png`, w: 70, h: 56, look: "badge" as const, glyph: "❖", fill, caption },
  ]),
  { path: `${U}fight/img_ghzb_xz1.png`, w: 70, h: 56, look: "flat", fill: "rgba(255,214,110,0.35)" },
  { path: `${U}fight/img_ghzb_xz.png`, w: 70, h: 56, look: "flat", fill: "rgba(255,214,110,0.45)" },
  badge(`${U}fight/img_ghzb_target.png`, 32, "⌖", "#b43a3a"),
  plainButton(`${U}fight/btn_ghzb_help.png`, 44, 44, "?", "#3a6a9a"),
  { path: `${U}fight/img_ghzb_clickarea.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0)" },
  ribbon(`${U}fight/img_ghzb_taken.png`, 120, 44, "Taken", "#4a5a6a"),
  badge(`${U}fight/btn_ghzb_pick.png`, 120, "✦", "#2f6a7a", "Pick"),
];

// The qualifier's guild ranking tab (the players' tab is shared) and the fight order's swap mark.
export const GUILD_QUALIFY_ART: ArtSpec[] = [
  button("guildqualify/tab_gonghph.png", 250, 60, "Guilds", "#3a6eb4"),
  badge("guildqualify/img_swap.png", 48, "⇄", "#c8862a"),
  // The pairing HUD: own and enemy side plates (the 02 looks when the player stands on the right),
  // the fighting head's ring, the mirror mark, the power plates and the prompt-settings shield.
  ribbon("guildqualify/clip_ghzb_wofdw.png", 200, 44, "My team", "#2f5f9a"),
  ribbon("guildqualify/clip_ghzb_difdw.png", 200, 44, "Enemy team", "#8a2f3a"),
  ribbon("guildqualify/clip_ghzb_wofdw02.png", 200, 44, "My team", "#2f5f9a"),
  ribbon("guildqualify/clip_ghzb_difdw02.png", 200, 44, "Enemy team", "#8a2f3a"),
  { path: "guildqualify/img_sel.png", w: 90, h: 90, look: "flat", fill: "rgba(255,214,110,0.35)" },
  badge("guildqualify/img_mirror.png", 30, "◐", "#5a6a8a"),
  panel("kingduel/img_wzdj_zlbzl.png", 90, 26, "rgba(40,70,120,0.85)"),
  panel("kingduel/img_wzdj_zlbzr.png", 90, 26, "rgba(120,40,60,0.85)"),
  plainButton("guildqualify/btn_shield.png", 70, 70, "Mute", "#4a5a7a"),
];
