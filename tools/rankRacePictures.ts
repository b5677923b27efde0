// Stand-ins of the rank races: the race page's background, the titles and banners their records
// name, the milestone ribbon, the result window's frame, and the home box with its bubble and tips.
import { panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const ART = "activity/act10011/";

export const RANK_RACE_ART: ArtSpec[] = [
  tab("activity/tabs/tab_10056_1.png", "Mount race", 110, 192),
  tab("activity/tabs/tab_10056_2.png", "Pet race", 110, 192),
  ribbon("activity/act10056/title/title_10056_1.png", 400, 70, "Mount Race", "#3c6a2f"),
  ribbon("activity/act10056/title/title_10056_2.png", 400, 70, "Pet Race", "#3c6a2f"),
  ribbon("activity/act10056/img_race_done.png", 680, 300, "✔ Every milestone claimed", "#2f4f3c"),
  { path: `${ART}img_race_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2a44" },
  ribbon(`${ART}title_10011.png`, 400, 70, "Power Race", "#7a2f3c"),
  ribbon(`${ART}title_10062.png`, 400, 70, "Grand Contest", "#2f3c7a"),
  {
    path: `${ART}banner_10011.png`,
    w: 680,
    h: 180,
    look: "panel",
    fill: "#2d3f5c",
    edge: "#c8a44a",
  },
  {
    path: `${ART}banner_10062.png`,
    w: 680,
    h: 180,
    look: "panel",
    fill: "#2d3f5c",
    edge: "#c8a44a",
  },
  {
    path: `${ART}img_race_goal.png`,
    w: 640,
    h: 40,
    look: "panel",
    fill: "rgba(120,80,20,0.6)",
    edge: "#ffe7a8",
  },
  panel(`${ART}img_entrance.png`, 190, 124, "rgba(40,30,70,0.9)"),
  panel(`${ART}img_bubble.png`, 296, 210, "rgba(70,40,20,0.92)"),
  panel(`${ART}img_tip_bg.png`, 300, 104, "rgba(20,40,80,0.92)"),
  { path: `${ART}clip_score.png`, w: 240, h: 36, look: "digits", sheet: "0123456789", fill: "#ffd24a" },
];
