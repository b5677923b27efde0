// The window scenes the client ships, read as the packer reads them.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const UI = join(import.meta.dirname, "..", "res", "ui");

function scenes(dir = UI): [string, { type?: string; props?: Record<string, unknown> }][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return scenes(path);
    if (!e.name.endsWith(".json")) return [];
    return [[relative(UI, path), JSON.parse(readFileSync(path, "utf8"))] as [string, any]];
  });
}

describe("dialog scenes", () => {
  it("smaller than the design are placed by their centre, so they stand in the middle of any screen", () => {
    const loose = scenes()
      .filter(([, d]) => d.type === "Dialog")
      .filter(([, d]) => {
        const p = d.props ?? {};
        const full = p.width === 720 && p.height === 1280;
        return !full && p.centerX === undefined && p.centerY === undefined;
      })
      .map(([path]) => path);
    expect(loose).toEqual([]);
  });
});
