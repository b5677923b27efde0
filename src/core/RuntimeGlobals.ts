/**
 * Shared runtime objects and flags, read and written directly by every part of the game. Static
 * fields only; the writers fill most of them as the game script loads and the map comes and goes.
 */
export class RuntimeGlobals {
  /** True while the idle battle runs on the home map. */
  static FIGHTING = false;
  /** True while the map layers are hidden behind a full-screen window. */
  static FULL_SCREEN = false;
  static FIGHT_VIEW_MODEL: any;
  static SERVER_FIGHT: any;
  static AVATAR_MODEL: any;
  static FIGHT_SCENE: any;
  static TASK_REPLACER: any;
  static QUICK_VIEW_MODEL: any;
  static AVATAR_AID: any;
  static HomeViewModel: any;
  static HomeUIView: any;
  static SoulAreaViewModel: any;
  static BagType: any;
  static AvailableActs: any;
  /** Engine clock (ms) when the player last left a fight. */
  static EXIT_FIGHT_TIME: any;
  static HANGUP_AVATAR: any;
  static PET: any;
  static SOUL: any;
  static GENIE: any;
  static SWORD: any;
  static HANGUP_SQBOX: any;
  static HANGUP_DRAGON: any;
  static CAMERA: any;
  static LIGHT: any;
  static SHADOW: any;
  static MAP_ID: any;
  static MAP_MINI: any;
  /** True for a second after a resize, while the camera is re-fitted. */
  static MAP_FIXING: any;
  static MAP_ROW_COL: any;

  private constructor() {}
}
