/**
 * The kind of a 3D unit or of one of its parts. Shared with the battle records: the `type` of a
 * fighter record is one of these.
 */
export const FigureType = {
  FT_AVATAR: 1,
  FT_MONSTER: 11,
  GRAVE: 12,
  FT_BOX: 21,
  FT_MOUNT: 1000,
  FT_PET: 1001,
  FT_WEAPON: 1002,
  FT_WING: 1003,
  FT_HUNHUAN: 1004,
  FT_ZUJI: 1005,
  FT_SHENGQI: 1006,
  FT_BUILD: 1007,
  FT_SOUL: 1008,
  FT_GENIE: 1009,
  FT_SWORD: 1010,
  FT_DRAGON: 1011,
} as const;

export type FigureType = (typeof FigureType)[keyof typeof FigureType];

/** The descriptor fields that carry a part's skin id. */
export type PartIdField =
  | "figureId"
  | "weaponId"
  | "mountId"
  | "wingId"
  | "ringId"
  | "trackId"
  | "sqId"
  | "buildId"
  | "dragonId"
  | "petId"
  | "soulId"
  | "genieId"
  | "swordId";

/**
 * The plain record from which a 3D unit or a window showcase is made: which parts it shows and
 * how it stands. Every field may be absent; an absent or 0 part id shows no such part.
 */
export interface ModelDescriptor {
  type?: number;
  /** What the unit stands for: the avatar id of a player, the monster id of a monster or building. */
  relateid?: number;
  /** Fighter id in a fight, or the avatar id whose look a window shows; picks the skin's `rawfile`. */
  fid?: number;
  figureId?: number;
  weaponId?: number;
  mountId?: number;
  wingId?: number;
  ringId?: number;
  trackId?: number;
  sqId?: number;
  buildId?: number;
  dragonId?: number;
  petId?: number;
  soulId?: number;
  genieId?: number;
  swordId?: number;
  /** Where in its host box a showcase stands; its presence makes the unit a window showcase. */
  point2D?: { x: number; y: number };
  scale?: number;
  /** The user turns the showcase by dragging. */
  rotateLR?: boolean;
  rotateUD?: boolean;
  /** First turns in degrees, applied when not 0. */
  rotateY?: number;
  rotateX?: number;
  /** Ignore the skin's window placement `uiparam`. */
  nouseparam?: boolean;
  /** First state a showcase plays. */
  firstAction?: string;
}

/** The name the display helpers of windows have always used for the descriptor. */
export type ModelDesc = ModelDescriptor;

/** The `skin_base` type text of each kind that a skin row can name. */
export const SKIN_TYPE_OF: Readonly<Record<string, FigureType>> = {
  model: FigureType.FT_AVATAR,
  monster: FigureType.FT_MONSTER,
  mount: FigureType.FT_MOUNT,
  pet: FigureType.FT_PET,
  weapon: FigureType.FT_WEAPON,
  wing: FigureType.FT_WING,
  hunhuan: FigureType.FT_HUNHUAN,
  zuji: FigureType.FT_ZUJI,
  shengqi: FigureType.FT_SHENGQI,
  soul: FigureType.FT_SOUL,
  elfin: FigureType.FT_GENIE,
  sword: FigureType.FT_SWORD,
  dragon: FigureType.FT_DRAGON,
};

/** The descriptor field holding the skin id of a descriptor of each kind; graves, boxes and buildings have none. */
export const DESCRIPTOR_FIELD_OF: Readonly<Partial<Record<number, PartIdField>>> = {
  [FigureType.FT_AVATAR]: "figureId",
  [FigureType.FT_MONSTER]: "figureId",
  [FigureType.FT_MOUNT]: "mountId",
  [FigureType.FT_PET]: "petId",
  [FigureType.FT_WEAPON]: "weaponId",
  [FigureType.FT_WING]: "wingId",
  [FigureType.FT_HUNHUAN]: "ringId",
  [FigureType.FT_ZUJI]: "trackId",
  [FigureType.FT_SHENGQI]: "sqId",
  [FigureType.FT_SOUL]: "soulId",
  [FigureType.FT_GENIE]: "genieId",
  [FigureType.FT_SWORD]: "swordId",
  [FigureType.FT_DRAGON]: "dragonId",
};

/** The animator state names sit beside the figure kinds for the windows that import both from here. */
export { ActionName } from "./ActionName.ts";
