// Stand-ins of the guild battle window's page tabs.
import { badge, button, panel, plainButton, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

export const GUILD_BATTLE_ART: ArtSpec[] = [
  tab("guildqualify/tab_qualifier.png", "Qualifier"),
  tab("unionhegemony/tab_final.png", "Final"),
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
