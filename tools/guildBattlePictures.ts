// Stand-ins of the guild battle window's page tabs.
import { badge, button, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

export const GUILD_BATTLE_ART: ArtSpec[] = [
  tab("guildqualify/tab_qualifier.png", "Qualifier"),
  tab("unionhegemony/tab_final.png", "Final"),
];

// The qualifier's guild ranking tab (the players' tab is shared) and the fight order's swap mark.
export const GUILD_QUALIFY_ART: ArtSpec[] = [
  button("guildqualify/tab_gonghph.png", 250, 60, "Guilds", "#3a6eb4"),
  badge("guildqualify/img_swap.png", 48, "⇄", "#c8862a"),
];
