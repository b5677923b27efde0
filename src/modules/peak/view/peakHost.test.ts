// The contest's own hall page and the cross-server tab of soul fire in the window world.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ARENA_HALL, battlefieldTabs, registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { registerSoulFireWindows } from "../../soulfire/registerSoulFireWindows.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { registerPeakWindows } from "../registerPeakWindows.ts";
import type { PeakPrvView } from "./PeakAwardViews.ts";

/**
 * The few members these tests read from a hall, a host or a page. One shape serves all three
 * because each level hands out the next through its transaction.
 */
interface Holder {
  name: string;
  subTab?: { visible: boolean; array: { id: number }[] };
  getTransaction(): { getCurSubview(): Holder | undefined };
}

let win: WindowWorld;
beforeEach(() => {
  win = openSystemWindows(registerArenaWindows, registerPeakWindows, registerSoulFireWindows);
  // The row counts matter: two `peak_rank` rows and three `peak_tower` rows are what the award
  // preview test counts on its two pages.
  useTables({
    ...LOOKUP_TABLES,
    peak_init: {},
    peak_rank: { 1: { id: 1, rank: "1-1", reward: "" }, 2: { id: 2, rank: "4-10", reward: "" } },
    peak_tower: { 1: { id: 1, reward: "" }, 2: { id: 2, reward: "" }, 3: { id: 3, reward: "" } },
    item_item: {},
  });
  freshSingletons(PeakConfig);
  useRootModels({});
});
afterEach(() => closeSystemWindows());

/**
 * Lets five frames pass so the windows can open, then walks from the hall to its current host and
 * on to that host's page. A level that isn't open yields undefined instead of throwing, so a
 * failed opening shows up in the expectation.
 */
function shown(): [Holder | undefined, Holder | undefined] {
  win.ticker.frames(5);
  const hall = ViewMgr.getPanel(ARENA_HALL) as unknown as Holder | undefined;
  const host = hall?.getTransaction().getCurSubview();
  return [host, host?.getTransaction().getCurSubview()];
}

describe("the peak contest's own hall page", () => {
  it("its link opens the entrance under a hidden one-tab bar, outside the hall's tab list", () => {
    go(91330);
    const [host, page] = shown();
    expect([host?.name, page?.name]).toEqual(["PeakMultiView", "PeakDianFengView"]);
    expect([host?.subTab?.visible, host?.subTab?.array.map((t) => t.id)]).toEqual([false, [6101]]);
    const hall = ViewMgr.getPanel(ARENA_HALL) as unknown as { pTab?: { array: { id: number }[] } };
    // The host is reachable by its link alone; the hall must not list it as a tab of its own.
    expect(hall.pTab?.array.map((t) => t.id)).not.toContain(91330);
  });

  // The same page has two ways in, and the link decides which host surrounds it: 91330 gives
  // `PeakMultiView`, 6101 gives `ArenaMoreFacade`.
  it("the entrance's own link still opens it in the more-arenas host", () => {
    go(6101);
    const [host, page] = shown();
    expect([host?.name, page?.name]).toEqual(["ArenaMoreFacade", "PeakDianFengView"]);
  });
});

describe("the soul fire tab of the cross-server host", () => {
  // Replaces the system gate with one where only system 65 is closed. `state` is what
  // `getOpenState` answers for it: 1 leaves the tab out, 0 keeps it listed although locked.
  const lock = (state: number) => {
    GlobalData.systemOpen = {
      isOpen: (s: number) => s !== 65,
      checkLinkSystem: () => true,
      getOpenTip: () => "locked",
      link2System: () => 0,
      getOpenState: (s: number) => (s === 65 ? state : 0),
    };
  };
  it.each([
    ["locked and hidden while locked: left out", 1, false],
    ["locked but shown while locked: listed", 0, true],
  ])("system 65 %s", (_, state, listed) => {
    lock(state);
    // Looks for the soul fire tab alone, by its id 6501, so other tabs of the host can change
    // without touching this test.
    expect(visibleTabs(battlefieldTabs()).some((t) => t.id === 6501)).toBe(listed);
  });
});

describe("the award preview", () => {
  it("opens on the rank awards and shows the floor awards as its second page", () => {
    go(91331);
    win.ticker.frames(5);
    const prv = ViewMgr.getDialog(91331) as unknown as PeakPrvView & Holder;
    // A function rather than a value, because the current subview is a different object once the
    // tab changes.
    const page = () =>
      prv.getTransaction().getCurSubview() as unknown as Holder & {
        listPanel: { content: { numChildren: number } };
      };
    expect([page().name, page().listPanel.content.numChildren, prv.index]).toEqual([
      "PeakRankAwardView",
      2,
      0,
    ]);
    // Switching through the tab list, as a tap would, has to change both the page and the dialog's
    // `index`; the frames after it give the new page time to appear.
    prv.tabList.selectedIndex = 1;
    win.ticker.frames(5);
    expect([page().name, page().listPanel.content.numChildren, prv.index]).toEqual([
      "PeakLayerAwardView",
      3,
      1,
    ]);
  });
});
