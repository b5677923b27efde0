import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTables } from "../data/testkit.ts";
import { engine, Pool, resetEngine } from "../libs/engine/Engine.ts";
import { isDestroyed } from "../libs/engine/three/Node3D.ts";
import { FightScene } from "./FightScene.ts";
import { clearIdleModels, loadFirstMap } from "./MapLoader.ts";
import { MODEL3D_SIGN, Model3D } from "./Model3D.ts";

beforeEach(() => {
  resetEngine();
  FightScene.instance = undefined;
  useTables({ map_base: { 1001: { id: 1001, path: "1001" } } });
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("first map and clean-up", () => {
  it("a map without a path, or whose scene does not load, is refused by name", async () => {
    await expect(loadFirstMap(7)).rejects.toThrow("map 7 has no path in map_base");
    await expect(loadFirstMap(1001)).rejects.toThrow("map scene res3d/mapscene/Scene1001.ls not loaded");
  });

  it("the clean-up destroys the units waiting in the pool and keeps those in use", () => {
    const idle = Model3D.take();
    Pool.recover(MODEL3D_SIGN, idle);
    const used = new Model3D();
    clearIdleModels();
    expect(isDestroyed(idle)).toBe(true);
    expect(isDestroyed(used)).toBe(false);
    expect(engine.pool.getItem(MODEL3D_SIGN)).toBeNull();
  });
});
