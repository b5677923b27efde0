// npm run bench:windows — memory: every registered window opened and closed once, headless on the
// manual clock (the scene files of res/, the real root store with no server behind it), and the heap
// measured before the walk, after it and after a second walk. A window that cannot open without a
// server still builds what it can and is counted apart. Prints figures; asserts nothing.
import { registerWindows } from "../src/app/registerWindows.ts";
import { UserStore } from "../src/app/UserStore.ts";
import { registerSharedUI } from "../src/common/registerSharedUI.ts";
import { sharedWindowWorld } from "../src/common/sharedWindowTestKit.ts";
import { RuntimeGlobals } from "../src/core/RuntimeGlobals.ts";
import { GlobalData } from "../src/libs/velk/GlobalData.ts";
import { MobxBehavior } from "../src/libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../src/libs/velk/ViewMgr.ts";
import { WindowConfig } from "../src/libs/velk/WindowConfig.ts";

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc (npm run bench:windows does)");
/** The heap once the timeouts the windows left behind have run and the collector has had its turn. */
async function heapMb(): Promise<number> {
  for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 20));
  for (let i = 0; i < 3; i++) gc!();
  return process.memoryUsage().heapUsed / 1048576;
}

MobxBehavior.MOBX_REACTION_DELAY = 0;
const win = sharedWindowWorld();
registerSharedUI();
registerWindows();
win.start();
const store = new UserStore();
RuntimeGlobals.AVATAR_MODEL = { root: store } as unknown as typeof RuntimeGlobals.AVATAR_MODEL;
GlobalData.systemOpen = null;

const ids = [...WindowConfig.ViewDescTable.keys()].sort((a, b) => a - b);

/** Opens each window, lets it show, closes it, and lets the closed ones be disposed. */
function walk(): { opened: number; failed: number } {
  let opened = 0;
  let failed = 0;
  for (const id of ids) {
    try {
      ViewMgr.open(id);
      win.ticker.frames(5);
      if (ViewMgr.isOpened(id)) opened++;
      else failed++;
    } catch {
      failed++;
    }
    try {
      ViewMgr.closeAll();
      ViewMgr.closeAllDialog();
    } catch {}
    win.ticker.frames(2);
  }
  // Closed windows wait a while before they are destroyed.
  win.ticker.advance(ViewMgr.getDisposeDelay() + 15000, 100);
  return { opened, failed };
}

// The window code logs what a server would have answered; the figures are what this prints.
const saved = { info: console.info, warn: console.warn, log: console.log, error: console.error };
for (const k of ["info", "warn", "log", "error"] as const) console[k] = () => {};
const start = await heapMb();
const first = walk();
const afterFirst = await heapMb();
walk();
const afterSecond = await heapMb();
Object.assign(console, saved);
console.log(
  `bench windows: ${ids.length} registered windows, ${first.opened} opened and closed headless, ${first.failed} did not open without a server`,
);
console.log(
  `bench windows: heap at start ${start.toFixed(1)} MB, after one walk ${afterFirst.toFixed(1)} MB (+${(afterFirst - start).toFixed(1)} MB), after a second ${afterSecond.toFixed(1)} MB (+${(afterSecond - afterFirst).toFixed(1)} MB more)`,
);
console.log(
  `bench windows: still open ${ViewMgr.openedIds().length}, live in the window manager ${ViewMgr.getPanels().size}`,
);
process.exit(0);
