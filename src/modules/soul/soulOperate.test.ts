// The rules behind the decompose and compose pages of the soul operate window.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { heldItems } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as goModule from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SoulEvent, type SoulModel } from "./SoulModel.ts";
import type { SoulViewModel } from "./SoulViewModel.ts";
import { loadSoul, resetSoulStore, soulStore, soulViewModelOf, useSoulTables, vo } from "./soulTestKit.ts";

const SEAL = 9300;
let model: SoulModel;
let vm: SoulViewModel;
let counts: Record<number, number>;

// The tables go in before the store and the view model are made. counts is the record behind the
// held items: a test changes a holding by writing to it, even after vm exists.
beforeEach(() => {
  // The compose page picks a row by its result's quality, 4 or 5 here, while the quality column of
  // these rows reads 3 or 4.
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5, tipsClass: 5, tipsLevel: 4 },
    // Quality 4 first (positions 1 and 2), then a quality 5 result that also needs a seal.
    spirit_synthesis: {
      1: { id: 1, equip: 270014, consume1: "", consume2: "270013", quantity: 3, quality: 3 },
      2: { id: 2, equip: 270024, consume1: "", consume2: "270023,270013", quantity: 3, quality: 3 },
      3: { id: 3, equip: 270015, consume1: `${SEAL}:1`, consume2: "270014", quantity: 2, quality: 4 },
    },
    spirit_position: { 1: { id: 1, posi: 1, text: "Horn" }, 2: { id: 2, posi: 2, text: "Fang" } },
  });
  model = soulStore();
  counts = heldItems();
  vm = soulViewModelOf(model);
});
afterEach(resetSoulStore);

const load = (body: Record<string, unknown>) => loadSoul(model, body);

// Uid 1 is worn by soul 1; the rest are spare.
const owned = [
  vo(1, 270014, 4, 1),
  vo(2, 270013, 3, 1),
  vo(3, 270015, 5, 1),
  vo(4, 270023, 3, 2, 2),
  vo(5, 270024, 4, 2, 5),
  vo(6, 270013, 3, 1, 1),
];
/**
 * This map keeps uid 1 out of the expected picks below, although its quality 4 would pass filters
 * 4 and 100.
 */
const worn = { 1: { 1: 1 } };

describe("the decompose filter", () => {
  it.each([
    // filter, picked uids (unworn-list order), list order
    [3, [2, 4, 6], [6, 2, 4]],
    [4, [2, 4, 5, 6], [5, 6, 2, 4]],
    [100, [2, 3, 4, 5, 6], [3, 5, 6, 2, 4]],
  ])("filter %i picks every spare of at most that quality", async (qua, picked, listed) => {
    await load({ eps: owned, wear: worn });
    vm.setCurSelResolveQua(qua);
    // Picks keep the order of the spares, while the list has its own: under filter 4, uid 5 leads
    // with quality 4, uid 6 with strength 1 goes before uid 2, and uid 4 comes last for its
    // position 2.
    expect(vm.resolveUids).toEqual(picked);
    // Quality down, position up, strength down, then equipment id.
    expect(vm.resolveListDatas.map((v) => v.uid)).toEqual(listed);
  });

  it("filter 0 picks nothing and raises no event; a filter raises the list event", async () => {
    await load({ eps: owned, wear: worn });
    const raised = vi.spyOn(engine.stage, "event");
    vm.setCurSelResolveQua(3);
    vm.setCurSelResolveQua(0);
    expect(raised.mock.calls.filter((c) => c[0] === SoulEvent.SOUL_EVENT8)).toHaveLength(1);
    expect([vm.resolveUids, vm.resolveListDatas]).toEqual([[], []]);
  });
});

