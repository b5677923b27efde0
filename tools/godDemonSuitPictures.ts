// Stand-ins of the suits window and the god-demon suit pictures: tabs, titles, the suit figures,
// the part rings, toggles and marks, and the icons of the suit's pieces and items.
import { tab, tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Shared by the divine ribbon, badge, toggle and tab below and by the gds_g piece icons, so one
 * edit recolours that whole side. DEMON does the same for the other side.
 */
const GOD = "#c89a2e";
const DEMON = "#8a2f4a";
/**
 * The six part rings differ only in path, glyph and caption; size and fill are fixed here so that
 * they stay a matching set.
 */
const ring = (path: string, glyph: string, caption: string): ArtSpec => ({
  path,
  w: 100,
  h: 100,
  look: "badge",
  glyph,
  fill: "#2a3550",
  caption,
});
/**
 * The caption may be empty: both callers pass "", which leaves the fill as the only difference
 * between the two toggles.
 */
const toggle = (path: string, caption: string, fill: string): ArtSpec => ({
  path,
  w: 150,
  h: 112,
  look: "button",
  states: 2,
  fill,
  caption,
});

/**
 * Keyed by the part number that ends the piece icons' file names, so key 4 belongs to gds_g4.png
 * and gds_d4.png. The part rings in the list below repeat these glyphs and captions by hand, so a
 * change here must be made there too.
 */
const PART_GLYPH: Record<number, [string, string]> = {
  1: ["⚔", "Blade"],
  2: ["▣", "Chest"],
  3: ["⥮", "Greaves"],
  4: ["▲", "Helm"],
  5: ["◉", "Gloves"],
  6: ["▼", "Boots"],
};

export function godDemonSuitArt(root: string): ArtSpec[] {
  // The fixed pictures come first; the piece icons and then the item icons are appended. Only the
  // item icons depend on root, through the item_base table.
  const out: ArtSpec[] = [
    tab("dragonsuit/tab_tcom_tltz.png", "Dragon"),
    tab("thundersuit/tab_tcom_lttz.png", "Thunder"),
    tab("goddemonsuit/tab_tcom_smtz.png", "God-demon"),
    { path: "role/btn_suits.png", w: 100, h: 110, look: "iconButton", glyph: "☯", caption: "Armours" },
    {
      path: "goddemonsuit/clip_smtz_smtz.png",
      w: 260,
      h: 56,
      look: "ribbon",
      fill: "#6a4fa0",
      caption: "God-demon suit",
    },
    {
      path: "goddemonsuit/clip_smtz_swsx.png",
      w: 300,
      h: 40,
      look: "ribbon",
      fill: GOD,
      caption: "Divine extras",
    },
    {
      path: "goddemonsuit/clip_smtz_mwsx.png",
      w: 300,
      h: 40,
      look: "ribbon",
      fill: DEMON,
      caption: "Demonic extras",
    },
    {
      path: "goddemonsuit/img_smtz_sw.png",
      w: 340,
      h: 400,
      look: "iconButton",
      glyph: "☀",
      fill: "#3b3320",
      caption: "Divine figure",
    },
    {
      path: "goddemonsuit/img_smtz_mw.png",
      w: 340,
      h: 400,
      look: "iconButton",
      glyph: "☾",
      fill: "#33202a",
      caption: "Demonic figure",
    },
    {
      path: "goddemonsuit/smtz_btn1.png",
      w: 120,
      h: 120,
      look: "badge",
      glyph: "✦",
      fill: GOD,
      caption: "Spirit",
    },
    {
      path: "goddemonsuit/smtz_btn2.png",
      w: 120,
      h: 120,
      look: "badge",
      glyph: "✧",
      fill: DEMON,
      caption: "Spirit",
    },
    toggle("goddemonsuit/btn_smtz_god.png", "", GOD),
    toggle("goddemonsuit/btn_smtz_demon.png", "", DEMON),
    ring("goddemonsuit/smtz_weapon.png", "⚔", "Blade"),
    ring("goddemonsuit/smlt_breastplate.png", "▣", "Chest"),
    ring("goddemonsuit/smtz_leggings.png", "⥮", "Greaves"),
    ring("goddemonsuit/smtz_helmet.png", "▲", "Helm"),
    ring("goddemonsuit/smtz_gloves.png", "◉", "Gloves"),
    ring("goddemonsuit/smtz_shoes.png", "▼", "Boots"),
    {
      path: "goddemonsuit/img_smtz_sel.png",
      w: 100,
      h: 100,
      look: "qualityFrame",
      fill: "#ffe38a",
      hollow: true,
    },
    {
      path: "goddemonsuit/img_smtz_panel.png",
      w: 120,
      h: 120,
      look: "panel",
      fill: "#1e2a3e",
      edge: "#7896be",
    },
    { path: "goddemonsuit/img_smtz_arrow.png", w: 100, h: 50, look: "badge", glyph: "➜", fill: "#2a3550" },
    {
      path: "goddemonsuit/img_smtz_full.png",
      w: 200,
      h: 80,
      look: "ribbon",
      fill: "#8a6a20",
      caption: "Top class",
    },
    {
      path: "goddemonsuit/tab_smtz_swzb.png",
      w: 180,
      h: 120,
      look: "button",
      states: 2,
      fill: GOD,
      caption: "Divine",
    },
    {
      path: "goddemonsuit/tab_smtz_mwzb.png",
      w: 180,
      h: 120,
      look: "button",
      states: 2,
      fill: DEMON,
      caption: "Demonic",
    },
    { path: "goddemonsuit/clip_smtz_mark.png", w: 30, h: 60, look: "check", states: 2 },
  ];
  // Object.entries hands the part number over as a string, which suits the path it is built into.
  // Six parts times two kinds give twelve specs; part 1 yields item/gds_g1.png and
  // item/gds_d1.png.
  for (const [p, [glyph, caption]] of Object.entries(PART_GLYPH)) {
    // Both kinds take the part's glyph and caption, so only the fill tells the sides apart. The
    // const assertion keeps each pair a typed tuple for the destructuring.
    for (const [kind, fill] of [
      ["g", GOD],
      ["d", DEMON],
    ] as const)
      out.push({ path: `item/gds_${kind}${p}.png`, w: 86, h: 86, look: "iconButton", glyph, fill, caption });
  }
  // The keys are whole file names, extension included, because they are compared with the icon
  // column as it stands.
  const ITEM: Record<string, [string, string]> = {
    "gds_whet.png": ["◆", "Whetstone"],
    "gds_sigil.png": ["✶", "Sigil"],
    "gds_essence.png": ["❖", "Essence"],
  };
  for (const r of tableRows(root, "item_base")) {
    // A missing or non-numeric id becomes NaN, which fails both range comparisons below, so such a
    // row is skipped.
    const id = Number(r.id);
    const spec = ITEM[String(r.icon)];
    // Both tests must hold. Id 158000 with icon gds_sigil.png adds item/gds_sigil.png, while id
    // 159000 with the same icon adds nothing. Two matching rows that share an icon add the same
    // path twice, as nothing here removes duplicates.
    if (id >= 158000 && id <= 158999 && spec)
      out.push({
        path: `item/${r.icon}`,
        w: 86,
        h: 86,
        look: "iconButton",
        glyph: spec[0],
        fill: "#3a4a66",
        caption: spec[1],
      });
  }
  return out;
}
