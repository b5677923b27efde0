// Pictures of the treasures, secret books and artifacts: the icons their tables name, their tab
// skins, titles and marks. Each icon carries a glyph and its name, as the real art would.

import { itemIcon, tableRows } from "./pictureKit.ts";
import type { PictureUse } from "./picturePaths.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Fill colour by quality, from 1 to 6. `icon` covers other numbers with a fallback, but
 * `skillGrowthArt` reads this map without one.
 */
const QUALITY_FILL: Record<number, string> = {
  1: "#6b7584",
  2: "#3d8a5a",
  3: "#2f63a8",
  4: "#7a45b8",
  5: "#c0701a",
  6: "#b03434",
};
/**
 * Glyph by treasure type, the `tretype` column; a type not listed gets "◆" in `tableIcons`.
 */
const TYPE_GLYPH: Record<number, string> = { 1: "◎", 2: "☯", 3: "▣", 4: "◐" };

/**
 * Turns a quality number into a fill before handing over to the kit's `itemIcon`. A quality
 * outside the map, or one that isn't a number, gets a neutral slate colour, so a table row with a
 * new quality still yields an icon.
 */
function icon(path: string, caption: string, glyph: string, quality: number, size = 86): ArtSpec {
  return itemIcon(path, caption, glyph, QUALITY_FILL[quality] ?? "#3a4a66", size);
}

/**
 * Keeps the last two words of a name so that it fits on an icon: "Ring of Fire" becomes "of Fire",
 * and a single word stays whole. A null or missing name counts as empty text.
 */
const short = (name: unknown) =>
  String(name ?? "")
    .split(" ")
    .slice(-2)
    .join(" ");

/**
 * Builds the icons in a fixed order of tables. `Number` is applied to ids, types and qualities
 * throughout, so it makes no difference whether a table holds them as text or as numbers.
 */
function tableIcons(root: string): ArtSpec[] {
  const out: ArtSpec[] = [];
  for (const r of tableRows(root, "item_base")) {
    const id = Number(r.id);
    // Only items 154000 to 154999 belong to these systems, and an item without an icon has no
    // picture to stand in for.
    if (id < 154000 || id > 154999 || !r.icon) continue;
    // The bounds are tested from the highest down, since each test checks only a lower limit:
    // 154250 gets "⚓", 154120 "✦", 154050 "✧" and 154010 "❦". In the opposite order the first test
    // would catch them all.
    const glyph = id >= 154200 ? "⚓" : id >= 154100 ? "✦" : id >= 154040 ? "✧" : "❦";
    out.push(icon(`item/${r.icon}`, short(r.name), glyph, Number(r.quality)));
  }
  // Treasures are coloured by type, not by a quality of their own. Adding 2 turns types 1 to 4
  // into qualities 3 to 6, so type 1 is blue and type 4 red, the same numbers that `TYPE_BG` gives
  // its backgrounds.
  for (const r of tableRows(root, "treasure_base"))
    out.push(
      icon(
        `tool/tool_icon/${r.img}`,
        short(r.name),
        TYPE_GLYPH[Number(r.tretype)] ?? "◆",
        Number(r.tretype) + 2,
        100,
      ),
    );
  for (const r of tableRows(root, "classics_base"))
    out.push(icon(`skill/secret/icon/${r.img}`, short(r.name), "☰", Number(r.quality), 60));
  // These rows all get the fixed quality 4, so every skill icon is purple.
  for (const r of tableRows(root, "classics_skilllevel1"))
    out.push(icon(`skill/secret/skill/${r.icon}`, short(r.name), "✺", 4, 90));
  for (const r of tableRows(root, "artifact_artifact")) {
    // The attribute id is the part before the first colon: "5:100" gives 5 and so
    // artifact/clip_ccheng_attr5.png. A missing value becomes 0 and text that isn't a number
    // becomes NaN; both fail the test below and add nothing.
    const attr = Number(String(r.attr ?? "").split(":")[0]);
    if (attr) out.push(icon(`artifact/clip_ccheng_attr${attr}.png`, short(r.name), "⚓", 5, 240));
  }
  return out;
}

/** Picture uses that only the tables name. */
export function skillGrowthTablePictures(root: string): PictureUse[] {
  // Derives the uses from the full art list, fixed pictures included, so paths and sizes can't
  // drift apart from the specs. The tables are read again on each call.
  return skillGrowthArt(root).map((a) => ({
    path: a.path,
    from: "treasures, secret books, artifacts",
    width: a.w,
    height: a.h,
  }));
}

/**
 * The number is a key of `QUALITY_FILL` and must be one it holds, because the lookup in
 * `skillGrowthArt` has no fallback.
 */
