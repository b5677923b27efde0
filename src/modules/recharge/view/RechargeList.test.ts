/*
 * Checks the two pure functions behind the recharge page, the choice of card offers and the
 * product filter, without building the view.
 */
import { describe, expect, it } from "vitest";
import { chooseCards, listedProducts } from "./RechargeList.ts";

describe("the recharge page's choices", () => {
  it.each([
    ["no card held", {}, [2, 3]],
    ["the month card held", { 2: true }, [3, 4]],
    ["month and supreme held", { 2: true, 3: true }, [4, 1]],
    ["all but the week card held", { 2: true, 3: true, 4: true }, [1, 2]],
    ["every card held", { 1: true, 2: true, 3: true, 4: true }, [2, 3]],
  ])("card offers with %s", (_, held, cards) => {
    // With 2, 3 and 4 held, the first pass finds only 1 and the fill adds 2. With all held, the
    // fill alone gives both.
    expect(chooseCards(held)).toEqual(cards);
  });

  it("leaves out two products on the traditional-script channels", () => {
    const list = ["recharge6", "recharge998", "recharge1998", "recharge30"].map((pid) => ({ pid, p: 1 }));
    expect(listedProducts(list, true).map((p) => p.pid)).toEqual(["recharge6", "recharge30"]);
    expect(listedProducts(list, false)).toHaveLength(4);
  });
});
