// A link to a page of a window opens the window on that page.
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../common/sharedWindowTestKit.ts";
import { GAME_REACTION_DELAY, passTime } from "../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { LOOKUP_TABLES, useTables } from "../data/dataTestKit.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { GlobalData } from "../libs/velk/GlobalData.ts";
import { go } from "../libs/velk/go.ts";
import { MobxBehavior } from "../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, subviewOf, type WindowWorld } from "../libs/velk/windowTestKit.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { DragonRewardTab } from "../modules/dragonslaying/dragonRewardRows.ts";
import { DragonSlayingRankView } from "../modules/dragonslaying/view/DragonSlayingRankView.ts";
import { DuelRankDialog } from "../modules/duel/view/DuelRankDialogs.ts";
import { TopOfGloryPromotionView } from "../modules/topofglory/view/TopOfGloryPromotionView.ts";
import { TopOfGloryView } from "../modules/topofglory/view/TopOfGloryView.ts";
import { TreeView } from "../modules/tree/view/TreeView.ts";
import { registerWindows } from "./registerWindows.ts";
import { UserStore } from "./UserStore.ts";

/** The window table as at start-up; registering it again in each case replaces the links, which is told. */
function world(): WindowWorld {
  // Besides keeping the output quiet, this puts the spy on `console.warn` that the top of glory
  // case reads afterwards.
  for (const k of ["error", "warn", "info", "log"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  // The timeouts are faked before the windows are registered and started, so delays set from here
  // on wait for the test to pass time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  MobxBehavior.MOBX_REACTION_DELAY = GAME_REACTION_DELAY;
  const win = sharedWindowWorld();
  registerSharedUI();
  registerWindows();
  win.start();
  useTables({ ...LOOKUP_TABLES });
  RuntimeGlobals.AVATAR_MODEL = AvatarModel.create(new UserStore());
  GlobalData.systemOpen = null;
  return win;
}

/**
 * These are functions because the window exists only after its link was opened. Each call finds
 * the window anew, so one row can read the page before and after the window is closed and
 * reopened.
 */
const duelPage = () => dialogOf(91169, DuelRankDialog).page;
const dragonTab = () => dialogOf(91708, DragonSlayingRankView).tab;
const treePage = () => subviewOf(panelOf(91276, BaseView), TreeView).page;

describe("links to the pages of a window", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    RuntimeGlobals.AVATAR_MODEL = undefined as never;
  });

  // Each row gives the link's id, its open parameter, the reader of the shown page and the page
  // expected. The duel names its pages by the link's own id, dragon slaying by a reward tab, and
  // the money tree by an index from 0.
  it.each([
    ["the duel's qualifying rank", 91165, undefined, duelPage, 91165],
    ["the duel's arena rank", 91166, undefined, duelPage, 91166],
    [
      "dragon slaying's live damage rank, while the battlefield runs",
      91714,
      true,
      dragonTab,
      DragonRewardTab.LIVE,
    ],
    ["dragon slaying's place rewards", 91710, true, dragonTab, DragonRewardTab.PLACE],
    ["dragon slaying's milestones", 91713, undefined, dragonTab, DragonRewardTab.MILESTONE],
    ["dragon slaying's special rewards", 91716, undefined, dragonTab, DragonRewardTab.SPECIAL],
    ["the money tree's prayer", 91277, undefined, treePage, 0],
    ["the money tree's depot", 91278, undefined, treePage, 1],
  ])(
    "%s (%i) opens its window on it, also when the window is open on another page",
    (_n, link, param, shown, page) => {
      const win = world();
      go(link, param);
      passTime(win, 200);
      expect(shown()).toBe(page);
      // Opened again by its own id, then linked while open.
      ViewMgr.closeAll();
      // The money tree is read as a panel and the other two hosts as dialogs, so both kinds have
      // to be closed before the second half starts.
      ViewMgr.closeAllDialog();
      passTime(win, 200);
      // Finds the window that owns the link: 91277 and 91278 belong to 91276, the duel's 91165 and
      // 91166 lie below 91200 and belong to 91169, and the 917xx links belong to 91708. The ranges
      // fit only the rows above; a row for another window needs its own branch.
      const host = link === 91277 || link === 91278 ? 91276 : link < 91200 ? 91169 : 91708;
      go(host, param);
      passTime(win, 200);
      // The host is open by now, so this link has to switch the page of a window that already
      // stands, not choose the page of a new one.
      go(link, param);
      passTime(win, 200);
      expect(shown()).toBe(page);
    },
  );

  it("dragon slaying's live damage rank is not shown after the battlefield: the place rewards are", () => {
    const win = world();
    // The same link as in the table above, but without the `true` that says the battlefield runs,
    // so the window falls back to the place rewards.
    go(91714);
    passTime(win, 200);
    expect(dragonTab()).toBe(DragonRewardTab.PLACE);
  });

  it.each([91605, 91606])("top of glory's page %i opens the bracket in the arena hall", (link) => {
    const win = world();
    // The spy is the one `world()` installed, so this line must come after that call; `vi.mocked`
    // only gives it its type.
    const warn = vi.mocked(console.warn);
    go(link);
    passTime(win, 200);
    expect(ViewMgr.isOpened(12500)).toBe(true);
    // The bracket lies two levels down: the panel of window 91200 holds a subview, and that
    // subview holds the `TopOfGloryView`.
    const single = subviewOf(panelOf(91200, BaseView), BaseView);
    expect(subviewOf(single, TopOfGloryView)).toBeInstanceOf(TopOfGloryView);
    // No stage runs: the bracket shows its promotion page, whichever page was linked.
    expect(subviewOf(single, TopOfGloryView).bracket).toBeInstanceOf(TopOfGloryPromotionView);
    // Only warnings whose first argument mentions a subview count, so an unrelated warning from
    // the start-up does not fail the case.
    expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => /subview/i.test(t))).toEqual([]);
  });
});
