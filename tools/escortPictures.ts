// Stand-ins of the escort: the river page's title, water, top and bottom plates, the boats of the
// five qualities, the double-period tag, the rows and selection frame of the boat choice, the
// pray cards and the bought and finished stamps.
import { panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const E = "escort/";
const BOATS: [string, string][] = [
  ["Raft", "#6f8f6a"],
  ["Skiff", "#3c7a5a"],
  ["Sloop", "#3a6eb4"],
  ["Galleon", "#7a3fa0"],
  ["Dragon ship", "#c08a20"],
];

export const ESCORT_ART: ArtSpec[] = [
  ribbon(`${E}clip_cb_hsbc.png`, 260, 60, "Escort", "#2f5a7a"),
  { path: `${E}img_hsbc_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1d4a6a" },
  panel(`${E}img_hsbc_top.png`, 720, 112, "rgba(16,30,48,0.85)"),
  panel(`${E}img_hsbc_bottom.png`, 720, 280, "rgba(30,26,44,0.92)"),
  ribbon(`${E}img_hsbc_double.png`, 60, 30, "x2", "#b8452c"),
  panel(`${E}img_hsbc_row.png`, 620, 126, "rgba(40,36,64,0.92)"),
  { path: `${E}img_hsbc_xzk.png`, w: 620, h: 126, look: "qualityFrame", fill: "#e8b240", hollow: true },
  ribbon(`${E}img_hsbc_ygm.png`, 120, 76, "Bought", "#3c6a2f"),
  ribbon(`${E}img_hsbc_ywc.png`, 120, 76, "Done", "#5a5a6a"),
  panel(`${E}pray/img_hsbc_djby.png`, 200, 440, "rgba(70,56,96,0.95)", "Small pray"),
  panel(`${E}pray/img_hsbc_zjby.png`, 200, 440, "rgba(100,50,60,0.95)", "Great pray"),
  panel(`${E}pray/img_hsbc_gjby.png`, 200, 440, "rgba(110,96,40,0.95)", "Grand pray"),
  ...BOATS.map(
    ([name, fill], i): ArtSpec => ({
      path: `${E}img_hsbc_boat${i + 1}.png`,
      w: 240,
      h: 120,
      look: "panel",
      caption: `${name} boat`,
      fill,
    }),
  ),
];
