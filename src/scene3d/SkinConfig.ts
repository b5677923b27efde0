import { ConfigLoader, type ConfigRow, type ConfigSettings, type ConfigTable } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ActionName } from "./ActionName.ts";
import { DESCRIPTOR_FIELD_OF, FigureType, type ModelDescriptor, SKIN_TYPE_OF } from "./FigureType.ts";

export const RES3D_ROOT = "res3d/";

/** The skin table `skin_base`: every 3D look by its skin id. */
export class SkinConfig {
  /** The `skin_base` row of a skin id, or undefined. */
  static getSkin(skinId: number): ConfigRow | undefined {
    if (skinId === undefined || skinId === null) return undefined;
    return ConfigLoader.getConfig<ConfigTable>("skin_base")?.get(Number(skinId));
  }

  /**
   * The model file of a skin. Other players' units (a `fid` that is set and not the own avatar's)
   * use the skin's lighter `rawfile` when it has one. An unknown skin gives the empty path.
   */
  static getLhPath(skinId: number, fid?: number): string {
    const row = SkinConfig.getSkin(skinId);
    if (!row) {
      log(Logger.WARN, "not find skin! id:", skinId);
      return "";
    }
    const raw = row.rawfile;
    const other = !!fid && Number(fid) !== Number(RuntimeGlobals.AVATAR_AID);
    const file = other && raw ? raw : row.lhfile;
    if (file === undefined || file === null || file === "") {
      log(Logger.WARN, `skin ${skinId} has no model file`);
      return "";
    }
    return RES3D_ROOT + String(file);
  }

  /** The state a rider plays while the mount runs. */
  static getRideRunName(mountId: number): string {
    const v = SkinConfig.getSkin(mountId)?.posturefight;
    return v ? String(v) : ActionName.ride_run;
  }

  /** The state a rider plays while the mount stands. */
  static getRideIdleName(mountId: number): string {
    const v = SkinConfig.getSkin(mountId)?.postureui;
    return v ? String(v) : ActionName.ride_idle;
  }

  static getInitValue(key: string): any {
    const init = ConfigLoader.getConfig<ConfigSettings>("skin_init");
    return init && Object.hasOwn(init, key) ? init[key] : undefined;
  }
}

/** The figure kind of a `skin_base` type text; any other text is a data error and throws. */
export function judgeModelType(typeText: string): FigureType {
  const t = Object.hasOwn(SKIN_TYPE_OF, typeText) ? SKIN_TYPE_OF[typeText] : undefined;
  if (t === undefined) throw new Error(`judgeModelType {*}: ${typeText}`);
  return t;
}

/** The descriptor field of a figure kind; graves, boxes and buildings have none and throw. */
export function judgeModelId(type: number): NonNullable<(typeof DESCRIPTOR_FIELD_OF)[number]> {
  const field = DESCRIPTOR_FIELD_OF[type];
  if (!field) throw new Error(`judgeModelId {*}: ${type}`);
  return field;
}

/**
 * The descriptor of one skin, for a window showcase or a unit. The figure kind comes from the skin
 * row when it is not given. Bad skin data (no row, a type text or kind without a descriptor field)
 * is logged with the ids and gives null, so a window shows nothing rather than failing its frame.
 */
export function createViewModelObj(
  skinId: number,
  point2D?: { x: number; y: number } | null,
  type?: number | null | "",
  scale?: number,
  rotateLR?: boolean,
  rotateUD?: boolean,
  nouseparam?: boolean,
  fid?: number,
  rotateX?: number,
): ModelDescriptor | null {
  let kind: number;
  try {
    if (type === undefined || type === null || type === "") {
      const row = SkinConfig.getSkin(skinId);
      if (!row) {
        log(Logger.WARN, "createViewModelObj: no skin row, id:", skinId);
        return null;
      }
      kind = judgeModelType(String(row.type));
    } else kind = Number(type);
    if (!kind) return null;
    const field = judgeModelId(kind);
    const desc: ModelDescriptor = { type: kind, [field]: skinId };
    if (point2D !== undefined && point2D !== null) desc.point2D = point2D;
    if (scale !== undefined) desc.scale = scale;
    if (rotateLR !== undefined) desc.rotateLR = kind === FigureType.FT_SHENGQI ? false : rotateLR;
    else if (kind === FigureType.FT_SHENGQI) desc.rotateLR = false;
    if (rotateUD !== undefined) desc.rotateUD = rotateUD;
    if (nouseparam !== undefined) desc.nouseparam = nouseparam;
    if (fid !== undefined) desc.fid = fid;
    if (rotateX !== undefined) desc.rotateX = rotateX;
    return desc;
  } catch (e) {
    log(Logger.ERROR, `createViewModelObj skin ${skinId} type ${String(type)}:`, (e as Error).message);
    return null;
  }
}