describe("decomposing the picks", () => {
  // The limits are tipsClass 5 and tipsLevel 4. Uids 2 and 6 have quality 3 and at most strength
  // 1, so they are sent at once; uid 3 reaches quality 5; uid 5 has only quality 4 but strength 5,
  // so either limit alone is enough to ask.
  it.each([
    // picks, asks first
    ["only blue pieces of low strength", [2, 6], false],
    ["one piece at the warning quality", [2, 3], true],
    ["one piece at the warning strength", [5], true],
  ])("%s", async (_what, picks, asks) => {
    await load({ eps: owned, wear: worn });
    // go is replaced so that no dialog opens; the test takes the dialog's arguments from the
    // recorded call and presses its first button itself.
    const opened = vi.spyOn(goModule, "go").mockImplementation(() => {});
    for (const u of picks) vm.selSingResolveUid(u);
    const send = vi.fn();
    vm.resovleTip(send);
    if (asks) {
      expect(send).not.toHaveBeenCalled();
      expect(opened).toHaveBeenCalledWith(91035, expect.anything());
      // Its first button sends.
      (opened.mock.calls[0]![1] as { btn1Cb: () => void }).btn1Cb();
    }
    expect(send).toHaveBeenCalledWith(picks);
    // The picks sent are cleared at send time.
    expect(vm.resolveUids).toEqual([]);
  });

  it("nothing picked sends nothing; a refusal gives back the picks still owned", async () => {
    await load({ eps: owned, wear: worn });
    const send = vi.fn();
    vm.resovleTip(send);
    // Checked before the second resovleTip, which uses the same mock and does send.
    expect(send).not.toHaveBeenCalled();
    vm.selSingResolveUid(2);
    vm.resovleTip(send);
    // Sending cleared the pick of uid 2. Of the two uids given back, 99 belongs to no loaded piece
    // and is dropped.
    vm.restoreResolveUids([2, 99]);
    expect(vm.resolveUids).toEqual([2]);
  });

  it("a reply removes what the server says and raises the effect once", async () => {
    await load({ eps: owned, wear: worn });
    vi.spyOn(socket, "fetch").mockResolvedValue({ rm: [2, 6], ob: [] });
    const raised = vi.spyOn(engine.stage, "event");
    await model.REQ_SPIRIT_EQUIP_DECOMPOSE_RES([2, 6]);
    expect(socket.fetch).toHaveBeenCalledWith(5599, { data: "2,6" });
    expect(model.data.eps?.map((e) => e.uid)).toEqual([1, 3, 4, 5]);
    expect(raised.mock.calls.filter((c) => c[0] === SoulEvent.SOUL_EVENT9)).toHaveLength(1);
  });

  it("a refused decompose keeps every piece and raises no effect", async () => {
    await load({ eps: owned, wear: worn });
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    const raised = vi.spyOn(engine.stage, "event");
    // The rejection has to reach the caller, and the failed request leaves all six local pieces in
    // place.
    await expect(model.REQ_SPIRIT_EQUIP_DECOMPOSE_RES([2])).rejects.toBeTruthy();
    expect(model.data.eps).toHaveLength(owned.length);
    expect(raised.mock.calls.some((c) => c[0] === SoulEvent.SOUL_EVENT9)).toBe(false);
  });
});

describe("the composable row", () => {
  // Worked counts: [270023, 270013, 270013] gives row 2 one plus two, the three it needs, but row
  // 1 accepts only 270013 and gets two of three. Row 3 needs two 270014 and one seal. The id
  // checked is that of the result's equipment row, 270014 for synthesis row 1, not the synthesis
  // id.
  it.each([
    // arguments, spares (eids), seals held, result eid
    [
      "no arguments: the first row with enough, whatever its quality",
      [],
      [270013, 270013, 270013],
      0,
      270014,
    ],
    ["a running count over the ids of consume2", [4, 2], [270023, 270013, 270013], 0, 270024],
    ["quality and position must both match", [4, 1], [270023, 270013, 270013], 0, undefined],
    ["a row whose seal is not held is skipped", [5], [270014, 270014], 0, undefined],
    ["a row whose seal is held", [5], [270014, 270014], 1, 270015],
    ["too few materials", [], [270013, 270013], 0, undefined],
  ])("%s", async (_what, args, eids, seals, result) => {
    counts[SEAL] = seals;
    // Every piece gets quality 3 and position 1, even 270023, which still counts towards the
    // position 2 result: the eid decides what a piece can be used for.
    await load({ eps: eids.map((eid, i) => vo(100 + i, eid, 3, 1)), wear: {} });
    const row = vm.canComposeEquipConf(...(args as [number?, number?]));
    expect(row?.id).toBe(result);
  });

  it("red dots by quality, by quality and position, and for the bag page", async () => {
    // Row 2 alone is satisfied, so quality 4 and its position 2 light up while quality 5 and
    // position 1 stay dark; one composable row is enough for both page dots.
    await load({ eps: [270023, 270013, 270013].map((eid, i) => vo(100 + i, eid, 3, 1)), wear: {} });
    expect([
      vm.judeHasComposeRedByQua(4),
      vm.judeHasComposeRedByQua(5),
      vm.judeHasComposeRedByQuaAndPosi(4, 2),
      vm.judeHasComposeRedByQuaAndPosi(4, 1),
      vm.composeRed,
      vm.resolveAndComposeRed,
    ]).toEqual([true, false, true, false, true, true]);
  });
});

