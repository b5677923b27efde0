/*
 * Tests the pure helpers behind the two dialogs without opening either: the button state, the
 * highlighted icons and the task wording. The setup gives them a known message, empty task tables
 * and made-up items.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { taskText } from "../item/UnlockGiftTaskItem.ts";
import { buyButtonState, specialIcons } from "./UnlockGiftMainView.ts";

beforeEach(() => {
  resetLocalsMessages();
  // Message 9126 wraps its argument in brackets, so the expected texts reveal which piece went
  // through it.
  setLocalsMessages({ 9126: "[{0}]" });
  useTables({
    taskcounts_base: {},
    taskcounts_init: {},
  });
  freshSingletons(TaskCountsConfig, ItemConfig);
  // Covers the ids 100005 and 100007 used below, so icons can be built without an item table.
  ItemConfig.Inst().regLoader(
    100000,
    199999,
    (id) => ({ name: `item ${id}` }),
    () => 0,
  );
});

describe("unlock-gift offer", () => {
  it.each([
    [false, false, { red: false, enabled: true }],
    [true, false, { red: true, enabled: true }],
    [true, true, { red: false, enabled: false }],
  ])("bought %s, claimed %s: %j", (bought, claimed, state) => {
    expect(buyButtonState(bought, claimed)).toEqual(state);
  });

  it("puts each highlighted piece's pair first, with the description of the same place", () => {
    // What stands before the comma is dropped, so "7" and "x" do equally well.
    const icons = specialIcons("7,100007:1;x,100005:3", "A chosen book;Three orbs");
    expect(
      icons.map((i) => [i.id, i.count, (i as { extra?: { fixedDesc: string } }).extra?.fixedDesc]),
    ).toEqual([
      [100007, 1, "A chosen book"],
      [100005, 3, "Three orbs"],
    ]);
    expect(specialIcons("", "")).toEqual([]);
  });
});

describe("unlock-gift task text", () => {
  // "Top up $N$ gold" first becomes "Top up [$N$] gold", then the count replaces the placeholder
  // and gives "[6]".
  it.each([
    ["Top up $N$ gold", 6, "Top up [6] gold"],
    ["Recharge once", 1, "Recharge once"],
    // Pieces after the third are not shown.
    ["Win $N$ fights$ today$ more", 3, "Win [3] fights"],
  ])("%j with %i reads %j", (name, num, text) => {
    expect(taskText(name, num)).toBe(text);
  });
});
