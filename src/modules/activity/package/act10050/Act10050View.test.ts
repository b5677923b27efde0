// The recharge missions' page as the player meets it, redraws waiting their real delay: a progress
// that changes while the page is open, or while it is closed and kept for reuse, is what it shows.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import type { MissionRow } from "../../ladder/missions.ts";
import { type Act10050Item, Act10050View } from "./Act10050View.ts";
import { Act10050ViewModel } from "./Act10050ViewModel.ts";
import { registerAct10050 } from "./registerAct10050.ts";

const PAGE = 91473;

let win: WindowWorld;
let w: ActivityWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10050);
  w = activityWorld([], win);
  freshSingletons(Act10050ViewModel);
  setLocalsMessages({ 7201: "Reached {0}/{1}", 7202: "Not yet {0}/{1}" });
  w.acts.getModel(10050)!.initData(
    record(10050, {
      rs: 86400,
      temps: [
        { id: 1, num: 100, reward: [] },
        { id: 2, num: 300, reward: [] },
      ],
      ms: [
        { id: 1, f: 0, r: 0, p: 20 },
        { id: 2, f: 0, r: 0, p: 0 },
      ],
    }),
  );
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

function page(): Act10050View {
  const v = ViewMgr.getPanel(PAGE) ?? ViewMgr.getDialog(PAGE);
  if (!(v instanceof Act10050View)) throw new Error(`${PAGE} did not open`);
  return v;
}

/** The progress line of each mission on show, by mission id. */
function progress(): Record<number, string> {
  const out: Record<number, string> = {};
  for (const cell of page().list.cells as Act10050Item[]) {
    const row = cell.dataSource as MissionRow | null;
    if (row && cell.visible) out[row.id] = cell.html_progress.innerHTML;
  }
  return out;
}

const raise = (p: number) => w.acts.getModel(10050)!.update({ id: 10050, ums: [{ id: 1, p }] });

describe("the recharge missions' page", () => {
  it("shows a progress raised while it is open, and one raised while it was closed on reopening", () => {
    go(PAGE);
    passTime(win, 100);
    expect(progress()).toEqual({ 1: "Not yet 20/100", 2: "Not yet 0/300" });

    raise(60);
    passTime(win, 100);
    expect(progress()[1]).toBe("Not yet 60/100");

    const shown = page();
    ViewMgr.close(PAGE);
    passTime(win, 100);
    raise(80);
    passTime(win, 1000);
    go(PAGE);
    passTime(win, 100);
    expect(page()).toBe(shown);
    expect(progress()[1]).toBe("Not yet 80/100");

    // A mission that is done on the push moves up, lit, with its full progress.
    w.acts.getModel(10050)!.update({ id: 10050, ums: [{ id: 2, f: 1, p: 300 }] });
    passTime(win, 100);
    expect(progress()).toEqual({ 1: "Not yet 80/100", 2: "Reached 300/300" });
  });
});
