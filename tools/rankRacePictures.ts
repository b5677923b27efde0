// Stand-ins of the rank races: the race page's background, the titles and banners their records
// name, the milestone ribbon, and the result window's frame.
import { ribbon, tab } from "./pictureKit.ts";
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
];
