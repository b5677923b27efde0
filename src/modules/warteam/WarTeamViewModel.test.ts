import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import type { WarTeamModel } from "./WarTeamModel.ts";
import { WarTeamViewModel } from "./WarTeamViewModel.ts";

/** Opened windows; a window opened at a tab as "host/tab". */
let opened: (number | string)[];
/**
 * Read when the check runs, so a test can change it after the setup.
 */
let unlocked: boolean;
beforeEach(() => {
  useTables(LOOKUP_TABLES);
  opened = [];
  unlocked = true;
  // Records the opening instead of showing a window; the route becomes part of the entry, so the
  // tab can be compared too.
  vi.spyOn(ViewMgr, "open").mockImplementation(
    (id, _record, route) => void opened.push(route?.length ? `${id}/${route.join("/")}` : id),
  );
  vi.spyOn(WindowConfig, "getRoute").mockReturnValue(class {});
  vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockImplementation(() => unlocked);
});
afterEach(() => vi.restoreAllMocks());

function vm(team: Partial<WarTeamModel>): WarTeamViewModel {
  const v = new WarTeamViewModel();
  // The player's avatar id is 7, which the rights check below expects to receive.
  v.root = fakeRoot({ warTeam: standIn<WarTeamModel>(team), avatar: { id: 7 } });
  return v;
}

describe("the war team's entry", () => {
  it.each([
    [true, true, ["91374/91375"]],
    [false, true, [91373]],
    [true, false, []],
  ])("with a war team %s and the system open %s it opens %j", (has, open, windows) => {
    unlocked = open;
    vm({ hasTeam: () => has }).enterTeamView();
    expect(opened).toEqual(windows);
  });

  it("the applicant dialog asks for the list first, and refuses a position without the right", async () => {
    const examineListReq = vi.fn(async () => ({}));
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    await vm({ checkCanExamine: () => false, examineListReq }).openApplyDialog();
    // Without the right there is a tip, no list request and no window.
    expect([opened, examineListReq.mock.calls.length, toast.mock.calls[0]?.[0]]).toEqual([[], 0, 6957]);
    const refused = vi.fn(async () => Promise.reject(new Error("refused")));
    await vm({ checkCanExamine: (aid) => aid === 7, examineListReq: refused }).openApplyDialog();
    // The rejected list request doesn't stop the dialog from opening.
    expect(opened).toEqual([91381]);
  });
});

describe("the war team's red dot", () => {
  // The first row shows that no reason counts without a war team; the last three show that one
  // reason is enough.
  it.each([
    [false, true, true, true, false],
    [true, false, false, false, false],
    [true, true, false, false, true],
    [true, false, true, false, true],
    [true, false, false, true, true],
  ])("team %s, build %s, applicants %s, level reward %s: %s", (has, build, apply, reward, red) => {
    const v = vm({
      hasTeam: () => has,
      hasBuildRed: () => build,
      hasApplyAvatar: () => apply,
      hasTeamLevelReward: () => reward,
    });
    expect(v.red).toBe(red);
  });
});
