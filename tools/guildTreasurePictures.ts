// Stand-ins of the guild treasure's dialogs: the two leaderboard tabs, list rows, headers and bands,
// the empty-help mark, the unfinished-mission plate; and of the guild leaderboard's reward window:
// its rays, rings, title, rank plate and tip plate.
import { badge, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const T = "guild/treasure";
const H = "guildhunter";

export const GUILD_TREASURE_ART: ArtSpec[] = [
  // Up and selected (lit) looks, captions large enough to read on a phone.
  {
    path: `${T}/tab_gonghph.png`,
    w: 220,
    h: 144,
    look: "button",
    states: 2,
    caption: "Guilds",
    fill: "#2c4f86",
  },
  {
    path: `${T}/tab_gerenph.png`,
    w: 220,
    h: 144,
    look: "button",
    states: 2,
    caption: "Players",
    fill: "#2c4f86",
  },
  panel(`${T}/img_row.png`, 120, 100, "rgba(36,52,80,0.92)"),
  { path: `${T}/img_head.png`, w: 120, h: 44, look: "flat", fill: "rgba(60,80,120,0.9)" },
  { path: `${T}/img_band.png`, w: 560, h: 50, look: "flat", fill: "rgba(120,150,200,0.16)" },
  { path: `${T}/img_line.png`, w: 600, h: 4, look: "flat", fill: "rgba(120,150,190,0.6)" },
  badge(`${T}/img_none.png`, 100, "☺", "#3a5a8a"),
  plainButton(`${T}/img_unreach.png`, 130, 56, "Not done", "#56627a"),
  badge(`${H}/img_rays.png`, 400, "✺", "rgba(255,214,110,0.35)"),
  badge(`${H}/img_ring.png`, 300, "", "rgba(255,236,170,0.25)"),
  ribbon(`${H}/clip_rank_reward.png`, 300, 80, "Rank reward", "#8a5e1c"),
  ribbon(`${H}/img_rank_di.png`, 150, 60, "Guild rank", "#2f4f7a"),
  { path: `${H}/img_tip.png`, w: 400, h: 40, look: "flat", fill: "rgba(0,0,0,0.45)" },
];
