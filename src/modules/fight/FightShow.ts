import type { Model3D } from "../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../scene3d/MoveMath.ts";
import { Scene3DUtil } from "../../scene3d/Scene3DUtil.ts";

/** What a name plate of a fighter carries. */
export interface PlateInfo {
  name: string;
  lover?: string;
  union?: string;
  title?: number;
  wanka?: number;
}

/**
 * What the battle shows through the map's units and the camera: the camera fix, map shakes,
 * floating numbers and images, and name plates. The unit plates, the floating numbers and the
 * map shakes plug themselves in; until then a fight plays without them.
 */
export interface FightShow {
  cameraAutoFix(point: Vec3Like): void;
  shakeMap(level: number): void;
  stopShakeCamera(): void;
  /** A number flying off a unit in a number style, with a flutter style. */
  flyValue(
    unit: Model3D,
    value: number,
    style: number,
    flutter?: number,
    offset?: { x: number; y: number },
  ): void;
  /** An image flying off a unit (5 invincible, 99 dodge, or an effect's image). */
  flyImage(unit: Model3D, imageId: number, offset?: { x: number; y: number }): void;
  namePlate(unit: Model3D, info: PlateInfo): void;
  /** Takes the top plates of a unit away with it, or shows them. */
  showPlates(unit: Model3D, show: boolean): void;
}

export const fightShow: FightShow = {
  cameraAutoFix: (point) => Scene3DUtil.cameraAutoFix({ x: point.x, y: point.y, z: point.z }),
  shakeMap: () => {},
  stopShakeCamera: () => {},
  flyValue: () => {},
  flyImage: () => {},
  namePlate: () => {},
  showPlates: () => {},
};
