import type { Mesh, Object3D } from "three";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Animator } from "../../src/libs/engine/three/Animator.ts";
import { findChild, getChildByName, getScript, nodeName } from "../../src/libs/engine/three/Node3D.ts";
import { ParticleEmitter } from "../../src/libs/engine/three/ParticleEmitter.ts";
import { clone3D, load3D } from "../../src/libs/engine/three/Res3D.ts";
import type { Scene3D } from "../../src/libs/engine/three/Scene3D.ts";
import { DissolveMaterial, registerDissolveMaterial } from "../../src/scene3d/DissolveMaterial.ts";
import { FlowingMaterial, registerFlowingMaterial } from "../../src/scene3d/FlowingMaterial.ts";
import { BEASTS, gen3dFiles, HUMANOIDS, MAPS, type OutFile } from "./gen3d.ts";
import { serveGenerated } from "./gen3dTestKit.ts";
import { ACTIONS } from "./models.ts";

let files: OutFile[];
// Writing every stand-in takes a few seconds, more on a busy machine.
const GENERATE_MS = 60000;

// Generation is the slow part, so it runs once here with its own time limit, and the tests only
// read the result.
beforeAll(async () => {
  files = await gen3dFiles();
}, GENERATE_MS);
// Registers both materials before each test as well, because the effects test expects loaded
// meshes to carry these very classes.
beforeEach(() => {
  serveGenerated(files);
  registerDissolveMaterial();
  registerFlowingMaterial();
});

/**
 * Matches by ending, so a whole path works as well as an extension: ".lh" lists the prefabs, and a
 * full path with an expected length of 1 checks that the file exists once. Call it inside a test,
 * since files is still unset while the tests are being declared.
 */
const paths = (suffix: string) => files.map((f) => f.path).filter((p) => p.endsWith(suffix));

