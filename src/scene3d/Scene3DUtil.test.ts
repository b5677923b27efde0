/*
 * Checks the numeric rules of the scene helpers (camera size, follow limits, projections) and
 * their stateful ones (scene reuse, noted shader variants, model visibility). The helpers are
 * static and read the fight camera, the grid name and the top inset from shared globals, so a test
 * first puts those in place and then calls the helper. Scenes and variants live in module-level
 * collections that outlast a single test. Tests needing prefabs reset the engine a second time
 * with a fixture source and load from it.
 */
import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D, SkinnedMesh, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../tools/consoleTestKit.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { ClearFlag } from "../libs/engine/three/Camera3D.ts";
import { isActive } from "../libs/engine/three/Node3D.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";
import { ovSizeFor, Scene3DUtil, UPDATE_MAP_PLANE } from "./Scene3DUtil.ts";

// The 7x5 grid gives calLimit an extent of 50, which the expected follow limits below depend on.
beforeEach(() => {
  resetEngine();
  Scene3DUtil.clearPools();
  RuntimeGlobals.MAP_ROW_COL = "param7x5";
  ViewSize.fixTop = 0;
});
// The test for a missing fight camera relies on the null set here, since earlier tests leave one
// registered.
afterEach(() => {
  RuntimeGlobals.CAMERA = null;
  vi.unstubAllGlobals();
});

/**
 * generateFightCamera does not register its camera, and calLimit, cameraAutoFix and
 * getChangeOVvalue read it from RuntimeGlobals. Setting the size by hand keeps the expected
 * numbers independent of the browser size.
 */
function fightCamera(v = 14): Camera3D {
  const cam = Scene3DUtil.generateFightCamera();
  cam.orthographicVerticalSize = v;
  RuntimeGlobals.CAMERA = cam;
  return cam;
}

