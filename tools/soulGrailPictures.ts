// Stand-ins of the beast soul, hero soul, holy grail and fashion suit pictures: the fixed ones with
// the captions and glyphs their real art carries, and every picture their tables name.
import { tab, tableRows } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const EDGE = "#7896be";
const DARK = "#1e2a3e";
/**
 * Covers qualities 4 to 8 only; the lookups by table row below fall back to slate for anything
 * else. The loop over this map in `soulGrailArt` also makes one card frame and one ring per entry.
 */
const QUALITY: Record<number, string> = {
  4: "#7a45b8",
  5: "#c0701a",
  6: "#b03434",
  7: "#c8a030",
  8: "#d060a0",
};
/**
 * Caption and fill come before the size here, so that most calls can leave the size at 220 by 56.
 * To change the size, the fill must be passed as well.
 */
const ribbon = (path: string, caption: string, fill = "#6a4fa0", w = 220, h = 56): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  fill,
  caption,
});
/**
 * Despite its name, this gives the "iconButton" look, which takes a glyph together with a caption.
 * An empty caption is left out of the spec, as it is in `panel`.
 */
const badge = (path: string, glyph: string, fill: string, caption?: string, w = 86, h = 86): ArtSpec => ({
  path,
  w,
  h,
  look: "iconButton",
  glyph,
  fill,
  ...(caption ? { caption } : {}),
});
const panel = (path: string, w: number, h: number, fill = DARK, caption?: string): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  fill,
  edge: EDGE,
  ...(caption ? { caption } : {}),
});

/**
 * Pictures that don't depend on a table. The experience bar's track and "$bar" partner are both
 * 480 by 24, and the hero soul gauge and its fill both 60 by 147; each pair must keep equal sizes.
 */
const FIXED: ArtSpec[] = [
  // Beast soul.
  ribbon("beastsoul/clip_shouhun.png", "Beast soul"),
  { path: "role/btn_shouhun.png", w: 100, h: 110, look: "iconButton", glyph: "🐉", caption: "Beasts" },
  { path: "beastsoul/img_sh_cover.png", w: 96, h: 96, look: "flat", fill: "rgba(0,0,0,0.55)" },
  { path: "beastsoul/img_sh_kpcover.png", w: 150, h: 170, look: "flat", fill: "rgba(0,0,0,0.45)" },
  { path: "beastsoul/img_sh_lvdi.png", w: 90, h: 26, look: "flat", fill: "rgba(10,14,24,0.8)" },
  { path: "beastsoul/img_sh_xz1.png", w: 158, h: 178, look: "qualityFrame", fill: "#ffe38a", hollow: true },
  { path: "beastsoul/img_sh_xz2.png", w: 158, h: 178, look: "qualityFrame", fill: "#fff6c8", hollow: true },
  panel("beastsoul/progress_sh_exp.png", 480, 24, "#141a28"),
  { path: "beastsoul/progress_sh_exp$bar.png", w: 480, h: 24, look: "button", states: 1, fill: "#4f9a68" },
  // Hero soul.
  ribbon("herosoul/clip_yinghn.png", "Hero soul", "#8a4a20"),
  tab("herosoul/tab_yingh.png", "Souls"),
  ribbon("herosoul/skillCom/img_yh_pug.png", "Common", "#3a6eb4", 120, 34),
  ribbon("herosoul/skillCom/img_yh_tes.png", "Special", "#b03434", 120, 34),
  ribbon("herosoul/hl/img_yh_chuzz.png", "Worn", "#3d8a5a", 120, 40),
  ribbon("herosoul/hl/img_yh_weizh.png", "Not owned", "#5a5f6a", 140, 40),
  ribbon("herosoul/img_yh_max.png", "Max", "#c0701a", 160, 48),
  panel("herosoul/img_yh_gauge.png", 60, 147, "#141a28"),
  { path: "herosoul/img_yh_fill.png", w: 60, h: 147, look: "flat", fill: "#4f8ad0" },
  // Holy grail.
  ribbon("holygrail/clip_datszj.png", "Holy grail", "#b08a20"),
  tab("holygrail/tab_shengbei.png", "Grail"),
  badge("com/img_comzbtj.png", "+", "#2a3450", "Empty"),
  { path: "holygrail/img_sel.png", w: 100, h: 100, look: "qualityFrame", fill: "#ffe38a", hollow: true },
  ribbon("holygrail/img_full.png", "Full", "#c0701a", 160, 48),
  // Fashion suit.
  ribbon("fashionsuit/clip_sztz_sz.png", "Fashion suits", "#a04a80"),
  { path: "fashionsuit/bg_sztz.jpg", w: 720, h: 1280, look: "flat", fill: "#1b2030" },
  tab("fashionsuit/tab_sztz_zttz.png", "Suits"),
  tab("fashionsuit/tab_sztz_wxtz.png", "Looks"),
  ribbon("fashionsuit/img_max.png", "Top step", "#c0701a", 160, 48),
  ribbon("fashionsuit/img_all.png", "Active", "#3d8a5a", 120, 40),
  { path: "fashionsuit/img_mask.png", w: 76, h: 76, look: "flat", fill: "rgba(0,0,0,0.6)" },
  { path: "fashionsuit/img_bar.png", w: 76, h: 18, look: "flat", fill: "rgba(0,0,0,0.7)" },
];

/**
 * Keys are icon names without the "suit_" prefix and the extension, as `soulGrailArt` cuts them.
 */
