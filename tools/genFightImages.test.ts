/*
 * Three checks tie the generated list to its users. The first looks one way only: a path
 * flyPictures names must be made, but an extra picture passes. The second needs encodePng to give
 * the same bytes for the same picture, since it compares whole files.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { flyPictures } from "../src/scene3d/FlyValueScript.ts";
import { fightImages } from "./genFightImages.ts";
import { encodePng } from "./pngStandIn.ts";

const RES = resolve(import.meta.dirname, "../res");

describe("the stand-in pictures of the map's overlays", () => {
  it("every picture a fixed fly type draws is made", () => {
    const made = new Set(fightImages().map((s) => s.path));
    expect(flyPictures().filter((p) => !made.has(p))).toEqual([]);
  });

  it("the pictures in res/ are those the generator writes now", () => {
    const stale = fightImages().filter((s) => {
      const file = join(RES, s.path);
      // Existence is tested first because readFileSync throws on a missing file, which would end
      // the test before the stale paths are listed.
      return !existsSync(file) || Buffer.compare(readFileSync(file), Buffer.from(encodePng(s))) !== 0;
    });
    expect(stale.map((s) => s.path)).toEqual([]);
  });

  it("a digit strip holds one 22 by 22 cell per glyph of the sheet", () => {
    const strip = fightImages().find((s) => s.path === "fight/clip_zdjcb.png")!;
    expect([strip.width, strip.height]).toEqual([22 * "+-0123456789".length, 22]);
  });
});
