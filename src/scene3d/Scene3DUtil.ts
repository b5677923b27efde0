import type { Object3D, Vector3 } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { engine } from "../libs/engine/Engine.ts";
import { browserSize, isPhoneDevice } from "../libs/engine/platform/PageInfo.ts";
import { Camera3D, ClearFlag } from "../libs/engine/three/Camera3D.ts";
import { setActive } from "../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D } from "../libs/engine/three/Res3D.ts";
import { type ReflectionCube, Scene3D } from "../libs/engine/three/Scene3D.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";

/** One variant of a shader variant list: the defines it is compiled with. */
export interface ShaderVariant {
  defineNames?: string[];
  passIndex?: number;
  subShaderIndex?: number;
}

export const LIGHT_PREFAB = "res3d/PBR_Light.lh";
export const PBR_REFLECTION = "res3d/pbrshare/xxxsGIReflection.ltcb.ls";
export const UPDATE_MAP_PLANE = "UPDATE_MAP_PLANE";

const viewPool: Scene3D[] = [];
const pbrPool: Scene3D[] = [];
const compiled = new Set<string>();

/** Camera and scene helpers: the fight camera and its follow, the window showcase scenes, conversions. */
export class Scene3DUtil {
  /** The fight camera: orthographic, pitched 45° down, clearing depth only, drawing layer 0. */
  static generateFightCamera(): Camera3D {
    const cam = new Camera3D(Scene3DUtil.getOVSize());
    cam.position.set(0, 0, 0);
    cam.rotation.set((-45 * Math.PI) / 180, 0, 0);
    cam.clearFlag = ClearFlag.DEPTH_ONLY;
    cam.clearColor = [0, 0, 0, 1];
    cam.layers.set(0);
    // The map fills the stage: the aspect is known before the first frame fits it.
    cam.setViewBox(0, 0, engine.stage.width, engine.stage.height);
    return cam;
  }

  /** The fight camera's vertical size: the fight setting on phones, by screen area elsewhere. */
  static getOVSize(): number {
    if (isPhoneDevice()) return Number(FightDataConfig.Inst().getInitValue("cameraHigh"));
    const { width, height } = browserSize();
    return ovSizeFor(width, height);
  }

  static getViewOVSize(): number {
    return isPhoneDevice() ? 14 : 12;
  }

  /** `v` scaled by the fight camera's current zoom. */
  static getChangeOVvalue(v: number): number {
    const cam = RuntimeGlobals.CAMERA ?? null;
    const base = isPhoneDevice() ? 20 : 12;
    return (base * v) / (cam?.orthographicVerticalSize ?? base);
  }

  /** [minX, maxX, minZ, maxZ] of the camera follow for the current grid. */
  static calLimit(): [number, number, number, number] {
    const cam = RuntimeGlobals.CAMERA as Camera3D;
    const v = cam.orthographicVerticalSize;
    const aspect = cam.aspectRatio;
    const n = Math.sin(-cam.rotation.x);
    const extent = RuntimeGlobals.MAP_ROW_COL === "param7x5" || RuntimeGlobals.MAP_ROW_COL == null ? 50 : 80;
    const r = (v * aspect) / 2;
    const a = v * n;
    return [r - 5, extent - r - 5, a - 5, a + (extent - v) / n - 5];
  }

  /** Moves the fight camera to follow a world point within the map, then streams the ground. */
  static cameraAutoFix(target: { x: number; y: number; z: number }): void {
    const cam = RuntimeGlobals.CAMERA ?? null;
    if (!cam) return;
    const limits = Scene3DUtil.calLimit();
    const h = target.y + 40;
    let x = target.x;
    let z = target.z + (ViewSize.fixTop > 0 ? 36 : 37) - h;
    if (x < limits[0]) x = limits[0];
    if (x > limits[1]) x = limits[1];
    if (z < limits[2]) z = limits[2];
    if (z > limits[3]) z = limits[3];
    cam.position.set(x, h, z + h);
    engine.stage.event(UPDATE_MAP_PLANE, [limits]);
  }

  // --- window showcase scenes ------------------------------------------------------------------

