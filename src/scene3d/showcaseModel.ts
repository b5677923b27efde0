// A skin shown as a window's showcase, and the half-body view of a figure in it: the camera's
// picture moved up, the model scaled up and lowered, so that the box shows the head and chest.
import { num, text } from "../core/Reader.ts";
import type { Add3DModelScript } from "./Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "./FigureType.ts";
import type { Model3D } from "./Model3D.ts";
import { createViewModelObj, SkinConfig } from "./SkinConfig.ts";

/** Rings, tracks, weapons, wings and mounts keep their own display values in a showcase. */
const OWN_PARAMS: ReadonlySet<number> = new Set([
  FigureType.FT_HUNHUAN,
  FigureType.FT_ZUJI,
  FigureType.FT_WEAPON,
  FigureType.FT_WING,
  FigureType.FT_MOUNT,
]);

/**
 * A skin at a place and scale of its box, turned up and down by dragging (weapons also left and
 * right), first turned by the fourth field of the skin's `uiparam`.
 */
export function showcaseModel(
  skin: number,
  point: { x: number; y: number },
  scale: number,
): ModelDescriptor | undefined {
  const desc = createViewModelObj(skin, point, undefined, scale, false, true, true);
  if (!desc) return undefined;
  const kind = desc.type ?? 0;
  if (OWN_PARAMS.has(kind)) desc.nouseparam = false;
  if (kind === FigureType.FT_WEAPON) desc.rotateLR = true;
  desc.rotateY = Number(text(SkinConfig.getSkin(skin)?.uiparam).split(";")[3]) || 0;
  return desc;
}

export interface HalfBodyFrame {
  /** The camera's picture top, as a part of the box height. */
  viewportY: number;
  scale: number;
  /** The model's height in the view. */
  y: number;
}

/** An avatar that carries a figure: the one kind the half-body view frames. */
export function framesHalfBody(desc: ModelDescriptor | null | undefined): boolean {
  return !!desc && (desc.type ?? 0) === FigureType.FT_AVATAR && num(desc.figureId) > 0;
}

export function frameHalfBody(script: Add3DModelScript, model: Model3D, frame: HalfBodyFrame): void {
  const camera = script.camera;
  if (camera) camera.viewportY = frame.viewportY;
  model.scale.setScalar(frame.scale);
  model.position.y = frame.y;
}