const BEAST_GLYPH: Record<string, string> = { qinglong: "龍", baihu: "虎", zhuque: "雀" };

/** Every stand-in of the four systems, fixed and named by their tables. */
export function soulGrailArt(root: string): ArtSpec[] {
  // Works on a copy, because the pushes below would otherwise add to `FIXED` and pile up
  // duplicates with each call.
  const out = [...FIXED];
  for (const r of tableRows(root, "beastsoul_set")) {
    const q = Number(r.quality);
    // Strips both ends of the icon name, which is why the pattern needs its `g` flag:
    // "suit_qinglong.png" becomes "qinglong" and finds "龍". A name that isn't in the map gets "✦".
    const key = String(r.icon ?? "").replace(/^suit_|\.png$/g, "");
    const glyph = BEAST_GLYPH[key] ?? "✦";
    const name = String(r.name ?? "");
    out.push(badge(`beastsoul/${r.icon}`, glyph, QUALITY[q] ?? "#3a4a66", name, 200, 200));
    // The smaller picture has room for only the last word of the name; the large badge and the
    // ribbon carry it whole.
    out.push(
      badge(`beastsoul/${r.picture}`, glyph, QUALITY[q] ?? "#3a4a66", name.split(" ").at(-1), 120, 120),
    );
    out.push(ribbon(`beastsoul/${r.texticon}`, name, QUALITY[q] ?? "#3a4a66", 260, 50));
  }
  for (const r of tableRows(root, "beastsoul_part"))
    out.push(
      badge(`beastsoul/${r.icon}`, String(r.position), QUALITY[Number(r.quality)] ?? "#3a4a66", "Part"),
    );
  // The tabs are packed in one setting, the row whose id is "Tab". Entries are split by "|" and
  // their fields by ";", the second being the icon, so "1;a.png|2;b.png" gives two tabs. Without
  // the table or the row there is nothing to add.
  const tabs = String(tableRows(root, "beastsoul_init").find((r) => r.id === "Tab")?.value ?? "");
  for (const entry of tabs.split("|")) {
    const [, icon = ""] = entry.split(";");
    if (icon) out.push(tab(`beastsoul/${icon}`, icon.includes("qinglong") ? "Dragon" : "Bird"));
  }
  for (const [q, fill] of Object.entries(QUALITY)) {
    // The file names end in a colour word instead of the number, so quality 4 gives
    // img_sh_kpkzi.png. This map must have the same keys as `QUALITY`: a quality added there alone
    // would put "undefined" into both paths. `Number` is needed because `Object.entries` returns
    // keys as text.
    const tail = { 4: "zi", 5: "cheng", 6: "hong", 7: "jin", 8: "fen" }[Number(q)];
    out.push({ path: `beastsoul/img_sh_kpk${tail}.png`, w: 150, h: 170, look: "qualityFrame", fill });
    out.push({
      path: `beastsoul/progress_sh_pzjdd$bar${tail}.png`,
      w: 300,
      h: 300,
      look: "badge",
      glyph: "◯",
      fill,
    });
  }
  // Each soul has two pictures in the same quality colour: its icon, captioned with the last word
  // of its name, and its devour icon.
  for (const r of tableRows(root, "soul_soul")) {
    const fill = QUALITY[Number(r.quality)] ?? "#3a4a66";
    const name =
      String(r.name ?? "")
        .split(" ")
        .at(-1) ?? "";
    out.push(badge(`herosoul/icon/${r.icon}`, "☄", fill, name));
    out.push(badge(`herosoul/hl/${r.devouricon}`, "⚱", fill, "Devour", 100, 100));
  }
  // One suit row can name several pieces split by ";", and each becomes a badge of its own, all
  // with the suit's colour and the first word of its name. The test skips empty parts, such as the
  // one after a closing semicolon.
  for (const r of tableRows(root, "fashionsuit_base"))
    for (const icon of String(r.img ?? "").split(";"))
      if (icon)
        out.push(
          badge(`item/${icon}`, "❖", QUALITY[Number(r.quality)] ?? "#3a4a66", String(r.name).split(" ")[0]),
        );
  // The items of these systems: ids 157000 to 157999.
  const ITEM_GLYPH: Record<string, string> = {
    stone: "◆",
    soul: "☄",
    quench: "♨",
    devour: "⚱",
    gem: "◈",
    grail: "♕",
    essence: "❖",
  };
  for (const r of tableRows(root, "item_base")) {
    const id = Number(r.id);
    if (id < 157000 || id > 157999 || !r.icon) continue;
    const name = String(r.name ?? "");
    // The first matching key in the order of `ITEM_GLYPH` wins, whether it is found in the icon or
    // in the name. An item called "Soul Stone" therefore gets the stone's "◆", since "stone" is
    // listed before "soul"; reordering the map changes glyphs. The name is put in lower case
    // first, the icon is matched as written.
    const key = Object.keys(ITEM_GLYPH).find(
      (g) => String(r.icon).includes(g) || name.toLowerCase().includes(g),
    );
    // An item that matches no key is drawn with the stone glyph. The caption keeps the last two
    // words of the name.
    out.push(
      badge(
        `item/${r.icon}`,
        ITEM_GLYPH[key ?? "stone"]!,
        QUALITY[Number(r.quality)] ?? "#3a4a66",
        name.split(" ").slice(-2).join(" "),
      ),
    );
  }
  return out;
}
