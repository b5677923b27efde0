/*
 * Drives the scene's per-frame steps by hand, with no renderer, and checks culling, camera
 * fitting, ray casting and the environment map. Most culling tests build units holding parts with
 * animators, call `fitCamera` to size the cameras, then `beforeDraw`, which refreshes world
 * matrices, marks each mesh seen or unseen and switches the animators. The results are read back
 * through `isCullVisible` and `animator.enabled`. `scene` and `camera` are shared variables,
 * rebuilt before each test on a reset engine.
 */
import { BoxGeometry, type CubeTexture, type DataTexture, Mesh, MeshBasicMaterial, Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import { Animator } from "./Animator.ts";
import { Camera3D, ClearFlag } from "./Camera3D.ts";
import { addScript, setNodeName } from "./Node3D.ts";
import { isCullVisible, Scene3D, UPDATE_MODEL3D_ANIMATOR } from "./Scene3D.ts";

/** A stand-in of the game's pooled unit: the culling pass knows it by its class name. */
class Unit extends Object3D {
  readonly className = "Model3D";
  /**
   * Any truthy value here keeps the unit's animators on, whatever the cameras see.
   */
  point2D: unknown = null;
  Aniflag = false;
  mount: Object3D | null = null;
}

/**
 * The animator sits on the part and the mesh below it, because culling looks up the script on the
 * unit's direct child and feeds it from the meshes underneath.
 */
function part(name: string): { part: Object3D; animator: Animator; mesh: Mesh } {
  const p = new Object3D();
  setNodeName(p, name);
  const mesh = new Mesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial());
  p.add(mesh);
  return { part: p, animator: addScript(p, Animator), mesh };
}

let scene: Scene3D;
let camera: Camera3D;
beforeEach(() => {
  resetEngine();
  scene = new Scene3D(100, 100);
  engine.stage.addChild(scene);
  camera = new Camera3D(10);
  camera.clearFlag = ClearFlag.DEPTH_ONLY;
  camera.position.set(0, 0, 10);
  // The camera must be a direct child of the scene: `cameras` looks no deeper and would otherwise
  // fall back to the view's default camera.
  scene.addChild3D(camera, 0);
});