const TYPE_BG: [string, number, string][] = [
  ["img_bjpzlan.jpg", 3, "Rings"],
  ["img_bjpzzi.jpg", 4, "Talismans"],
  ["img_bjpzcheng.jpg", 5, "Seals"],
  ["img_bjpzhong.jpg", 6, "Mirrors"],
];

/** Looks of the three systems' pictures. */
export function skillGrowthArt(root: string): ArtSpec[] {
  // Table icons come first, then the type backgrounds, then the fixed pictures. The skill and bag
  // tabs are 92 by 224, so each of their two states is 112 high. The frames marked `hollow` are
  // for laying over an icon to show the selection.
  return [
    ...tableIcons(root),
    ...TYPE_BG.map(([file, q]) => ({
      path: `tool/tool_icon/${file}`,
      w: 120,
      h: 120,
      look: "qualityFrame" as const,
      fill: QUALITY_FILL[q]!,
    })),
    { path: "skill/tab/tab_baoju.png", w: 92, h: 224, look: "tab", states: 2, caption: "Treasures" },
    { path: "skill/tab/tab_miji.png", w: 92, h: 224, look: "tab", states: 2, caption: "Secret books" },
    { path: "bag/tab_com_chuche.png", w: 92, h: 224, look: "tab", states: 2, caption: "Artifact" },
    { path: "tool/clip_baoju.png", w: 300, h: 64, look: "ribbon", fill: "#6a4a1a", caption: "Treasures" },
    {
      path: "skill/secret/clip_midian.png",
      w: 300,
      h: 64,
      look: "ribbon",
      fill: "#3a5a4a",
      caption: "Secret books",
    },
    { path: "artifact/clip_xuwzj.png", w: 300, h: 64, look: "ribbon", fill: "#2a4a7a", caption: "Artifacts" },
    {
      path: "artifact/clip_ccheng_yfr.png",
      w: 200,
      h: 80,
      look: "ribbon",
      fill: "#4a6a3a",
      caption: "PLACED",
    },
    {
      path: "artifact/clip_ccheng_yjh.png",
      w: 200,
      h: 80,
      look: "ribbon",
      fill: "#8a5e1c",
      caption: "ACTIVATED",
    },
    {
      path: "artifact/clip_ccheng_yqb.png",
      w: 200,
      h: 80,
      look: "ribbon",
      fill: "#a8401c",
      caption: "ALL DONE",
    },
    {
      path: "artifact/img_ccheng_glow.png",
      w: 320,
      h: 320,
      look: "badge",
      fill: "rgba(90,140,220,0.35)",
      glyph: "",
    },
    {
      path: "artifact/img_ccheng_sel.png",
      w: 112,
      h: 112,
      look: "qualityFrame",
      fill: "#e8b240",
      hollow: true,
    },
    { path: "artifact/img_ccheng_namebg.png", w: 150, h: 44, look: "flat", fill: "rgba(0,0,0,0.55)" },
    { path: "tool/img_manji.png", w: 200, h: 80, look: "ribbon", fill: "#8a5e1c", caption: "TOP LEVEL" },
    { path: "tool/img_kejihuo.png", w: 44, h: 44, look: "badge", fill: "#3d8a5a", glyph: "✚" },
    { path: "tool/img_baoju_sel.png", w: 130, h: 128, look: "qualityFrame", fill: "#e8b240", hollow: true },
    { path: "tool/img_gmdj_arrow.png", w: 60, h: 50, look: "badge", fill: "#c08a30", glyph: "➜" },
    { path: "tool/progress_gm.png", w: 520, h: 26, look: "flat", fill: "#c08a30" },
    {
      path: "skill/secret/img_md_wancheng.png",
      w: 200,
      h: 74,
      look: "ribbon",
      fill: "#8a5e1c",
      caption: "COMPLETE",
    },
    {
      path: "skill/secret/img_md_book.png",
      w: 220,
      h: 200,
      look: "iconButton",
      glyph: "☰",
      caption: "",
      fill: "#3a5a4a",
    },
    {
      path: "skill/secret/img_md_tabsel.png",
      w: 150,
      h: 100,
      look: "qualityFrame",
      fill: "#e8b240",
      hollow: true,
    },
    { path: "skill/secret/img_md_dot1.png", w: 14, h: 14, look: "badge", fill: "#e8b240", glyph: "" },
    { path: "skill/secret/img_md_dot0.png", w: 14, h: 14, look: "badge", fill: "#4a5a6a", glyph: "" },
    { path: "skill/secret/img_md_bar.png", w: 572, h: 26, look: "flat", fill: "#4ab070" },
    { path: "skill/secret/img_md_barbg.png", w: 572, h: 26, look: "flat", fill: "#1a2233" },
    {
      path: "skill/secret/btn_md_power.png",
      w: 80,
      h: 80,
      look: "iconButton",
      glyph: "⚡",
      caption: "Power",
      fill: "#7a45b8",
    },
  ];
}
