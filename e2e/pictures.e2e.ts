// The built client holds every picture and atlas that a scene description, a fixed path in the code
// or a table row names, so no player ever meets a missing picture.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
  allPictures,
  atlasImage,
  codePictures,
  sandboxPictures,
  scenePictures,
  tablePictures,
} from "../tools/picturePaths.ts";
import { buildClient } from "./harness.ts";

/**
 * Collects the picture paths from the project's sources and looks each one up in the folder of a
 * freshly built client. The first test runs once for each kind of source and checks that files
 * exist and have a PNG header; the second opens the atlases and compares their frames with the
 * size of their strip.
 */
const ROOT = resolve(import.meta.dirname, "..");
let dist = "";
beforeAll(async () => {
  dist = await buildClient();
});

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
function pngSize(file: string): [number, number] | null {
  // A PNG has an 8-byte signature, then the header chunk's length and type, so width and height
  // are big-endian numbers at bytes 16 and 20. That needs 24 bytes.
  const b = readFileSync(file);
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47) return null;
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe("pictures of the built client", () => {
  it.each([
    ["scene descriptions", scenePictures],
    ["fixed paths of the code", codePictures],
    ["table rows", tablePictures],
    ["sandbox's fixtures", sandboxPictures],
  ])("every picture named by the %s is a real image", (_n, collect) => {
    const uses = collect(ROOT);
    // An empty collection would let both checks below pass without testing anything.
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter((u) => !existsSync(join(dist, u.path))).map((u) => `${u.path} (${u.from})`);
    expect(missing).toEqual([]);
    const broken = uses
      .filter((u) => !u.path.endsWith(".atlas") && !u.path.endsWith(".jpg"))
      .filter((u) => pngSize(join(dist, u.path)) === null)
      .map((u) => u.path);
    expect(broken).toEqual([]);
  });

  it("every atlas names a strip that exists and holds each of its frames", () => {
    const atlases = allPictures(ROOT).filter((u) => u.path.endsWith(".atlas"));
    expect(atlases.map((a) => a.path)).toContain("ani/tytx_mc_djpm.atlas");
    for (const a of atlases) {
      const json = JSON.parse(readFileSync(join(dist, a.path), "utf8")) as {
        frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
        meta?: { image?: string };
      };
      // The image name is relative to the atlas's own folder: "ani/a.atlas" naming "a.png" gives
      // "ani/a.png".
      const image = json.meta?.image
        ? `${a.path.slice(0, a.path.lastIndexOf("/") + 1)}${json.meta.image}`
        : atlasImage(a.path);
      const size = pngSize(join(dist, image));
      expect(size, image).not.toBeNull();
      const frames = Object.values(json.frames);
      expect(frames.length, a.path).toBeGreaterThan(0);
      for (const { frame: f } of frames) {
        // Touching the edge is allowed: x 64 with width 64 fits a strip 128 wide.
        expect(f.x + f.w <= size![0] && f.y + f.h <= size![1], `${a.path} frame inside ${image}`).toBe(true);
      }
    }
  });
});
