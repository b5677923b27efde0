// Stand-ins of the variety dress-up: its hub banner, the dress-up window's ground, round titles,
// step title glyphs and controls, the pick frame, and the success window's victory pieces.
import { badge, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const V = "minigame/variety";

/** Pictures the dress-up's code names by a pattern: the hub's banner of row 150. */
export const VARIETY_PATTERN_PICTURES: string[] = ["minigame/minigame/banner_bbyc.png"];

const frames = (path: string, w: number, h: number, caption: string): ArtSpec => ({
  path,
  w: w * 4,
  h,
  look: "frames",
  frames: 4,
  caption,
});

export const VARIETY_ART: ArtSpec[] = [
  panel("minigame/minigame/banner_bbyc.png", 680, 220, "#5a2a5a", "Variety Dress-up"),
  panel(`${V}/bg_bbyc.jpg`, 720, 1280, "#2a1e3a"),
  ribbon(`${V}/clip_bbyc_shensfs.png`, 500, 100, "Round 1 · His Outfit", "#3a4a8a"),
  ribbon(`${V}/clip_bbyc_wuszs.png`, 500, 100, "Round 2 · Her Outfit", "#8a3a6a"),
  // The step title: "abcdefg" spells the lead, each step's two glyphs its part.
  {
    path: `${V}/clip_bbyc_step.png`,
    w: 600,
    h: 50,
    look: "digits",
    sheet: "Choose:WpFgWgPt",
    fill: "#ffe7a0",
  },
  plainButton(`${V}/btn_bbyc_jrxyb.png`, 220, 80, "Next"),
  plainButton(`${V}/btn_bbyc_jryx.png`, 220, 80, "Fight!", "#c8502a"),
  plainButton(`${V}/btn_bbyc_syb.png`, 220, 80, "Back", "#3a6eb4"),
  badge(`${V}/btn_bbyc_tc.png`, 60, "✕", "#6a3a3a"),
  { path: `${V}/img_bbyc_xz.png`, w: 92, h: 92, look: "qualityFrame", fill: "#ffd24a", hollow: true },
  { path: `${V}/img_bbyc_dim.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.72)" },
  badge(`${V}/img_bbyc_ring.png`, 360, "★", "rgba(232,178,64,0.55)"),
  panel(`${V}/img_bbyc_wing.png`, 220, 200, "rgba(240,220,160,0.6)", "Wing"),
  panel(`${V}/img_bbyc_sword.png`, 100, 240, "rgba(200,210,230,0.8)", "Sword"),
  ribbon(`${V}/clip_bbyc_zhandsl.png`, 360, 110, "Victory!", "#b0302a"),
  frames(`${V}/clip_bbyc_glow.png`, 360, 360, "Glow"),
  frames(`${V}/clip_bbyc_wing.png`, 160, 160, "Flap"),
  frames(`${V}/clip_bbyc_sword.png`, 120, 200, "Flash"),
  frames(`${V}/clip_bbyc_burst.png`, 200, 200, "Burst"),
];
