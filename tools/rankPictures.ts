// How the stand-ins of the leaderboards look: the two board tabs with their captions, the place
// badges of the top three rows and the first place's podium frame.
import type { ArtSpec } from "./standInArt.ts";

const PLACE_COLOURS = ["#d8a928", "#a9b4c2", "#b8733a"];

export const RANK_ART: ArtSpec[] = [
  { path: "rank/tab_phb_bfb.png", w: 140, h: 112, look: "tab", states: 2, caption: "Server" },
  { path: "rank/tab_phb_bqb.png", w: 140, h: 112, look: "tab", states: 2, caption: "Cross-server" },
  ...PLACE_COLOURS.map(
    (fill, i): ArtSpec => ({
      path: `com/scattered/img_phb_pm${i + 1}.png`,
      w: 70,
      h: 60,
      look: "badge",
      glyph: String(i + 1),
      fill,
    }),
  ),
  {
    path: "rank/img_phb_kuang.png",
    w: 300,
    h: 420,
    look: "panel",
    fill: "rgba(40,34,20,0.6)",
    edge: PLACE_COLOURS[0],
    caption: "No. 1",
  },
];
