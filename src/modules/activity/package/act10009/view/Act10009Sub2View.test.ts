// The hunt warehouse and the result of a draw, tapped as the player taps them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemServices } from "../../../../../common/ItemServices.ts";
import { GUIDE_QUERY_EVENT } from "../../../../../common/supportGuideQueryEvent.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { HUNT_BATCH } from "../Act10009Model.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";
import type { Act10009WarehouseItem } from "../item/Act10009WarehouseItem.ts";
import { registerAct10009 } from "../registerAct10009.ts";
import { Act10009Get2View } from "./Act10009Get2View.ts";
import { Act10009Sub2View } from "./Act10009Sub2View.ts";
import { Act10009Sub3View } from "./Act10009Sub3View.ts";
import { HUNT_EXCHANGE, HUNT_WAREHOUSE } from "./Act10009XunBaoView.ts";

/**
 * Replaced before each test, so no window or clock carries over from the test before.
 */
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10009);
  const w = activityWorld([], win);
  useTables({ system_quality: { 2: { id: 2, color: "#5ad25a" } } });
  // Renewed before the loader goes in on the next statement: a loader registered earlier would sit
  // on the old instance.
  freshSingletons(ItemConfig, Act10009ViewModel);
  // Each id yields a name built from itself, which is where "item 300002" in the points line comes
  // from. Quality 2 matches the one row of the quality table above.
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), name: `item ${id}`, type: 2, quality: 2 }),
    () => 0,
  );
  // Type 3 is the one hunt type here. Its `in` of five 300002 is the figure the points test
  // multiplies, and `hs` puts a single kind of item, 300001, in the warehouse, so it lands in cell
  // 0.
  w.acts.getModel(10009)!.initData(
    record(10009, {
      bts: { 3: { ty: 3, name: "hunt 3", co: {}, in: { k: 300002, v: 5 } } },
      tft: [],
      tf: [],
      ts: {},
      hs: { 300001: 5 },
      tips: [],
      atmp: { otherParam: "4" },
    }),
  );
});
afterEach(() => closeSystemWindows());

describe("the hunt warehouse and the result of a draw", () => {
  it("a tap on a cell's icon selects the cell and opens no item detail", () => {
    // A stub in place of the real method, so a tap that reached it would be recorded without
    // opening a window.
    const detail = vi.spyOn(itemServices, "openDetailView").mockImplementation(() => {});
    go(HUNT_WAREHOUSE);
    passTime(win, 100);
    const v = panelOf(HUNT_WAREHOUSE, Act10009Sub2View);
    const cell = v.list_items.getCell(0) as Act10009WarehouseItem;
    // The pointer calls below take stage coordinates, so a point inside the icon is converted
    // first.
    const at = cell.icon.localToGlobal({ x: 40, y: 40 });
    // Sending press and release through the stage lets the engine pick the node that is hit; an
    // event raised on the cell itself would pass even if the icon swallowed the tap.
    engine.stage.handlePointer("mousedown", at.x, at.y);
    engine.stage.handlePointer("mouseup", at.x, at.y);
    passTime(win, 100);
    expect(detail).not.toHaveBeenCalled();
    // Cell 0 of the list is asked for as 1 in the view model.
    expect([Act10009ViewModel.Inst().isSelectItem(1), cell.box_check.visible]).toEqual([true, true]);
  });

  it("answers the tutorial's query 18 with the take-everything button while shown", () => {
    go(HUNT_WAREHOUSE);
    passTime(win, 100);
    const v = panelOf(HUNT_WAREHOUSE, Act10009Sub2View);
    const answers: unknown[] = [];
    engine.stage.event(GUIDE_QUERY_EVENT, { type: 18, callback: (b: unknown) => answers.push(b) });
    // Comparing the whole array also fails when the button is answered twice.
    expect(answers).toEqual([v.btn_outAll]);
  });

  it("the result's enter line closes it and opens the exchange on the drawn type", () => {
    go(91176, { type: 3, times: 10, pair: [{ k: 300001, v: 1 }] });
    passTime(win, 100);
    const d = dialogOf(91176, Act10009Get2View);
    // Raised on the label directly, since this test is about what the click does and not where it
    // lands.
    d.label_enter.event("click");
    passTime(win, 100);
    expect([ViewMgr.isOpened(91176), ViewMgr.isOpened(HUNT_EXCHANGE)]).toEqual([false, true]);
    expect(panelOf(HUNT_EXCHANGE, Act10009Sub3View).type).toBe(3);
  });

  it("the result's points line counts the type's points once per reward row, and again for a new batch", () => {
    // A bare template exposes the three values of the line: item name, the count beside it and the
    // points gained.
    setLocalsMessages({ 2422: "{0} {1} +{2}" });
    go(91176, { type: 3, times: 10, pair: [{ k: 300001, v: 1 }] });
    passTime(win, 100);
    const d = dialogOf(91176, Act10009Get2View);
    // One reward row times 5 points gives 5; the 10 in `times` plays no part.
    expect(d.html_tips.innerHTML).toBe("item 300002 0 +5");
    // The batch reaches the dialog while it is open. Two rows times 5 make 10, and the second
    // row's count of 2 does not raise it.
    engine.stage.event(HUNT_BATCH, {
      type: 3,
      times: 10,
      pair: [
        { k: 300001, v: 1 },
        { k: 300003, v: 2 },
      ],
    });
    passTime(win, 100);
    expect(d.html_tips.innerHTML).toBe("item 300002 0 +10");
    resetLocalsMessages();
  });
});