describe("generated 3D files", () => {
  it(
    "are the same bytes on every run",
    async () => {
      const again = await gen3dFiles();
      // Equal path lists in equal order make it valid to compare the two runs by index below.
      expect(again.map((f) => f.path)).toEqual(files.map((f) => f.path));
      for (let i = 0; i < files.length; i++)
        expect(Buffer.compare(again[i]!.bytes, files[i]!.bytes), files[i]!.path).toBe(0);
    },
    GENERATE_MS,
  );

  it("every prefab reads back", async () => {
    for (const p of paths(".lh")) expect(await load3D(p), p).not.toBeNull();
  });

  it("figures carry the bones and slots the game looks up and a state for every action", async () => {
    for (const h of HUMANOIDS) {
      const fig = (await load3D(`res3d/${h.name}.lh`))!;
      expect(nodeName(fig)).toBe(h.name);
      expect(fig.scale.x).toBe(h.scale);
      const spine2 = findChild(fig, "Bip001 Spine2")!;
      const chain = ["Bip001", "Bip001 Pelvis", "Bip001 Spine", "Bip001 Spine1", "Bip001 Spine2"];
      // Walks down one bone at a time; once a bone is missing n stays null, and the comparison
      // with the spine2 found by the deep search fails.
      let n: Object3D | null = fig;
      for (const name of chain) n = n && getChildByName(n, name);
      expect(n).toBe(spine2);
      expect(getChildByName(spine2, "slot_wing")).not.toBeNull();
      expect(findChild(fig, "slot_hand_right")?.parent?.userData.name).toBe("Bip001 R Hand");
      expect(getChildByName(fig, "slot_billboard")).not.toBeNull();
      expect(getChildByName(fig, "slot_camera")).not.toBeNull();
      // The skinned mesh sits directly on the figure, where hiding by render layer finds it.
      expect(fig.children.some((c) => (c as { isSkinnedMesh?: boolean }).isSkinnedMesh)).toBe(true);
      const layer = getScript(fig, Animator)!.getControllerLayer(0)!;
      expect(layer.defaultState?.name).toBe("idle");
      for (const a of ACTIONS) expect(layer.getStateByName(a)?.clip, `${h.name} ${a}`).not.toBeNull();
      expect(layer.getStateByName("run")!.loop).toBe(true);
      expect(layer.getStateByName("attack_1")!.loop).toBe(false);
      expect(layer.getStateByName("die")!.duration).toBeCloseTo(1.2);
    }
  });

  it("mounts seat their rider in slot_mount inside slot_mount; beasts have their states", async () => {
    const mount = (await load3D("res3d/mount_01.lh"))!;
    const outer = getChildByName(mount, "slot_mount")!;
    // The second lookup starts from the outer slot, so a single slot_mount isn't enough to pass.
    expect(getChildByName(outer, "slot_mount")).not.toBeNull();
    for (const b of BEASTS) {
      const m = (await load3D(`res3d/${b.name}.lh`))!;
      const layer = getScript(m, Animator)!.getControllerLayer(0)!;
      for (const a of b.actions) expect(layer.getStateByName(a)?.clip, `${b.name} ${a}`).not.toBeNull();
    }
  });

  it("effects: particles, a dissolve material that loops its factor, a flowing material with its textures", async () => {
    const p = (await load3D("res3d/eff_particle.lh"))!;
    expect(getScript(p, ParticleEmitter)?.shape).toBe("sphere");
    const d = (await load3D("res3d/eff_dissolve.lh"))!;
    const orb = getChildByName(d, "orb") as Mesh;
    expect(orb.material).toBeInstanceOf(DissolveMaterial);
    expect((orb.material as DissolveMaterial).dissolveTex?.userData.url).toBe("res3d/tex/noise.jpg");
    const f = (await load3D("res3d/eff_flowing.lh"))!;
    const pillar = getChildByName(f, "pillar") as Mesh;
    expect(pillar.material).toBeInstanceOf(FlowingMaterial);
    expect((pillar.material as FlowingMaterial).flowTex).not.toBeNull();
    // A clone of an effect copies its scripts.
    expect(getScript(clone3D(p), ParticleEmitter)).not.toBeNull();
    const ring = (await load3D("res3d/hq_gj8tao.lh"))!;
    const socket = getChildByName(ring, "hq_gj8")!;
    // Follows the nesting hq_gj8, 3, 2, 1 step by step, so the same names side by side wouldn't
    // pass.
    expect(getChildByName(getChildByName(getChildByName(socket, "3")!, "2")!, "1")).not.toBeNull();
    for (const base of ["res3d/hq_jm.lh", "res3d/hq_jm_fz.lh"]) {
      const b = (await load3D(base))!;
      // Comparing both flags in one array shows in the failure message which of the two nodes is
      // absent.
      expect([!!getChildByName(b, "2"), !!getChildByName(getChildByName(b, "3")!, "1")]).toEqual([
        true,
        true,
      ]);
    }
  });

  it("maps: tiles named Plane + row + column up to Plane64 and Plane109, their pictures, mini maps and anchors", async () => {
    // The names join row and column, so Plane64 is row 6, column 4 and not a sixty-fourth tile.
    // Counted from zero, as in the clip file names, that is a grid of 7 by 5, or 35 tiles.
    const last = { "1001": "Plane64", "1002": "Plane109", "1003": "Plane64", "1004": "Plane64" } as Record<
      string,
      string
    >;
    for (const m of MAPS) {
      const scene = (await load3D<Scene3D>(`res3d/mapscene/Scene${m.path}.ls`))!;
      const planes = getChildByName(scene.scene, "planes")!;
      expect(planes.children).toHaveLength(m.rows * m.cols);
      expect(nodeName(planes.children.at(-1)!)).toBe(last[m.path]);
      // Checks only the picture of the last tile, whose indices are one less than the row and
      // column counts.
      expect(paths(`res3d/mapscene/clips/${m.path}/${m.path}_${m.rows - 1}_${m.cols - 1}.jpg`)).toHaveLength(
        1,
      );
      expect(paths(`res3d/mapscene/clips/${m.path}mini.jpg`)).toHaveLength(1);
      for (const a of ["atkpoints", "monsterpoints", "avatarpoints", "path3_5", "path1_2"]) {
        expect(getChildByName(scene.scene, a), `${m.path} ${a}`).not.toBeNull();
      }
      expect(getChildByName(getChildByName(scene.scene, "atkpoints")!, "point5")).not.toBeNull();
    }
  });
});
