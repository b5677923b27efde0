/*
 * Checks how the gift setting is turned into display lines, with a small name table in place of
 * the item config.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { shopWorld } from "../../recharge/rechargeTestKit.ts";
import { giftLines } from "./MicroWelfareDialog.ts";

const names: Record<number, string> = { 1: "Crystal", 2: "Gold" };

describe("micro-welfare gift lines", () => {
  beforeEach(() => {
    shopWorld();
  });

  it("takes the first entry of each key, whole-number keys first in rising order", () => {
    // The second entry for 30 is dropped, so 2:999 appears nowhere, and 6 moves ahead of 30
    // although it is written later.
    const lines = giftLines("30,2:100;1:5|6,2:10|30,2:999|vip,1:1", (id) => names[id]!);
    expect(lines).toEqual([
      "#9CF37A 6 #F8F79D GoldX10",
      "#9CF37A 30 #F8F79D GoldX100 CrystalX5",
      "#9CF37A vip #F8F79D CrystalX1",
    ]);
  });

  it("has no lines for an empty setting", () => {
    expect(giftLines("", (id) => names[id]!)).toEqual([]);
  });
});
