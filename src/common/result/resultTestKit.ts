// Test set-up of the result windows: the shared window world with them registered, a quiet
// console, item qualities, and a log that the battle clear and the reward toasts write to.
import { vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { registerCommIcon } from "../CommIcon.ts";
import { type FixtureItem, sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { registerFightResultDialogs } from "./FightResultDialogs.ts";

export function resultWorld(items: Record<number, FixtureItem>): { w: WindowWorld; log: string[] } {
  const w = sharedWindowWorld();
  registerCommIcon();
  registerFightResultDialogs();
  w.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  useFixture(items);
  const log: string[] = [];
  RuntimeGlobals.SERVER_FIGHT = standIn<NonNullable<typeof RuntimeGlobals.SERVER_FIGHT>>({
    clearBattle: () => void log.push("clear"),
  });
  vi.spyOn(ToastManager, "showItems").mockImplementation(() => log.push("toasts"));
  return { w, log };
}

/** Opens window `id` with `d` and lets it build. */
export function openResult<T>(w: WindowWorld, id: number, d: unknown): T {
  go(id, d);
  w.ticker.frames(2);
  return ViewMgr.getPanel(id) as unknown as T;
}
