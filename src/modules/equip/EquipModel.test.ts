/*
 * Runs the equipment store through the test world of the bag: replies are queued by message
 * number, requests are issued, and the store and the list of sent messages are then compared. The
 * cases follow owned pieces from load and bag push through wearing to melting. Worn state lives in
 * two maps that must agree, `wear` from slot to uid and `$wear` from uid to slot, and several
 * cases depend on that pairing. Tests build their own world, so pieces and replies do not carry
 * over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { bagWorld, equipRow, settle } from "../bag/bagTestKit.ts";
import { EquipConfig } from "./EquipConfig.ts";
import { EquipViewModel } from "./EquipViewModel.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * The arguments read id, slot, score and extra columns. The first eight rows share slot 1 and
 * differ in quality and score; the two in slot 2 carry a level or rebirth demand for the red dot
 * cases.
 */
const EQUIPS = [
  equipRow(200001, 1, 100, { quality: 7 }),
  equipRow(200002, 1, 90, { quality: 8 }),
  equipRow(200003, 1, 120, { quality: 6 }),
  equipRow(200004, 1, 100, { quality: 8 }),
  equipRow(200005, 1, 200, { quality: 9 }),
  equipRow(200006, 1, 300, { quality: 8 }),
  equipRow(200007, 1, 100, { quality: 5 }),
  equipRow(200008, 1, 100, { quality: 5 }),
  equipRow(200009, 2, 50, { level: 20 }),
  equipRow(200010, 2, 60, { layer: 1 }),
];

function world() {
  return bagWorld({
    equips: EQUIPS,
    tables: { item_equipment: { 1: { id: 1, type: 5, name: "Gear", sequence: 1, limit: 10 } } },
  });
}

describe("the better-piece rule", () => {
  // Score alone does not decide. A worn quality 7 piece with 100 loses to quality 6 with 120, yet
  // a worn quality 9 piece with 200 holds against quality 8 with 300. Equal quality and score is
  // not better, so equal pieces never replace one another.
  it.each([
    ["quality 7 against 8 with a lower score", 200001, 200002, true],
    ["quality 7 against 6 with a higher score", 200001, 200003, true],
    ["quality 8 against 8 with an equal score", 200004, 200004, false],
    ["quality 9 against 8 with a higher score", 200005, 200006, false],
    ["quality 8 against 8 with a higher score", 200004, 200006, true],
    ["quality 5 against 5 with an equal score", 200007, 200008, false],
  ])("%s", (_n, worn, next, better) => {
    // Called for its effect: the rule looks both ids up in the configuration tables set here.
    world();
    expect(EquipConfig.Inst().isBetterEquip(worn, next)).toBe(better);
  });
});

describe("owned pieces", () => {
  it("adds only new uids, removes owned ones, and rebuilds the worn map from the load", async () => {
    const w = world();
    // The load merges with new fields allowed, which is why the undeclared `extra` also lands on
    // the store.
    w.replies.set(2701, { body: { eps: [{ uid: 1, eid: 200001 }], wear: { 1: 1 }, mlv: 2, extra: 5 } });
    await w.equip.loadData();
    expect(w.equip.getWearEquip(1)?.eid).toBe(200001);
    expect((w.equip as unknown as { extra: number }).extra).toBe(5);
    // Uid 1 is already owned, so its record is skipped and the piece keeps eid 200001 instead of
    // changing to 200003.
    w.equip.addEquips([
      { uid: 1, eid: 200003 },
      { uid: 2, eid: 200003 },
    ]);
    expect(w.equip.equipments.map((e) => [e.uid, e.eid])).toEqual([
      [1, 200001],
      [2, 200003],
    ]);
    expect(w.equip.unwear.map((e) => e.uid)).toEqual([2]);
    // Uid 99 is not owned and is ignored without an error.
    w.equip.removeEquips([2, 99]);
    expect(w.equip.equipments.map((e) => e.uid)).toEqual([1]);
    expect(w.equip.getCount(200001)).toBe(1);
  });

  it("the bag push key uae adds pieces; uge merges the gem stock", () => {
    const w = world();
    w.push(2300, { uae: [{ uid: 5, eid: 200007 }], uge: [{ i: 220001, c: 2 }] });
    // A bag push is handled only once the bag has loaded; the listeners are the same either way.
    w.bag.onBagPush({ uae: [{ uid: 5, eid: 200007 }], uge: [{ i: 220001, c: 2 }] });
    expect(w.equip.getEquipVo(5)?.eid).toBe(200007);
    // A count is the new total, not a difference: 0 drops the stocked 220001, 0 for the unstocked
    // 220002 adds no entry, and 4 creates 220003.
    w.equip.addGems([
      { i: 220001, c: 0 },
      { i: 220002, c: 0 },
      { i: 220003, c: 4 },
    ]);
    expect(w.equip.gems).toEqual([{ i: 220003, c: 4 }]);
  });

  it.each([
    ["an empty slot, a wearable piece of any score", [], [200007], 1, true],
    ["a worn piece and a better one", [200001], [200003], 1, true],
    ["a worn piece and a worse one", [200006], [200007], 1, false],
    ["above the avatar's level", [], [200009], 2, false],
    ["above the rebirth level", [], [200010], 2, false],
  ])("slot red dot: %s", (_n, worn, unworn, slot, red) => {
    const w = world();
    // One counter runs through both loops, so worn and unworn pieces never share a uid; a repeated
    // uid would be dropped by `addEquips`.
    let uid = 1;
    const wear: Record<string, number> = {};
    for (const eid of worn) {
      w.equip.addEquips([{ uid, eid }]);
      wear[slot] = uid++;
    }
    for (const eid of unworn) w.equip.addEquips([{ uid: uid++, eid }]);
    w.equip.wear = wear;
    // Assigning `wear` directly leaves `$wear` stale. Without this call the worn piece would still
    // count as unworn.
    w.equip.updateWear();
    expect(w.equip.getPositionRed(slot)).toBe(red);
  });
});

