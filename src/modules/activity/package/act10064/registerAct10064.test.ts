/*
 * Runs the real start-up in a test window world and reads the resulting window table, so it also
 * covers that start-up calls the registration.
 */
import { describe, expect, it, vi } from "vitest";
import { startGame } from "../../../../app/GameMain.ts";
import { WindowConfig } from "../../../../libs/velk/WindowConfig.ts";
import { windowWorld } from "../../../../libs/velk/windowTestKit.ts";

describe("the pool draw's declarations", () => {
  it("routes the activity to its page 91639 and opens its dialogs on the dialog layer", () => {
    windowWorld();
    for (const k of ["info", "warn", "error", "log"] as const)
      vi.spyOn(console, k).mockImplementation(() => {});
    startGame();
    expect(WindowConfig.getActivityRouting()[10064]).toBe(91639);
    // A missing description becomes undefined here and fails against 4.
    const layer = (id: number) => WindowConfig.getViewDesc(id)?.layer;
    expect([91640, 91641, 91642, 91643].map(layer)).toEqual([4, 4, 4, 4]);
  });
});
