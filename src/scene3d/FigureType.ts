/** The figure kind of a 3D display descriptor. */
export const FigureType = {
  FT_AVATAR: 1,
  FT_MOUNT: 1000,
  FT_PET: 1001,
  FT_HUNHUAN: 1004,
  FT_ZUJI: 1005,
  FT_SHENGQI: 1006,
} as const;

/** A 3D display descriptor: the figure kind, its part ids and where and how it stands in its box. */
export interface ModelDesc {
  type: number;
  figureId?: number;
  mountId?: number;
  weaponId?: number;
  wingId?: number;
  dragonId?: number;
  point2D?: { x: number; y: number };
  rotateLR?: boolean;
  scale?: number;
  nouseparam?: boolean;
  rotateY?: number;
  [key: string]: unknown;
}
