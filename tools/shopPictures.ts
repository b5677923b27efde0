// Pictures the recharge and VIP tables (and the sandbox's product list) name, and how their
// stand-ins look: card images, showcase pictures, art labels, product icons, and the captions of
// the recharge and VIP windows' buttons, tabs and titles.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PictureUse } from "./picturePaths.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * One exported table: `key` gives the position of each named column, and `fields` holds the rows
 * by row id, each row an array of cells. A cell is therefore read as `fields[id][key[name]]`,
 * never by name directly.
 */
interface Table {
  key: Record<string, number>;
  fields: Record<string, unknown[]>;
}

/**
 * Reads `res/config-src/<name>.json` under the root. A table that doesn't exist gives undefined
 * instead of an error, so callers must allow for it; a file that exists but holds broken JSON
 * still throws. The cast checks nothing about the shape.
 */
function table(root: string, name: string): Table | undefined {
  const file = join(root, "res/config-src", `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Table) : undefined;
}

/**
 * Collects the cells of one column over the rows of a table. A missing table or an unknown column
 * gives an empty list, so callers can loop over the result without a check. The column test
 * compares with undefined because position 0 is a valid column and would fail a plain truth test.
 */
function column(t: Table | undefined, key: string): string[] {
  if (!t || t.key[key] === undefined) return [];
  // The type guard drops numbers, nulls and empty cells, so what remains can be split or put into
  // a path at once. Repeated values are kept.
  return Object.values(t.fields)
    .map((row) => row[t.key[key]!])
    .filter((v): v is string => typeof v === "string" && v !== "");
}

/** Paths made from the rows of the recharge and VIP tables. */
export function shopTablePictures(root: string): PictureUse[] {
  // Uses are gathered table by table and never deduplicated, so a picture named by two rows
  // appears twice in the result.
  const uses: PictureUse[] = [];
  const init = table(root, "recharge_init");
  // These are row ids of `recharge_init`, not column names. The setting's value is read from the
  // fixed position 1 of the row, without going through `key`.
  for (const key of ["weekImg", "moonImg", "zhizunImg", "GMImg"]) {
    // The value is a comma list whose parts go to different folders: "a.png,b.png,c.png" gives
    // home/a.png, recharge/b.png and recharge/c.png. A missing table or row falls back to text
    // with no parts to use, and a shorter list leaves the later names undefined, so the three
    // tests below skip whatever isn't there.
    const [icon, type, des] = String(init?.fields[key]?.[1] ?? "").split(",");
    if (icon) uses.push({ path: `home/${icon}`, from: "recharge_init", width: 100, height: 100 });
    if (type) uses.push({ path: `recharge/${type}`, from: "recharge_init", width: 200, height: 40 });
    if (des) uses.push({ path: `recharge/${des}`, from: "recharge_init", width: 200, height: 40 });
  }
  for (const name of ["vip_vip", "vip_svip"]) {
    const t = table(root, name);
    for (const show of column(t, "show")) {
      // A `show` cell packs several entries split by "|", each a comma list of its own. With
      // "1,a.png|2,b.png" only vip/box/a.png is added, because the second entry doesn't start with
      // "1".
      for (const entry of show.split("|")) {
        const f = entry.split(",");
        // The kind is compared as text, since `split` yields strings. The second field is used
        // with its extension as the table gives it.
        if (f[0] === "1" && f[1]) uses.push({ path: `vip/box/${f[1]}`, from: name, width: 240, height: 200 });
      }
    }
    for (const art of column(t, "arttext"))
      uses.push({ path: `vip/vipview/${art}`, from: name, width: 200, height: 50 });
  }
  // The currencies a product credits, shown beside its amounts.
  const resources = table(root, "item_resource");
  // Only rows 1 and 2 of the resource table are looked up; other resources add no picture here.
  for (const id of ["1", "2"]) {
    // The optional chain stops before `resources.key` is read when the table is missing, so that
    // case yields undefined rather than an error. The type test on the next line then drops it,
    // along with cells that aren't text.
    const icon = resources?.fields[id]?.[resources.key.icon!];
    if (typeof icon === "string" && icon)
      uses.push({ path: `item/${icon}`, from: "item_resource", width: 32, height: 32 });
  }
  // The level-up tip's badges, named in its code.
  for (const badge of ["home/btn_zjm_svip.png", "home/btn_zjm_cz.png"])
    uses.push({ path: badge, from: "VipTipView" });
  const products = join(root, "tools/sandbox/fixtures/game/2092.json");
  // The product list is optional like the tables: without the fixture the function still returns
  // the uses found so far.
  if (existsSync(products)) {
    // A reply without `rs` counts as an empty product list.
    const rs = (JSON.parse(readFileSync(products, "utf8")) as { rs?: { ic?: string }[] }).rs ?? [];
    for (const p of rs) {
      if (!p.ic) continue;
      // Product icons may be written with or without their extension: "gift1" and "gift1.png" both
      // give recharge/gift1.png. Adding it without the test would produce "gift1.png.png".
      const path = `recharge/${p.ic}${p.ic.endsWith(".png") ? "" : ".png"}`;
      uses.push({ path, from: "sandbox 2092", width: 140, height: 120 });
    }
  }
  return uses;
}

const GOLD = "#e8b240";
const BLUE = "#3a6eb4";
const DARK = "#1e2a3e";
const EDGE = "#7896be";
const PLATE = "rgba(24,34,56,0.94)";

/**
 * `h` is the height of one state, while the spec's `h` is that of the whole picture, hence the
 * factor of three. The 140 by 90 VIP button becomes a 140 by 270 picture. Entries in `SHOP_ART`
 * that are written out with `states: 3` must give the full height themselves: the 60 by 180 arrows
 * have 60 for each state.
 */
const button = (path: string, w: number, h: number, caption: string, fill = GOLD): ArtSpec => ({
  path,
  w,
  h: h * 3,
  look: "button",
  states: 3,
  fill,
  caption,
});
/**
 * All ribbons made here share one brown fill. An entry that needs another colour, such as the deal
 * banners, is written out in full in the list.
 */
const ribbon = (path: string, w: number, h: number, caption: string): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  fill: "#6b4a1e",
  caption,
});
/**
 * Unlike `button`, the height is already that of the whole picture: 192 for two states, or 96
 * each.
 */
const tab = (path: string, caption: string): ArtSpec => ({
  path,
  w: 110,
  h: 192,
  look: "tab",
  states: 2,
  caption,
});
/**
 * One size serves as both width and height, so a badge from this helper is square; the 240 by 200
 * box pictures are written out for that reason. For the six `icon_czhzs` badges in the list, the
 * glyph is repeated by half the number rounded up: 1 and 2 get one diamond, 3 and 4 two, 5 and 6
 * three.
 */
const badge = (path: string, w: number, glyph: string, fill: string): ArtSpec => ({
  path,
  w,
  h: w,
  look: "badge",
  glyph,
  fill,
});
/**
 * The spread leaves the `caption` key out altogether when there is none, instead of setting it to
 * undefined.
 */
const plate = (path: string, w: number, h: number, caption?: string): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  fill: PLATE,
  edge: EDGE,
  ...(caption ? { caption } : {}),
});

/**
 * The keys are parts of file names, so they must match the art. Each one yields three pictures in
 * `SHOP_ART`: "zk" gives home/btn_zjm_zk.png with the glyph "W", recharge/img_cz_zk.png reading
 * "Week card", and recharge/img_cz_zkms.png with the line about daily rewards. Adding a key adds
 * all three.
 */
const CARD_NAMES: Record<string, string> = { zk: "Week", yk: "Month", zzk: "Supreme", gmk: "GM" };

/** The looks of the recharge and VIP windows' pictures. */
export const SHOP_ART: ArtSpec[] = [
  badge("item/icon_zs.png", 64, "◆", "#3a8fd0"),
  badge("item/icon_jb.png", 64, "G", GOLD),
  tab("recharge/tab_cz_cz.png", "Recharge"),
  tab("tehuiGift/tab_thlb.png", "Deals"),
  tab("vip/tab_vipyq.png", "VIP"),
  tab("vip/tab_svipyq.png", "SVIP"),
  ribbon("recharge/clip_cz.png", 260, 56, "Recharge"),
  ribbon("vip/vipview/clip_vipzy.png", 260, 56, "VIP privileges"),
  ribbon("vip/svipview/clip_svip.png", 260, 56, "SVIP privileges"),
  plate("recharge/img_cz_di.png", 216, 250),
  plate("recharge/img_cz_kdi.png", 330, 150),
  plate("recharge/img_cz_svipdi.png", 680, 170),
  { path: "recharge/img_cz_jg.png", w: 160, h: 34, look: "panel", fill: "#7a4f14", edge: GOLD },
  { path: "recharge/progress_cz.png", w: 470, h: 26, look: "panel", fill: "#141a28", edge: EDGE },
  { path: "recharge/progress_cz$bar.png", w: 470, h: 26, look: "button", states: 1, fill: "#c99a2e" },
  button("recharge/btn_cz_vip.png", 140, 90, "VIP"),
  { path: "recharge/clip_scsb.png", w: 96, h: 40, look: "ribbon", fill: "#c64f53", caption: "1st ×2" },
  { path: "recharge/clip_yjsb.png", w: 96, h: 40, look: "ribbon", fill: "#b0478f", caption: "Bonus" },
  ...[1, 2, 3, 4, 5, 6].map((i) =>
    badge(`recharge/icon_czhzs${i}.png`, 120, "◆".repeat(Math.min(3, Math.ceil(i / 2))), GOLD),
  ),
  ...Object.entries(CARD_NAMES).flatMap(([k, name]) => [
    badge(`home/btn_zjm_${k}.png`, 100, name[0]!, BLUE),
    ribbon(`recharge/img_cz_${k}.png`, 200, 40, `${name} card`),
    {
      path: `recharge/img_cz_${k}ms.png`,
      w: 200,
      h: 40,
      look: "text" as const,
      caption: "Daily rewards, more caps",
    },
  ]),
  plate("vip/vipview/img_vip_tdi.png", 680, 200),
  badge("vip/vipview/img_vip_hz.png", 120, "", "#8a5a1e"),
  button("vip/vipview/btn_vip_cz.png", 160, 50, "Recharge"),
  { path: "vip/vipview/btn_vip_zjt.png", w: 60, h: 180, look: "button", states: 3, fill: BLUE, caption: "◀" },
  { path: "vip/vipview/btn_vip_yjt.png", w: 60, h: 180, look: "button", states: 3, fill: BLUE, caption: "▶" },
  {
    path: "vip/vipview/img_vip_jtg.png",
    w: 80,
    h: 80,
    look: "badge",
    glyph: "!",
    fill: "rgba(232,178,64,0.45)",
  },
  plate("vip/vipview/img_vip_djdi.png", 200, 56),
  plate("vip/vipview/img_vip_lbdi.png", 680, 190),
  button("vip/vipview/btn_qrdl_lq.png", 200, 80, "Claim"),
  button("vip/vipview/btn_vip_qwcz.png", 200, 80, "Recharge", BLUE),
  button("vip/vipview/btn_mslb_ylq.png", 200, 80, "Claimed", "#6b7586"),
  button("vip/svipview/btn_svip_mrlb.png", 120, 80, "Daily gift"),
  button("vip/svipview/btn_svip_sd.png", 120, 80, "SVIP shop", BLUE),
  { path: "vip/vipview/img_svip_art.png", w: 200, h: 50, look: "ribbon", fill: "#5a2a78", caption: "Power" },
  ribbon("tehuiGift/img_thlb.png", 260, 56, "Deals"),
  {
    path: "tehuiGift/banner_thlb_mr.jpg",
    w: 680,
    h: 150,
    look: "ribbon",
    fill: "#2e5a8a",
    caption: "Daily deals",
  },
  {
    path: "tehuiGift/banner_thlb_mz.jpg",
    w: 680,
    h: 150,
    look: "ribbon",
    fill: "#4a3a8a",
    caption: "Weekly deals",
  },
  {
    path: "tehuiGift/banner_thlb_my.jpg",
    w: 680,
    h: 150,
    look: "ribbon",
    fill: "#7a3a5a",
    caption: "Monthly deals",
  },
  { path: "tehuiGift/btn_thlb_tab.png", w: 220, h: 168, look: "button", states: 3, fill: BLUE },
  plate("tehuiGift/img_thlb_di.png", 220, 346),
  { path: "tehuiGift/img_thlb_zk.png", w: 66, h: 30, look: "panel", fill: "#c64f53", edge: GOLD },
  button("tehuiGift/img_thlb_lq.png", 160, 56, "Claim"),
  button("tehuiGift/img_thlb_mf.png", 160, 56, "Free"),
  button("tehuiGift/btn_bfbslq.png", 160, 56, "▶ Watch"),
  { path: "tehuiGift/btn_thlb_jg.png", w: 160, h: 168, look: "button", states: 3, fill: GOLD },
  { path: "tehuiGift/img_thlb_ylq.png", w: 160, h: 56, look: "ribbon", fill: "#6b7586", caption: "Taken" },
  ribbon("microwelfare/img_wfl_bt.png", 260, 56, "Recharge gifts"),
  ribbon("vip/vipview/clip_vip_tqjjvip.png", 160, 50, "VIP"),
  ribbon("vip/vipview/clip_svip_tqjjsvip.png", 160, 50, "SVIP"),
  badge("vip/vipview/img_vip_dian.png", 16, "", GOLD),
  badge("home/btn_zjm_svip.png", 100, "SV", "#5a2a78"),
  badge("home/btn_zjm_cz.png", 100, "V", GOLD),
  tab("privilege/tab_comczyk.png", "Month"),
  tab("privilege/tab_comflzk.png", "Week"),
  tab("privilege/tab_zztq.png", "Supreme"),
  tab("privilege/tab_gmtq.png", "GM"),
  ribbon("privilege/monthly/clip_yuek.png", 260, 56, "Month card"),
  ribbon("privilege/week/clip_zhouk.png", 260, 56, "Week card"),
  ribbon("privilege/supre/clip_zzk.png", 260, 56, "Supreme card"),
  ribbon("privilege/gm/clip_gmtq_gm.png", 260, 56, "GM privileges"),
  plate("privilege/img_tq_kdi.png", 680, 300),
  plate("privilege/img_tq_wzdi.png", 680, 360),
  plate("privilege/img_tq_zkdi.png", 680, 160),
  badge("privilege/img_tq_suo.png", 160, "✕", "#4a5060"),
  badge("privilege/img_tq_kai.png", 160, "✓", "#3f8a58"),
  button("privilege/week/btn_zk_lb.png", 160, 120, "Boxes"),
  button("privilege/monthly/btn_yk_lq.png", 220, 80, "Daily reward"),
  button("privilege/week/btn_zk_gj.png", 160, 60, "Steward", BLUE),
  badge("privilege/week/img_zk_guang.png", 220, "✺", "rgba(248,247,157,0.35)"),
  ribbon("privilege/gm/clip_gmml_mrjz.png", 150, 40, "Daily gems"),
  ribbon("privilege/gm/clip_gmml_ewss.png", 150, 40, "Sweeps"),
  ribbon("privilege/gm/clip_gmml_sbxl.png", 150, 40, "Boss power"),
  ribbon("privilege/gm/clip_gmml_sxdz.png", 150, 40, "Attributes"),
  ribbon("privilege/gm/clip_gmml_sxzj.png", 150, 40, "Attr pack"),
  ribbon("privilege/gm/clip_gmml_yjhc.png", 150, 40, "Compose"),
  badge("item/icon_1.png", 86, "◆", "#4a8fe0"),
  badge("item/icon_100116.png", 86, "⚔", "#6a7ac8"),
  badge("item/icon_100263.png", 86, "☠", "#c8406a"),
  badge("item/icon_100122.png", 86, "✚", "#3f8a58"),
  badge("item/icon_166701.png", 86, "❖", "#8a5ac8"),
  badge("item/icon_100322.png", 86, "⚗", "#c89a30"),
  {
    path: "privilege/monthly/img_yk_ylq.png",
    w: 220,
    h: 80,
    look: "ribbon",
    fill: "#6b7586",
    caption: "Taken today",
  },
  { path: "privilege/btn_tq_gm.png", w: 240, h: 240, look: "button", states: 3, fill: GOLD },
  ...[1, 2, 3].map((i) => ({
    path: `vip/box/img_vipbox${i}.png`,
    w: 240,
    h: 200,
    look: "badge" as const,
    glyph: `V${i}`,
    fill: DARK,
  })),
  { path: "vip/box/img_svipbox.png", w: 240, h: 200, look: "badge", glyph: "SV", fill: "#3a1e52" },
];
