// The window scenes the client ships, read as the packer reads them.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { standInPlan } from "./genStandIns.ts";

/**
 * Checks the JSON scenes under res/ui against two layout rules. Both tests load the scenes afresh,
 * collect offenders in a list and expect it to be empty, so a failure names the scenes at fault.
 */
const UI = join(import.meta.dirname, "..", "res", "ui");

interface SceneNode {
  type?: string;
  var?: string;
  props?: Record<string, unknown>;
  children?: SceneNode[];
}

/**
 * Recurses with the full path but names each scene relative to the root folder, so files of the
 * same name in different subfolders stay distinct.
 */
function scenes(dir = UI): [string, SceneNode][] {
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
        // One centre property is enough to pass; a dialog without props counts as smaller than the
        // design.
        return !full && p.centerX === undefined && p.centerY === undefined;
      })
      .map(([path]) => path);
    expect(loose).toEqual([]);
  });
});

describe("button scenes", () => {
  it("cut each button's picture into as many looks as the picture holds", () => {
    // A picture planned without a state count holds one look.
    const looks = new Map(standInPlan(join(UI, "..", "..")).specs.map((s) => [s.path, s.states ?? 1]));
    const wrong: string[] = [];
    const walk = (path: string, node: SceneNode) => {
      for (const c of node.children ?? []) {
        const skin = c.props?.skin;
        // Skins outside the plan are skipped, as there is no count to compare.
        if (c.type === "Button" && typeof skin === "string" && looks.has(skin)) {
          // A button cuts its skin into three looks unless its scene says otherwise.
          const cut = Number(c.props?.stateNum ?? 3);
          if (cut !== looks.get(skin))
            wrong.push(`${path} ${c.var ?? "?"}: ${skin} in ${cut}, holds ${looks.get(skin)}`);
        }
        walk(path, c);
      }
    };
    for (const [path, scene] of scenes()) walk(path, scene);
    expect(wrong).toEqual([]);
  });
});
