import type { Model3D } from "../../scene3d/Model3D.ts";
import { MoveMath, type Vec3Like } from "../../scene3d/MoveMath.ts";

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
 * floating numbers and images, and name plates. The camera helpers, the unit plates and the
 * floating numbers plug themselves in; until then a fight plays without them.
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
  cameraAutoFix: (point) => MoveMath.cameraFollow(point),
  shakeMap: () => {},
  stopShakeCamera: () => {},
  flyValue: () => {},
  flyImage: () => {},
  namePlate: () => {},
  showPlates: () => {},
};
