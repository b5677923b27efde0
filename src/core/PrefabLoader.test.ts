/*
 * Loads prefabs through the engine's loader from two in-memory files and checks what comes back
 * for found and missing paths. A new engine is set up before each test, so no prefab is cached at
 * its start, though the loader under test is taken from Inst().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Label } from "../libs/engine/ui/Label.ts";
import { PrefabLoader } from "./PrefabLoader.ts";

const DESC = { type: "Box", name: "root", children: [{ type: "Label", name: "txt" }] };

describe("PrefabLoader", () => {
  beforeEach(() => {
    resetEngine(undefined, new FixtureSource({ "prefab/A.json": DESC, "prefab/B.json": DESC }));
    engine.loader.log = () => {};
  });

  it("loads prefabs that build node trees and keeps them in the cache", async () => {
    const loader = PrefabLoader.Inst();
    expect(loader.getPrefab("prefab/A.json")).toBeNull();
    const prefab = await loader.load("prefab/A.json");
    const node = prefab!.create();
    expect(node).toBeInstanceOf(Box);
    expect(node!.getChildByName("txt")).toBeInstanceOf(Label);
    // getPrefab wraps the cached description in a new Prefab on each call, so the test compares
    // the json, not the object.
    expect(loader.getPrefab("prefab/A.json")?.json).toEqual(DESC);
    // Results keep the order of the paths, with null in the place of the failed one.
    expect(await loader.load(["prefab/B.json", "prefab/none.json"])).toEqual([expect.any(Object), null]);
  });

  it("resolves a missing file with nothing but rejects a preload that misses one", async () => {
    const loader = PrefabLoader.Inst();
    expect(await loader.load("prefab/none.json")).toBeNull();
    // The error names only the missing file, although the other one loaded.
    await expect(loader.preload(["prefab/A.json", "prefab/none.json"])).rejects.toThrow(/prefab\/none\.json/);
    await expect(loader.preload(["prefab/A.json", "prefab/B.json"])).resolves.toBeUndefined();
  });
});
