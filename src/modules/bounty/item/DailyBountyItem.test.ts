/*
 * Checks the two exported decisions behind a bounty row without building the row itself. The first
 * table maps a post and its remaining seconds to the button's label, glow and action. The second
 * follows a trial link through window events and records which root windows are asked for,
 * including the return to the bounty.
 */
import { describe, expect, it, vi } from "vitest";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { TestView, windowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { BountyPost } from "../BountyModel.ts";
import { goToTrial, postButton } from "./DailyBountyItem.ts";

describe("a bounty post's button", () => {
  // The fourth column is the text id. The remaining time is passed in by hand, so a box with `bcd`
  // 60 can be tried at 30 and at exactly 0 without a clock.
  it.each<[string, BountyPost, number | undefined, number, boolean, string]>([
    ["an unaccepted trial", { id: 1, ty: 1 }, undefined, 9108, false, "accept"],
    ["an accepted trial in progress", { id: 1, ty: 1, m: { id: 1, f: false } }, undefined, 55, false, "go"],
    ["a finished trial", { id: 1, ty: 1, m: { id: 1, f: true } }, undefined, 12, true, "claimTrial"],
    ["a monster post", { id: 2, ty: 2 }, undefined, 9109, false, "fight"],
    ["a boss post", { id: 3, ty: 3 }, undefined, 9110, false, "fight"],
    ["a champion post", { id: 5, ty: 5 }, undefined, 9111, false, "fight"],
    ["an unopened box", { id: 4, ty: 4 }, undefined, 9114, false, "open"],
    ["a counting box", { id: 4, ty: 4, bcd: 60 }, 30, 9113, false, "wait"],
    ["a box at exactly zero", { id: 4, ty: 4, bcd: 60 }, 0, 9112, true, "claimBox"],
    ["a box the server says is ready", { id: 4, ty: 4, bcd: 0 }, 0, 9112, true, "claimBox"],
  ])("%s", (_, post, left, label, glow, action) => {
    expect(postButton(post, left)).toEqual({ label, glow, action });
  });
});

describe("going to a trial's task", () => {
  // The link events name the root window each link opens.
  it.each([
    ["a tab of another window comes back to the bounty on its close button", 1201, "close", [1200, 3601]],
    ["a tab of another window comes back on its back button", 1201, "back", [1200, 3601]],
    ["a window of its own does not come back", 1300, "close", [1300]],
    ["a tab closed by another road does not come back", 1201, "side", [1200]],
    ["no link goes nowhere", 0, "close", []],
  ])("%s", (_, link, reason, want) => {
    const w = windowWorld();
    router(1200)(class extends TestView {});
    // The second number is the parent, making 1201 a tab of 1200, whereas 1300 is its own root.
    router(1201, 1200)(class extends TestView {});
    router(1300)(class extends TestView {});
    router(3601)(class extends TestView {});
    router(3604, 3601)(class extends TestView {});
    w.start();
    // Dropping the instance keeps a return tracked in one case from firing in the next.
    WindowReturnTracker.instance = undefined;
    WindowReturnTracker.Inst();
    const opened: number[] = [];
    engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number }) => void opened.push(r.panelId));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    goToTrial(link);
    // The closing event names the root window, so link 1201 has to be closed as 1200.
    const root = link === 1201 ? 1200 : link;
    engine.stage.event("EVT_PANEL_WILL_CLOSE", [root, reason]);
    expect(opened).toEqual(want);
  });
});
