import { Object3D, Vector3 } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/Engine.ts";
import { destroy3D } from "../libs/engine/three/Node3D.ts";
import { load3D } from "../libs/engine/three/Res3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { FightScene, mapPath, mapSceneUrl, miniMapUrl } from "./FightScene.ts";
import { MODEL3D_SIGN } from "./Model3D.ts";
import { MoveMath } from "./MoveMath.ts";
import { Res3DPool } from "./Res3DPool.ts";

export { mapPath, mapSceneUrl, miniMapUrl };

/** The 3D resources every first map needs besides its own scene. */
export const COMMON_3D = ["res3d/PBR_Light.lh", "res3d/zuoqi_pb_sdx.lh"];
export const RIDE_ATTACK_3D = ["res3d/fs_ride_attack.lh", "res3d/zs_ride_attack.lh", "res3d/sq_guiji_001.lh"];

/**
 * Loads the first map before the home scene: its mini map goes under the map at once, then its
 * scene (ambient light a plain 0.9 grey) together with the common 3D resources. Rejects naming what
 * could not be loaded.
 */
export async function loadFirstMap(mapId: number): Promise<Scene3D> {
  const path = mapPath(mapId);
  if (path === null) throw new Error(`map ${mapId} has no path in map_base`);
  FightScene.Inst().initMini(miniMapUrl(path));
  const url = mapSceneUrl(path);
  const others = [...COMMON_3D, ...RIDE_ATTACK_3D];
  const [scene, ...rest] = await Promise.all([
    load3D<Scene3D>(url),
    ...others.map((u) => load3D<Object3D>(u)),
  ]);
  if (!(scene instanceof Scene3D)) throw new Error(`map scene ${url} not loaded`);
  scene.ambientColor = [0.9, 0.9, 0.9];
  scene.ambientMode = 0;
  const missing = others.filter((_, i) => !rest[i]);
  if (missing.length > 0) throw new Error(`3D resources not loaded: ${missing.join(", ")}`);
  return scene;
}

/**
 * Shows a map for the idle battle through the map scene and stands the player's avatar at the
 * map's start with the camera on it. Rejects when the map cannot be shown.
 */
export function showHangupMap(mapId: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const fs = FightScene.Inst();
    fs.loadMap(
      mapId,
      () => {
        const avatar = RuntimeGlobals.HANGUP_AVATAR;
        const start = fs.getHangupAvatarInitPos() ?? new Vector3();
        avatar?.position.copy(start);
        MoveMath.cameraFollow(start);
        resolve();
      },
      (why) => reject(new Error(why)),
    );
  });
}

/**
 * The home scene's clean-up while the idle battle runs: cached map scenes not loaded for a minute,
 * idle clones of the pools, and the units waiting in the pool go.
 */
export function clearIdleModels(): void {
  FightScene.Inst().clearLoadedScene();
  Res3DPool.destroyAllRes3D();
  for (const unit of engine.pool.getPoolBySign(MODEL3D_SIGN).slice()) {
    if (unit instanceof Object3D) destroy3D(unit);
  }
  engine.pool.clearBySign(MODEL3D_SIGN);
}
