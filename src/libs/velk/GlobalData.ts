/** What the window manager and tab switcher ask before opening a window or tab. */
export interface SystemOpenChecker {
  /** False refuses to open; the checker shows its own tip. */
  checkLinkSystem(id: number): boolean;
  isOpen(systemId: number): boolean;
  getOpenTip(systemId: number): string;
  /** Shows the locked tip to the player, with whatever the tip leads to (e.g. the VIP page). */
  showSystemTip?(systemId: number): void;
  /** The system that governs a link id, when the checker knows the link table. */
  link2System?(linkId: number): number | undefined;
  /** 1 when a locked system's entries hide rather than show locked. */
  getOpenState?(systemId: number): number;
}

export interface GlobalOptions {
  defaultUILayer?: number;
  enableMobx?: boolean;
}

/** Framework settings read at run time. */
export const GlobalData: {
  defaultUILayer: number;
  enableMobx: boolean;
  systemOpen: SystemOpenChecker | null;
} = {
  defaultUILayer: 0,
  enableMobx: false,
  systemOpen: null,
};

export function initGlobalData(options: GlobalOptions): void {
  if (options.defaultUILayer !== undefined) GlobalData.defaultUILayer = options.defaultUILayer;
  if (options.enableMobx !== undefined) GlobalData.enableMobx = options.enableMobx;
}

/** Installs the checker once; later calls keep the first. */
export function setGlobalSystemOpen(checker: SystemOpenChecker): void {
  GlobalData.systemOpen ??= checker;
}
