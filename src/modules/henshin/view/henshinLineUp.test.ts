// The line-up dialog's cells: which positions take the selection, which forms the list offers, and
// what a cell shows (the form's token item through the common icon, or the power a shut position
// needs).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setupUI } from "../../../common/uiTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import { HenshinModel, type HenshinVo } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { heldCounts, useHenshinTables } from "../henshinTestKit.ts";
import { HenshinBattleItem, tokenIcon } from "../item/HenshinBattleItem.ts";
import { HenshinBattleView, lineUpCells } from "./HenshinBattleView.ts";

/**
 * The model behind the current test. Selections are made through the view model or the dialog and
 * read back here, which works because both act on this same model.
 */
let m: HenshinModel;

/**
 * Has to run before a test selects a position or builds cells, since those read the model created
 * here.
 */
function world(vo: HenshinVo): void {
  m = HenshinModel.create(fakeRoot());
  m.data = vo;
  m.loaded = true;
}

beforeEach(() => {
  setupUI();
  // The cell is built from the real layout file, so the parts checked below, such as the icon box
  // and the lock, must exist there under these names.
  const ui = join(import.meta.dirname, "../../../../res/ui/henshin/HenshinBattleItem.json");
  View.setUIMap({ "henshin/HenshinBattleItem": JSON.parse(readFileSync(ui, "utf8")) });
  useHenshinTables();
  heldCounts();
  // Reports each system as open, so no unlock condition affects the results.
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
});
// Both are global, so they are cleared to keep them from reaching other tests.
afterEach(() => {
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
});

describe("the line-up dialog's lists", () => {
  // Positions 1 and 2 open (1 holds form 11, 2 is empty), position 3 shut; forms 11, 12, 13 owned.
  const vo = (): HenshinVo => ({ ids: [11, 12, 13], fight: { 1: 11, 2: 0 } });

  it("a shut position keeps the selection where it was", () => {
    world(vo());
    // Made without running the constructor, so no dialog interface is built. This holds only as
    // long as `onPosition` needs nothing that the constructor sets up.
    const dialog = Object.create(HenshinBattleView.prototype) as HenshinBattleView;
    // Starting from 2 makes a refused tap visible: the selection must still be 2 afterwards, not
    // 3. The tap on open position 1 then shows that the handler does change it when allowed.
    HenshinViewModel.Inst().setCurSelBattlePos(2);
    const shut = { data: lineUpCells().positions[2] } as HenshinBattleItem;
    expect(shut.data).toMatchObject({ pos: 3, shut: true });
    dialog.onPosition(shut);
    expect(m.curSelBattlePos).toBe(2);
    dialog.onPosition({ data: lineUpCells().positions[0] } as HenshinBattleItem);
    expect(m.curSelBattlePos).toBe(1);
  });

  // Form 11 stands in position 1. Selecting that position lists 11 first, while selecting empty
  // position 2 leaves 11 out because it is in use elsewhere.
  it.each([
    ["position 1: its form first, marked, then the forms outside the line-up", 1, [11, 12, 13], [true]],
    ["an empty position: only the forms outside the line-up", 2, [12, 13], [false]],
  ])("%s", (_n, pos, ids, firstInBattle) => {
    world(vo());
    HenshinViewModel.Inst().setCurSelBattlePos(pos);
    const forms = lineUpCells().forms;
    expect(forms.map((f) => f.id)).toEqual(ids);
    expect([forms[0]?.inBattle]).toEqual(firstInBattle);
  });

  // The only owned form already holds position 1 and the selected position has none of its own, so
  // nothing is left to offer.
  it("is empty with an empty position selected and every owned form in the line-up", () => {
    world({ ids: [11], fight: { 1: 11, 2: 0 } });
    HenshinViewModel.Inst().setCurSelBattlePos(2);
    expect(lineUpCells().forms).toEqual([]);
  });
});

describe("a cell of the line-up dialog", () => {
  // Defaults describe an open, empty, unselected first position, and each test overrides just what
  // it is about. The data goes straight to the cell, without `lineUpCells`.
  const cell = (over: Partial<Parameters<HenshinBattleItem["setData"]>[0]>) => {
    const item = new HenshinBattleItem();
    item.setData({ id: 0, pos: 1, shut: false, powerCond: 0, selected: false, inBattle: false, ...over });
    return item;
  };

  it("shows a held form as its token item, without count, corner mark or tap", () => {
    world({ ids: [11], fight: { 1: 11 } });
    const item = cell({ id: 11, pos: 1, selected: true, inBattle: true });
    expect(item.box_icon.visible).toBe(true);
    // Item 711 is the token item of form 11, so the icon carries the item's id and not the form's.
    expect(item.icon.data).toMatchObject({
      itemData: { id: 711, angle: "" },
      hideCount: true,
      isClick: false,
    });
    expect([item.img_main.visible, item.img_sel.visible, item.img_lock.visible]).toEqual([true, true, false]);
    item.destroy();
  });

  // The first position alone does not earn the main mark: with id 0 it stays hidden, while the
  // test above shows it with form 11. The lock and the power label appear together.
  it.each([
    ["an open empty position", { id: 0, pos: 2 }, false],
    ["an open empty first position", { id: 0, pos: 1 }, false],
    ["a shut position, with the power it needs", { id: 0, pos: 3, shut: true, powerCond: 900 }, true],
  ])("%s shows no icon and no main mark", (_n, over, locked) => {
    world({ ids: [11], fight: { 1: 0, 2: 0 } });
    const item = cell(over);
    expect(item.box_icon.visible).toBe(false);
    expect(item.img_main.visible).toBe(false);
    expect(item.img_lock.visible).toBe(locked);
    expect(item.lab_power.visible).toBe(locked);
    item.destroy();
  });

  // A missing row gives item id 0 instead of throwing.
  it("a form without a row still stands for an item id", () => {
    expect(tokenIcon(undefined).itemData).toMatchObject({ id: 0, angle: "" });
  });
});
