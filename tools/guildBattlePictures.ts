// Stand-ins of the guild battle window's page tabs.
import { tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

export const GUILD_BATTLE_ART: ArtSpec[] = [
  tab("guildqualify/tab_qualifier.png", "Qualifier"),
  tab("unionhegemony/tab_final.png", "Final"),
];
