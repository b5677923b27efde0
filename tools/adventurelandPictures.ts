// Stand-ins of the two-lane shooter's result window: the win and loss grounds and their titles.
import { panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

export const ADVENTURELAND_ART: ArtSpec[] = [
  panel("com/img_sb_tstsd.png", 600, 300, "rgba(120,80,20,0.85)"),
  panel("com/img_sb_zdsb.png", 600, 300, "rgba(50,50,70,0.85)"),
  ribbon("minigame/adventureland/clip_xyx_zdsl.png", 400, 120, "Barrier Cleared!", "#b0302a"),
  ribbon("minigame/adventureland/clip_xyx_zdsb.png", 400, 120, "Run Lost", "#3a4a6a"),
];
