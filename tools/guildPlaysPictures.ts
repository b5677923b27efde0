// Stand-ins of the guild plays: the guild helper's figure in its window.
import { panel } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

export const GUILD_PLAYS_ART: ArtSpec[] = [
  panel("guildhelper/img_helper.png", 200, 200, "rgba(60,90,120,0.9)", "Helper"),
];
