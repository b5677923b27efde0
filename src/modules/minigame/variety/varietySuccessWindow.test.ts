// The variety success window in the window world: its countdown shows 3 to 0 and the window
// closes about 4.45 s after opening, leading on to the next round.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, serveFetch } from "../../../data/dataTestKit.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { MinigameModel } from "../MinigameModel.ts";
import { registerMinigameWindows } from "../registerMinigameWindows.ts";
import { VARIETY_SUCCESS, VarietyViewModel } from "../VarietyViewModel.ts";
import type { VarietySuccessView } from "./VarietySuccessView.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerMinigameWindows);
  // The two texts differ so that the assertions also tell which message was used; with curRound 1
  // the test expects 16002.
  setLocalsMessages({ 16002: "Next round in {0}", 16003: "Done in {0}" });
  const mini = MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } } as never }));
  useRootModels({ minigame: mini });
  serveFetch(() => ({}));
  VarietyViewModel.Inst().curRound = 1;
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

describe("the success window's countdown", () => {
  it("shows 3, 2, 1 and 0, then closes at about 4.45 s and opens the next round", async () => {
    // The spy is in place before the window opens, so that a call to go at any point of the run is
    // recorded.
    const go = vi.spyOn(router, "go");
    ViewMgr.open(VARIETY_SUCCESS);
    await settleWindows(win);
    const w = ViewMgr.getWindow(VARIETY_SUCCESS) as unknown as VarietySuccessView;
    const seen: string[] = [];
    // Steps of 50 ms let the label be read while it counts; one 4300 ms jump would show only the
    // last text. A text is kept when it is not empty and differs from the one before, so a number
    // held over many steps appears once in seen.
    const watch = (ms: number) => {
      for (let t = 0; t < ms; t += 50) {
        win.ticker.advance(50, 50);
        if (seen.at(-1) !== w.lab_count.text && w.lab_count.text) seen.push(w.lab_count.text);
      }
    };
    // After 86 steps 3, 2 and 1 have been shown, 0 has not, and the window is still open.
    watch(4300);
    expect([seen, ViewMgr.isOpened(VARIETY_SUCCESS)]).toEqual([
      ["Next round in 3", "Next round in 2", "Next round in 1"],
      true,
    ]);
    // Six more steps make 4600 ms in all, so both the 0 and the closing must fall in this last
    // stretch.
    watch(300);
    expect(seen.at(-1)).toBe("Next round in 0");
    expect(ViewMgr.isOpened(VARIETY_SUCCESS)).toBe(false);
    expect(go.mock.calls.map((c) => c[0])).toContain(15000);
  });
});
