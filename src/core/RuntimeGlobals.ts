import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { TaskTextReplacer } from "./TaskTextReplacer.ts";

/** A point in the 3D scene, as the shared code hands it on. */
export interface ScenePoint {
  x: number;
  y: number;
  z?: number;
}

/**
 * The object each global holds, by the global's name. The application root names them
 * (app/runtimeObjects.ts, by declaration merging), so every reader sees the real class while the
 * shared code imports no game system.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the application root
export interface RuntimeObjects {}

type Held<K extends keyof RuntimeObjects> = RuntimeObjects[K] | undefined;

/**
 * Shared runtime objects and flags, read and written directly by every part of the game. Static
 * fields only; the writers fill most of them as the game script loads and the map comes and goes.
 */
export class RuntimeGlobals {
  /** True while the idle battle runs on the home map. */
  static FIGHTING = false;
  /** True while the map layers are hidden behind a full-screen window. */
  static FULL_SCREEN = false;
  static FIGHT_VIEW_MODEL: Held<"FIGHT_VIEW_MODEL">;
  static SERVER_FIGHT: Held<"SERVER_FIGHT">;
  static AVATAR_MODEL: Held<"AVATAR_MODEL">;
  static FIGHT_SCENE: Held<"FIGHT_SCENE">;
  static TASK_REPLACER: TaskTextReplacer | undefined;
  static QUICK_VIEW_MODEL: Held<"QUICK_VIEW_MODEL">;
  /** The player's avatar id. */
  static AVATAR_AID: number | string | undefined;
  static HomeViewModel: Held<"HomeViewModel">;
  static HomeUIView: Held<"HomeUIView">;
  static SoulAreaViewModel: Held<"SoulAreaViewModel">;
  /** The bag's view model: the full-bag check that fights and automatic plays ask first. */
  static BagViewModel: Held<"BagViewModel">;
  /** Bag kinds by name. */
  static BagType: Readonly<Record<string, number>> | undefined;
  /** Ids of the activities the server lists as on. */
  static AvailableActs: readonly number[] | undefined;
  /** Engine clock (ms) when the player last left a fight. */
  static EXIT_FIGHT_TIME: number | undefined;
  static HANGUP_AVATAR: Held<"HANGUP_AVATAR"> | null;
  static PET: Held<"PET"> | null;
  static SOUL: Held<"SOUL"> | null;
  static GENIE: Held<"GENIE"> | null;
  static SWORD: Held<"SWORD"> | null;
  static HANGUP_SQBOX: Held<"HANGUP_SQBOX"> | null;
  static HANGUP_DRAGON: Held<"HANGUP_DRAGON"> | null;
  static CAMERA: Camera3D | null | undefined;
  static LIGHT: Held<"LIGHT"> | null;
  static SHADOW: Held<"SHADOW"> | null;
  static MAP_ID: number | undefined;
  /** The mini map picture of the map being loaded. */
  static MAP_MINI: Image | undefined;
  /** True for a second after a resize, while the camera is re-fitted. */
  static MAP_FIXING: boolean | undefined;
  /** The map's grid of plane names, as text. */
  static MAP_ROW_COL: string | undefined;

  private constructor() {}
}