describe("culling pass", () => {
  it("switches part animators by visibility, keeps window showcases, always-animated units and mounts running", () => {
    type Case = [string, (u: Unit, p: Object3D) => void, boolean];
    const cases: Case[] = [
      ["on screen", () => {}, true],
      ["off screen", (u) => u.position.set(100, 0, 0), false],
      [
        "off screen in a window showcase",
        (u) => {
          u.position.set(100, 0, 0);
          u.point2D = { x: 1, y: 1 };
        },
        true,
      ],
      [
        "off screen, always animated",
        (u) => {
          u.position.set(100, 0, 0);
          u.Aniflag = true;
        },
        true,
      ],
      [
        "off screen, the unit's mount",
        (u, p) => {
          u.position.set(100, 0, 0);
          u.mount = p;
        },
        true,
      ],
      ["on a layer the camera does not draw", (_u, p) => p.traverse((o) => o.layers.set(1)), false],
    ];
    for (const [name, setUp, enabled] of cases) {
      const unit = new Unit();
      const { part: p, animator, mesh } = part("figure");
      unit.add(p);
      scene.addChild3D(unit);
      // Moves the unit before `beforeDraw`, which recomputes world matrices, so the new position
      // already counts in this pass.
      setUp(unit, p);
      scene.fitCamera();
      scene.beforeDraw();
      expect(animator.enabled, name).toBe(enabled);
      // Visibility and animation are separate results: the exempt units keep their animators
      // running, yet their off-screen meshes are still marked unseen.
      expect(isCullVisible(mesh), name).toBe(name === "on screen");
      unit.removeFromParent();
    }
  });

  it("a part is the node right under its unit, however deep the element and however units nest", () => {
    // unit > part > group > mesh (seen), and a rider: unit > part > rider unit > part > mesh.
    const unit = new Unit();
    const { part: body, animator: bodyAnim, mesh: bodyMesh } = part("body");
    const group = new Object3D();
    bodyMesh.removeFromParent();
    group.add(bodyMesh);
    body.add(group);
    unit.add(body);
    const rider = new Unit();
    const { part: riderPart, animator: riderAnim, mesh: riderMesh } = part("rider");
    rider.add(riderPart);
    // The rider hangs below the body part, but its own class name starts a new part, so its mesh
    // counts for `riderPart` and not for `body`.
    body.add(rider);
    scene.addChild3D(unit);
    scene.fitCamera();
    scene.beforeDraw();
    expect([bodyAnim.enabled, riderAnim.enabled]).toEqual([true, true]);
    // Only the rider's element leaves the view: its own part stops, the body part goes on.
    riderMesh.position.set(100, 0, 0);
    // The seen flags are emptied after each pass, so the rider's earlier `true` does not carry
    // over.
    scene.beforeDraw();
    expect([bodyAnim.enabled, riderAnim.enabled]).toEqual([true, false]);
    expect([isCullVisible(bodyMesh), isCullVisible(riderMesh)]).toEqual([true, false]);
    // A second camera that sees the rider, then gone again: each pass tests the cameras it has.
    const wide = new Camera3D(400);
    wide.clearFlag = ClearFlag.DEPTH_ONLY;
    wide.position.set(0, 0, 10);
    scene.addChild3D(wide, 1);
    // The new camera needs its view box before its frustum is tested; one camera that sees the
    // mesh is enough.
    scene.fitCamera();
    scene.beforeDraw();
    expect(riderAnim.enabled).toBe(true);
    // The second camera's test record stays in the reused array, but the pass reads only as many
    // records as there are cameras now, so the old frustum has no effect.
    wide.removeFromParent();
    scene.beforeDraw();
    expect(riderAnim.enabled).toBe(false);
  });

  it("raises UPDATE_MODEL3D_ANIMATOR after each pass; a camera with culling off sees everything", () => {
    let raised = 0;
    engine.stage.on(UPDATE_MODEL3D_ANIMATOR, null, () => raised++);
    const { part: p, mesh } = part("figure");
    const unit = new Unit();
    unit.add(p);
    unit.position.set(100, 0, 0);
    scene.addChild3D(unit);
    // With culling off the frustum test is skipped, so the mesh at x = 100 counts as seen; the
    // layer mask would still apply.
    camera.useCulling = false;
    scene.beforeDraw();
    expect(isCullVisible(mesh)).toBe(true);
    expect(raised).toBe(1);
  });

  it("the camera takes its box's size, or the stage's when the scene fills the stage", () => {
    scene.size(200, 100);
    scene.fitCamera();
    expect(camera.aspectRatio).toBe(2);
    // From here the scene's own 200 x 100 size no longer decides the ratio.
    scene.fillStage = true;
    scene.fitCamera();
    expect(camera.aspectRatio).toBeCloseTo(engine.stage.width / engine.stage.height);
  });

  it("ray casting from a stage point finds the node under it", () => {
    const { part: p, mesh } = part("target");
    scene.addChild3D(p);
    scene.fitCamera();
    // The middle of the 100 x 100 view looks straight at the box at the origin. `raycast`
    // refreshes the nodes' world matrices itself, so no `beforeDraw` is needed.
    const hits = scene.raycast(camera, { x: 50, y: 50 });
    expect(hits[0]?.object).toBe(mesh);
    expect(scene.raycast(camera, { x: 1, y: 1 })).toHaveLength(0);
  });
});

describe("reflection", () => {
  it("the reflection cube becomes the environment map of the scene, at the reflection intensity", () => {
    expect(scene.scene.environment).toBeNull();
    scene.reflection = { type: "CubeTexture", url: "res3d/a.ltcb.ls", color: [1, 0.5, 0] };
    const env = scene.scene.environment as CubeTexture;
    expect(env.isCubeTexture).toBe(true);
    expect(env.images).toHaveLength(6);
    // Each channel is clamped to 0..1, scaled by 255 and rounded: 0.5 gives 127.5, stored as 128.
    // Alpha is a fixed 255.
    expect((env.images as DataTexture[]).map((f) => [...(f.image.data as Uint8Array)])).toEqual(
      Array(6).fill([255, 128, 0, 255]),
    );
    scene.reflectionIntensity = 0.6;
    expect(scene.scene.environmentIntensity).toBe(0.6);
    // A new cube replaces the old map, which is freed; no cube leaves no map.
    let freed = 0;
    env.addEventListener("dispose", () => freed++);
    // The setter installs the new map before it disposes the old one, so the scene never holds a
    // freed texture.
    scene.reflection = { type: "CubeTexture", url: "res3d/b.ltcb.ls", color: [0, 0, 1] };
    expect([freed, scene.scene.environment?.name]).toEqual([1, "res3d/b.ltcb.ls"]);
    scene.reflection = null;
    expect(scene.scene.environment).toBeNull();
  });
});
