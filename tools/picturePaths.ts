// Every picture and atlas the client names: in its scene descriptions, as fixed paths in its code,
// and through the rows of the tables that name art (quality frames and effects). The stand-in
// generator draws them; a test checks that the built client has each one.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

import { shopTablePictures } from "./shopPictures.ts";

const PICTURE = /\.(png|jpg|atlas)$/;
// Resource folders of the client's art; anything else in a string is not a resource path.
const CODE_PATH =
  /["'`]((?:start|com|ani|microwelfare|recharge|vip|privilege|tehuiGift|avatarscore|comactvate|commchat|rank|viptip|build|guild|item|equip|skill|mount|image|icon|avatar)\/[A-Za-z0-9_$/.+-]+\.(?:png|jpg|atlas))["'`]/g;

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

/** Paths named by the scene descriptions under `res/ui` and `res/prefab`. */
export function scenePictures(root: string): PictureUse[] {
  const uses: PictureUse[] = [];
  for (const folder of ["res/ui", "res/prefab"]) {
    for (const file of walk(join(root, folder))) {
      if (!file.endsWith(".json")) continue;
      const from = relative(root, file);
      const visit = (n: unknown): void => {
        if (!n || typeof n !== "object") return;
        const node = n as { props?: Record<string, unknown>; children?: unknown[]; child?: unknown[] };
        for (const v of Object.values(node.props ?? {})) {
          if (typeof v === "string" && PICTURE.test(v)) {
            const w = Number(node.props?.width);
            const h = Number(node.props?.height);
            uses.push({ path: v, from, ...(w > 0 ? { width: w } : {}), ...(h > 0 ? { height: h } : {}) });
          }
        }
        for (const c of [...(node.children ?? []), ...(node.child ?? [])]) visit(c);
      };
      visit(JSON.parse(readFileSync(file, "utf8")));
    }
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
  return uses;
}

/** Effects named by name in the code, loaded as `ani/<name>.atlas`. */
const NAMED_EFFECTS: Record<string, string[]> = {
  "src/common/result/CommResultBgItem.ts": ["result_lose", "result_title1", "result_title2"],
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
  for (const [from, names] of Object.entries(NAMED_EFFECTS))
    for (const n of names) uses.push({ path: `ani/${n}.atlas`, from });
  return uses;
}

/** Every named picture, once, with the largest size any scene gives it. */
export function allPictures(root: string): PictureUse[] {
  const byPath = new Map<string, PictureUse>();
  const all = [
    ...scenePictures(root),
    ...codePictures(root),
    ...tablePictures(root),
    ...shopTablePictures(root),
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