  static generateViewScene3D(size?: number): Scene3D {
    const scene = new Scene3D();
    const cam = new Camera3D(size || Scene3DUtil.getViewOVSize());
    cam.position.set(0, 0, 1);
    cam.clearFlag = ClearFlag.DEPTH_ONLY;
    cam.clearColor = [0, 0, 0, 1];
    scene.addChild3D(cam);
    const light = getRes3D(LIGHT_PREFAB);
    if (light) scene.addChild3D(clone3D(light));
    else log(Logger.WARN, `${LIGHT_PREFAB} is not loaded`);
    scene.ambientColor = [0.9, 0.9, 0.9];
    return scene;
  }

  static getViewScene3D(size?: number): Scene3D {
    return takeScene(viewPool) ?? Scene3DUtil.generateViewScene3D(size);
  }
  static recoverViewScene3D(scene: Scene3D | null | undefined): void {
    if (scene && !scene.destroyed) viewPool.push(scene);
  }

  static getPBRViewScene3D(): Scene3D {
    const known = takeScene(pbrPool);
    if (known) return known;
    const scene = Scene3DUtil.generateViewScene3D();
    scene.ambientColor = [1.075, 1.075, 1.075];
    void load3D<ReflectionCube>(PBR_REFLECTION).then((cube) => {
      if (!cube || scene.destroyed) return;
      scene.reflection = cube;
      scene.reflectionIntensity = 1;
      scene.reflectionDecodingFormat = 1;
      scene.reflectionHDRParam = 5;
    });
    return scene;
  }
  static recoverPBRViewScene3D(scene: Scene3D | null | undefined): void {
    if (scene && !scene.destroyed) pbrPool.push(scene);
  }

  // --- shaders --------------------------------------------------------------------------------

  /** Compiles every variant of a shader variant list at once. */
  static comileShader(list: Record<string, ShaderVariant[]> | null | undefined): void {
    const t0 = Date.now();
    for (const [name, variants] of Object.entries(list ?? {})) {
      for (const v of Array.isArray(variants) ? variants : []) Scene3DUtil.comileShaderObj(name, v);
    }
    log(Logger.INFO, `initShader: ${Date.now() - t0} ms`);
    log(Logger.INFO, "compileShader finish......");
  }

  /**
   * Compiles one variant. three builds a material's program the first time it draws, keyed by its
   * defines, so ahead of time this only notes the variant; nothing for a missing name or variant.
   */
  static comileShaderObj(name: string, variant: ShaderVariant | null | undefined): void {
    if (!name || !variant) return;
    compiled.add(
      `${name}|${variant.subShaderIndex ?? 0}|${variant.passIndex ?? 0}|${(variant.defineNames ?? []).join(",")}`,
    );
  }

  /** The variants compiled so far, as "name|subShader|pass|defines". */
  static compiledVariants(): ReadonlySet<string> {
    return compiled;
  }

  // --- conversions ----------------------------------------------------------------------------

  /** The point one unit along the camera's ray through a stage point. */
  static screenToWorldPoint(camera: Camera3D, point: { x: number; y: number }): Vector3 {
    const ray = camera.viewportPointToRay(point);
    return ray.origin.clone().add(ray.direction);
  }

  static worldToScreenPoint(camera: Camera3D, world: Vector3): { x: number; y: number } {
    const p = camera.worldToViewportPoint(world);
    return { x: p.x, y: p.y };
  }

  /**
   * Hides or shows a model without stopping its animation: skinned meshes move to render layer 1
   * (the fight camera draws layer 0 only), other direct children are made inactive; the shadow
   * follows.
   */
  static setModelVisible(
    model: Object3D | null | undefined,
    shadow: Object3D | null | undefined,
    visible: boolean,
  ): void {
    if (shadow) setActive(shadow, visible);
    if (!model) return;
    for (const c of model.children) {
      if ((c as { isSkinnedMesh?: boolean }).isSkinnedMesh) c.layers.set(visible ? 0 : 1);
      else setActive(c, visible);
    }
  }

  /** Empties the showcase scene pools (tests, and a return to the login stage). */
  static clearPools(): void {
    viewPool.length = 0;
    pbrPool.length = 0;
  }
}

/** floor(19929600 / (W × H)), kept within 12 to 20. */
export function ovSizeFor(width: number, height: number): number {
  const v = Math.floor(19929600 / (width * height));
  return Number.isFinite(v) ? Math.min(20, Math.max(12, v)) : 12;
}

/** The first pooled scene; null when there is none or it was destroyed meanwhile (it is dropped). */
function takeScene(pool: Scene3D[]): Scene3D | null {
  const s = pool.shift();
  return s && !s.destroyed ? s : null;
}
