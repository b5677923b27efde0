/*
 * Checks the map loader's refusals, its idle clean-up and the placing of the avatar, without
 * loading real resources. Each test starts from a reset engine, no fight scene and a table with
 * map 1001 alone, so map 7 fails at the path lookup while 1001 gets as far as loading.
 */
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { useTables } from "../data/dataTestKit.ts";
import { engine, Pool, resetEngine } from "../libs/engine/Engine.ts";
import { isDestroyed } from "../libs/engine/three/Node3D.ts";
import { FightScene } from "./FightScene.ts";
import { clearIdleModels, loadFirstMap, showHangupMap } from "./MapLoader.ts";
import { MODEL3D_SIGN, Model3D } from "./Model3D.ts";
import { MoveMath } from "./MoveMath.ts";

beforeEach(() => {
  resetEngine();
  FightScene.instance = undefined;
  useTables({ map_base: { 1001: { id: 1001, path: "1001" } } });
  // Silences the console, so expected failures do not fill the test output.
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
    // Pooling this unit is what puts it within reach of the clean-up, which walks the pool's list;
    // the second unit is never recovered and so must survive.
    Pool.recover(MODEL3D_SIGN, idle);
    const used = new Model3D();
    clearIdleModels();
    expect(isDestroyed(idle)).toBe(true);
    expect(isDestroyed(used)).toBe(false);
    expect(engine.pool.getItem(MODEL3D_SIGN)).toBeNull();
  });
});

describe("the idle battle's map", () => {
  it("stands the avatar at the map's start with the camera on it once the map is in place", async () => {
    const fs = FightScene.Inst();
    const avatar = new Model3D();
    RuntimeGlobals.HANGUP_AVATAR = avatar;
    // Calls the loaded callback at once, so the promise settles without a real map.
    vi.spyOn(fs, "loadMap").mockImplementation((_id, onLoaded) => onLoaded?.());
    vi.spyOn(fs, "getHangupAvatarInitPos").mockReturnValue(new Vector3(12, 0, 51));
    const follow = vi.spyOn(MoveMath, "cameraFollow").mockImplementation(() => {});
    await showHangupMap(1001);
    expect(avatar.position.toArray()).toEqual([12, 0, 51]);
    expect(follow).toHaveBeenCalledWith(new Vector3(12, 0, 51));
    // The shared hooks do not clear this global, so the test does it itself.
    RuntimeGlobals.HANGUP_AVATAR = undefined;
  });

  it("rejects with the reason when the map cannot be shown", async () => {
    await expect(showHangupMap(7)).rejects.toThrow("map 7 has no path in map_base");
  });
});
