/*
 * Checks the strengthening formulas, master ranks and equipment requests against one small set of
 * config tables. Cases that read config or the store build their own world, so levels and replies
 * never carry over between them. Request cases queue a reply by message number, await the store's
 * method, then compare the recorded messages and the state the reply left behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bagWorld, equipRow } from "../bag/bagTestKit.ts";
import { EquipConfig } from "./EquipConfig.ts";
import { StrengthenSlot } from "./StrengthenModel.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * The numbers are picked so that results can be worked out by hand: strengthening rows cover
 * levels 0 to 9 while `strongMax` is 5, and the chain rows leave out ranks 2 and 4 to exercise the
 * lookup between rows.
 */
function world() {
  return bagWorld({
    equips: [equipRow(200001, 1, 10)],
    tables: {
      equip_init: {
        strItem1: "2",
        strItem2: "100005",
        strongMax: "5",
        levelLimit: "1",
        recastquantity: "10",
        magnification: "3",
        strAttrType: "1:101,103|2:102",
        soulAttrType: "1:101",
        unlock: "1,0;2,3",
        nosmelt: "",
        type: "5",
      },
      equip_strlevel: {
        1: {
          id: 1,
          lv1: 0,
          lv2: 9,
          stritem1: "1,2,3,4",
          stritem2: "2,7,1",
          strattr: "101:1,2,3|103:0.5,0,1",
        },
      },
      equip_soullevel: { 1: { id: 1, lv1: 0, lv2: 20, soulexp: "130,57,5,33", soulattr: "101:1,1,1" } },
      equip_armschains: {
        1: { id: 1, quantity: 8, rank: 1, lv: 2, attribute: "101:10" },
        2: { id: 2, quantity: 8, rank: 3, lv: 4, attribute: "101:20" },
        3: { id: 3, quantity: 8, rank: 5, lv: 6, attribute: "101:30" },
      },
      equip_recastmaster: { 1: { id: 1, lv: 4, quantity: 2 }, 2: { id: 2, lv: 5, quantity: 4 } },
      equip_gemsuit: { 1: { id: 1, lv: 3 }, 2: { id: 2, lv: 6 } },
    },
  });
}

describe("equipment formulas", () => {
  // A rank between two rows takes the lower one, so 2 finds the row of rank 1 and 4 that of rank
  // 3. Below the first rank or past the last there is no row.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 1],
    [4, 2],
    [5, 3],
    [6, undefined],
  ])("the chain row of rank %i is row %s", (rank, id) => {
    world();
    expect(EquipConfig.Inst().getStrongChainByRank(8, rank)?.id).toBe(id);
  });

  it("costs and attributes of a strengthening level: the first cost a multiple of 5, halves rounded up", () => {
    world();
    const s = new StrengthenSlot(1, 3);
    // 1*27 + 2*9 + 3*3 + 4 = 58 -> 5 * round(11.6) = 60; 2*(3-1)+7 = 11
    expect(s.ct.item).toEqual([
      { k: 2, v: 60 },
      { k: 100005, v: 11 },
    ]);
    // 101: 9+6+3 = 18; 103: 4.5+1 = 5.5 -> 6
    expect(s.ct.attribute).toEqual([
      { k: 101, v: 18 },
      { k: 103, v: 6 },
    ]);
    // The next half is for level 4: 64 + 32 + 12 + 4 = 112, and 5 * round(22.4) = 110.
    expect(s.nt.item[0]!.v % 5).toBe(0);
  });

  it.each([0, 1, 4, 5, 7, 13])("the soul experience of level %i is a multiple of 100", (lv) => {
    world();
    expect(EquipConfig.Inst().getSoul(1, lv).exp % 100).toBe(0);
  });

  it("recast costs grow by the factor per lock; the master and gem-suit lookups stop at the last row", () => {
    world();
    const cfg = EquipConfig.Inst();
    // Base 10 and factor 3: two locks cost 10 * 3 * 3 = 90.
    expect([cfg.getRecastCost(0), cfg.getRecastCost(2)]).toEqual([10, 90]);
    expect([cfg.findRecastMaster(1)?.id, cfg.findRecastMaster(9)?.id]).toEqual([1, 2]);
    expect([cfg.findNextGemSuit(0)?.id, cfg.findNextGemSuit(7)?.id]).toEqual([1, 2]);
    // The `unlock` pairs are "1,0" and "2,3": 2 gives its partner 3, and 7, which has no pair,
    // gives 0.
    expect([cfg.getRecastActiveReason(2), cfg.getRecastActiveReason(7)]).toEqual([3, 0]);
  });
});

