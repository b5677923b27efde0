/*
 * Covers small pieces shared by the game data: task states and placeholder patterns, the bag push
 * dispatchers, the bag item object and the title table. The cases are independent of each other;
 * those that touch shared state reset the engine, install their own table or spy on a singleton.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { BagPushChannel } from "./BagEvent.ts";
import { BagItemVo } from "./BagItemVo.ts";
import { BagPushDispatcher, bagPushDispatchers } from "./BagPushDispatcher.ts";
import { freshSingletons, useTables } from "./dataTestKit.ts";
import { ItemConfig } from "./ItemConfig.ts";
import { TitleConfig } from "./TitleConfig.ts";
import { getTaskState, taskPlaceholderPattern } from "./taskHelpers.ts";

// Needed because the item look-up is spied on a shared singleton, which would otherwise keep its
// fake answer.
afterEach(() => vi.restoreAllMocks());

describe("task state", () => {
  // The finished flag is judged first, so a received flag of 1 changes nothing while `f` is 0. The
  // last row shows that flags may arrive as texts.
  it.each([
    [{ f: 0, r: 1 }, 1],
    [{ f: 0, r: 0 }, 1],
    [{ f: 1, r: 0 }, 0],
    [{ f: 1, r: 1 }, 2],
    [{ f: "2", r: "0" }, 0],
  ])("%o is %i", (task, state) => {
    expect(getTaskState(task)).toBe(state);
  });

  it("placeholders: the count, and one capital letter between dollar signs", () => {
    expect(taskPlaceholderPattern.count).toBe("$N$");
    expect(["$A$", "$Z$", "$a$", "$AB$", "$1$"].map((t) => taskPlaceholderPattern.letter.test(t))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("bag push dispatchers", () => {
  // In the first push `ui` has a value and a listener, `ur` is null and `other` has no listener,
  // so one event and one call follow. The second push raises the event again for `ur`. "first ui"
  // never appears because the later listener replaced it.
  it("raise ITEMCOUNTCHANGE once per listened key present, before its listener; a key keeps one listener", () => {
    resetEngine();
    const d = new BagPushDispatcher();
    const order: string[] = [];
    engine.stage.on("BAG_ITEMCOUNTCHANGE", null, () => order.push("event"));
    d.addBagPushListener("ui", () => order.push("first ui"));
    d.addBagPushListener("ui", (v) => order.push(`ui ${JSON.stringify(v)}`));
    d.addBagPushListener("ur", () => order.push("ur"));
    d.onBagUpdatePush({ ui: [1], ur: null, other: 2 });
    d.onBagUpdatePush({ ur: 3 });
    expect(order).toEqual(["event", "ui [1]", "event", "ur"]);
  });

  it("the default channel is the shared dispatcher and comes first; the quick one is its own", () => {
    expect([...bagPushDispatchers.keys()]).toEqual([BagPushChannel.default, BagPushChannel.quick]);
    expect(bagPushDispatchers.get(BagPushChannel.default)).toBe(BagPushDispatcher.Inst);
    expect(bagPushDispatchers.get(BagPushChannel.quick)).not.toBe(BagPushDispatcher.Inst);
  });
});

describe("BagItemVo", () => {
  // The name is read twice but the look-up is counted once, so the item's row has to be kept after
  // the first read.
  it("takes id, count and week card uid from the entry and looks its item up once", () => {
    const items = ItemConfig.Inst();
    const lookUp = vi.spyOn(items, "getData").mockReturnValue({ id: 100001, name: "x" });
    const vo = new BagItemVo({ i: 100001, c: 3, wi: "w9" });
    expect([vo.id, vo.count, vo.weekCardUid]).toEqual([100001, 3, "w9"]);
    expect(vo.config?.name).toBe("x");
    expect(vo.config?.name).toBe("x");
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe("TitleConfig", () => {
  it("keeps the titles by id and in table order", () => {
    // The rows are written as 3 then 1, yet [1, 3] is expected: JavaScript lists integer-like
    // object keys in ascending order, and the table map is built from that listing.
    useTables({ title_base: { 3: { id: 3, name: "c", type: 2 }, 1: { id: 1, name: "a", type: 1 } } });
    freshSingletons(TitleConfig);
    const t = TitleConfig.Inst();
    expect(t.titleMap.get(3)?.name).toBe("c");
    expect(t.titlePage.map((r) => r.id)).toEqual([1, 3]);
  });
});
