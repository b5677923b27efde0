import { describe, expect, it } from "vitest";
import { getState, privilegeLines, selectLevel } from "../../vip/view/VipLevelPage.ts";
import { chooseCards, listedProducts } from "./RechargeList.ts";

describe("the recharge page's choices", () => {
  it.each([
    ["no card held", {}, [2, 3]],
    ["the month card held", { 2: true }, [3, 4]],
    ["month and supreme held", { 2: true, 3: true }, [4, 1]],
    ["all but the week card held", { 2: true, 3: true, 4: true }, [1, 2]],
    ["every card held", { 1: true, 2: true, 3: true, 4: true }, [2, 3]],
  ])("card offers with %s", (_, held, cards) => {
    expect(chooseCards(held)).toEqual(cards);
  });

  it("leaves out two products on the traditional-script channels", () => {
    const list = ["recharge6", "recharge998", "recharge1998", "recharge30"].map((pid) => ({ pid, p: 1 }));
    expect(listedProducts(list, true).map((p) => p.pid)).toEqual(["recharge6", "recharge30"]);
    expect(listedProducts(list, false)).toHaveLength(4);
  });
});

describe("the VIP pages' rules", () => {
  it.each([
    ["a gift waiting below", 2, 3, 5, 2],
    ["nothing waiting", 0, 3, 5, 4],
    ["nothing waiting at the top", 0, 5, 5, 5],
    ["level 0", 0, 0, 5, 1],
  ])("selects with %s", (_, red, level, max, selected) => {
    expect(selectLevel(red, level, max)).toBe(selected);
  });

  it.each([
    [2, 3, [1], 0],
    [2, 3, [1, 2], 2],
    [4, 3, [1, 2, 3], 1],
  ])("level %i at level %i with %o claimed is in state %i", (sel, level, claimed, state) => {
    expect(getState(sel, level, claimed)).toBe(state);
  });

  it("counts the privilege lines of a row", () => {
    expect(privilegeLines("a;b;;c")).toEqual(["a", "b", "c"]);
    expect(privilegeLines("")).toEqual([]);
    expect(privilegeLines(undefined)).toEqual([]);
  });
});
