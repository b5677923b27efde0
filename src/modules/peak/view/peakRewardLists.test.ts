// The peak contest's reward lists in the window world: every reward is there, the long lists scroll.

import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ARENA_HALL, registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { PeakRankAwardItem, PeakRankItem } from "../item/PeakRowItems.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { PeakModel } from "../PeakModel.ts";
import { registerPeakWindows } from "../registerPeakWindows.ts";

/**
 * Loose on purpose: the tests reach into windows of several classes for members that `Node`
 * doesn't declare.
 */
type View = Node & Record<string, any>;
/**
 * Builds a reward string of n different items, one of each, with ids from 3 up: `pairs(2)` gives
 * "3:1;4:1".
 */
const pairs = (n: number) => Array.from({ length: n }, (_, i) => `${i + 3}:1`).join(";");

let win: WindowWorld;
let store: PeakModel;
beforeEach(() => {
  win = openSystemWindows(registerArenaWindows, registerPeakWindows);
  // The ten ids run from 3 to 12 and so cover the longest list used here, eight rewards with ids 3
  // to 10. The top three window skips a reward that has no item data, which would make the counts
  // fall short.
  useFixture(
    Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 3, {}])),
    {},
    {
      ...LOOKUP_TABLES,
      peak_init: { entranceShow: pairs(7), num: 3 },
      peak_rank: { 1: { id: 1, rank: "1-1", reward: pairs(6) } },
      peak_tower: { 1: { id: 1, reward: "" } },
      system_quality: { 1: { id: 1, color: "#ffffff" } },
    },
  );
  freshSingletons(PeakConfig);
  useRootModels({});
  // Kept in a variable so that a test can change the rewards while a window is open.
  store = PeakModel.create(fakeRoot());
});
afterEach(() => closeSystemWindows());

/**
 * One step down from a window to its current subview. Undefined passes through, so calls can be
 * nested without checks.
 */
const sub = (v: View | undefined): View | undefined => v?.getTransaction?.().getCurSubview();
/**
 * Waits five frames for the opening, then looks among the dialogs first and the panels second,
 * since the ids used here belong to both kinds.
 */
const opened = (id: number): View => {
  win.ticker.frames(5);
  return (ViewMgr.getDialog(id) ?? ViewMgr.getPanel(id)) as unknown as View;
};
const icons = (list: Panel) => list.content.children.length;

describe("the peak contest's reward lists", () => {
  it("the entrance shows every reward of entranceShow and scrolls past five", () => {
    go(6101);
    // Two steps down: the hall's current host, then the page inside it.
    const page = sub(sub(opened(ARENA_HALL))) as View;
    expect(page.name).toBe("PeakDianFengView");
    const list = page.rewardBox as Panel;
    // A `maxScrollX` above 0 means that the seven icons reach past the visible width; `hScroll`
    // alone would only show that scrolling is switched on.
    expect([icons(list), list.hScroll, list.maxScrollX > 0]).toEqual([7, true, true]);
  });

  it("a rank award row shows every reward of its row", () => {
    // The link 91332 leads to a page inside the preview window, which is why the window is looked
    // up as 91331.
    go(91332);
    const page = sub(opened(91331)) as View;
    const row = (page.listPanel as Panel).content.getChildByName("PeakRankAwardItem");
    expect(row).toBeInstanceOf(PeakRankAwardItem);
    const list = row?.getChildByName("rewardList") as Panel;
    expect([icons(list), list.maxScrollX > 0]).toEqual([6, true]);
  });

  it("the top three window shows every reward the contest gave, and the new ones when they change", () => {
    runInAction(() => (store.ob = Array.from({ length: 8 }, (_, i) => ({ k: i + 3, v: 1 }))));
    go(91336);
    const d = opened(91336);
    const list = d.rewardBox as Panel;
    expect([icons(list), list.maxScrollX > 0]).toEqual([8, true]);
    // Replaces the list while the window is open. The redraw has to remove the eight old icons
    // first; if it only added, nine would be counted.
    runInAction(() => (store.ob = [{ k: 3, v: 2 }]));
    win.ticker.frames(3);
    expect(icons(list)).toBe(1);
  });

  it("the last contest's board captions the player's own rank with the shared caption", () => {
    go(91337);
    const board = opened(91337);
    expect((board.myRankCap as Label).text).toBe("{11736}");
    const rows = (board.listPanel as Panel).content.children;
    // `every` is true for an empty list, so the length check keeps a board without rows from
    // passing.
    expect(rows.length > 0 && rows.every((r) => r instanceof PeakRankItem)).toBe(true);
  });
});
