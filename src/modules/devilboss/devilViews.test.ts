/*
 * Checks the plain functions behind the windows without opening one: the host's tab list and strip
 * width, the ordering of nearby players, and the text and colour of a condition. The stores, red
 * dots and owners are passed in as arguments, so no tables or running fight have to be set up.
 */
import { describe, expect, it } from "vitest";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";
import { conditionLine } from "./item/DevilBossConditionItem.ts";
import { transregionalStrip, transregionalTabArray } from "./transregionalTabs.ts";

describe("the transregional host and the devil boss windows", () => {
  it("lists dragon slaying before the devil boss with their own red dots; one tab hides the strip", () => {
    // The flag is changed after the tabs are built. The dot must follow it, which holds only while
    // reddot reads the store on each call.
    let dragon = false;
    const tabs = transregionalTabArray(
      () => ({ dragonSlaying: { red: dragon } as never }),
      () => true,
    );
    expect(tabs.map((t) => [t.id, t.system])).toEqual([
      [14400, 144],
      [12801, 128],
    ]);
    expect(tabs.map((t) => t.reddot?.())).toEqual([false, true]);
    dragon = true;
    expect(tabs[0]?.reddot?.()).toBe(true);
    expect(transregionalStrip(2)).toEqual({ width: 260, visible: true });
    expect(transregionalStrip(1)).toEqual({ width: 130, visible: false });
  });

  it("lists the players around with the owners first, the own avatar only while it owns a boss", () => {
    const vm = new DevilBossViewModel();
    const me = { fid: 1, type: 1 };
    // Fid 9 has type 11 and must not be listed, and the own avatar is among the units nearby to
    // show that it is left out by rule.
    const near = [{ fid: 2, type: 1 }, { fid: 3, type: 1 }, { fid: 9, type: 11 }, me];
    // The map runs from boss to owner: player 3 owns boss 500 and so comes before player 2.
    const owners = new Map([[500, 3]]);
    expect(vm.getPlayPro(near, me, owners).map((r) => [r.info.fid, r.isOw])).toEqual([
      [3, 1],
      [2, 0],
    ]);
    // Once the avatar owns boss 501 it joins the list, behind owner 3 and ahead of player 2, who
    // owns nothing.
    owners.set(501, 1);
    expect(vm.getPlayPro(near, me, owners).map((r) => r.info.fid)).toEqual([3, 1, 2]);
    vm.setPlayId(2);
    // The picked player 2 is no longer nearby, so building the list also resets the pick to 0.
    expect(vm.getPlayPro([me], me, new Map())).toEqual([]);
    expect(vm.curSelPlayerId).toBe(0);
  });

  it("a condition reads green once met", () => {
    const row = { condi: { type: 1, value: 50 }, curValue: 50, isMeet: true, typeDes: "Might" };
    expect(conditionLine(row)).toEqual({ text: "Might 50/50 ", color: "#63B680" });
    expect(conditionLine({ ...row, curValue: 10, isMeet: false }).color).toBe("#C64F53");
  });
});
