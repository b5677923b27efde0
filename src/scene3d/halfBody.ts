// The half-body view of a figure in a showcase: the camera's picture moved up, the model scaled up
// and lowered, so that the box shows the head and chest.
import { num } from "../core/Reader.ts";
import type { Add3DModelScript } from "./Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "./FigureType.ts";
import type { Model3D } from "./Model3D.ts";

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
