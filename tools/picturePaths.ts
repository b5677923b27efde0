// Every picture and atlas the client names: in its scene descriptions, as fixed paths in its code,
// and through the rows of the tables that name art (quality frames and effects). The stand-in
// generator draws them; a test checks that the built client has each one.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

import { BREAK_TOWER_PATTERN_PICTURES } from "./breakTowerPictures.ts";
import { growthTablePictures } from "./growthPictures.ts";
import { LIVE_PATTERN_PICTURES } from "./liveBattlefieldPictures.ts";
import { miracleMasterPatternPictures } from "./miracleMasterPictures.ts";
import { shopTablePictures } from "./shopPictures.ts";
import { skillGrowthTablePictures } from "./skillGrowthPictures.ts";
import { VARIETY_PATTERN_PICTURES } from "./varietyPictures.ts";

const PICTURE = /\.(png|jpg|atlas)$/;
// Resource folders of the client's art; anything else in a string is not a resource path.
const CODE_PATH =
  /["'`]((?:start|com|ani|microwelfare|recharge|vip|privilege|tehuiGift|avatarscore|comactvate|commchat|rank|viptip|build|guild|item|equip|skill|mount|image|icon|avatar|godweapon|horse|appegift|rune|potions|medal|unrealbeast|role|guide|beastsoul|herosoul|holygrail|fashionsuit|breaktower|minigame|livebattlefield)\/[A-Za-z0-9_$/.+-]+\.(?:png|jpg|atlas))["'`]/g;

/** Controls that draw a second picture, their skin with "$bar" before the extension. */
const BAR_CONTROLS = new Set(["ProgressBar", "HSlider"]);

/** The "$bar" sibling of a skin, as the bar controls name it. */
export function barSkin(skin: string): string {
  const dot = skin.lastIndexOf(".");
  return `${skin.slice(0, dot)}$bar${skin.slice(dot)}`;
}

export interface PictureUse {
  path: string;
  /** Where it is named. */
  from: string;
  /** The largest size a scene gives a control that shows it. */
  width?: number;
  height?: number;
}

function walk(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * Paths named by the scene descriptions under `res/ui` and `res/prefab`, and by the effect scenes
 * (".scene" files loaded at run time into a box) anywhere under `res`.
 */
export function scenePictures(root: string): PictureUse[] {
  const files = [
    ...["res/ui", "res/prefab"].flatMap((f) => walk(join(root, f)).filter((p) => p.endsWith(".json"))),
    ...walk(join(root, "res")).filter((p) => p.endsWith(".scene")),
  ];
  const uses: PictureUse[] = [];
  for (const file of files) {
    const from = relative(root, file);
    const visit = (n: unknown): void => {
      if (!n || typeof n !== "object") return;
      const node = n as {
        type?: string;
        props?: Record<string, unknown>;
        children?: unknown[];
        child?: unknown[];
      };
      const w = Number(node.props?.width);
      const h = Number(node.props?.height);
      const size = { ...(w > 0 ? { width: w } : {}), ...(h > 0 ? { height: h } : {}) };
      for (const v of Object.values(node.props ?? {})) {
        if (typeof v === "string" && PICTURE.test(v)) uses.push({ path: v, from, ...size });
      }
      // A bar or a slider draws its fill or thumb from the skin's "$bar" sibling.
      const skin = node.props?.skin;
      if (BAR_CONTROLS.has(node.type ?? "") && typeof skin === "string" && PICTURE.test(skin))
        uses.push({ path: barSkin(skin), from, ...size });
      for (const c of [...(node.children ?? []), ...(node.child ?? [])]) visit(c);
    };
    visit(JSON.parse(readFileSync(file, "utf8")));
  }
  return uses;
}

/** Fixed paths written in the client's code (tests and demo pages left out). */
export function codePictures(root: string): PictureUse[] {
  const uses: PictureUse[] = [];
  for (const file of walk(join(root, "src"))) {
    if (
      !file.endsWith(".ts") ||
      file.endsWith(".test.ts") ||
      file.includes("/demo/") ||
      file.includes("TestKit")
    )
      continue;
    if (file.endsWith("testKit.ts") || file.endsWith("Kit.ts")) continue;
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(CODE_PATH)) {
      if (!m[1]!.includes("${")) uses.push({ path: m[1]!, from: relative(root, file) });
    }
  }
  for (const [from, paths] of Object.entries(PATTERN_PICTURES))
    for (const path of paths) uses.push({ path, from });
  // The board's looks and pictures are named by its tables.
  for (const path of miracleMasterPatternPictures(root))
    uses.push({ path, from: "src/modules/miraclemaster" });
  return uses;
}

/**
 * Paths the code makes from a pattern: the rank badges of the top three rows, and the build page's
 * plus icon, which goes through the equipment icon rule (its item type is gear) as well as being
 * shown as it stands.
 */
const PATTERN_PICTURES: Record<string, string[]> = {
  "src/common/rank/RankItem.ts": [1, 2, 3].map((r) => `com/scattered/img_phb_pm${r}.png`),
  "src/modules/equip/EquipVo.ts": ["equip/item/img_zbdz_jh.png"],
  "src/modules/breaktower": BREAK_TOWER_PATTERN_PICTURES,
  "src/modules/minigame": VARIETY_PATTERN_PICTURES,
  "src/modules/livebattlefield": LIVE_PATTERN_PICTURES,
  // The awaken-level marks glow at every multiple of 3 or 4, up to the highest level the ladders reach.
  "src/modules/godweapon/item/GodWeaponAwakenItem.ts": Array.from({ length: 24 }, (_, i) => i + 1)
    .filter((lv) => lv % 3 === 0 || lv % 4 === 0)
    .map((lv) => `ani/jxjm_mc_ysz${lv}.atlas`),
};

/** An activity banner a sandbox fixture names, with the name of its activity. */
export interface FixtureBanner extends PictureUse {
  caption: string;
}

/** Activities whose banner pictures lie in a folder of their own, not the banners'. */
const OWN_BANNER_FOLDER: Readonly<Record<number, string>> = {
  10013: "activity/act10013",
  10014: "activity/act10014/font",
  10015: "activity/act10015",
  10016: "activity/act10016",
  10017: "activity/act10017",
  10039: "activity/act10039",
  10057: "activity/act10057/font",
  10047: "activity/act10047",
  10052: "activity/act10036/shop",
  10068: "activity/act10068",
  10069: "activity/act10069",
  10095: "activity/act10095",
  10096: "activity/act10096",
  10097: "activity/act10097",
  10098: "activity/act10098",
  10099: "activity/act10099",
  10100: "activity/act10100",
  10028: "activity/act10028",
  10059: "activity/act10059",
  10060: "activity/act10060",
};

/** The activity banners the sandbox's activity lists and pushes name (`atmp.banner`). */
export function fixtureBanners(root: string): FixtureBanner[] {
  const uses: FixtureBanner[] = [];
  for (const file of walk(join(root, "tools/sandbox/fixtures/game")).filter((f) => f.endsWith(".json"))) {
    const from = relative(root, file);
    const visit = (o: unknown): void => {
      if (!o || typeof o !== "object") return;
      if (Array.isArray(o)) {
        for (const v of o) visit(v);
        return;
      }
      const rec = o as Record<string, unknown>;
      const atmp = rec.atmp as { banner?: unknown; name?: unknown } | undefined;
      if (atmp && typeof atmp.banner === "string") {
        const folder = OWN_BANNER_FOLDER[Number(rec.id)] ?? "activity/banner";
        for (const name of atmp.banner.split(",").map((b) => b.trim()))
          if (name) uses.push({ path: `${folder}/${name}`, from, caption: String(atmp.name ?? "") });
      }
      for (const v of Object.values(rec)) visit(v);
    };
    visit(JSON.parse(readFileSync(file, "utf8")));
  }
  return uses;
}

/** Pictures the sandbox's fixtures name, so that what `npm start` shows has its art. */
export function sandboxPictures(root: string): PictureUse[] {
  return fixtureBanners(root).map(({ path, from }) => ({ path, from }));
}

/** Effects named by name in the code, loaded as `ani/<name>.atlas`. */
const NAMED_EFFECTS: Record<string, string[]> = {
  "src/common/result/CommResultBgItem.ts": ["result_lose", "result_title1", "result_title2"],
  "src/modules/avatar/view/RoleLevelUpView.ts": ["chiban_mc_jssj", "chiban_mc_jssj1", "chiban_mc_jssj2"],
  "src/modules/potions/view/PotionsView.ts": ["my_mc_sy"],
  "src/modules/potions/view/PotionsForbidView.ts": ["jdmy_mc_z", "jdmy_mc_l", "jdmy_mc_j", "jdmy_mc_h"],
  "src/modules/thundersuit/ThunderSuitConfig.ts": Array.from({ length: 10 }, (_, i) => `lttz_mc_bj${i + 1}`),
  "src/modules/soulfire/view/SoulFireFightInfoEffectView.ts": [
    "hhfz_mc_uitxcb",
    "hhfz_mc_toux",
    "hhfz_mc_baokaigx",
  ],
  // The wheel slots' frames of qualities 4 to 8.
  "src/modules/guild/item/GuildAstrologyItem.ts": [1, 2, 3, 4, 5].map((n) => `lttz_mc_pzk_${n}`),
};

/** Paths made from table rows: quality frames and quality effects. */
export function tablePictures(root: string): PictureUse[] {
  const uses: PictureUse[] = [];
  const q = JSON.parse(readFileSync(join(root, "res/config-src/system_quality.json"), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  for (const row of Object.values(q.fields)) {
    const get = (k: string) => row[q.key[k]!];
    for (const k of ["icon", "basemap", "itembg", "itemcolrobg"]) {
      const v = get(k);
      if (typeof v === "string" && v) uses.push({ path: `com/qua/${v}`, from: "system_quality" });
    }
    for (const k of ["effects", "effects2", "cireffects", "cireffects2"]) {
      const v = get(k);
      if (typeof v === "string" && v) uses.push({ path: `ani/${v}.atlas`, from: "system_quality" });
    }
  }
  uses.push(...playerTablePictures(root));
  // Item icons of the items that have a picture of their own drawn (the god weapon and mount materials).
  const items = JSON.parse(readFileSync(join(root, "res/config-src/item_base.json"), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  for (const row of Object.values(items.fields)) {
    const icon = row[items.key.icon!];
    const id = Number(row[items.key.id!]);
    if (
      typeof icon === "string" &&
      icon &&
      ((id >= 100101 && id <= 100399) || (id >= 138000 && id <= 138999))
    )
      uses.push({ path: `item/${icon}`, from: "item_base" });
  }
  // Passive skill icons.
  const skills = JSON.parse(readFileSync(join(root, "res/config-src/skill_passive.json"), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  for (const row of Object.values(skills.fields)) {
    const img = row[skills.key.img!];
    if (typeof img === "string" && img) uses.push({ path: `skill/icon/${img}`, from: "skill_passive" });
  }
  for (const [from, names] of Object.entries(NAMED_EFFECTS))
    for (const n of names) uses.push({ path: `ani/${n}.atlas`, from });
  // The halo rings' animations, named by the charge table.
  const charges = JSON.parse(readFileSync(join(root, "res/config-src/halo_chongneng.json"), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  for (const row of Object.values(charges.fields)) {
    const eff = row[charges.key.eff!];
    if (typeof eff === "string" && eff) uses.push({ path: `ani/${eff}.atlas`, from: "halo_chongneng" });
  }
  return uses;
}

/**
 * Heads, frames and chat frames, attribute and resource icons, the shield bodies and their stars'
 * effects, and the role page's entries of `avatar_init`.
 */
function playerTablePictures(root: string): PictureUse[] {
  const uses: PictureUse[] = [];
  const read = (name: string) =>
    JSON.parse(readFileSync(join(root, `res/config-src/${name}.json`), "utf8")) as {
      key: Record<string, number>;
      fields: Record<string, unknown[]>;
    };
  const titles = read("avatar_title");
  for (const row of Object.values(titles.fields)) {
    for (const k of ["modelres", "modelres2", "icon"]) {
      const v = row[titles.key[k]!];
      if (typeof v === "string" && v) uses.push({ path: `avatar/icon/${v}`, from: "avatar_title" });
    }
  }
  const attrs = read("fight_attribute");
  for (const row of Object.values(attrs.fields)) {
    const v = row[attrs.key.image!];
    if (typeof v === "string" && v) uses.push({ path: `avatar/attribute/${v}`, from: "fight_attribute" });
  }
  const res = read("item_resource");
  for (const row of Object.values(res.fields)) {
    const v = row[res.key.icon!];
    if (typeof v === "string" && v) uses.push({ path: `item/${v}`, from: "item_resource" });
  }
  const titleRows = read("title_base");
  for (const row of Object.values(titleRows.fields)) {
    const v = row[titleRows.key.img!];
    if (typeof v === "string" && v) uses.push({ path: `fight/title/${v}`, from: "title_base" });
    const eff = titleRows.key.eff === undefined ? undefined : row[titleRows.key.eff];
    if (typeof eff === "string" && eff) uses.push({ path: `ani/${eff}.atlas`, from: "title_base" });
  }
  const bodies = read("body_base");
  for (const row of Object.values(bodies.fields)) {
    const small = row[bodies.key.roles!];
    const large = row[bodies.key.rolel!];
    if (typeof small === "string" && small)
      uses.push({ path: `avatar/body/lowres/${small}`, from: "body_base" });
    if (typeof large === "string" && large)
      uses.push({ path: `avatar/body/highres/${large}`, from: "body_base" });
  }
  // The stars' lighting effects of the shield body, named without their ".atlas".
  for (const e of ["ls", "zs", "js", "hs"])
    uses.push({ path: `ani/xx_mc_dl_${e}.atlas`, from: "BodyConfig" });
  const init = read("avatar_init");
  const entries = String(init.fields.roleSystem?.[init.key.value!] ?? "");
  for (const pair of entries.split(";").filter(Boolean)) {
    const file = pair.split(":")[1];
    if (file) uses.push({ path: `role/${file}`, from: "avatar_init roleSystem" });
  }
  return uses;
}

/** Every named picture, once, with the largest size any scene gives it. */
export function allPictures(root: string): PictureUse[] {
  const byPath = new Map<string, PictureUse>();
  const all = [
    ...scenePictures(root),
    ...codePictures(root),
    ...tablePictures(root),
    ...sandboxPictures(root),
    ...shopTablePictures(root),
    ...growthTablePictures(root),
    ...skillGrowthTablePictures(root),
  ];
  for (const u of all) {
    const seen = byPath.get(u.path);
    if (!seen) byPath.set(u.path, { ...u });
    else {
      if (u.width && (!seen.width || u.width > seen.width)) seen.width = u.width;
      if (u.height && (!seen.height || u.height > seen.height)) seen.height = u.height;
    }
  }
  return [...byPath.values()].sort((a, b) => a.path.localeCompare(b.path));
}

/** The picture an atlas file names (its strip), by the loader's rule for an atlas without a name. */
export function atlasImage(atlasPath: string): string {
  return atlasPath.replace(/\.atlas$/, ".png");
}
