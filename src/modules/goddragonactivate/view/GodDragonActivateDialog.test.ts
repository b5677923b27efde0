/*
 * Checks what a mission slot shows as its record moves from absent to unfinished, claimable and
 * taken, using the test world's dragon 1, whose first mission needs 30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { type DragonWorld, dragonWorld } from "../../goddragon/goddragonTestKit.ts";

let w: DragonWorld;
beforeEach(() => {
  w = dragonWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not reset this static field, so it is cleared by hand.
  GlobalData.systemOpen = null;
});

describe("the activation dialog's mission slots", () => {
  it.each([
    // mission record, count text and colour, taken, label, glow
    [undefined, "0/30", "#CB5252", false, "{55}", false],
    [{ id: 1, p: 29 }, "29/30", "#CB5252", false, "{55}", false],
    [{ id: 1, p: 30, f: 1 }, "30/30", "#94E9DA", false, "{12}", true],
    [{ id: 1, p: 30, f: 1, r: 1 }, "30/30", "#94E9DA", true, "{55}", false],
  ])("mission %o", async (vo, count, colour, taken, label, glow) => {
    const { missionSlot } = await import("./GodDragonActivateDialog.ts");
    // An undefined record becomes an empty map, which must read as progress 0.
    w.activate.ms = vo ? { 1: vo } : {};
    const row = w.conf.getUnlockCfgByDragonId(1)[0]!;
    expect(missionSlot(w.activate, row)).toMatchObject({ count, countColour: colour, taken, label, glow });
  });
});
