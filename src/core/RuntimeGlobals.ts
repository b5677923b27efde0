import type { Node } from "../libs/engine/display/Node.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { TaskTextReplacer } from "./TaskTextReplacer.ts";

/** A point in the 3D scene, as the shared code hands it on. */
export interface ScenePoint {
  x: number;
  y: number;
  z?: number;
}

/** The player's store model, as the shared code reads it. */
export interface AvatarGlobal {
  /** 0 or 1; picks one of the two gender icons of an item. */
  gender?: number;
  /** The player's total attributes (an attribute set; the power rules read it). */
  attributes?: unknown;
  /** Attributes each system contributes, by system. */
  ma?: Record<string, Record<string, number> | undefined>;
  /** The raw value of one of the player's attributes; 0 when the player has none. */
  getAttrById?(attrId: number): number;
  /** The skins the player's figure and weapon wear. */
  getRoleSkin?(): number | undefined;
  getWeaponSkin?(): number | undefined;
}

/** The battle the server runs, as the result windows end it and the map's units ask after it. */
export interface ServerFightGlobal {
  clearBattle?(): void;
  /** Plays a fight record; `loadMap` when its map is not the one drawn. */
  start?(record: unknown, loadMap: boolean): Promise<void> | void;
  /** The record of the fight being played; its `sl` is the fight style. */
  readonly bv?: { readonly sl?: number } | null;
  /** A server fight is being entered or played. */
  readonly enterScene?: boolean;
  /** The fight's map is ready for units. */
  readonly mapInit?: boolean;
}

/** The idle battle's scene, as the 2D effects find their way onto it. */
export interface FightSceneGlobal {
  conver3DPositionTo2D?(pos: ScenePoint): ScenePoint | null | undefined;
  /** Shows or hides the fight's units while a full-screen window covers them. */
  showFight?(visible: boolean): void;
}

/** The player's unit on the idle map. */
export interface HangupAvatarGlobal {
  readonly transform?: { readonly position: ScenePoint };
  getModelWorldPosition?(): { clone?(): ScenePoint } | null | undefined;
}

/** The bag's full-bag rule: true from `meltingTips` means the caller stops (melting was offered or run). */
export interface BagViewModelGlobal {
  meltingTips(fightStyle?: number, ...args: unknown[]): boolean;
  isEqBagFull(): boolean;
}

/** The battle system's view model, for the windows that lead out of a lost fight. */
export interface FightViewModelGlobal {
  openStrongerDialog(tip?: boolean): boolean;
  getBunner2Id(): number;
  /** Asks the server for a fight of that style, with the style's own arguments. */
  copyTypeRequest(fightStyle: number, ...args: unknown[]): boolean;
}

/** The home screen's main view, as its pop-outs place themselves beside its boxes. */
export interface HomeUIViewGlobal {
  readonly activityLeftBox?: Node | null;
}

/** The home screen's view model, for the windows that honour "not again this login". */
export interface HomeViewModelGlobal {
  isLoginDisableTip(key: number): boolean;
  setLoginDisableTip(key: number, flag: boolean): void;
}

/**
 * Shared runtime objects and flags, read and written directly by every part of the game. Static
 * fields only; the writers fill most of them as the game script loads and the map comes and goes.
 * Objects that no shared code reads yet are `unknown`: a reader names the shape it relies on.
 */
export class RuntimeGlobals {
  /** True while the idle battle runs on the home map. */
  static FIGHTING = false;
  /** True while the map layers are hidden behind a full-screen window. */
  static FULL_SCREEN = false;
  static FIGHT_VIEW_MODEL: FightViewModelGlobal | undefined;
  static SERVER_FIGHT: ServerFightGlobal | undefined;
  static AVATAR_MODEL: AvatarGlobal | undefined;
  static FIGHT_SCENE: FightSceneGlobal | undefined;
  static TASK_REPLACER: TaskTextReplacer | undefined;
  static QUICK_VIEW_MODEL: unknown;
  /** The player's avatar id. */
  static AVATAR_AID: number | string | undefined;
  static HomeViewModel: HomeViewModelGlobal | undefined;
  static HomeUIView: HomeUIViewGlobal | undefined;
  static SoulAreaViewModel: unknown;
  /** The bag's view model: the full-bag check that fights and automatic plays ask first. */
  static BagViewModel: BagViewModelGlobal | undefined;
  /** Bag kinds by name. */
  static BagType: Readonly<Record<string, number>> | undefined;
  /** Ids of the activities the server lists as on. */
  static AvailableActs: number[] | undefined;
  /** Engine clock (ms) when the player last left a fight. */
  static EXIT_FIGHT_TIME: number | undefined;
  static HANGUP_AVATAR: HangupAvatarGlobal | null | undefined;
  static PET: unknown;
  static SOUL: unknown;
  static GENIE: unknown;
  static SWORD: unknown;
  static HANGUP_SQBOX: unknown;
  static HANGUP_DRAGON: unknown;
  static CAMERA: Camera3D | null | undefined;
  static LIGHT: unknown;
  static SHADOW: unknown;
  static MAP_ID: number | undefined;
  /** The mini map picture of the map being loaded. */
  static MAP_MINI: Image | undefined;
  /** True for a second after a resize, while the camera is re-fitted. */
  static MAP_FIXING: boolean | undefined;
  static MAP_ROW_COL: unknown;

  private constructor() {}
}
