// The rune pages of the character window: their rows are items of their own that follow the stores while shown.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ROLE_FACADE } from "../../role/RoleViewModel.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { RuneBookItem } from "../item/RuneBookItem.ts";
import { RuneResolveItem } from "../item/RuneResolveItem.ts";
import { RUNE_BOOK_VIEW, RUNE_RESOLVE_VIEW, RuneViewModel } from "../RuneViewModel.ts";
import { registerRuneWindows } from "../registerRuneWindows.ts";
import { answerFetch, runeWorld } from "../runeTestKit.ts";
import { RuneBookView } from "./RuneBookView.ts";
import { RuneResolveView } from "./RuneResolveView.ts";
import { RuneView } from "./RuneView.ts";

let win: WindowWorld;
let w: ReturnType<typeof runeWorld>;

// The stores are wired up before loadData, so both runes are in the model by the time a test opens
// a page. Nothing is worn, as er is empty.
beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerRuneWindows);
  w = runeWorld();
  RuneViewModel.Inst().root = w.root;
  useRootModels({ rune: w.model, copy: w.root.copy });
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  answerFetch({
    4081: {
      rm: [
        { index: 1, id: 240002, lv: 1 },
        { index: 2, id: 240001, lv: 3 },
      ],
      er: {},
    },
  });
  await w.model.loadData();
});
afterEach(closeSystemWindows);

/**
 * The rune pages sit two levels down: the role window holds RuneView, and RuneView holds the page
 * asked for. The lookup starts from the open panel on each call, so it also works after the window
 * was closed and opened again.
 */
function page<T extends object>(cls: new () => T): T {
  const host = ViewMgr.getPanel(ROLE_FACADE) as unknown as Parameters<typeof subviewOf>[0];
  return subviewOf(subviewOf(host, RuneView), cls);
}

describe("the rune resolve page's rows", () => {
  it("are row items that mark a rune as it is selected while the page shows", () => {
    go(RUNE_RESOLVE_VIEW);
    passTime(win, 400);
    // This is a function so that each expectation reads the cells afresh. Each row becomes a pair
    // of rune index and mark.
    const rows = () =>
      page(RuneResolveView)
        .list.cells.filter((c): c is RuneResolveItem => c instanceof RuneResolveItem && !!c.dataSource)
        .map((c) => [
          (c.dataSource as { index: number }).index,
          (c.getChildByName("img_sel") as Image).visible,
        ]);
    // The rune with index 2 and level 3 comes first although the server sent it second, so the
    // expected order is that of the page, not of the record.
    expect(rows()).toEqual([
      [2, false],
      [1, false],
    ]);
    // The selection is changed in the store alone. The page is neither reopened nor told, so the
    // mark can only come from the row following the store.
    w.model.addSelectRun(1);
    passTime(win, 100);
    expect(rows()).toEqual([
      [2, false],
      [1, true],
    ]);
  });
});

describe("the rune book page's books", () => {
  it("are row items whose selection mark follows the chosen book", () => {
    go(RUNE_BOOK_VIEW);
    passTime(win, 400);
    const p = page(RuneBookView);
    const marks = () =>
      p.list.cells
        .filter((c): c is RuneBookItem => c instanceof RuneBookItem && c.dataSource != null)
        .map((c) => [c.dataSource, (c.getChildByName("img_sel") as Image).visible]);
    // The first book is already chosen when the page opens, without a click.
    expect(marks()).toEqual([
      [1, true],
      [2, false],
    ]);
    // The second argument is the place in the list, counted from 0, so 1 chooses the book whose
    // data source is 2.
    p.onBookMouse({ type: "click" }, 1);
    passTime(win, 100);
    expect(marks()).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it("show each book's rank, and follow it while shown and when shown again", () => {
    setLocalsMessages({ 3660: "Rank {0}" });
    // The messages are shared by all tests in the module, so they are put back even when an
    // expectation below fails.
    onTestFinished(resetLocalsMessages);
    go(RUNE_BOOK_VIEW);
    passTime(win, 400);
    const ranks = () =>
      page(RuneBookView)
        .list.cells.filter((c): c is RuneBookItem => c instanceof RuneBookItem && c.dataSource != null)
        .map((c) => (c.getChildByName("lab_rank") as Label).text);
    expect(ranks()).toEqual(["Rank 0", "Rank 0"]);
    // A value of 7 for book 1 shows as rank 1. Book 2 has no entry and stays at rank 0.
    runInAction(() => (w.model.bd = { 1: 7 }));
    passTime(win, 100);
    expect(ranks()).toEqual(["Rank 1", "Rank 0"]);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // This change happens while the window is closed, so no shown row can react to it. Opening
    // must read the store again: 7 still gives rank 1, and 10 gives rank 2 for the second book.
    runInAction(() => (w.model.bd = { 1: 7, 2: 10 }));
    go(RUNE_BOOK_VIEW);
    passTime(win, 400);
    expect(ranks()).toEqual(["Rank 1", "Rank 2"]);
  });
});
