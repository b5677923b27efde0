// What the browser tests reach on the page's global object. The engine's test hook is typed; the
// records the launch pages and the game hand each other, and the debug objects the game shows by
// name, are read as they stand, so tests may look into them freely.

import type { TestHook } from "../src/libs/engine/render/TestHook.ts";

type Loose = any;

declare global {
  interface Window {
    /** The engine's test hook; development and test builds publish it. */
    __engine: TestHook & { debug: Record<string, Loose> };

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
    resizes: number;
    seen: string[];
    got: { origin: string; data: unknown }[];
    shellLog: { asked: string[]; texts: string[]; logins: ((text: string) => void)[] };
  }
}
