// Small builders the per-system picture files share: the table reader their table-named pictures
// come from, and the ribbon, three-state button, page tab and item icon looks.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ArtSpec } from "./standInArt.ts";

export const GOLD = "#e8b240";

interface Table {
  key: Record<string, number>;
  fields: Record<string, unknown[]>;
}

/** The rows of a source table as records keyed by field name; none when the table is missing. */
export function tableRows(root: string, name: string): Record<string, unknown>[] {
  const file = join(root, "res/config-src", `${name}.json`);
  if (!existsSync(file)) return [];
  const t = JSON.parse(readFileSync(file, "utf8")) as Table;
  return Object.values(t.fields).map((r) =>
    Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]])),
  );
}

export const ribbon = (path: string, w: number, h: number, caption: string, fill = "#7a4f14"): ArtSpec => ({
  path,
  w,
  h,
  look: "ribbon",
  caption,
  fill,
});

/** A button with its normal, pressed and disabled states stacked; `h` is one state's height. */
export const button = (path: string, w: number, h: number, caption: string, fill = GOLD): ArtSpec => ({
  path,
  w,
  h: h * 3,
  look: "button",
  states: 3,
  caption,
  fill,
});

/** A two-state page tab with its caption. */
export const tab = (path: string, caption: string, w = 92, h = 224): ArtSpec => ({
  path,
  w,
  h,
  look: "tab",
  states: 2,
  caption,
});

/** An item or piece icon: its glyph over its name. */
export const itemIcon = (path: string, caption: string, glyph: string, fill: string, size = 86): ArtSpec => ({
  path,
  w: size,
  h: size,
  look: "iconButton",
  glyph,
  caption,
  fill,
});

/** A home entrance icon: its glyph over its caption. */
export const entrance = (path: string, glyph: string, caption: string, fill: string): ArtSpec => ({
  path,
  w: 100,
  h: 100,
  look: "iconButton",
  glyph,
  caption,
  fill,
});

/** A framed plate with an optional caption along its top. */
export const panel = (path: string, w: number, h: number, fill: string, caption = ""): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
});
/** A round badge with a glyph and an optional caption. */
export const badge = (
  path: string,
  size: number,
  glyph: string,
  fill: string,
  caption?: string,
): ArtSpec => ({
  path,
  w: size,
  h: size,
  look: "badge",
  glyph,
  fill,
  ...(caption ? { caption } : {}),
});
/** A button of one look with its caption. */
export const plainButton = (path: string, w: number, h: number, caption: string, fill = GOLD): ArtSpec => ({
  path,
  w,
  h,
  look: "button",
  states: 1,
  caption,
  fill,
});
