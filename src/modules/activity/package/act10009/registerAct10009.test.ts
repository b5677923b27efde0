import { describe, expect, it, vi } from "vitest";
import { startGame } from "../../../../app/GameMain.ts";
import { WindowConfig } from "../../../../libs/velk/WindowConfig.ts";
import { windowWorld } from "../../../../libs/velk/windowTestKit.ts";

/** The routes of activities 10001 to 10021 whose windows this build holds. */
const ACTIVITY_ROUTES: [number, number][] = [
  [10001, 91067],
  [10009, 3300],
];

describe("the treasure hunt's declarations", () => {
  it("routes the hunt to 3300, its pages to their roots, and the side windows to their layers", () => {
    windowWorld();
    for (const k of ["info", "warn", "error", "log"] as const)
      vi.spyOn(console, k).mockImplementation(() => {});
    startGame();
    const routing = WindowConfig.getActivityRouting();
    for (const [act, win] of ACTIVITY_ROUTES) expect(routing[act], `activity ${act}`).toBe(win);
    const rootOf = (id: number) => (WindowConfig.getRoute(id) as { root?: number } | undefined)?.root;
    expect([3301, 3302, 3303, 3304, 3305, 3306].map(rootOf)).toEqual(Array(6).fill(3300));
    expect([91818, 91819, 91820, 91821, 91822, 91823].map(rootOf)).toEqual(Array(6).fill(91816));
    const layer = (id: number) => WindowConfig.getViewDesc(id)?.layer;
    expect([3300, 91173, 91174, 91816, 91178, 91175, 91176].map(layer)).toEqual([2, 2, 2, 2, 8, 4, 4]);
  });
});
