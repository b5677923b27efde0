/*
 * Drives the fight banner through two openings: one closed early from outside, one left to run to
 * its end. The helpers open the window by id and collect the animations still playing on its first
 * floor, so the test can follow stopping, handler calls and the reuse of the same window object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { useFightTables } from "../fightTestKit.ts";
import type { FightStartView } from "./FightStartView.ts";
import { registerFightWindows } from "./registerFightWindows.ts";

let w: WindowWorld;

afterEach(() => closeSystemWindows());

/** Opens the banner and lets its animation's atlas load come back. */
async function openBanner(param: unknown): Promise<FightStartView> {
  go(91013, param);
  passTime(w, 60);
  // Passing time does not run pending promise callbacks, so ten microtask turns let a chain of
  // awaits behind the atlas load finish.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return ViewMgr.getPanel(91013) as unknown as FightStartView;
}

/** The banner animations of the first floor that still run. */
function running(banner: FightStartView): Animation[] {
  return banner
    .floor(1)
    .children.filter((c): c is Animation => c instanceof Animation && !c.destroyed && c.isPlaying);
}

describe("fight banner 91013 as played", () => {
  it("stops its banner animation when a new fight start closes it early, and plays it again when reopened", async () => {
    w = openSystemWindowsAsPlayed(registerFightWindows);
    useFightTables({});
    const first = vi.fn();
    const banner = await openBanner({ fightshow: 1, handler: first });
    passTime(w, 300);
    expect(running(banner)).toHaveLength(1);
    const ani = running(banner)[0]!;

    // The battle controller closes a banner still playing before the next fight start.
    ViewMgr.close(91013);
    passTime(w, 60);
    expect(ViewMgr.isOpened(91013)).toBe(false);
    expect(first).toHaveBeenCalledOnce();
    expect(running(banner)).toHaveLength(0);
    // An animation merely taken off the floor would drop out of running() as well, so the object
    // itself is asked whether it stopped.
    expect(ani.isPlaying).toBe(false);

    const second = vi.fn();
    const again = await openBanner({ fightshow: 2, handler: second });
    expect(again).toBe(banner);
    passTime(w, 300);
    expect(running(again)).toHaveLength(1);
    // 60 + 300 + 1400 ms come to 1760, past the banner's 1550, so this time the banner closes
    // itself.
    passTime(w, 1400);
    expect(ViewMgr.isOpened(91013)).toBe(false);
    expect(second).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
    expect(running(again)).toHaveLength(0);
  });
});
