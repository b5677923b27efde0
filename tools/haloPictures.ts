// Stand-ins of the halo pictures: the fixed ones with the captions and glyphs their real art carries,
// and every picture the halo tables name (charge icons, rings, element buttons, halo item icons).
import { tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Collects the halo picture specs in one list: first the fixed ones, then those whose file names
 * come from the rows of three tables, with four cost icons in between. Colours and glyphs are not
 * in the tables; they are looked up here from a row's file name or quality, with a neutral choice
 * when the lookup finds nothing. The function only returns data and reads the tables again on each
 * call.
 */
const DARK = "#1e2a3e";
const QUALITY: Record<number, string> = { 2: "#3d8a5a", 3: "#3a6eb4", 4: "#7a45b8", 5: "#c0701a" };
/**
 * Keyed by the element word inside the charge icon's file name, not by an id; the pair is colour,
 * then glyph.
 */
const CHARGE: Record<string, [string, string]> = {
  fire: ["#b8452a", "炎"],
  ice: ["#3a86c0", "冰"],
  storm: ["#7a55c8", "雷"],
};

const FIXED: ArtSpec[] = [
  { path: "halo/clip_fazhen.png", w: 220, h: 56, look: "ribbon", fill: "#3a6eb4", caption: "Halo" },
  { path: "halo/btn_tab_fz.png", w: 92, h: 224, look: "tab", states: 2, caption: "Halo" },
  { path: "halo/img_sel.png", w: 104, h: 104, look: "qualityFrame", fill: "#ffe38a", hollow: true },
  { path: "halo/img_full.png", w: 200, h: 80, look: "ribbon", fill: "#c0701a", caption: "Full" },
  { path: "halo/bg_halo.jpg", w: 720, h: 1060, look: "flat", fill: "#141c2c" },
  { path: "halo/bg_chain.jpg", w: 720, h: 1060, look: "flat", fill: "#161a2a" },
  {
    path: "halo/img_chain.png",
    w: 400,
    h: 360,
    look: "iconButton",
    glyph: "∞",
    fill: "#2a3450",
    caption: "Chain",
  },
  {
    path: "halo/img_slot.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "+",
    fill: "#2a3450",
    caption: "Empty",
  },
  { path: "halo/img_dark.png", w: 68, h: 68, look: "flat", fill: "rgba(0,0,0,0.55)" },
  {
    path: "halo/btn_suit.png",
    w: 100,
    h: 100,
    look: "iconButton",
    glyph: "♛",
    fill: "#7a45b8",
    caption: "Suit",
  },
  { path: "halo/img_rare.png", w: 520, h: 140, look: "qualityFrame", fill: "#e8b240", hollow: true },
  { path: "ani/halo_chain_loop.png", w: 400 * 4, h: 360, look: "frames", frames: 4 },
];

/** Every halo stand-in, fixed and named by the halo tables. */
export function haloArt(root: string): ArtSpec[] {
  // A copy is needed because the pushes below would otherwise grow the shared FIXED list on every
  // call.
  const out = [...FIXED];
  for (const r of tableRows(root, "halo_chongneng")) {
    // Strips both ends of the name, so "icon_fire.png" gives "fire". The g flag matters: without
    // it only the prefix would go, and "fire.png" would miss the CHARGE lookup.
    const key = String(r.png1 ?? "").replace(/^icon_|\.png$/g, "");
    const [fill, glyph] = CHARGE[key] ?? ["#3a4a66", "✦"];
    const name = String(r.name ?? "").split(" ")[0] ?? "";
    out.push({ path: `halo/${r.png1}`, w: 60, h: 60, look: "iconButton", glyph, fill });
    out.push({ path: `halo/${r.png2}`, w: 720, h: 1060, look: "flat", fill: DARK });
    out.push({ path: `halo/${r.png3}`, w: 120, h: 120, look: "iconButton", glyph, fill, caption: "Element" });
    out.push({
      path: `halo/${r.effimg}`,
      w: 460,
      h: 460,
      look: "panel",
      fill: DARK,
      edge: fill,
      caption: name,
    });
    // At 230 high this bar is half of the 460 ring.
    out.push({ path: `halo/${r.effp}`, w: 16, h: 230, look: "flat", fill });
    // The ring's animation, played under the charged sector; its frame pivot is its centre.
    if (r.eff) out.push({ path: `ani/${r.eff}.png`, w: 460 * 4, h: 460, look: "frames", frames: 4 });
  }
  // The caption is the last word of the name, so "Ember Halo Core" shows "Core". A quality outside
  // 2 to 5, or one that is not a number, falls back to the grey-blue fill.
  for (const r of tableRows(root, "halo_base")) {
    const q = Number(r.quality);
    const slot =
      String(r.name ?? "")
        .split(" ")
        .at(-1) ?? "";
    out.push({
      path: `item/${r.icon}`,
      w: 80,
      h: 80,
      look: "iconButton",
      glyph: "◎",
      fill: QUALITY[q] ?? "#3a4a66",
      caption: slot,
    });
  }
  // These names are written by hand, so a renamed cost icon must be changed here too.
  const costs: [string, string, string, string][] = [
    ["halo_charge_stone.png", "⚡", "#3a6eb4", "Charge"],
    ["halo_element_core.png", "◆", "#7a45b8", "Core"],
    ["halo_chain_link.png", "∞", "#7a45b8", "Link"],
    ["halo_dust.png", "✧", "#3d8a5a", "Dust"],
  ];
  for (const [file, glyph, fill, caption] of costs)
    out.push({ path: `item/${file}`, w: 80, h: 80, look: "iconButton", glyph, fill, caption });
  for (const r of tableRows(root, "halo_fayinskill"))
    out.push({ path: `skill/icon/${r.img}`, w: 68, h: 68, look: "iconButton", glyph: "✺", fill: "#b8452a" });
  return out;
}
