import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";

/** A map scene description: what the home map is built from. */
export interface MapDescription {
  ambientColor?: [number, number, number];
  [k: string]: unknown;
}

const MAP_ROOT = "res3d/mapscene/";
/** The 3D resources every first map needs besides its own scene. */
export const COMMON_3D = ["res3d/PBR_Light.lh", "res3d/zuoqi_pb_sdx.lh"];
export const RIDE_ATTACK_3D = ["res3d/fs_ride_attack.lh", "res3d/zs_ride_attack.lh", "res3d/sq_guiji_001.lh"];

/** The `path` of a map in `map_base`, or null when the table has no such map. */
export function mapPath(mapId: number): string | null {
  const row = ConfigLoader.getConfig<ConfigTable>("map_base")?.get(mapId);
  const path = row?.path;
  return path === undefined || path === null || path === "" ? null : String(path);
}

export function miniMapUrl(path: string): string {
  return `${MAP_ROOT}clips/${path}mini.jpg`;
}

export function mapSceneUrl(path: string): string {
  return `${MAP_ROOT}Scene${path}.ls`;
}

/** Keeps the mini map under the map and remembers it for the map scene. */
function initMini(url: string, image: unknown): void {
  RuntimeGlobals.MAP_MINI = { url, image };
}

/**
 * Loads the first map: its mini map, then its scene description (ambient light set to 0.9 grey),
 * together with the common 3D resources. Rejects naming what could not be loaded.
 */
export async function loadFirstMap(mapId: number): Promise<MapDescription> {
  const path = mapPath(mapId);
  if (path === null) throw new Error(`map ${mapId} has no path in map_base`);
  const mapLoad = (async () => {
    const miniUrl = miniMapUrl(path);
    const mini = await engine.loader.load(miniUrl, null, null, "image");
    if (mini === null) log(Logger.WARN, `mini map ${miniUrl} not loaded`);
    initMini(miniUrl, mini);
    const url = mapSceneUrl(path);
    const scene = await engine.loader.load(url, null, null, "json");
    if (!scene || typeof scene !== "object") throw new Error(`map scene ${url} not loaded`);
    const desc = scene as MapDescription;
    desc.ambientColor = [0.9, 0.9, 0.9];
    return desc;
  })();
  const common = COMMON_3D.map((url) => engine.loader.load(url, null, null, "json"));
  const ride = engine.loader.load(RIDE_ATTACK_3D, null, null, "json");
  const [desc, ...rest] = await Promise.all([mapLoad, ...common, ride]);
  const missing = [...COMMON_3D, ...RIDE_ATTACK_3D].filter((_, i) => {
    const r = i < COMMON_3D.length ? rest[i] : (rest[COMMON_3D.length] as unknown[])[i - COMMON_3D.length];
    return r === null || r === undefined;
  });
  if (missing.length > 0) throw new Error(`3D resources not loaded: ${missing.join(", ")}`);
  return desc as MapDescription;
}
