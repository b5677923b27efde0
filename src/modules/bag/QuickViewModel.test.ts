/*
 * Runs bag pushes through a test world and checks which quick-use tips end up in the queue. A push
 * updates the stores and reaches QuickViewModel, which filters the entries and then applies a
 * queueing rule for the tip kind. Item tips also depend on counts recorded before the push is
 * applied, so the world wires that step up itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { BagEvent } from "../../data/BagEvent.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { bagWorld, equipRow, item } from "./bagTestKit.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * Just 100001 passes: the others fail on `use`, on a type that takes no part, and on the level
 * needed.
 */
const ITEMS = [
  item(100001, { use: 1 }),
  item(100002, { use: 0 }),
  item(100003, { use: 1, type: 9 }),
  item(100004, { use: 1, level: 99 }),
];
/**
 * The arguments after the id are slot and score, so 200005 has the top score of slot 1 but needs
 * level 99.
 */
const EQUIPS = [
  equipRow(200001, 1, 10),
  equipRow(200002, 1, 20),
  equipRow(200003, 1, 20),
  equipRow(200004, 2, 5),
  equipRow(200005, 1, 30, { level: 99 }),
];

/**
 * Without the count listener an item seen for the first time would have no old count to compare
 * with, and its rise would queue nothing.
 */
async function world() {
  const w = bagWorld({ items: ITEMS, equips: EQUIPS });
  await w.bag.loadData();
  // The popup window records old counts while it is open.
  engine.stage.on(BagEvent.ITEMCOUNTCHANGE, null, (body: Parameters<typeof w.quick.recordOldCounts>[0]) =>
    w.quick.recordOldCounts(body),
  );
  return w;
}

describe("item tips", () => {
  it("offers an item whose count rose, once, and only items that take part", async () => {
    const w = await world();
    w.push(2300, {
      ui: [
        { i: 100001, c: 2 },
        { i: 100002, c: 2 },
        { i: 100003, c: 2 },
        { i: 100004, c: 2 },
      ],
    });
    expect(w.quick.tipGoods).toEqual([{ id: 100001, ty: 1 }]);
    const rep = vi.fn();
    engine.stage.on(BagEvent.REPETITION, null, rep);
    // The item is already first in the queue, so a further rise raises REPETITION instead of
    // adding a second tip.
    w.push(2300, { ui: [{ i: 100001, c: 5 }] });
    expect(w.quick.tipGoods).toHaveLength(1);
    expect(rep).toHaveBeenCalledTimes(1);
  });

  it("an item whose count falls or stays is not offered; a week-card entry always is", async () => {
    const w = await world();
    w.push(2300, { ui: [{ i: 100001, c: 3 }] });
    w.quick.removeFirstTipsGood();
    // Each push resets the known count, so 3 after 3 is no rise, and neither is 1 after 3.
    w.push(2300, { ui: [{ i: 100001, c: 3 }] });
    w.push(2300, { ui: [{ i: 100001, c: 1 }] });
    expect(w.quick.tipGoods).toEqual([]);
    w.push(2300, { ui: [{ i: 100001, c: 1, wi: 8 }] });
    expect(w.quick.tipGoods).toEqual([{ id: 100001, ty: 1, wid: 8 }]);
  });
});

describe("equipment tips", () => {
  it("queues the best new piece of each slot that beats the worn one", async () => {
    const w = await world();
    w.equip.addEquips([{ uid: 1, eid: 200001 }]);
    w.equip.wear = { 1: 1 };
    w.equip.updateWear();
    w.push(2300, {
      uae: [
        { uid: 2, eid: 200002 },
        { uid: 3, eid: 200003 },
        { uid: 4, eid: 200004 },
        { uid: 5, eid: 200005 },
      ],
    });
    // slot 1: 20 and 20 tie, the first stays; the level-99 piece of 30 is the best but cannot be worn.
    expect(w.quick.tipGoods.map((t) => [t.ty, t.evo?.uid])).toEqual([[2, 4]]);
  });

  // The limit itself still holds back: 3 is at the set id, 4 is past it.
  it.each([
    ["main quest 3 holds pieces back", { id: 3 }, 0],
    ["main quest 4 lets them through", { id: 4 }, 1],
    ["no main quest lets them through", undefined, 1],
  ])("%s", async (_n, quest, tips) => {
    const w = await world();
    w.root.mainline.quest = quest;
    w.push(2300, { uae: [{ uid: 2, eid: 200002 }] });
    expect(w.quick.tipGoods).toHaveLength(tips);
  });

  it("a queued slot tip is replaced only by a better piece; an unknown uid is logged and dropped", async () => {
    const w = await world();
    const err = consoleLines("error");
    w.push(2300, { uae: [{ uid: 1, eid: 200001 }] });
    w.push(2300, { uae: [{ uid: 2, eid: 200002 }] });
    expect(w.quick.tipGoods.map((t) => t.evo?.uid)).toEqual([2]);
    // This piece scores 10 against the queued 20, so it must leave the tip alone. Uid 404 is never
    // added to the equip store, so its lookup fails.
    w.equip.addEquips([{ uid: 3, eid: 200001 }]);
    w.quick.updateEquipItem([
      { uid: 3, eid: 200001 },
      { uid: 404, eid: 1 },
    ]);
    expect(w.quick.tipGoods.map((t) => t.evo?.uid)).toEqual([2]);
    expect(err()).toEqual([expect.stringContaining("first filter has null(e)")]);
  });
});
