// Pictures the growth systems' tables name (rune, soul equipment and material icons, potion and
// plate pictures) and how their stand-ins look: each icon carries a glyph and the item's name.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PictureUse } from "./picturePaths.ts";
import { REBIRTH_ART } from "./rebirthPictures.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * A table is stored by column position: key gives the index of each column and fields holds the
 * rows as plain arrays. With key {id: 0, name: 1}, the row [7, "Ward"] has id 7 and name "Ward".
 */
interface Table {
  key: Record<string, number>;
  /**
   * Keyed by row key. The cells are unknown because nothing checks them on loading, so readers
   * convert them with Number or String.
   */
  fields: Record<string, unknown[]>;
}

/**
 * An absent file gives undefined rather than an error, which lets callers go on without that
 * table. A file that exists but holds malformed JSON still throws from JSON.parse, and the cast
 * does not verify the shape.
 */
function table(root: string, name: string): Table | undefined {
  const file = join(root, "res/config-src", `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Table) : undefined;
}

function rows(t: Table | undefined): Record<string, unknown>[] {
  // A missing table counts as an empty one, so the loops below simply add no pictures for it.
  if (!t) return [];
  // Pairs every column name with the cell at its index, turning [7, "Ward"] into {id: 7, name:
  // "Ward"}. The row key itself is dropped, so a loop can use an id only if it is also a column.
  return Object.values(t.fields).map((r) =>
    Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]])),
  );
}

/**
 * Covers qualities 1 to 6; icon falls back to a neutral fill for any other number, including the
 * NaN that a missing quality column produces.
 */
const QUALITY_FILL: Record<number, string> = {
  1: "#6b7584",
  2: "#3d8a5a",
  3: "#2f63a8",
  4: "#7a45b8",
  5: "#c0701a",
  6: "#b03434",
};

/** An icon with the item's glyph and its name in two words at most. */
function icon(path: string, name: string, glyph: string, quality: number): ArtSpec {
  // The caption keeps the last two words, so "Lesser Rune of Might" shows "of Might" and a
  // one-word name stays whole.
  return {
    path,
    w: 86,
    h: 86,
    look: "iconButton",
    glyph,
    caption: name.split(" ").slice(-2).join(" "),
    fill: QUALITY_FILL[quality] ?? "#3a4a66",
  };
}

/**
 * Indexed by the arrtype column of runes_base. A kind not listed gets the same glyph as kind 2.
 */
const KIND_GLYPH: Record<number, string> = { 1: "⚔", 2: "◆", 3: "♥", 4: "✦", 5: "★", 6: "☾", 7: "◈" };

/** Every icon the growth tables name, with its look. */
function growthIcons(root: string): ArtSpec[] {
  const out: ArtSpec[] = [];
  // Runes are the only icons here placed under item/rune/; the other two loops write straight into
  // item/.
  for (const r of rows(table(root, "runes_base")))
    out.push(
      icon(`item/rune/${r.icon}`, String(r.name), KIND_GLYPH[Number(r.arrtype)] ?? "◆", Number(r.quality)),
    );
  // Narrows the name to its last word before icon sees it, and passes a fixed quality of 4, so all
  // of these share one fill whatever their row says.
  for (const r of rows(table(root, "spirit_equip")))
    out.push(icon(`item/${r.icon}`, String(r.name).split(" ").at(-1) ?? "", "✧", 4));
  for (const r of rows(table(root, "item_base"))) {
    const id = Number(r.id);
    // Only ids 137000 to 137999 are taken, both ends included. The icon test skips rows with an
    // empty icon cell, which would otherwise yield a path with no real file name.
    if (id >= 137000 && id <= 137999 && r.icon)
      out.push(icon(`item/${r.icon}`, String(r.name), "⬢", Number(r.quality)));
  }
  return out;
}

/**
 * Indexed by position in the medImg list, not by any id in it, so reordering that list moves the
 * glyphs. The eight glyphs cover entries 0 to 7; a ninth gets the flask. TABOO_GLYPH works alike
 * for tabooImg with four.
 */
const PILL_GLYPH = ["⚔", "◆", "♥", "✦", "➶", "✷", "☘", "▲"];
const TABOO_GLYPH = ["✹", "❄", "▲", "⚡"];

/** The potion type pictures that `medicament_init` names. */
function potionArt(root: string): ArtSpec[] {
  const init = table(root, "medicament_init");
  // Looks a setting up by its row key, which is why this table does not go through rows. The
  // column index falls back to 1 when the table has no "value" column. If the table or the row is
  // absent, the optional chain stops before reading the index and the result is an empty string.
  const value = (key: string) => String(init?.fields[key]?.[init.key.value ?? 1] ?? "");
  const out: ArtSpec[] = [];
  // Entries are separated by semicolons. Filtering out empty pieces handles a trailing semicolon
  // and makes an empty setting yield no pictures, since splitting "" still returns one empty
  // piece.
  value("medImg")
    .split(";")
    .filter(Boolean)
    .forEach((e, i) => {
      // The part before the first colon is ignored: "3:red.png" gives the path
      // potions/attr/red.png.
      const [, skin] = e.split(":");
      out.push({
        path: `potions/attr/${skin}`,
        w: 86,
        h: 86,
        look: "badge",
        glyph: PILL_GLYPH[i] ?? "⚗",
        fill: "#2a4a6a",
      });
    });
  value("tabooImg")
    .split(";")
    .filter(Boolean)
    .forEach((e, i) => {
      // Here an entry has three parts, the last naming a second picture: "2:big.png:small.png"
      // adds potions/forbidden/big.png and item/small.png.
      const [, skin, small] = e.split(":");
      out.push({
        path: `potions/forbidden/${skin}`,
        w: 200,
        h: 200,
        look: "badge",
        glyph: TABOO_GLYPH[i] ?? "⚗",
        fill: "#5a2a2a",
      });
      // Shares the glyph chosen by position with the large picture above, so the two can be
      // recognised as one pill; the size and fill differ.
      out.push({
        path: `item/${small}`,
        w: 86,
        h: 86,
        look: "badge",
        glyph: TABOO_GLYPH[i] ?? "⚗",
        fill: "#7a3a3a",
      });
    });
  return out;
}

/** The plate selectors and pictures that `eudemon_base` names, and the part badge. */
function beastArt(root: string): ArtSpec[] {
  const out: ArtSpec[] = [
    { path: "unrealbeast/tab_huans.png", w: 110, h: 192, look: "tab", states: 2, caption: "Beast" },
    {
      path: "unrealbeast/clip_huans.png",
      w: 300,
      h: 64,
      look: "ribbon",
      fill: "#2f4a8a",
      caption: "Unreal beast",
    },
    { path: "unrealbeast/img_bj.png", w: 90, h: 60, look: "panel", fill: "#1a2a44", edge: "#7896be" },
    { path: "unrealbeast/img_mpdt_xz.png", w: 44, h: 44, look: "badge", glyph: "◆", fill: "#e8b240" },
  ];
  // Each row names two pictures in separate columns, img for the 80-pixel selector and img2 for
  // the 290-pixel picture.
  for (const r of rows(table(root, "eudemon_base"))) {
    // Only the first letter of this word is drawn, so "Frost Wyrm" gets the glyph F. An empty name
    // gives an empty glyph.
    const word = String(r.name).split(" ")[0] ?? "";
    out.push({
      path: `unrealbeast/${r.img}`,
      w: 80,
      h: 80,
      look: "badge",
      glyph: word.slice(0, 1),
      fill: "#3a3a7a",
    });
    out.push({ path: `unrealbeast/${r.img2}`, w: 290, h: 290, look: "badge", glyph: "✺", fill: "#2a3a6a" });
  }
  return out;
}

/** The soul icons and pictures that `spirit_spirit` names, and the in-fight mark. */
function soulArt(root: string): ArtSpec[] {
  const out: ArtSpec[] = [
    { path: "horse/clip_qihun.png", w: 300, h: 64, look: "ribbon", fill: "#5a2a6a", caption: "Souls" },
    { path: "horse/tab_qihun.png", w: 110, h: 192, look: "tab", states: 2, caption: "Souls" },
    { path: "soul/img_czz.png", w: 60, h: 28, look: "ribbon", fill: "#c64f53", caption: "Fight" },
    { path: "soul/img_cz_eff.png", w: 100, h: 100, look: "badge", glyph: "⚔", fill: "rgba(198,79,83,0.7)" },
    { path: "soul/img_xz_eff.png", w: 100, h: 100, look: "badge", glyph: "☾", fill: "rgba(90,110,150,0.7)" },
    {
      path: "soul/img_wear_eff.png",
      w: 114,
      h: 114,
      look: "badge",
      glyph: "✦",
      fill: "rgba(255,227,138,0.45)",
    },
    { path: "soul/tab_qh_tih.png", w: 110, h: 192, look: "tab", states: 2, caption: "Replace" },
    { path: "soul/tab_qh_fenj.png", w: 110, h: 192, look: "tab", states: 2, caption: "Break" },
    { path: "soul/tab_qh_hec.png", w: 110, h: 192, look: "tab", states: 2, caption: "Compose" },
    { path: "soul/tab_fjcblxz.png", w: 200, h: 60, look: "panel", fill: "#3d5a8a", edge: "#9ab8e8" },
    { path: "soul/tab_fjcblct.png", w: 200, h: 60, look: "panel", fill: "#222a40", edge: "#5a6a96" },
    { path: "soul/img_pick_box.png", w: 120, h: 104, look: "qualityFrame", fill: "#e8c25a", hollow: true },
    { path: "soul/img_add.png", w: 60, h: 60, look: "iconButton", glyph: "+", caption: "" },
    { path: "soul/img_dropbg.png", w: 8, h: 8, look: "flat", fill: "rgba(12,18,32,0.94)" },
    { path: "soul/img_shade.png", w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.6)" },
  ];
  for (const r of rows(table(root, "spirit_spirit"))) {
    // Used whole as the caption, without the two-word cut that icon makes.
    const name = String(r.name);
    out.push({
      path: `soul/${r.icon}`,
      w: 86,
      h: 86,
      look: "iconButton",
      glyph: "☄",
      caption: name,
      fill: "#3a2a5a",
    });
    // The large picture carries the same glyph as the small icon but no caption, and its fill is
    // mostly transparent.
    out.push({
      path: `soul/${r.bigicon}`,
      w: 250,
      h: 250,
      look: "badge",
      glyph: "☄",
      fill: "rgba(90,42,106,0.35)",
    });
  }
  return out;
}

/** The medal window's frames, rings, name pictures and marks. */
function medalArt(root: string): ArtSpec[] {
  const out: ArtSpec[] = [
    { path: "medal/tab_lmxz.png", w: 110, h: 192, look: "tab", states: 2, caption: "Medals" },
    { path: "medal/clip_ghdt_lmxz.png", w: 300, h: 64, look: "ribbon", fill: "#8a5e1c", caption: "Medals" },
    { path: "medal/img_lmxz_xzk.png", w: 150, h: 180, look: "panel", fill: "#1a2233", edge: "#7896be" },
    { path: "medal/img_lmxz_xzkjs.png", w: 150, h: 180, look: "panel", fill: "#2a1a33", edge: GOLD },
    { path: "medal/icon/img_lmrw_ask.png", w: 100, h: 100, look: "badge", fill: "#2f4a6a" },
    { path: "medal/icon/img_lmrw_askjs.png", w: 100, h: 100, look: "badge", fill: "#8a5e1c" },
    { path: "medal/img_lmxz_yjh.png", w: 170, h: 64, look: "ribbon", fill: "#3d8a5a", caption: "Activated" },
    { path: "medal/img_lmxz_ylq.png", w: 130, h: 60, look: "ribbon", fill: "#3d8a5a", caption: "Claimed" },
  ];
  const passive = table(root, "skill_passive");
  // Joins medals to skill names. Ids are converted to numbers here and in the lookup below, so a
  // string id in one table still matches a number in the other. If an id occurs twice, the later
  // row wins.
  const names = new Map(rows(passive).map((r) => [Number(r.id), String(r.name)]));
  // In this table the name column holds the picture's file name, so the caption has to come from
  // the skill. A skill called "Medal of Valor" gives "Valor"; a medal with no matching skill, or a
  // missing skill table, gives "Medal".
  for (const r of rows(table(root, "medal_medal")))
    out.push({
      path: `medal/icon/${r.name}`,
      w: 140,
      h: 40,
      look: "ribbon",
      fill: "#5a3a1a",
      caption: (names.get(Number(r.skillid)) ?? "Medal").replace(/^Medal of /, ""),
    });
  return out;
}

/** Paths made from the rows of the growth tables, and the growth windows' own pictures. */
export function growthTablePictures(root: string): PictureUse[] {
  // Derived from growthArt, so the list of used paths and the list of looks cannot drift apart: a
  // picture added there is reported here with the same size.
  return growthArt(root).map((a) => ({ path: a.path, from: "growth systems", width: a.w, height: a.h }));
}

/**
 * medalArt above also reads this constant. That works because its body runs only when called; a
 * call made before this line has been evaluated would throw.
 */
const GOLD = "#e8b240";

/** Looks of the growth windows' own pictures and of the table icons. */
export function growthArt(root: string): ArtSpec[] {
  // Joins the fixed pictures with those read from the tables, which are loaded again on every
  // call. Nothing removes duplicates, so rows sharing an icon produce repeated paths. The "$bar"
  // in one potion path is literal text, as that string is not a template.
  return [
    ...growthIcons(root),
    ...REBIRTH_ART,
    { path: "role/tab_fuwen.png", w: 110, h: 192, look: "tab", states: 2, caption: "Runes" },
    { path: "rune/clip_fuwen.png", w: 300, h: 64, look: "ribbon", fill: "#5a3a8a", caption: "Runes" },
    { path: "rune/img_fwk.png", w: 86, h: 86, look: "panel", fill: "#1a2233", edge: "#5a6a96" },
    { path: "rune/img_fwxz.png", w: 96, h: 96, look: "qualityFrame", fill: GOLD, hollow: true },
    {
      path: "rune/img_fwdi.png",
      w: 120,
      h: 120,
      look: "panel",
      fill: "rgba(24,34,56,0.94)",
      edge: "#3a4a66",
    },
    { path: "rune/btn_dashi.png", w: 64, h: 64, look: "badge", glyph: "♛", fill: "#8a5e1c" },
    { path: "rune/btn_help.png", w: 56, h: 56, look: "badge", glyph: "?", fill: "#2f63a8" },
    { path: "rune/img_fwzu.png", w: 250, h: 56, look: "panel", fill: "#2a2f52", edge: "#6a5aa8" },
    { path: "rune/img_fwzxz.png", w: 230, h: 52, look: "qualityFrame", fill: GOLD, hollow: true },
    { path: "com/img_line.png", w: 560, h: 2, look: "flat", fill: "#5a6a96" },
    { path: "com/img_wgct_yijh.png", w: 110, h: 40, look: "ribbon", fill: "#3d8a5a", caption: "Active" },
    { path: "com/img_wgct_weijh.png", w: 110, h: 40, look: "ribbon", fill: "#5a6478", caption: "Inactive" },
    { path: "com/img_dialog_high.png", w: 472, h: 162, look: "qualityFrame", fill: GOLD, hollow: true },
    { path: "com/img_dialog_tip.png", w: 80, h: 40, look: "ribbon", fill: "#b03434", caption: "Rare" },
    { path: "soul/clip_qh_qhhj.png", w: 90, h: 28, look: "ribbon", fill: "#3d8a5a", caption: "Awake" },
    { path: "soul/clip_qh_chuzjh.png", w: 90, h: 28, look: "ribbon", fill: "#5a6478", caption: "Asleep" },
    {
      path: "item/soulskill.png",
      w: 86,
      h: 86,
      look: "iconButton",
      glyph: "✺",
      caption: "Skill",
      fill: "#7a45b8",
    },
    ...[1, 2, 3, 4].map(
      (i): ArtSpec => ({
        path: `soul/awaken_${i}.png`,
        w: 80,
        h: 80,
        look: "iconButton",
        glyph: "✹",
        caption: "Awaken",
        fill: "#c0701a",
      }),
    ),
    { path: "com/img_cover.png", w: 72, h: 72, look: "flat", fill: "rgba(0,0,0,0.45)" },
    { path: "potions/img_my_gx1.png", w: 380, h: 56, look: "flat", fill: "rgba(255,236,150,0.45)" },
    { path: "potions/img_my_gx2.png", w: 400, h: 68, look: "flat", fill: "rgba(255,236,150,0.45)" },
    { path: "ani/my_mc_sy.png", w: 720, h: 120, look: "frames", frames: 6, caption: "Used" },
    { path: "ani/jdmy_mc_z.png", w: 1200, h: 200, look: "frames", frames: 6, caption: "Taboo" },
    { path: "ani/jdmy_mc_l.png", w: 1200, h: 200, look: "frames", frames: 6, caption: "Taboo" },
    { path: "ani/jdmy_mc_j.png", w: 1200, h: 200, look: "frames", frames: 6, caption: "Taboo" },
    { path: "ani/jdmy_mc_h.png", w: 1200, h: 200, look: "frames", frames: 6, caption: "Taboo" },
    ...potionArt(root),
    { path: "potions/tab_my_tub1.png", w: 110, h: 192, look: "tab", states: 2, caption: "Pills" },
    { path: "potions/tab_my_tub2.png", w: 110, h: 192, look: "tab", states: 2, caption: "Taboo" },
    {
      path: "potions/attr/clip_my_moyao.png",
      w: 300,
      h: 64,
      look: "ribbon",
      fill: "#2f6a4a",
      caption: "Potions",
    },
    {
      path: "potions/forbidden/clip_my_jdmy.png",
      w: 300,
      h: 64,
      look: "ribbon",
      fill: "#8a2f2f",
      caption: "Taboo pills",
    },
    { path: "potions/progress_my.png", w: 360, h: 26, look: "flat", fill: "#141c2c" },
    { path: "potions/progress_my$bar.png", w: 360, h: 26, look: "flat", fill: "#4ab070" },
    { path: "potions/btn_jdxz.png", w: 150, h: 300, look: "tab", states: 2 },
    {
      path: "com/scattered/img_zlttyjh.png",
      w: 120,
      h: 50,
      look: "ribbon",
      fill: "#3d8a5a",
      caption: "Claimed",
    },
    {
      path: "com/scattered/img_zlttkjh.png",
      w: 120,
      h: 50,
      look: "ribbon",
      fill: GOLD,
      caption: "Claimable",
    },
    {
      path: "com/scattered/img_zlttwjh.png",
      w: 120,
      h: 50,
      look: "ribbon",
      fill: "#5a6478",
      caption: "Locked",
    },
    ...medalArt(root),
    ...beastArt(root),
    ...soulArt(root),
    { path: "activity/icon/btn_lmxz.png", w: 90, h: 90, look: "iconButton", glyph: "✪", caption: "Medals" },
    { path: "com/img_max.png", w: 120, h: 60, look: "ribbon", fill: "#b03434", caption: "MAX" },
  ];
}
