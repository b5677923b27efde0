/*
 * Checks the screen rectangle that `outlineOf` measures for a skinned model, and its null answer
 * when no mesh is visible.
 */
import {
  Bone,
  Float32BufferAttribute,
  MeshBasicMaterial,
  Object3D,
  PlaneGeometry,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
} from "three";
import { describe, expect, it } from "vitest";
import { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { outlineOf } from "./showcaseFit.ts";

/** A unit square skinned to one bone, under a root that a showcase scales. */
function skinnedUnit(): Object3D {
  const geometry = new PlaneGeometry(1, 1);
  const n = geometry.getAttribute("position").count;
  // Every vertex follows bone 0 with its full weight, so the square moves exactly as the bone
  // does.
  geometry.setAttribute("skinIndex", new Uint16BufferAttribute(new Array(n * 4).fill(0), 4));
  geometry.setAttribute("skinWeight", new Float32BufferAttribute(new Array(n).fill([1, 0, 0, 0]).flat(), 4));
  const bone = new Bone();
  const mesh = new SkinnedMesh(geometry, new MeshBasicMaterial());
  const root = new Object3D();
  root.add(bone, mesh);
  // The skeleton and the bind take their starting matrices from the current world matrices, so
  // these have to be up to date first.
  root.updateMatrixWorld(true);
  mesh.bind(new Skeleton([bone]));
  return root;
}

describe("a model's outline on screen", () => {
  it("measures a skinned mesh as it will be drawn, right after the model was scaled and moved", () => {
    const camera = new Camera3D(10);
    camera.position.set(0, 0, 5);
    camera.setViewBox(0, 0, 100, 100);
    const unit = skinnedUnit();
    // No matrix update follows, so `outlineOf` has to bring the matrices and the bones up to date
    // itself.
    unit.scale.setScalar(3);
    unit.position.set(1, 0, 0);
    // 10 units of view over 100: 10 per unit; the square is 3 wide around x 1 (60 on screen).
    const o = outlineOf(unit, camera)!;
    // The centre is at 60 and half the width is 15, giving 45; vertically 50 - 15 gives 35.
    expect(o.x).toBeCloseTo(45, 5);
    expect(o.width).toBeCloseTo(30, 5);
    expect(o.y).toBeCloseTo(35, 5);
    expect(o.height).toBeCloseTo(30, 5);
  });

  it("is null for a model with nothing drawn", () => {
    const camera = new Camera3D(10);
    camera.setViewBox(0, 0, 100, 100);
    const unit = skinnedUnit();
    for (const c of unit.children) c.visible = false;
    expect(outlineOf(unit, camera)).toBeNull();
  });
});
