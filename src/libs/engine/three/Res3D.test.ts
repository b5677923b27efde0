/*
 * Runs the 3D file loader, cloning, animation and camera projection against files held in memory.
 * Before each test a new fixture source is handed to a reset engine, and load3D then reads prefabs
 * and scenes from it through the real decoder. The clone tests follow shared geometries and
 * materials until their last holder is destroyed. The animator test moves time only by advancing
 * the manual ticker, so the expected times can be worked out by hand; the projection tests need no
 * files at all.
 */
import { type Bone, Mesh, type Object3D, type SkinnedMesh, Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../Engine.ts";
import { FixtureSource } from "../loader/Loader.ts";
import type { ManualTicker } from "../timer/Ticker.ts";
import { Animator } from "./Animator.ts";
import { UnlitMaterial } from "./Materials.ts";
import { findChild, getChildByName, getScript, isDestroyed, isDisposed, nodeName } from "./Node3D.ts";
import { clone3D, destroyRes3D, getRes3D, getTexture3D, load3D } from "./Res3D.ts";
import { Scene3D } from "./Scene3D.ts";
import { skinnedFigureGlb } from "./threeTestKit.ts";

/**
 * Built by the first beforeEach and reused by the later ones, whereas the source and the ticker
 * are replaced for each test.
 */
let glb: ArrayBuffer;
let source: FixtureSource;
let ticker: ManualTicker;

/**
 * A prefab that joins a binary model with nodes of its own: the model supplies the skeleton,
 * meshes and clips, while the record names the states and adds an inactive slot. "attack1" differs
 * from its clip name "attack", so the look-up has to go through the clip field, and it is the
 * state that does not loop.
 */
const figureFile = {
  type: "Sprite3D",
  root: {
    name: "role_red",
    model: "res3d/glb/figure.glb",
    animator: {
      layers: [
        {
          name: "Base Layer",
          default: "idle",
          states: [
            { name: "idle", clip: "idle" },
            { name: "attack1", clip: "attack", loop: false },
          ],
        },
      ],
    },
    children: [{ name: "slot_billboard", position: [0, 3, 0], active: false }],
  },
};

beforeEach(async () => {
  glb ??= await skinnedFigureGlb();
  source = new FixtureSource({
    "res3d/role.lh": JSON.stringify(figureFile),
    "res3d/glb/figure.glb": glb,
    "res3d/tile.png": { width: 4, height: 4 },
    "res3d/mapscene/SceneT.ls": JSON.stringify({
      type: "Scene3D",
      ambientColor: [0.5, 0.5, 0.5],
      reflection: "res3d/cube.ltcb.ls",
      root: {
        name: "map",
        children: [
          {
            name: "planes",
            children: [
              {
                name: "Plane00",
                mesh: { plane: [10, 10] },
                material: { type: "engine.Unlit", albedoTexture: "res3d/tile.png" },
              },
              { name: "Plane01", position: [10, 0, 0], mesh: { plane: [10, 10] } },
            ],
          },
        ],
      },
    }),
    "res3d/cube.ltcb.ls": JSON.stringify({ type: "CubeTexture", color: [0.2, 0.4, 0.6] }),
  });
  // The source must be complete before this call hands it to the engine, since the tests load
  // through that engine at once.
  ticker = resetEngine(undefined, source);
});

describe("3D files", () => {
  it("reads a prefab: nodes keep their file names, slots and bones are found, the animator has its states", async () => {
    const role = await load3D("res3d/role.lh");
    expect(role).not.toBeNull();
    expect(nodeName(role!)).toBe("role_red");
    // Found by the name written in the file, with its space; the node's own name holds the
    // underscore form that animation tracks bind to.
    const pelvis = findChild(role!, "Bip001 Pelvis");
    expect(pelvis?.name).toBe("Bip001_Pelvis");
    expect(findChild(role!, "slot_hand_right")?.parent).toBe(pelvis);
    // Two nodes share the file name "point1": the look-up finds the first.
    expect(getChildByName(role!, "point1")?.position.x).toBe(0);
    expect(getChildByName(role!, "slot_billboard")?.visible).toBe(false);
    const animator = getScript(role!, Animator)!;
    expect(animator.getControllerLayer(0)!.defaultState!.name).toBe("idle");
    expect(animator.getControllerLayer(0)!.getStateByName("attack1")!.duration).toBeCloseTo(0.5);
    // The cache hands out the very object that load3D returned, not a copy, which is why code that
    // wants its own instance goes through clone3D.
    expect(getRes3D("res3d/role.lh")).toBe(role);
    // The model's bytes are not kept once read.
    expect(source.requests.filter((u) => u.endsWith(".glb"))).toHaveLength(1);
  });

  it("reads a scene: its nodes, ambient colour, reflection cube and tile materials with their textures", async () => {
    const scene = await load3D<Scene3D>("res3d/mapscene/SceneT.ls");
    expect(scene).toBeInstanceOf(Scene3D);
    expect(scene!.fillStage).toBe(true);
    expect(scene!.ambientColor).toEqual([0.5, 0.5, 0.5]);
    expect(scene!.reflection?.color).toEqual([0.2, 0.4, 0.6]);
    // The root record "map" is not a node of the scene: decode3D moves its children straight into
    // scene.scene, so "planes" is found there.
    const planes = getChildByName(scene!.scene, "planes")!;
    const tile = planes.children[0] as Mesh;
    expect(tile.material).toBeInstanceOf(UnlitMaterial);
    // Identity matters here: getTexture3D keeps one texture per loaded picture, so the material
    // and a later look-up share the same object.
    expect((tile.material as UnlitMaterial).albedoTexture).toBe(getTexture3D("res3d/tile.png"));
    expect((tile.material as UnlitMaterial).albedoTexture?.userData.url).toBe("res3d/tile.png");
    // Tiles of one size share their shape.
    expect((planes.children[1] as Mesh).geometry).toBe(tile.geometry);
  });

  it("answers null and logs for a broken file or a missing model, without throwing", async () => {
    source.data = {
      "res3d/bad.lh": "{not json",
      "res3d/nomodel.lh": JSON.stringify({ root: { model: "res3d/none.glb" } }),
    };
    // The two files fail at different points: the first when its JSON is parsed, the second when
    // its model loads as null and decode3D throws. The log is replaced after beforeEach because
    // each reset may bring its own loader state, and both loads must still resolve to null.
    const log = vi.fn();
    const { engine } = await import("../Engine.ts");
    engine.loader.log = log;
    expect(await load3D("res3d/bad.lh")).toBeNull();
    expect(await load3D("res3d/nomodel.lh")).toBeNull();
    expect(log).toHaveBeenCalled();
  });
});

describe("clone and destroy", () => {
  it("a clone keeps its skinning: its skeleton's bones are the clone's own", async () => {
    const role = (await load3D("res3d/role.lh"))!;
    const copy = clone3D(role);
    let skinned: SkinnedMesh | null = null;
    copy.traverse((o) => {
      if ((o as SkinnedMesh).isSkinnedMesh) skinned = o as SkinnedMesh;
    });
    // The variable is assigned inside a callback, which TypeScript's flow analysis does not
    // follow; it would still take it for null here, hence the double cast.
    const bones = (skinned as unknown as SkinnedMesh).skeleton.bones as Bone[];
    expect(bones.map(nodeName)).toEqual(["Bip001", "Bip001 Pelvis"]);
    // Climbing from each bone must end at the copy. A skeleton still bound to the source's bones
    // would end at the prefab instead, and the clone would deform with the wrong figure.
    for (const b of bones) {
      let root: Object3D = b;
      while (root.parent) root = root.parent;
      expect(root).toBe(copy);
    }
    // The clone has an animator of its own, playing the source's clips.
    const a = getScript(copy, Animator)!;
    expect(a).not.toBe(getScript(role, Animator));
    // Clips are shared by reference; only the animator and its playing state belong to the clone.
    expect(a.getControllerLayer(0)!.getStateByName("idle")!.clip).toBe(
      getScript(role, Animator)!.getControllerLayer(0)!.getStateByName("idle")!.clip,
    );
  });

  it("shared geometries, materials and textures are freed once, with their last user", async () => {
    const scene = (await load3D<Scene3D>("res3d/mapscene/SceneT.ls"))!;
    const tile = getChildByName(scene.scene, "planes")!.children[0] as Mesh;
    const mat = tile.material as UnlitMaterial;
    const tex = mat.albedoTexture!;
    const role = (await load3D("res3d/role.lh"))!;
    // The body geometry now has three holders: the loaded prefab and the clones a and b.
    // Destroying a leaves two, dropping the prefab leaves one, and destroying b frees it.
    const a = clone3D(role);
    const b = clone3D(role);
    let body: Mesh | null = null;
    a.traverse((o) => {
      if ((o as Mesh).isMesh) body = o as Mesh;
    });
    const geo = (body as unknown as Mesh).geometry;
    const disposed = vi.fn();
    geo.addEventListener("dispose", disposed);
    const { destroy3D } = await import("./Node3D.ts");
    destroy3D(a);
    // The repeated destroy must not give up a second hold, or the geometry would be freed while b
    // still draws with it.
    destroy3D(a);
    expect(isDestroyed(a)).toBe(true);
    expect(isDisposed(geo)).toBe(false);
    // Dropping the prefab from the cache ends only its own hold; clones already made stay usable.
    destroyRes3D("res3d/role.lh");
    expect(getRes3D("res3d/role.lh")).toBeNull();
    expect(isDisposed(geo)).toBe(false);
    destroy3D(b);
    expect(isDisposed(geo)).toBe(true);
    expect(disposed).toHaveBeenCalledTimes(1);
    // A scene frees what its tiles hold when destroyed, textures too.
    scene.destroy();
    expect(isDisposed(mat)).toBe(true);
    expect(isDisposed(tex)).toBe(true);
  });

  it("a material put on a clone later is the clone's alone and goes with it", async () => {
    const role = (await load3D("res3d/role.lh"))!;
    const copy = clone3D(role);
    const own = new UnlitMaterial();
    let body: Mesh | null = null;
    copy.traverse((o) => {
      if ((o as Mesh).isMesh) body = o as Mesh;
    });
    // Read before the swap, as the mesh no longer leads to this material afterwards.
    const shared = (body as unknown as Mesh).material as UnlitMaterial;
    // Assigned after clone3D counted the copy's resources, so destroying the copy has to deal with
    // a material it never counted at cloning.
    (body as unknown as Mesh).material = own;
    const { destroy3D } = await import("./Node3D.ts");
    destroy3D(copy);
    expect(isDisposed(own)).toBe(true);
    expect(isDisposed(shared)).toBe(false);
    destroyRes3D("res3d/role.lh");
    // This passes only if the copy also gave up its hold on the material that was swapped out;
    // otherwise one hold would remain after the prefab is gone.
    expect(isDisposed(shared)).toBe(true);
  });
});

describe("animator", () => {
  it("normalized time keeps counting over loops; a one-shot state's time passes 1; cross-fade switches state", async () => {
    const scene = new Scene3D(100, 100);
    const { engine } = await import("../Engine.ts");
    engine.stage.addChild(scene);
    const role = clone3D((await load3D("res3d/role.lh"))!);
    scene.addChild3D(role);
    const a = getScript(role, Animator)!;
    expect(a.getCurrentAnimatorPlayState().stateName).toBe("idle");
    // 25 steps of 100 ms are 2.5 seconds, and the idle clip lasts one second, so the normalized
    // time reaches 2.5 instead of wrapping to 0.5.
    for (let i = 0; i < 25; i++) ticker.advance(100);
    expect(a.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(2.5, 1);
    // The pelvis follows the clip: halfway through a loop it is halfway up.
    const pelvis = findChild(role, "Bip001 Pelvis")!;
    expect(pelvis.position.y).toBeCloseTo(1.5, 1);
    a.speed = 2;
    expect(a.crossFade("attack1", 0.1)).toBe(true);
    // Half a second at speed 2 plays one second of a clip that lasts 0.5, giving a normalized time
    // of 2 even though the state does not loop.
    for (let i = 0; i < 5; i++) ticker.advance(100);
    const st = a.getCurrentAnimatorPlayState();
    expect(st.stateName).toBe("attack1");
    expect(st.normalizedTime).toBeCloseTo(2, 1);
    // An unknown state name is refused and leaves the current state playing.
    expect(a.play("no such state")).toBe(false);
    expect(a.getCurrentAnimatorPlayState().stateName).toBe("attack1");
    // Disabled, it stands still.
    a.enabled = false;
    // Had it kept running, these 500 ms would have added another 2 to the normalized time.
    ticker.advance(500);
    expect(a.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(2, 1);
  });
});

describe("projection", () => {
  it("the world point under the camera's centre projects to the box's centre and casts back", async () => {
    const { Camera3D } = await import("./Camera3D.ts");
    const cam = new Camera3D(14);
    cam.setViewBox(0, 0, 720, 1280);
    // Pitched down 45 degrees from a height of 40, the view axis meets the ground 40 units further
    // towards -Z: 67 - 40 = 27, which gives the target (20, 0, 27).
    cam.position.set(20, 40, 67);
    cam.rotation.set(-Math.PI / 4, 0, 0);
    const target = new Vector3(20, 0, 27);
    const p = cam.worldToViewportPoint(target);
    expect(p.x).toBeCloseTo(360);
    expect(p.y).toBeCloseTo(640);
    const ray = cam.viewportPointToRay({ x: 360, y: 640 });
    expect(ray.distanceToPoint(target)).toBeCloseTo(0);
    // 14 units tall over 1280 pixels: a point 1 unit to the right lands 1280/14 pixels right.
    expect(cam.worldToViewportPoint(new Vector3(21, 0, 27)).x).toBeCloseTo(360 + 1280 / 14);
    void Mesh;
  });

  it("a viewport moved up draws the picture that part of the box higher, and casts back through it", async () => {
    const { Camera3D } = await import("./Camera3D.ts");
    const cam = new Camera3D(12);
    cam.setViewBox(0, 0, 400, 300);
    cam.position.set(0, 0, 10);
    const centre = new Vector3(0, 0, 0);
    // The shift is a fraction of the box's height and negative is up: 0.42 × 300 = 126 pixels, so
    // the centre moves from y 150 to 24.
    cam.viewportY = -0.42;
    const p = cam.worldToViewportPoint(centre);
    expect([p.x, p.y]).toEqual([expect.closeTo(200), expect.closeTo(150 - 0.42 * 300)]);
    expect(cam.viewportPointToRay({ x: p.x, y: p.y }).distanceToPoint(centre)).toBeCloseTo(0);
    // A resize keeps the shift; back at 0 the picture is centred again.
    cam.setViewBox(0, 0, 600, 300);
    expect(cam.worldToViewportPoint(centre).y).toBeCloseTo(150 - 0.42 * 300);
    cam.viewportY = 0;
    expect(cam.worldToViewportPoint(centre).y).toBeCloseTo(150);
  });
});
