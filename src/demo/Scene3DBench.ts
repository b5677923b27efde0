import type { Mesh, Object3D } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/index.ts";
import type { StageRenderer } from "../libs/engine/render/StageRenderer.ts";
import { publishDebugValue } from "../libs/engine/render/TestHook.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import { UnlitMaterial } from "../libs/engine/three/Materials.ts";
import { getChildByName, getScript, nodeName } from "../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D, loadTexture3D } from "../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { Res3DPool } from "../scene3d/Res3DPool.ts";
import { LIGHT_PREFAB, Scene3DUtil } from "../scene3d/Scene3DUtil.ts";

/** What the benchmark and its plain three.js peer both draw: the same map, camera and units. */
export const BENCH = {
  map: "1002",
  figure: "res3d/role_zs_01.lh",
  units: 100,
  spacing: 2.6,
  /** The view is tall enough to hold all units: 12 by 12 units of ground and more. */
  cameraSize: 40,
  look: [40, 0, 60] as const,
  clips: ["run", "idle", "attack_1", "skill_1"],
};

export interface Scene3DBenchState {
  /** Milliseconds of each frame: the engine's update (scripts, animators) and the draw. */
  frameTimes: number[];
  drawCalls(): number;
  units: Object3D[];
  /** Takes a unit from the pool, shows it for one frame's worth of work and gives it back, `n` times. */
  poolCycles(n: number): Promise<{ sizes: ReturnType<typeof Res3DPool.sizes>; drawCalls: number }>;
}

/**
 * The 3D benchmark page (`?demo=3d&bench=units`): 100 animated skinned units on the larger map,
 * every tile shown, a still camera; it records the time of each whole frame.
 */
export async function buildScene3DBench(renderer: StageRenderer): Promise<Scene3DBenchState> {
  // three's renderer is in before the first timed frame.
  await renderer.loadRenderer3D();
  await Promise.all([load3D(LIGHT_PREFAB), load3D(BENCH.figure)]);
  const map = (await load3D<Scene3D>(`res3d/mapscene/Scene${BENCH.map}.ls`))!;
  engine.stage.addChild(map);
  const camera = Scene3DUtil.generateFightCamera();
  camera.orthographicVerticalSize = BENCH.cameraSize;
  RuntimeGlobals.CAMERA = camera;
  RuntimeGlobals.MAP_ROW_COL = "param11x10";
  map.addChild3D(camera, 0);
  map.addChild3D(clone3D(getRes3D(LIGHT_PREFAB)!), 1);
  map.ambientColor = [0.9, 0.9, 0.9];
  camera.position.set(BENCH.look[0], 40, BENCH.look[2] + 40);
  const planes = getChildByName(map.scene, "planes")!;
  await Promise.all(
    planes.children.map(async (tile) => {
      const digits = nodeName(tile).slice(5);
      const url = `res3d/mapscene/clips/${BENCH.map}/${BENCH.map}_${digits.slice(0, -1)}_${digits.slice(-1)}.jpg`;
      const mat = new UnlitMaterial();
      mat.albedoTexture = await loadTexture3D(url);
      (tile as Mesh).material = mat;
    }),
  );
  const source = getRes3D(BENCH.figure)!;
  const units: Object3D[] = [];
  const side = Math.ceil(Math.sqrt(BENCH.units));
  for (let i = 0; i < BENCH.units; i++) {
    const u = Res3DPool.getSp3DInPool(BENCH.figure, source);
    u.position.set(
      BENCH.look[0] + ((i % side) - (side - 1) / 2) * BENCH.spacing,
      0,
      BENCH.look[2] + (Math.floor(i / side) - (side - 1) / 2) * BENCH.spacing,
    );
    map.addChild3D(u);
    getScript(u, Animator)?.play(BENCH.clips[i % BENCH.clips.length]!);
    units.push(u);
  }

  const state: Scene3DBenchState = {
    frameTimes: [],
    drawCalls: () => renderer.drawCalls3D,
    units,
    async poolCycles(n) {
      for (let i = 0; i < n; i++) {
        // The units on the map keep the prefab; were it freed, the game would load it again.
        const src = getRes3D(BENCH.figure) ?? (await load3D(BENCH.figure))!;
        const u = Res3DPool.getSp3DInPool(BENCH.figure, src);
        map.addChild3D(u);
        u.removeFromParent();
        Res3DPool.recoverSp3DInPool(u);
        // Now and then a minute passes and the sweep frees what sits idle.
        if (i % 100 === 99) {
          engine.timer.currTimer += 61000;
          Res3DPool.destroyAllRes3D();
        }
      }
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      return { sizes: Res3DPool.sizes(), drawCalls: renderer.drawCalls3D };
    },
  };
  // A whole frame: the engine's update (scripts and animators run there) and the draw.
  const timer = engine.timer;
  const update = timer.update.bind(timer);
  let updateMs = 0;
  timer.update = (delta: number) => {
    const t0 = performance.now();
    update(delta);
    updateMs = performance.now() - t0;
  };
  const render = renderer.render.bind(renderer);
  renderer.render = () => {
    const t0 = performance.now();
    render();
    state.frameTimes.push(updateMs + performance.now() - t0);
    if (state.frameTimes.length > 2000) state.frameTimes.splice(0, 1000);
  };
  publishDebugValue("bench3d", state);
  return state;
}
