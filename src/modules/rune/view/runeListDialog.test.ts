// The rune candidate dialog in the window world: its "get" button leads to the rune hunt only
// while the treasure hunt runs.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { standIn } from "../../../data/dataTestKit.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import * as router from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { ActivityModel } from "../../activity/ActivityModel.ts";
import type { BaseActivityModel } from "../../activity/BaseActivityModel.ts";
import { RuneReplaceItem } from "../item/RuneReplaceItem.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { registerRuneWindows } from "../registerRuneWindows.ts";
import { answerFetch, type RuneWorld, runeWorld } from "../runeTestKit.ts";

/**
 * Passed to router.go with a slot number as its parameter, so router.go(LIST_DIALOG, 1) lists the
 * runes for slot 1.
 */
const LIST_DIALOG = 91233;
const RUNE_HUNT = 3303;

let win: WindowWorld;
let w: RuneWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerRuneWindows);
  w = runeWorld();
});
afterEach(closeSystemWindows);

describe("the rune candidate dialog's get button", () => {
  // Each row gives the hunt's state, the page ids the click must request, the toast ids it must
  // show, and whether the dialog is still open afterwards.
  it.each([
    ["running", true, [RUNE_HUNT], [], false],
    ["not running", false, [], [3604], true],
  ])("while the treasure hunt is %s", (_what, running, pages, toasts, stays) => {
    // Every activity has its model from the start, whether it runs or not.
    const hunt = standIn<BaseActivityModel>({ isExist: running });
    // Only id 10009 answers with the hunt's model. Another id yields undefined, so the row's
    // running flag reaches the button through that one lookup.
    const activity = standIn<ActivityModel>({
      getModel: ((id: number) => (id === 10009 ? hunt : undefined)) as ActivityModel["getModel"],
    });
    useRootModels({ rune: w.model, copy: { runeLevel: 3 }, activity });
    RuneViewModel.Inst().root = w.root;
    w.root.activity = activity;
    router.go(LIST_DIALOG, 1);
    const d = openedDialog(win, LIST_DIALOG);
    // The real function must be taken before the spy is installed, or the mock would call itself
    // without end.
    const realGo = router.go;
    const opened: unknown[] = [];
    vi.spyOn(router, "go").mockImplementation((id, p) => {
      opened.push(id);
      // The request for the hunt page is recorded but not carried out, since its window is not
      // registered in this world. Other ids still go through.
      if (id !== RUNE_HUNT) realGo(id, p);
    });
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    d.btn_get.event("click");
    expect(opened).toEqual(pages);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The frames give the dialog time to close before its state is read.
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(LIST_DIALOG)).toBe(stays);
  });
});

describe("the rune candidate dialog's rows", () => {
  it("show each candidate as a row item whose button wears that rune in the slot", async () => {
    vi.spyOn(socket, "addListener").mockImplementation(() => {});
    useRootModels({ rune: w.model, copy: { runeLevel: 3 } });
    RuneViewModel.Inst().root = w.root;
    // One rune of level 2 with index 4 and nothing worn, so the list has exactly one candidate to
    // show.
    answerFetch({ 4081: { rm: [{ index: 4, id: 240001, lv: 2 }], er: {} } });
    await w.model.loadData();
    router.go(LIST_DIALOG, 1);
    const d = openedDialog(win, LIST_DIALOG);
    passTime(win, 100);
    // The list may hold cells without data, so only row items that carry a data source count as
    // shown.
    const rows = (d.list.cells as unknown[]).filter(
      (c): c is RuneReplaceItem => c instanceof RuneReplaceItem && !!c.dataSource,
    );
    expect(rows.map((r) => r.getChildByName<Label>("lab_name")?.text)).toEqual(["r240001 Lv.2"]);
    const send = vi.spyOn(socket, "fetch").mockResolvedValue({});
    vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    rows[0]!.btnWear.event("click");
    // Only the latest request matters here. Its posi is the slot the dialog was opened for, and
    // its index is the rune's own index 4, not its place in the list.
    expect(send.mock.calls.at(-1)?.slice(0, 2)).toEqual([4082, { posi: 1, index: 4 }]);
  });
});