describe("strengthening and masters", () => {
  it("a slot at the top level sends nothing; another sends 2703 and takes the reply's levels", async () => {
    const w = world();
    // Slot 1 sits exactly at `strongMax`, so this also pins that the limit itself already counts
    // as the top.
    w.equip.strengthModel.updateSten({ 1: 5, 2: 1 });
    await w.equip.reqStrengthen(1);
    expect(w.sent).toEqual([]);
    w.replies.set(2703, { body: { ust: { 2: 2 } } });
    await w.equip.reqStrengthen(2);
    expect(w.sent).toEqual([[2703, { pos: 2 }]]);
    expect(w.equip.strengthModel.getStrenthInfo(2)?.lv).toBe(2);
  });

  it("the eight-slot master rises once enough slots reach the next row's level", () => {
    const w = world();
    const m = w.equip.strengthModel;
    m.updateSten({ 1: 4, 2: 4, 3: 4, 4: 4, 5: 4, 6: 4, 7: 4 });
    // From rank 2 the next distinct row is rank 3: level 4 in eight slots.
    w.equip.slv = 2;
    // Slot 8 has no entry yet and counts as level 0, which leaves seven of the eight slots needed.
    expect([m.checkMasterUpgrade(8), m.getMasterUpgradeNum(8)]).toEqual([false, 7]);
    m.updateSten({ 8: 4 });
    expect(m.checkMasterUpgrade(8)).toBe(true);
    // Rank 5 is the last row, so rank 6 finds none and the count drops to 0 although eight slots
    // still stand at level 4.
    w.equip.slv = 5;
    expect([m.checkMasterUpgrade(8), m.getMasterUpgradeNum(8)]).toEqual([false, 0]);
  });

  it.each([
    [14, 8, "slv"],
    [14, 10, "gLv"],
    [15, undefined, "gemlv"],
    [17, undefined, "wmlv"],
  ] as const)("master request type %i (%s) sets %s", async (type, num, field) => {
    const w = world();
    w.replies.set(2718, { body: { lv: 4 } });
    await w.equip.masterUpReq(type, num);
    expect(w.equip[field]).toBe(4);
    expect(w.sent.at(-1)).toEqual([2718, num === undefined ? { type } : { type, num }]);
  });

  it("an inlay merges the changed holes into a fresh copy; a wash reply replaces one slot's lines", async () => {
    const w = world();
    w.equip.gem = { 1: { 1: 220001 } };
    const before = w.equip.gem;
    // The reply names only changed holes: hole 1 of slot 1 is absent from it and must survive the
    // merge.
    w.replies.set(2704, { body: { gemlv: 2, ugem: { 1: { 2: 220002 }, 3: { 1: 220001 } } } });
    await w.equip.reqWearGem(1, 1, 220002);
    expect(w.equip.gem).toEqual({ 1: { 1: 220001, 2: 220002 }, 3: { 1: 220001 } });
    // The identity check matters because an in-place merge would give equal contents and pass the
    // comparison above.
    expect(w.equip.gem).not.toBe(before);
    expect(w.equip.gemlv).toBe(2);
    w.replies.set(2710, { body: { pos: 2, wh: { 1: { l: 1 } }, fw: 3 } });
    await w.equip.reqWash(2, 100005);
    expect([w.equip.getWashVo(2), w.equip.fw]).toEqual([{ 1: { l: 1 } }, 3]);
  });
});
