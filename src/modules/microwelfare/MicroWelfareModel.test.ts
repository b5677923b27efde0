/*
 * Checks the micro-welfare countdown against a ticker the tests advance by hand, so that elapsed
 * time is exact. Each test gets a fresh world, and the cases cover rounding, expiry, loading and a
 * restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShopWorld, shopWorld } from "../recharge/rechargeTestKit.ts";

let w: ShopWorld;
beforeEach(() => {
  w = shopWorld();
});
afterEach(() => vi.restoreAllMocks());

describe("micro welfare", () => {
  it.each([
    ["no countdown", {}, 0, 0],
    ["whole seconds", { wcd: 5000 }, 0, 5],
    ["a part second rounds up", { wcd: 5000 }, 1500, 4],
    ["ran out", { wcd: 5000 }, 6000, 0],
  ])("%s", (_, reply, after, left) => {
    w.root.microWelfare.initData(reply);
    // In the rounding case 5000 - 1500 leaves 3500 ms, which counts as 4 seconds.
    w.ticker.advance(after);
    expect(w.root.microWelfare.getLeftWcd()).toBe(left);
  });

  it("loads 2030, keeps its fields and ends the countdown at 0", async () => {
    w.answers.set(2030, { wcd: 2000, other: 3 });
    await w.root.microWelfare.loadData();
    // The cast is needed because the model declares no such field; the reply's merge puts it
    // there.
    expect((w.root.microWelfare as unknown as { other: number }).other).toBe(3);
    w.ticker.advance(2500);
    w.root.microWelfare.onFixedUpdate();
    expect(w.root.microWelfare.wcd).toBe(0);
  });

  it("the same countdown arriving again restarts it", () => {
    w.root.microWelfare.onWcdUpdate(10_000);
    w.ticker.advance(4000);
    expect(w.root.microWelfare.getLeftWcd()).toBe(6);
    w.root.microWelfare.onWcdUpdate(10_000);
    expect(w.root.microWelfare.getLeftWcd()).toBe(10);
  });
});
