/*
 * Pins small constants and helpers that have no larger test of their own: board and page lookups,
 * config reads for missing rows, a star map, and two item-drawing helpers. Most cases call a
 * function or read a constant directly. The unlock gift needs its tables set first, and the
 * attribute item needs the UI set up and its layout registered before it is constructed.
 */
import { describe, expect, it } from "vitest";
import scene from "../../../res/ui/goddemonsuit/GodDemonSuitAttrChangeItem.json";
import { setupUI } from "../../common/uiTestKit.ts";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { Label } from "../../libs/engine/ui/Label.ts";
import { View } from "../../libs/engine/ui/View.ts";
import { updateItemCheckBox } from "../equip/updateItemCheckBox.ts";
import { GodDemonSuitAttrChangeItem } from "../goddemonsuit/item/GodDemonSuitAttrChangeItem.ts";
import { BodyConfig } from "../shieldbody/BodyConfig.ts";
import { UnlockGiftConfig } from "../unlockgift/UnlockGiftConfig.ts";
import { Act10075Const, boardCell } from "./package/act10075/Act10075Const.ts";
import { Act10085Pages } from "./package/act10085/Act10085Pages.ts";

describe("activity constants", () => {
  // Cells run from 1 to 24 in a ring, with no cell 0. From 23 by 3 gives 26, which wraps to 2;
  // from 1 by -1 gives 0, which becomes 24.
  it.each([
    [23, 3, 2],
    [24, 3, 3],
    [1, -1, 24],
    [5, 0, 5],
  ])("the 10075 board: from cell %i by %i steps to cell %i", (from, steps, to) => {
    expect(boardCell(from, steps)).toBe(to);
  });

  it("the 10075 dice", () => {
    // The map is keyed by the dice's item id, not by a dice index.
    expect(Act10075Const.diceType[Act10075Const.goldDiceItemId]).toBe(1);
    expect(Act10075Const.diceType[Act10075Const.whiteDiceItemId]).toBe(0);
  });

  // Mission numbers do not follow the window ids: 91756, 91757 and 91758 all show mission 1, and
  // 91759 starts mission 2.
  it.each([
    [91757, 1],
    [91759, 2],
    [91760, 3],
    [91761, 4],
    [91756, 1],
    [91758, 1],
  ])("10085: window %i shows mission %i", (win, idx) => {
    expect(Act10085Pages.getDataIdxByRouterId(win)).toBe(idx);
  });
});

describe("small shared declarations", () => {
  it("an unlock gift without a row gives nothing", () => {
    // The tables are set before the singleton is renewed, so the new config reads these rows. Gift
    // 5 exists, while gift 6 and the empty task table cover the missing case.
    useTables({ systemgift_base: { 5: { id: 5, giftid: 9 } }, systemgift_rechargetask: {} });
    freshSingletons(UnlockGiftConfig);
    expect(UnlockGiftConfig.Inst().getGiftInfo(5)?.giftid).toBe(9);
    expect(UnlockGiftConfig.Inst().getGiftInfo(6)).toBeUndefined();
    expect(UnlockGiftConfig.Inst().getTask(1)).toBeUndefined();
  });

  it("the shield-body star map: stage 1001's ten nodes, each stage from its own first node", () => {
    expect(BodyConfig.NODE_CONF[1001]!.coord).toHaveLength(10);
    // Index 9 is the last of the ten nodes.
    expect(BodyConfig.NODE_CONF[1001]!.coord[9]).toEqual([398, 176]);
    expect(BodyConfig.NODE_CONF[1008]!.coord[0]).toEqual([350, 468]);
    // A partial match: the stage's other fields, such as `coord`, are not compared.
    expect(BodyConfig.NODE_CONF[1005]).toMatchObject({
      icon: "avatar/body/img_xxdorange.png",
      effectUrl: "ani/xx_mc_dl_js",
    });
  });

  it("a cost cell changes only what is given", () => {
    const label = new Label();
    label.text = "old";
    label.color = "#111";
    const cell = { check: { index: 0 }, label };
    const seen = () => [cell.check.index, label.text, label.color];
    // No `check` and no colour are given, so index 0 and "#111" must survive.
    updateItemCheckBox(cell, { label: "new" });
    expect(seen()).toEqual([0, "new", "#111"]);
    // `check: false` is a given value and differs from an absent one: it moves the index from 0 to
    // 1. The label is absent this time and keeps "new".
    updateItemCheckBox(cell, { check: false, color: "#222" });
    expect(seen()).toEqual([1, "new", "#222"]);
  });

  // The third case shows that hiding does not stop the drawing: arrow and colour still follow
  // `isUp`, the missing text becomes empty, and both parts are invisible.
  it.each([
    ["up", { isUp: true, text: "+5" }, ["com/img_comsxjtl.png", "#63B680", "+5", true]],
    ["down", { isUp: false, text: "-5" }, ["com/img_comsxjth.png", "#C64F53", "-5", true]],
    [
      "hidden, whatever isUp says",
      { isUp: true, isHide: true },
      ["com/img_comsxjtl.png", "#63B680", "", false],
    ],
  ])("an attribute change item %s", (_, data, [arrow, color, text, shown]) => {
    setupUI();
    View.setUIMap({ "goddemonsuit/GodDemonSuitAttrChangeItem": scene });
    const item = new GodDemonSuitAttrChangeItem();
    item.dataSource = data;
    // The item is on no list here, so the redraw is called by hand after the data is set.
    item.dataChanged();
    expect([item.imgArrow.skin, item.labValue.color, item.labValue.text, item.labValue.visible]).toEqual([
      arrow,
      color,
      text,
      shown,
    ]);
    expect(item.imgArrow.visible).toBe(shown);
  });
});
