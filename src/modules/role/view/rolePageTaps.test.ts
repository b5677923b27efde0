// The role page as a player taps it: the fortune cat's button leads to its page, and every entry of
// the entry list stands inside the list, on the second row too, and takes a tap.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons, standIn, useTables } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { ActivityModel } from "../../activity/ActivityModel.ts";
import type { BaseActivityModel } from "../../activity/BaseActivityModel.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { registerFortuneCatWindows } from "../../fortunecat/registerFortuneCatWindows.ts";
import { ROLE_FACADE, RoleViewModel } from "../RoleViewModel.ts";
import { registerRoleWindows } from "../registerRoleWindows.ts";

type Any = Node & Record<string, any>;
/**
 * Pairs of view id and image name, separated by semicolons. The eight entries fill more than one
 * row of the list, which the test of the second row depends on.
 */
const ENTRIES =
  "1301:btn_chengh.png;1401:btn_yuti.png;1501:btn_danyao.png;1701:btn_shenbing.png;" +
  "5901:btn_taozhuang.png;13400:btn_yinghun.png;17300:btn_shouhun.png;11700:btn_suits.png";
let win: WindowWorld;

beforeEach(() => {
  useTables({ avatar_init: { roleSystem: ENTRIES } });
  // Both singletons are renewed after the tables are set, so they read this entry list and not one
  // kept from an earlier test.
  freshSingletons(RoleViewModel, SystemOpenConfig);
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerFortuneCatWindows);
  // The open recharge store matters for taps: the page hides the cat button without it, and a
  // hidden button could not be pressed.
  useRootModels({
    avatar: standIn<AvatarModel>({ level: 50, openDay: 9, fra: true, judeNoHasFirstAct: () => true }),
    activity: { getModel: () => undefined },
    recharge: { isOpenRecharge: true },
  });
});
afterEach(closeSystemWindows);

/** The role page once its entrance has played. */
function rolePage(): Any {
  router.go(ROLE_FACADE);
  // Must outlast the entrance, whose last slot row ends after 4 * 36 + 285 = 429 ms. Until then
  // the moving controls have their taps switched off and a press would do nothing.
  passTime(win, 600);
  const page = (ViewMgr.getPanel(ROLE_FACADE) as unknown as { getTransaction(): any })
    .getTransaction()
    .getCurSubview();
  // Stops with a clear error when another page is in front, before a test fails on a missing
  // control.
  if (page?.name !== "RoleView") throw new Error("no role page");
  return page;
}

/** A press and release of the player's finger on a point of a node. */
function press(node: Node, x = node.width / 2, y = node.height / 2): void {
  // The press is sent to the stage at global coordinates and not to the node, so a control that is
  // hidden, covered or has its taps off fails the test as it would fail a player.
  const at = node.localToGlobal({ x, y });
  engine.stage.handlePointer("mousedown", at.x, at.y);
  engine.stage.handlePointer("mouseup", at.x, at.y);
}

describe("the role page's taps", () => {
  it("opens the fortune cat's page for the player when no running activity holds it back", () => {
    const page = rolePage();
    // This spy keeps the real function, so the window does open and can be checked as well as the
    // call.
    const go = vi.spyOn(router, "go");
    press(page.btn_cat);
    passTime(win, 100);
    expect(go).toHaveBeenCalledWith(5302, { isMe: true });
    expect(ViewMgr.isOpened(5302)).toBe(true);
  });

  // Each case names the pages opened and the toasts shown: a running hunt opens 3301 without a
  // toast, a stopped one shows toast 3604 and opens nothing.
  it.each([
    ["running", true, [3301], []],
    ["not running", false, [], [3604]],
  ])("the ring slot's add button while the hunt activity is %s", (_what, running, pages, toasts) => {
    const hunt = standIn<BaseActivityModel>({ isExist: running });
    RoleViewModel.Inst().stores.activity = standIn<ActivityModel>({
      getModel: ((id: number) => (id === 10009 ? hunt : undefined)) as ActivityModel["getModel"],
    });
    const page = rolePage();
    // Found by its position value, since the place of a slot on the page follows the view model's
    // order and not the slot number.
    const ring = (page.cells() as Any[]).find((c) => c.dataSource?.position === 9)!;
    expect(ring.btn_add.visible).toBe(true);
    // Set after the page is open; the go that opened it would otherwise be counted among the
    // calls.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    press(ring.btn_add);
    expect(go.mock.calls.map((c) => c[0])).toEqual(pages);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("shows every entry inside the list, the second row too, and each takes a tap", () => {
    const page = rolePage();
    const list = page.list_enter as Any;
    expect(list.array).toHaveLength(8);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // Lets every entry through, so the test is about layout and taps and not about which systems
    // are open.
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(true);
    const opened: number[] = [];
    for (const cell of list.cells as Any[]) {
      // Leaves out cells that are hidden or hold no entry.
      if (!cell.visible || !cell.dataSource) continue;
      const top = cell.localToGlobal({ x: 0, y: 0 });
      const bottom = cell.localToGlobal({ x: cell.width, y: cell.height });
      // Both corners are compared in stage coordinates, because cell and list measure from
      // different parents.
      const box = [list.localToGlobal({ x: 0, y: 0 }), list.localToGlobal({ x: list.width, y: list.height })];
      expect(top.y, `${cell.dataSource.k} below the list's top`).toBeGreaterThanOrEqual(box[0]!.y);
      expect(bottom.y, `${cell.dataSource.k} above the list's bottom`).toBeLessThanOrEqual(box[1]!.y);
      // Forgets the calls of the previous cell, so each press adds just its own target.
      go.mockClear();
      press(cell);
      opened.push(...go.mock.calls.map((c) => Number(c[0])));
    }
    // Same order as ENTRIES. The first differs from its key on purpose: the view model sends entry
    // 1301 to view 1300.
    expect(opened).toEqual([1300, 1401, 1501, 1701, 5901, 13400, 17300, 11700]);
  });
});