describe("the compose page's choice and slots", () => {
  beforeEach(async () => {
    await load({ eps: owned, wear: worn });
    // Each test here starts on quality 4, position 1, which is synthesis row 1 and takes only
    // 270013. The position default has no argument, so the quality is set before it.
    vm.setCurSelComposBigItemQua(vm.defaultSelCompBigItemQua());
    vm.setCurSelComposSmaItemPosi(vm.defaultSelCompSmaItemPosi());
  });

  it("opens on the first quality and its first position, and names the qualities", () => {
    expect(vm.composeTreeListDatas).toEqual([{ qua: 4 }, { qua: 5 }]);
    expect([vm.curSelComposBigItemQua, vm.curSelComposSmaItemPosi]).toEqual([4, 1]);
    expect(vm.synthesisConfByQuaAndPosi?.id).toBe(1);
    expect([3, 9].map((q) => vm.getTreeBigItemDesByQua(q))).toEqual(["", ""]);
  });

  it("the automatic fill keeps filled slots and fills the others from the same place", () => {
    // Spare 270013: uids 2 and 6; slot 0 holds 2, so the only candidate left is 6.
    vm.setComposeSlot(0, owned[1]);
    expect(vm.popListData.map((v) => v.uid)).toEqual([6]);
    // True although no slot changes: a candidate exists, but candidate 0 belongs to the filled
    // slot 0, and slot 1 would need a candidate 1.
    expect(vm.autoFillComposeSlots()).toBe(true);
    expect(vm.composeSlots.map((v) => v?.uid)).toEqual([2, undefined, undefined]);
  });

  it("the fill takes candidate k into empty slot k", () => {
    vm.setComposeSlot(2, owned[1]);
    expect(vm.autoFillComposeSlots()).toBe(true);
    // Candidate 0 (uid 6) goes to slot 0; there is no candidate 1; slot 2 keeps its piece.
    expect(vm.composeSlots.map((v) => v?.uid)).toEqual([6, undefined, 2]);
  });

  it("no candidate changes nothing", () => {
    vm.setCurSelComposSmaItemPosi(2);
    vm.setCurSelComposBigItemQua(5);
    vm.setCurSelComposSmaItemPosi(1);
    counts[SEAL] = 0;
    // Row 3 wants spare 270014 pieces: the only one is worn.
    expect(vm.autoFillComposeSlots()).toBe(false);
    // There are three slots even though row 3 needs only two pieces.
    expect(vm.composeSlots).toEqual([undefined, undefined, undefined]);
  });

  it("changing the quality or the position empties the slots", () => {
    // Both calls set the value already chosen, position 1 and quality 4, so the slots empty even
    // when the choice stays the same.
    for (const change of [() => vm.setCurSelComposSmaItemPosi(1), () => vm.setCurSelComposBigItemQua(4)]) {
      vm.setComposeSlot(0, owned[1]);
      change();
      expect(vm.composeSlots).toEqual([undefined, undefined, undefined]);
    }
  });

  it("the material count sums the spares of every accepted id", () => {
    vm.setCurSelComposSmaItemPosi(2);
    // Row 2 takes 270023 (uid 4) and 270013 (uids 2 and 6).
    expect(vm.getCostNumEquipByEid(vm.synthesisConfByQuaAndPosi)).toBe(3);
  });

  it("a compose sends the result and the three uids, then takes the used pieces off", async () => {
    vi.spyOn(socket, "fetch").mockResolvedValue({ rm: [2, 4, 6], ob: [] });
    await model.REQ_SPIRIT_EQUIP_COMPOSE_RES(270014, [2, 4, 6]);
    expect(socket.fetch).toHaveBeenCalledWith(5598, { eid: 270014, cost: "2,4,6" });
    // The reply carries no new piece, so the list only shrinks; the requested 270014 is not added
    // from the request itself.
    expect(model.data.eps?.map((e) => e.uid)).toEqual([1, 3, 5]);
  });
});
