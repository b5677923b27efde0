/*
 * Checks the blessing rules and the purchase limit as pure calculations. Settings are read from a
 * small init table through the config, while the button and purchase cases pass their numbers in
 * directly. For the button, a recording callback also shows which costs were asked about and in
 * what order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTables } from "../../data/dataTestKit.ts";
import { DragonBattlefieldConfig } from "./DragonBattlefieldConfig.ts";
import { blessSettings, blessStep, buyAmount, totalBonus } from "./dragonBless.ts";

beforeEach(() => {
  useTables({
    dragonbattlefield_init: {
      honorText: "0.05:0.03:0.02",
      goldText: "0.1:0.05:0.05",
      honorMax: "5",
      goldMax: "3",
      honorValue: "1:200",
      goldValue: "2:50",
      honorDeduction: "165267:1",
      goldDeduction: "165267:2",
    },
    dragonbattlefield_rank: {},
    dragonbattlefield_cause: {},
    dragonbattlefield_reward: {},
  });
  // A config built earlier would keep its old rows, so the next Inst() has to build a new one.
  DragonBattlefieldConfig.instance = undefined;
});

describe("dragon field blessings and purchases", () => {
  it("reads each blessing's settings and adds up the bonuses done", () => {
    const h = blessSettings(DragonBattlefieldConfig.Inst(), 1);
    const g = blessSettings(DragonBattlefieldConfig.Inst(), 2);
    expect(h).toEqual({
      bonus: [0.05, 0.03, 0.02],
      max: 5,
      price: { k: 1, v: 200 },
      voucher: { k: 165267, v: 1 },
    });
    expect(g.max).toBe(3);
    // Two blessings of kind 1 and one of kind 2: 2 × 0.05 + 0.1 = 0.20, 2 × 0.03 + 0.05 = 0.11 and
    // 2 × 0.02 + 0.05 = 0.09. Rounding to text hides floating-point remainders.
    const sum = totalBonus(h.bonus, g.bonus, { 1: 2, 2: 1 });
    expect(sum.map((v) => v.toFixed(2))).toEqual(["0.20", "0.11", "0.09"]);
    expect(totalBonus(h.bonus, g.bonus, {})).toEqual([0, 0, 0]);
  });

  // The voucher has key 9 and the price key 1, so each recorded entry tells which one was asked
  // about.
  const s = { max: 5, price: { k: 1, v: 200 }, voucher: { k: 9, v: 1 } };
  it.each([
    ["at the maximum only toasts", 5, true, [true, true], "max", []],
    ["voucher chosen and owned", 2, true, [true, true], "voucher", ["9:false"]],
    ["voucher chosen but none owned pays the price", 2, true, [false, true], "price", ["9:false", "1:true"]],
    ["voucher not chosen pays the price", 2, false, [true, true], "price", ["1:true"]],
    ["short of both only opens the price's source", 0, true, [false, false], "short", ["9:false", "1:true"]],
  ] as const)("bless button: %s", (_, done, voucherOn, [voucher, price], want, asked) => {
    const seen: string[] = [];
    const step = blessStep(s, done, voucherOn, (p, jump) => {
      // The flag after the colon is the jump argument: false for the voucher, so lacking one stays
      // silent, and true for the price.
      seen.push(`${p.k}:${jump}`);
      return p.k === 9 ? voucher : price;
    });
    expect(step).toBe(want);
    expect(seen).toEqual(asked);
  });

  // Only a ratio of exactly 1 hides the stepper: 30 / 20 is 1.5 and shows it with a maximum of 1.
  // 5 / 20 rounds down to 0 and is raised to 1, 10000 / 20 = 500 is cut to 100, and a unit price
  // of 0 is never divided by.
  it.each([
    ["exactly one unit hides the stepper", 20, 20, { stepper: false, max: 1 }],
    ["one and a half units shows a stepper of 1", 30, 20, { stepper: true, max: 1 }],
    ["less than one unit still offers 1", 5, 20, { stepper: true, max: 1 }],
    ["many units", 1000, 20, { stepper: true, max: 50 }],
    ["capped at a batch of 100", 10_000, 20, { stepper: true, max: 100 }],
    ["a broken price offers 1", 10, 0, { stepper: true, max: 1 }],
  ])("purchase: %s", (_, owned, unit, want) => {
    expect(buyAmount(owned, unit)).toEqual(want);
  });
});
