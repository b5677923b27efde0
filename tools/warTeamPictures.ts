// Stand-ins of the war team: the banners a war team picks (small and large) and the selection frame.
import { badge, panel } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const W = "warteam/";
const BANNERS: [string, string][] = [
  ["⚔", "#7a2f2f"],
  ["♜", "#2f4f7a"],
  ["✦", "#2f7a3c"],
  ["☾", "#5a3a7a"],
];

export const WAR_TEAM_ART: ArtSpec[] = [
  ...BANNERS.map(([glyph, fill], i) => badge(`${W}flag_s${i + 1}.png`, 120, glyph, fill, `Banner ${i + 1}`)),
  ...BANNERS.map(([glyph, fill], i) => badge(`${W}flag_${i + 1}.png`, 200, glyph, fill, `Banner ${i + 1}`)),
  panel(`${W}img_logo_sel.png`, 132, 132, "rgba(232,178,64,0.45)"),
];
