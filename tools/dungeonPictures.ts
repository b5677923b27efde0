// Stand-ins of the dungeon hall: the hall's tabs, the towers' titles and pictures, the roll window's
// versus plates, the rune wheel, the dragon floors' plates and marks, and the treasury dungeons'
// banners (one per dungeon, named by the table), result plates and help button.
import { entrance, itemIcon, panel, ribbon, tab, tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder prefix with its closing slash; the dragon floors' pictures add a further dragon/ after
 * it.
 */
const C = "copy/";
/**
 * Prefix for the treasury's own pictures and also for the banner names that come from the table.
 */
const T = "treasurydungeon/";

/**
 * Nine fills handed out by a banner's position and reused from the start when they run out: the
 * tenth banner, at index 9, takes 9 % 9 = 0 and so the first colour again. Reordering the list
 * recolours existing banners.
 */
const BANNER_FILL = [
  "#5c3d1e",
  "#2f5c4a",
  "#3d2f5c",
  "#5c2f3d",
  "#2f4a5c",
  "#4a5c2f",
  "#5c4a2f",
  "#3d3d5c",
  "#5c5c2f",
];

/** The treasury banners the table names: one per picture, each its own colour (the row draws the name). */
function treasuryBanners(root: string): ArtSpec[] {
  // Keyed by picture name, so dungeons that share a picture lead to one spec and one output path.
  // A Map keeps insertion order, which makes the colours follow the order in which pictures first
  // appear in the table.
  const seen = new Map<string, string>();
  for (const r of tableRows(root, "solodungeon_daily")) {
    // A null or absent picture becomes an empty string here, and the check below then skips that
    // row.
    const pic = String(r.picture ?? "");
    // The first row with a picture wins. With pictures a, b, a the third row adds nothing, and the
    // result is two banners with fills 0 and 1.
    if (pic && !seen.has(pic)) seen.set(pic, String(r.name ?? ""));
  }
  // The picture name is appended as it stands, so the table's value has to carry the file
  // extension itself. Without any named picture the result is an empty list, which the spread in
  // dungeonArt accepts.
  return [...seen].map(([pic], i) => ({
    path: `${T}${pic}`,
    w: 680,
    h: 220,
    look: "panel",
    fill: BANNER_FILL[i % BANNER_FILL.length],
    edge: "#c8a44a",
  }));
}

/**
 * A function rather than a constant list, because the treasury banners depend on the table read
 * from the given root. Each call reads that table again and returns a new array.
 */
export function dungeonArt(root: string): ArtSpec[] {
  // Pictures meant to overlap share one size: the wheel with its cover and light at 600 by 600,
  // the rune tower with its glow at 360 by 620, and the dragon plates with their mask at 680 by
  // 160. The cover, light, glow and mask have translucent fills so that what lies beneath still
  // shows; an opaque fill would hide it. Resizing one of a group means resizing the rest.
  return [
    tab(`${C}tab_drmj.png`, "Solo", 110, 192),
    tab(`${C}tab_dxmj.png`, "Team", 110, 192),
    tab(`${C}tab_qihhy.png`, "Soul Area", 110, 192),
    tab(`${C}tab_sub.png`, "", 128, 112),
    ribbon(`${C}clip_ftmj.png`, 400, 70, "Fly-sky Tower", "#2f4f7a"),
    ribbon(`${C}clip_fuwmj.png`, 400, 70, "Rune Tower", "#5c2f7a"),
    ribbon(`${C}clip_shenlmj.png`, 400, 70, "Dragon Dungeon", "#7a2f2f"),
    ribbon(`${T}clip_baozmj.png`, 400, 70, "Treasury", "#7a5c1e"),
    panel(`${C}img_pagoda_bg.png`, 400, 640, "rgba(30,44,70,0.85)", "☁ Pagoda"),
    panel(`${C}img_pagoda_floor.png`, 300, 140, "#3c4a63"),
    panel(`${C}img_pagoda_floor_sel.png`, 300, 140, "#7a5c1e"),
    { path: `${C}img_pagoda_link.png`, w: 40, h: 20, look: "flat", fill: "#c8a44a" },
    panel(`${C}img_info_bg.png`, 64, 64, "rgba(20,28,44,0.9)"),
    { path: `${C}img_sel_frame.png`, w: 106, h: 106, look: "qualityFrame", fill: "#ffd24a", hollow: true },
    panel(`${C}img_hud_bg.png`, 64, 64, "rgba(10,14,24,0.78)"),
    ribbon(`${C}img_floor_banner.png`, 400, 80, "", "#2f4f7a"),
    panel(`${C}img_vs_side.png`, 260, 240, "rgba(40,52,80,0.92)"),
    { path: `${C}img_vs.png`, w: 70, h: 80, look: "badge", glyph: "VS", fill: "#c64f53" },
    panel(`${C}img_rune_tower.png`, 360, 620, "rgba(50,30,80,0.85)"),
    { path: `${C}img_rune_glow.png`, w: 360, h: 620, look: "flat", fill: "rgba(180,140,255,0.18)" },
    {
      path: `${C}img_rune_mist.png`,
      w: 300,
      h: 120,
      look: "badge",
      glyph: "",
      fill: "rgba(200,180,255,0.3)",
    },
    entrance(`${C}btn_runes.png`, "✦", "Runes", "#5c2f7a"),
    entrance(`${C}btn_lottery.png`, "◎", "Lottery", "#7a5c1e"),
    entrance(`${C}btn_daily.png`, "☀", "Daily", "#2f7a4f"),
    entrance(`${C}btn_goddragon.png`, "♦", "Dragon", "#7a2f2f"),
    entrance(`${C}btn_income.png`, "▲", "Income", "#2f4f7a"),
    { path: `${C}img_wheel.png`, w: 600, h: 600, look: "badge", glyph: "", fill: "#3c2f5c" },
    { path: `${C}img_wheel_cover.png`, w: 600, h: 600, look: "flat", fill: "rgba(0,0,0,0.25)" },
    { path: `${C}img_wheel_light.png`, w: 600, h: 600, look: "flat", fill: "rgba(255,230,140,0.18)" },
    { path: `${C}img_wheel_arrow.png`, w: 60, h: 220, look: "badge", glyph: "▲", fill: "#e8b240" },
    { path: `${C}img_slot_shadow.png`, w: 100, h: 100, look: "flat", fill: "rgba(0,0,0,0.4)" },
    {
      path: `${C}img_slot_drawn.png`,
      w: 100,
      h: 100,
      look: "badge",
      glyph: "✔",
      fill: "rgba(20,20,20,0.55)",
    },
    { path: `${C}img_slot_high.png`, w: 122, h: 122, look: "qualityFrame", fill: "#ffd24a", hollow: true },
    panel(`${C}dragon/img_slxb_mjxxd.png`, 680, 160, "rgba(44,30,30,0.92)"),
    panel(`${C}dragon/img_slxb_mjxxdxz.png`, 680, 160, "rgba(120,60,30,0.95)"),
    { path: `${C}dragon/img_mask.png`, w: 680, h: 160, look: "flat", fill: "rgba(0,0,0,0.45)" },
    { path: `${C}dragon/img_lock.png`, w: 60, h: 60, look: "badge", glyph: "✖", fill: "#3c3c3c" },
    ribbon(`${C}dragon/img_pass.png`, 100, 80, "Passed", "#2f7a4f"),
    ribbon(`${C}dragon/img_sdjb.png`, 60, 30, "Sweep", "#2f4f7a"),
    ribbon(`${C}dragon/img_stjb.png`, 60, 30, "First", "#7a5c1e"),
    { path: `${T}btn_help.png`, w: 48, h: 48, look: "badge", glyph: "?", fill: "#3a6eb4" },
    panel(`${T}img_win_bg.png`, 640, 600, "rgba(60,40,16,0.95)", "★ Victory"),
    ribbon(`${T}img_new_record.png`, 400, 150, "New record!", "#7a2f2f"),
    ...treasuryBanners(root),
    itemIcon("item/arcane_sky.png", "Arcane", "✧", "#5c2f7a"),
    // The week card's corner mark on the rewards of the shared win dialog, first met after a treasury win.
    ribbon("item/img_zhouka.png", 56, 26, "Week", "#7a2f3c"),
    itemIcon("skill/icon/icon_lszf.png", "Income", "▲", "#7a2f2f"),
  ];
}