describe("wear and melt", () => {
  it("wears only owned pieces (or -1), and takes the whole worn map of the reply", async () => {
    const w = world();
    const warn = consoleLines();
    w.equip.addEquips([{ uid: 3, eid: 200001 }]);
    // The ownership check comes before the socket, so the refusal leaves a warning and an empty
    // list of sent messages.
    expect(await w.equip.reqWear(77)).toBe(false);
    expect(w.sent).toEqual([]);
    expect(warn()).toEqual([expect.stringContaining("uid 77")]);
    w.replies.set(2702, { body: { wear: { 1: 3 } } });
    expect(await w.equip.reqWear(3)).toBe(true);
    expect(w.sent).toEqual([[2702, { uid: 3 }]]);
    expect(w.equip.$wear).toEqual({ 3: 1 });
    expect(new EquipViewModel().isBetterEquip(3)).toBe(false);
    w.replies.set(2702, { body: { wear: {} } });
    // -1 skips the ownership check. The empty map in the reply replaces the old one instead of
    // merging with it, so uid 3 comes off.
    await w.equip.reqWear(-1);
    expect(w.equip.wearEquips).toEqual([]);
  });

  it("a melt reply removes pieces, sets the level and raises the rewards; a refusal merges nothing", async () => {
    const w = world();
    w.equip.addEquips([
      { uid: 1, eid: 200007 },
      { uid: 2, eid: 200008 },
    ]);
    const melted: unknown[] = [];
    engine.stage.on("EQUIP_ON_MELT", null, (ob: unknown) => melted.push(ob));
    // The refused reply carries a removal and a level on purpose, to show that neither reaches the
    // store.
    w.replies.set(2713, { state: 500, body: { rm: [1], mlv: 9 } });
    expect(await w.equip.reqMelt([1, 2])).toBe(false);
    expect(w.equip.equipments).toHaveLength(2);
    // Two uids are asked for but the reply removes one: the store follows `rm`, so uid 2 stays.
    w.replies.set(2713, { body: { rm: [1], mlv: 3, mexp: 40, ob: [{ k: 1, v: 5 }] } });
    expect(await w.equip.reqMelt([1, 2])).toBe(true);
    expect(w.sent.at(-1)).toEqual([2713, { data: "1,2" }]);
    expect([w.equip.mlv, w.equip.mexp, w.equip.equipments.map((e) => e.uid)]).toEqual([3, 40, [2]]);
    expect(melted).toEqual([[{ k: 1, v: 5 }]]);
    // Accepted but nothing removed: no progress.
    w.replies.set(2713, { body: { rm: [] } });
    expect(await w.equip.reqMelt(null)).toBe(false);
    expect(w.sent.at(-1)).toEqual([2713, { data: null }]);
  });

  it("the melt-all request runs once at a time", async () => {
    const w = world();
    w.replies.set(2713, { body: { rm: [1] } });
    const a = w.equip.reqMeltAll();
    const b = w.equip.reqMeltAll();
    // Identity matters here: the second caller gets the very same promise, not a second request
    // that happens to give an equal result.
    expect(a).toBe(b);
    await a;
    await settle();
    expect(w.sent.filter(([id]) => id === 2713)).toHaveLength(1);
    expect(w.equip.meltAllPending).toBe(false);
  });

  it("a melt push without rewards shows nothing and raises no event; the reset push adds no new field", () => {
    const w = world();
    const melted: unknown[] = [];
    engine.stage.on("EQUIP_ON_MELT", null, (ob: unknown) => melted.push(ob));
    w.equip.onMelt({ mlv: 4 });
    expect([w.equip.mlv, melted]).toEqual([4, []]);
    // `aum` is a declared field and is taken; `strange` is unknown to the store and is dropped,
    // unlike an unknown field in the load.
    w.equip.onRest({ aum: 1, strange: 2 });
    expect([w.equip.aum, "strange" in w.equip]).toEqual([1, false]);
  });
});