describe("fight camera", () => {
  it("is orthographic, pitched 45° down, clears depth only and draws layer 0 only", () => {
    const cam = Scene3DUtil.generateFightCamera();
    expect(cam.name).toBe("camera");
    expect(cam.rotation.x).toBeCloseTo(-Math.PI / 4);
    expect(cam.clearFlag).toBe(ClearFlag.DEPTH_ONLY);
    expect(cam.clearColor).toEqual([0, 0, 0, 1]);
    // A mask of 1 means layer 0 alone, so meshes that setModelVisible moves to layer 1 are not
    // drawn.
    expect(cam.layers.mask).toBe(1);
    expect(cam.aspectRatio).toBeCloseTo(720 / 1280);
  });

  it("vertical size by screen area on a desktop browser", () => {
    // Columns are width, height and expected size. 1366x768 gives 19929600 / 1049088 = 18.99,
    // floored to 18; 1920x1080 gives 9 and is raised to 12; 1280x720 gives 21 and is cut to 20.
    const table: [number, number, number][] = [
      [1366, 768, 18],
      [1440, 900, 15],
      [1920, 1080, 12],
      [1280, 720, 20],
      [2560, 1440, 12],
      [800, 600, 20],
    ];
    for (const [w, h, v] of table) expect(ovSizeFor(w, h), `${w}x${h}`).toBe(v);
    vi.stubGlobal("innerWidth", 1366);
    vi.stubGlobal("innerHeight", 768);
    expect(Scene3DUtil.getOVSize()).toBe(18);
    expect(Scene3DUtil.getViewOVSize()).toBe(12);
  });

  it("follow limits for both grids, and the follow of the worked examples", () => {
    const cam = fightCamera(14);
    // With size 14 and aspect 0.5625 the half width is 3.94, so x runs from 3.94 - 5 to 50 - 3.94
    // - 5. For z, 14 × sin 45° = 9.9 gives 4.9 at the near end and 9.9 + 36 / 0.7071 - 5 = 55.81
    // at the far end.
    const [minX, maxX, minZ, maxZ] = Scene3DUtil.calLimit();
    expect(minX).toBeCloseTo(-1.06, 2);
    expect(maxX).toBeCloseTo(41.06, 2);
    expect(minZ).toBeCloseTo(4.9, 2);
    expect(maxZ).toBeCloseTo(55.81, 2);
    const raised: unknown[] = [];
    engine.stage.on(UPDATE_MAP_PLANE, null, (l: unknown) => raised.push(l));
    // Each row is a target, the expected camera position and the top inset. In the first, height
    // is 0 + 40 and z is 30 + 37 - 40 = 27, within the limits; the height is added back after
    // clamping, giving 67. In the second, z = -3 is raised to 4.9 and ends at 44.9.
    const table: [Vector3, [number, number, number], number][] = [
      [new Vector3(20, 0, 30), [20, 40, 67], 0],
      [new Vector3(0, 0, 0), [0, 40, 44.9], 0],
      // Far outside the map: the nearest limits.
      [new Vector3(-500, 0, 900), [-1.06, 40, 95.81], 0],
      // A top inset moves the view one unit nearer.
      [new Vector3(20, 0, 30), [20, 40, 66], 1],
    ];
    for (const [target, [x, y, z], inset] of table) {
      ViewSize.fixTop = inset;
      Scene3DUtil.cameraAutoFix(target);
      expect(cam.position.x).toBeCloseTo(x, 1);
      expect(cam.position.y).toBeCloseTo(y, 1);
      expect(cam.position.z).toBeCloseTo(z, 1);
    }
    // One event per follow, including the clamped ones; its argument is the limits array, so index
    // 1 is maxX.
    expect(raised).toHaveLength(4);
    expect((raised[0] as number[])[1]).toBeCloseTo(41.06, 2);
    // Any grid name other than 7x5 or null has an extent of 80, moving maxX to 80 - 3.94 - 5.
    RuntimeGlobals.MAP_ROW_COL = "param11x10";
    expect(Scene3DUtil.calLimit()[1]).toBeCloseTo(71.06, 2);
  });

  it("the follow does nothing without a fight camera", () => {
    const raised = vi.fn();
    engine.stage.on(UPDATE_MAP_PLANE, null, raised);
    Scene3DUtil.cameraAutoFix(new Vector3(1, 2, 3));
    expect(raised).not.toHaveBeenCalled();
  });

  it("offsets scale with the camera's zoom; stage and world points convert both ways", () => {
    const cam = fightCamera(24);
    // Off phones the base size is 12, so 12 × 10 / 24 = 5.
    expect(Scene3DUtil.getChangeOVvalue(10)).toBe(5);
    cam.position.set(20, 40, 67);
    // Setting the position changes only the local transform; this brings the world matrix and its
    // inverse up to date for the projection.
    cam.updateMatrixWorld();
    // From height 40 at a 45° pitch the view axis meets the ground 40 units ahead, at z = 27, so
    // this point lands in the centre of the 720x1280 stage.
    const p = Scene3DUtil.worldToScreenPoint(cam, new Vector3(20, 0, 27));
    expect(p.x).toBeCloseTo(360);
    expect(p.y).toBeCloseTo(640);
    const w = Scene3DUtil.screenToWorldPoint(cam, p);
    // One unit along the view ray from the near plane, straight below-ahead of the camera.
    expect(w.x).toBeCloseTo(20);
  });
});

