import { type Mesh, type Object3D, Vector3 } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/index.ts";
import type { StageRenderer } from "../libs/engine/render/StageRenderer.ts";
import { publishDebugValue } from "../libs/engine/render/TestHook.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { UnlitMaterial } from "../libs/engine/three/Materials.ts";
import { getChildByName, getScript, nodeName } from "../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D, loadTexture3D } from "../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Label } from "../libs/engine/ui/Label.ts";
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
/** The benchmark map with its camera, light and every tile's picture, on the stage. */
async function benchMap(renderer: StageRenderer): Promise<{ map: Scene3D; camera: Camera3D }> {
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
  return { map, camera };
}

export async function buildScene3DBench(renderer: StageRenderer): Promise<Scene3DBenchState> {
  const { map } = await benchMap(renderer);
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
  recordFrames(renderer, state.frameTimes);
  publishDebugValue("bench3d", state);
  return state;
}

/** Records the time of each whole frame: the engine's update (scripts, animators) and the draw. */
function recordFrames(renderer: StageRenderer, frameTimes: number[]): void {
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
    frameTimes.push(updateMs + performance.now() - t0);
    if (frameTimes.length > 2000) frameTimes.splice(0, 1000);
  };
}

/** What the crowded-map benchmark and its peer both draw: players walking with plates and bubbles. */
export const CROWD = {
  players: 60,
  /** Every this many milliseconds a player in six says something new. */
  bubbleMs: 3000,
  /** Map units a second. */
  speed: 3,
  /** How far each walks out and back along its line. */
  reach: 8,
};

/** Where player `i` stands at `ms`: on a line of its own, walking out and back. */
export function crowdPlace(i: number, ms: number): { x: number; z: number; facing: number } {
  const cols = 10;
  const lane = (i % cols) - (cols - 1) / 2;
  const row = Math.floor(i / cols) - 2.5;
  const leg = (CROWD.reach * 2 * 1000) / CROWD.speed;
  const t = (ms + i * 577) % leg;
  const out = t < leg / 2;
  const d = ((out ? t : leg - t) / 1000) * CROWD.speed;
  return {
    x: BENCH.look[0] + lane * 3.2 + d - CROWD.reach / 2,
    z: BENCH.look[2] + row * 3.6,
    facing: out ? Math.PI / 2 : -Math.PI / 2,
  };
}

/** The text player `i` says in bubble round `round`, or null when it says nothing then. */
export function crowdBubble(i: number, round: number): string | null {
  return (i + round) % 6 === 0 ? `第${round}轮：集合啦！${i}` : null;
}

export interface CrowdBenchState {
  frameTimes: number[];
  drawCalls(): number;
}

/**
 * The crowded-map page (`?demo=3d&bench=crowd`): 60 other players walking on the larger map, each
 * with a name plate and now and then a chat bubble in a 2D overlay that follows its head.
 */
export async function buildCrowdBench(renderer: StageRenderer): Promise<CrowdBenchState> {
  const { map, camera } = await benchMap(renderer);
  const source = getRes3D(BENCH.figure)!;
  const overlay = new Box();
  overlay.mouseEnabled = false;
  engine.stage.addChild(overlay);
  const players: { unit: Object3D; plate: Label; bubble: Label }[] = [];
  for (let i = 0; i < CROWD.players; i++) {
    const unit = Res3DPool.getSp3DInPool(BENCH.figure, source);
    map.addChild3D(unit);
    getScript(unit, Animator)?.play("run");
    const plate = plateLabel(`玩家${i + 1}`, 18, "#33FFF8");
    const bubble = plateLabel("", 20, "#FFFFFF");
    bubble.visible = false;
    overlay.addChild(plate);
    overlay.addChild(bubble);
    players.push({ unit, plate, bubble });
  }
  const head = new Vector3();
  let round = -1;
  const start = engine.timer.currTimer;
  engine.timer.frameLoop(1, players, () => {
    const ms = engine.timer.currTimer - start;
    const r = Math.floor(ms / CROWD.bubbleMs);
    for (let i = 0; i < players.length; i++) {
      const { unit, plate, bubble } = players[i]!;
      const at = crowdPlace(i, ms);
      unit.position.set(at.x, 0, at.z);
      unit.rotation.y = at.facing;
      head.set(at.x, 2.4, at.z);
      const p = Scene3DUtil.worldToScreenPoint(camera, head);
      plate.pos(p.x, p.y);
      if (r !== round) {
        const said = crowdBubble(i, r);
        bubble.visible = said !== null;
        if (said !== null) bubble.text = said;
      }
      if (bubble.visible) bubble.pos(p.x, p.y - 28);
    }
    round = r;
  });
  const state: CrowdBenchState = { frameTimes: [], drawCalls: () => renderer.drawCalls3D };
  recordFrames(renderer, state.frameTimes);
  publishDebugValue("benchCrowd", state);
  return state;
}

/** A plate as the map draws one: outlined text, centred on its position. */
function plateLabel(text: string, size: number, color: string): Label {
  const l = new Label(text);
  l.fontSize = size;
  l.color = color;
  l.stroke = 1;
  l.strokeColor = "#000000";
  l.align = "center";
  l.width = 240;
  l.pivot(120, size / 2);
  l.mouseEnabled = false;
  return l;
}
