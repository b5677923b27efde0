// What the browser tests reach on the page's global object. The engine's test hook is typed, and so
// is the window manager as tests may reach it: its public reads only, so a test that reaches into its
// private maps fails to compile. The records the launch pages and the game hand each other, the
// windows themselves and the other debug objects the game shows by name are read as they stand, so
// tests may look into them freely.

import type { TestHook } from "../src/libs/engine/render/TestHook.ts";

type Loose = any;

/** The window manager as the page publishes it to tests (`__engine.debug.views`). */
export interface PageViews {
  /** Open now: shown, loading or waiting to show (a shown sub-page counts too). */
  isOpened(id: number): boolean;
  /** Ids of the windows open now. */
  openedIds(): number[];
  /** The window of that id as created (shown, or closed and kept for reuse), panel or dialog. */
  getWindow(id: number): Loose;
  getPanel(id: number): Loose;
  getDialog(id: number): Loose;
  open(id: number, record?: Loose, route?: number[]): void;
  close(id: number): void;
  closeAllDialog(): void;
}

/** The objects the game shows to tests by name. */
export interface PageDebug {
  views: PageViews;
  /** The link router: opens a window (and a route inside it) as a link in the game does. */
  go(id: number, param?: unknown): void;
  [name: string]: Loose;
}

declare global {
  interface Window {
    /** The engine's test hook; development and test builds publish it. */
    __engine: TestHook & { debug: PageDebug };
    /** The walk's read-only look at the display tree, installed before the client's scripts. */
    __walk: Loose;
    /** Scrolls the home rows that hold a node so that it lies inside their box (installed by `ClientPage`). */
    __bringIntoView?: (node: Loose) => void;
    /** A page a motions case keeps while it moves the clock on. */
    __poolPage?: Loose;
    __eggPage?: Loose;
    /** Puts back the boss drop effect the server fight case held at its first drop. */
    __unhookDrops?: () => void;
    /** The own avatar's actions in the server fight case's fight, in the order they were set. */
    __fightActions?: string[];
    /** Puts back the avatar's own action setter the server fight case watched. */
    __unwatchActions?: () => void;
    /** Told each tip as it shows (the home entries test). */
    homeEntryTip(text: string): void;
    /** The perks test's stand-in host: each action type asked of it, in order. */
    hostClicks: string[];
    /** How that stand-in host answers an action type: "success" (by default), "refusal", "twice" or "never". */
    hostAnswers: Record<string, string>;

    // published by the game: the link router and the player's stores
    go(id: number, param?: unknown): void;
    user: Loose;

    // published by the launch pages, the login stage and the host stand-ins
    $gameCfg: Loose;
    __MainData__: Loose;
    loginData: Loose;
    version: Loose;
    standinShell: Loose;
    screenOrientation: Loose;
    setQQDTFrameSrc: Loose;
    setloadtxt: (text: string) => void;
    nativeRuntime: Loose;
    vomb: Loose;

    // put on the page by a test to watch it
    __entered: number;
    __progress: [number, number | null][];
    __flySeen: Record<string, number> | null;
    __qihunScene: Loose;
    __gains: Loose[];
    __soulRan: boolean;
    resizes: number;
    seen: Loose;
    got: { origin: string; data: unknown }[];
    shellLog: { asked: string[]; texts: string[]; logins: ((text: string) => void)[] };
  }
}