describe("showcase scenes", () => {
  it("a view scene has its camera, the light's clone and its ambient colour; a returned one is lent again", async () => {
    const { FixtureSource } = await import("../libs/engine/loader/Loader.ts");
    resetEngine(
      undefined,
      new FixtureSource({ "res3d/PBR_Light.lh": JSON.stringify({ root: { name: "PBR_Light" } }) }),
    );
    const { load3D } = await import("../libs/engine/three/Res3D.ts");
    // The scene builder looks the light up synchronously, so the prefab must be loaded before the
    // first scene is requested.
    await load3D("res3d/PBR_Light.lh");
    const a = Scene3DUtil.getViewScene3D(8);
    const cam = a.cameras[0] as Camera3D;
    expect(cam.orthographicVerticalSize).toBe(8);
    expect(cam.position.toArray()).toEqual([0, 0, 1]);
    expect(cam.clearFlag).toBe(ClearFlag.DEPTH_ONLY);
    expect(a.scene.children.some((c) => c.userData.name === "PBR_Light")).toBe(true);
    expect(a.ambientColor).toEqual([0.9, 0.9, 0.9]);
    Scene3DUtil.recoverViewScene3D(a);
    // A pooled scene comes back as it is: the size 20 applies only when a new one is built.
    expect(Scene3DUtil.getViewScene3D(20)).toBe(a);
    // A scene destroyed while pooled is never lent out again.
    Scene3DUtil.recoverViewScene3D(a);
    a.destroy();
    const b = Scene3DUtil.getViewScene3D();
    expect(b).not.toBe(a);
    expect((b.cameras[0] as Camera3D).orthographicVerticalSize).toBe(12);
    // Returning a destroyed scene is ignored, so the pool stays empty and the next request builds
    // a new one.
    Scene3DUtil.recoverViewScene3D(a);
    expect(Scene3DUtil.getViewScene3D()).not.toBe(a);
  });

  it("a PBR view scene takes the reflection settings once the cube arrives", async () => {
    // The light prefab is not among this test's files.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { FixtureSource } = await import("../libs/engine/loader/Loader.ts");
    resetEngine(
      undefined,
      new FixtureSource({
        "res3d/pbrshare/xxxsGIReflection.ltcb.ls": JSON.stringify({ type: "CubeTexture", color: [1, 1, 1] }),
      }),
    );
    const warned = consoleLines();
    const s = Scene3DUtil.getPBRViewScene3D();
    // The fixture has no light prefab: the scene is built without its light.
    expect(warned()).toEqual(["res3d/PBR_Light.lh is not loaded"]);
    expect(s.ambientColor).toEqual([1.075, 1.075, 1.075]);
    // The cube is assigned in a promise callback, so it cannot be there yet right after the call.
    expect(s.reflection).toBeNull();
    const { load3D } = await import("../libs/engine/three/Res3D.ts");
    await load3D("res3d/pbrshare/xxxsGIReflection.ltcb.ls");
    expect(s.reflection?.type).toBe("CubeTexture");
    expect([s.reflectionIntensity, s.reflectionDecodingFormat, s.reflectionHDRParam]).toEqual([1, 1, 5]);
    expect(s.scene.environment?.name).toBe("res3d/pbrshare/xxxsGIReflection.ltcb.ls");
  });
});

describe("shader variants and model visibility", () => {
  it("compiles variants, ignoring a missing name or variant", () => {
    Scene3DUtil.comileShader({ Dissolve: [{ defineNames: ["DISSOLVE"], passIndex: 0, subShaderIndex: 0 }] });
    Scene3DUtil.comileShaderObj("", { defineNames: [] });
    Scene3DUtil.comileShaderObj("Flowing", null);
    // The set is shared by the whole module and clearPools does not empty it, so this exact match
    // needs every other test here to compile nothing.
    expect([...Scene3DUtil.compiledVariants()]).toEqual(["Dissolve|0|0|DISSOLVE"]);
  });

  it("a hidden model's skinned mesh moves to layer 1 and keeps animating; other children and the shadow go inactive", () => {
    const model = new Object3D();
    const skinned = new SkinnedMesh(new BoxGeometry(), new MeshBasicMaterial());
    const slot = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    model.add(skinned, slot);
    const shadow = new Object3D();
    Scene3DUtil.setModelVisible(model, shadow, false);
    // Layer 1 is bit 1, hence mask 2; back on layer 0 the mask is 1.
    expect(skinned.layers.mask).toBe(2);
    expect(isActive(skinned)).toBe(true);
    expect(isActive(slot)).toBe(false);
    expect(isActive(shadow)).toBe(false);
    Scene3DUtil.setModelVisible(model, shadow, true);
    expect(skinned.layers.mask).toBe(1);
    expect(isActive(slot)).toBe(true);
    expect(isActive(shadow)).toBe(true);
    // The shadow is handled before the check for a missing model, so it still follows when the
    // model is null.
    Scene3DUtil.setModelVisible(null, shadow, false);
    expect(isActive(shadow)).toBe(false);
  });
});
