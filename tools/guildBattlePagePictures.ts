// Stand-ins of the guild battle pages: the final's bracket (titles, guild plates, lines, marks) and
// the qualifier's page (title, flag plate, description panel).
import { badge, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const U = "unionhegemony/";

export const GUILD_BATTLE_PAGE_ART: ArtSpec[] = [
  // the final's page: top-bar title, group titles, the bracket's plates, lines and marks
  ribbon(`${U}clip_gonghzb.png`, 260, 60, "Guild final", "#6a3a1a"),
  ribbon(`${U}main/clip_ghzb_chuqz.png`, 360, 70, "Novice group", "#3a5a7a"),
  ribbon(`${U}main/clip_ghzb_wangzz.png`, 360, 70, "King group", "#7a4f14"),
  ribbon(`${U}main/clip_ghzb_dasz.png`, 360, 70, "Master group", "#5a3a7a"),
  ribbon(`${U}main/clip_ghzb_zhuanjz.png`, 360, 70, "Expert group", "#3a6a4a"),
  panel(`${U}main/img_icon_bg.png`, 120, 140, "#2e3d58"),
  panel(`${U}main/img_icon_empty.png`, 120, 140, "#1c2434"),
  { path: `${U}main/img_line.png`, w: 8, h: 8, look: "flat", fill: "#f2c14e" },
  { path: `${U}main/img_line_bg.png`, w: 8, h: 8, look: "flat", fill: "#4a5872" },
  ribbon(`${U}main/img_champion.png`, 130, 40, "Champion", "#8a6a1a"),
  badge(`${U}main/img_mine.png`, 38, "★", "#2f8a4f", "Mine"),
  // the qualifier's page: top-bar title and the six guild flags
  ribbon("guildqualify/clip_gonghzb.png", 260, 60, "Guild battles", "#6a3a1a"),
  ...[
    ["shiz", "#3a4a8a"],
    ["long", "#8a3a2a"],
    ["lu", "#3a6a2a"],
    ["taiy", "#8a5a1a"],
    ["ying", "#5a3a8a"],
    ["tianm", "#2a6a6a"],
  ].map(([n, fill]) => panel(`guildqualify/img_ghzb_qiz${n}.png`, 220, 290, fill as string)),
];
