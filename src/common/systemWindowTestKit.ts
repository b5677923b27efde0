// Test set-up of one system's windows in the window world: the shared windows and the system's
// own registered and started, the player's models where the windows find them, and the reset after.

import { vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { setAttribLookups } from "../data/AttribLookups.ts";
import { type FakeStores, fakeRoot, standIn } from "../data/dataTestKit.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { GlobalData } from "../libs/velk/GlobalData.ts";
import { MobxBehavior } from "../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../libs/velk/SoundManager.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../libs/velk/windowTestKit.ts";
import { registerSharedUI } from "./registerSharedUI.ts";
import { sharedWindowWorld } from "./sharedWindowTestKit.ts";

/** The delay the game runs its redraws with. */
export const GAME_REACTION_DELAY = 30;

/** A started window world with the shared windows and those of `registers`; reactions run at once. */
export function openSystemWindows(...registers: (() => void)[]): WindowWorld {
  return openWindowsWithDelay(0, registers);
}

/**
 * As `openSystemWindows`, but redraws wait the game's own reaction delay, so the order between a
 * window's opening and its first redraw is the player's; move the manual clock on to see a redraw.
 */
export function openSystemWindowsAsPlayed(...registers: (() => void)[]): WindowWorld {
  // The redraws wait on timeouts: they follow the same manual clock as the frames (`passTime`).
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return openWindowsWithDelay(GAME_REACTION_DELAY, registers);
}

/** Lets `ms` of game time pass, frame by frame, the redraws' timeouts running between the frames. */
export function passTime(win: WindowWorld, ms: number): void {
  for (let left = ms; left > 0; left -= win.ticker.frameMs) {
    const step = Math.min(win.ticker.frameMs, left);
    vi.advanceTimersByTime(step);
    win.ticker.advance(step);
  }
}

function openWindowsWithDelay(delay: number, registers: (() => void)[]): WindowWorld {
  MobxBehavior.MOBX_REACTION_DELAY = delay;
  const win = sharedWindowWorld();
  registerSharedUI();
  for (const register of registers) register();
  win.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return win;
}

/** Puts the player's models under `root`, with every system open and sounds silent. */
export function useRootModels(root: FakeStores): void {
  RuntimeGlobals.AVATAR_MODEL = standIn<NonNullable<typeof RuntimeGlobals.AVATAR_MODEL>>({
    root: fakeRoot(root),
  });
  GlobalData.systemOpen = null;
  vi.spyOn(soundMgr, "playEffectMusic").mockImplementation(() => {});
}

/** Undoes `openSystemWindows` and `useRootModels`, and the attribute lookups a test installed. */
export function closeSystemWindows(): void {
  MobxBehavior.MOBX_REACTION_DELAY = GAME_REACTION_DELAY;
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAttribLookups(null);
  RuntimeGlobals.AVATAR_MODEL = undefined;
}

/** Lets pending replies settle (promises), then runs a few frames. */
export async function settleWindows(win: WindowWorld): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(3);
}

/** The open dialog `id` after a few frames; throws when it did not open. */
export function openedDialog(win: WindowWorld, id: number): Node & Record<string, any> {
  win.ticker.frames(5);
  const d = ViewMgr.getDialog(id) as unknown as (Node & Record<string, any>) | undefined;
  if (!d) throw new Error(`${id} did not open`);
  return d;
}
