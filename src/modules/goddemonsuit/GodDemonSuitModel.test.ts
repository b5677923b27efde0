// The god-demon suit store: the bag mirror and decompose selection, the checks behind every
// button, the attribute totals, the requests and the red dots.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { fakeServer, manualEngine } from "../avatar/playerTestKit.ts";
import { DECOMPOSE_PUSH_WAIT_MS, GodDemonSuitMsg } from "./GodDemonSuitModel.ts";
import {
  D7,
  D7B,
  D8,
  ESSENCE,
  G1,
  G1B,
  G2,
  NO_DECOMP,
  SIGIL,
  STONE,
  type SuitWorld,
  suitWorld,
} from "./goddemonsuitTestKit.ts";

/**
 * Made anew before each test; the uncapped strengthen test replaces it with a world of its own
 * settings.
 */
let w: SuitWorld;
let ticker: ReturnType<typeof manualEngine>["ticker"];
beforeEach(() => {
  // Engine time moves only when a test advances this ticker, so the decompose wait can be stepped
  // without real time passing.
  ticker = manualEngine().ticker;
  w = suitWorld();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Counts as the bag holds them; the jump to the item's source is the shared helper's own.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(
    (id, need) => (w.counts[Number(id)] ?? 0) >= Number(need),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo plain assignments to shared state, so the attribute lookups
  // and the system check are reset by hand.
  setAttribLookups(null);
  GlobalData.systemOpen = null;
});

/**
 * Reduces each list entry to its id, its count and one flag per copy. The flags are spread into a
 * new array, so the result is a snapshot that later changes do not touch.
 */
const selects = (type: number) =>
  w.model.getGodDemonDecomposeDatas(type).map((e) => [e.equipCfgId, e.equipCount, [...e.selects]]);

describe("the bag mirror and the decompose lists", () => {
  it("loads god copies selected, demon copies not, and leaves out parts that never decompose and pieces without gains", () => {
    w.load({ pack: { [G1]: 2, [G2]: 1, [D7]: 1, [NO_DECOMP]: 3 }, equip: {} });
    // G2 is in the pack too but has no entry here: it is the piece without gains.
    expect(selects(1)).toEqual([[G1, 2, [true, true]]]);
    expect(selects(2)).toEqual([[D7, 1, [false]]]);
    // Being barred from decomposing affects only the selection lists; the piece still appears
    // under its part in the bag mirror.
    expect([...w.model.packPartMap.get(8)!]).toEqual([[NO_DECOMP, 3]]);
  });

  it("a push that lowers a count takes selected copies first, so deselected ones survive", () => {
    w.load({ pack: { [G1]: 4 } });
    // The flags go from four selected to true, false, true, false. Lowering the count to 2 then
    // drops the two true ones and leaves two false.
    w.model.setSelectGodDemonSelDecomposeEquip(1, G1, 1, false);
    w.model.setSelectGodDemonSelDecomposeEquip(1, G1, 3, false);
    w.push({ [G1]: 2 });
    expect(selects(1)).toEqual([[G1, 2, [false, false]]]);
  });

  it("a push that raises counts appends default flags and hands only the increases to quick use", () => {
    w.load({ pack: { [G1]: 1, [D7]: 2 } });
    // G1 rises by 2 and D8 by 1, while D7 falls from 2 to 1. Quick use therefore gets the
    // differences for G1 and D8, not the new totals, and nothing for D7.
    w.push({ [G1]: 3, [D7]: 1, [D8]: 1 });
    expect(selects(1)).toEqual([[G1, 3, [true, true, true]]]);
    expect(selects(2)).toEqual([
      [D7, 1, [false]],
      [D8, 1, [false]],
    ]);
    expect(w.quick).toHaveBeenCalledTimes(1);
    expect(w.quick).toHaveBeenCalledWith({ [G1]: 2, [D8]: 1 });
  });

  it("a count of 0 removes the piece from the pack, its part and its list", () => {
    w.load({ pack: { [G1]: 1, [G1B]: 1 } });
    // A push is partial: G1B is not named in it and keeps its count, its place under part 1 and
    // its selected flag.
    w.push({ [G1]: 0 });
    expect([w.model.pack, [...w.model.packPartMap.get(1)!.keys()], selects(1)]).toEqual([
      { [G1B]: 1 },
      [G1B],
      [[G1B, 1, [true]]],
    ]);
  });

  it("an id without a row keeps its count but stays out of the lists and quick use, logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The load and the push both meet the unknown id, yet a single warning is expected for the
    // two.
    w.load({ pack: { 259999: 2 } });
    w.push({ 259999: 5 });
    expect([w.model.getCount(259999), w.model.packPartMap.size, selects(1), selects(2)]).toEqual([
      5,
      0,
      [],
      [],
    ]);
    expect(w.quick).not.toHaveBeenCalled();
    expect(w.model.getNoWearEquipIds()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("ignores pushes before the first load", () => {
    // The push is dropped, not kept for later: the pack is still empty afterwards.
    w.push({ [G1]: 2 });
    expect([w.model.pack, w.model.getNoWearEquipIds()]).toEqual([{}, []]);
  });

  it("sums the gains of the selected copies by item id", () => {
    expect(w.model.getDecomposeObtainItemPairs([])).toEqual([]);
    // The three pieces give the same item, so their gains merge into one pair instead of one pair
    // for each piece.
    expect(w.model.getDecomposeObtainItemPairs([G1, G1B, D7])).toEqual([{ k: STONE, v: 4 }]);
  });
});

describe("better pieces", () => {
  it.each([
    ["nothing worn: any copy of the part", {}, { [G1]: 1 }, 1, true],
    ["a lower score than the worn piece", { 1: G1B }, { [G1]: 1 }, 1, false],
    ["a higher score than the worn piece", { 1: G1 }, { [G1B]: 1 }, 1, true],
    ["a part without copies", {}, { [G1]: 1 }, 2, false],
  ])("%s", (_n, equip, pack, part, better) => {
    w.load({ pack, equip });
    expect(w.model.hasBetterEquip(1, part)).toBe(better);
    // Without a part the check covers every part of the suit type. In the last row part 2 has no
    // copy, but G1 still fits the empty part 1, so the wider answer is true while the narrow one
    // is false.
    expect(w.model.hasBetterEquip(1)).toBe(Object.keys(pack).length > 0 && (part === 1 ? better : true));
  });
});

describe("advance", () => {
  // The columns are the piece, the number of sigils in the bag and the expected answer. Nine
  // sigils are more than the cost of 1, so the refusals with 9 come from the suit type or the
  // class and not from the price.
  it.each([
    ["a god piece, whatever its costs", G1, 9, false],
    ["a demon piece with its sigils", D7, 1, true],
    ["a demon piece short of sigils", D7, 0, false],
    ["a demon piece at its highest class", D7B, 9, false],
  ])("%s", (_n, id, sigils, ok) => {
    w.counts[SIGIL] = sigils;
    w.load({ pack: {}, equip: { 7: id } });
    expect(w.model.checkAdvanceEquip(id)).toBe(ok);
  });

  it("a short cost opens the item's source only when asked to", () => {
    const enough = vi.mocked(ItemHelper.isItemEnough);
    w.load({ pack: {}, equip: { 7: D7 } });
    w.model.checkAdvanceEquip(D7, true);
    // The flag is passed on as the third argument of isItemEnough, together with the item and the
    // count of 1 that the advance costs.
    expect(enough).toHaveBeenCalledWith(SIGIL, 1, true);
  });
});

describe("strengthen", () => {
  it.each([
    // level, cost count, attack at that level
    [0, 2, 3],
    [5, 7, 38], // 25 + 10 + 3
    [8, 12, 128], // second row: round(1.5 * 7 + 1) = 12, 2 * 64
    [15, 22, 450], // past every row: the last row keeps growing
  ])("part 1 at level %i costs %i and gives %i attack", (level, cost, atk) => {
    // Past the last row the level is not clamped. Level 15 uses the same formulas as level 8: 1.5
    // * 14 + 1 = 22 for the cost and 2 * 225 = 450 for the attack. At level 0 the constant 3 is
    // all that is left of the first row's attack.
    w.load({ st: { 1: level }, equip: { 1: G1 } });
    expect(w.model.getStrengthCostPair(1)).toEqual({ k: STONE, v: cost });
    expect(w.model.getStrengthenPartAttrs(1)).toEqual([{ k: 101, v: atk }]);
  });

  it("the first part that can be paid, skipping empty parts and parts at the cap", () => {
    w.counts[STONE] = 3;
    // Part 1 stands at the cap of 20, so both searches pass over it and reach part 2.
    w.load({ equip: { 1: G1, 2: G2 }, st: { 1: 20, 2: 1 } });
    expect([w.model.getStrengthenAblePartsId(), w.model.getStrengthenNotFullLvPartsId()]).toEqual([2, 2]);
    w.counts[STONE] = 1;
    // With one stone the cost of part 2 cannot be met, so the payable search returns 0 for no
    // part. The other search looks at levels alone and still returns 2.
    expect([w.model.getStrengthenAblePartsId(), w.model.getStrengthenNotFullLvPartsId()]).toEqual([0, 2]);
    // Passing false lets empty parts count: nothing of type 2 is worn, so its first part, 7, is
    // the answer.
    expect(w.model.getStrengthenNotFullLvPartsId(2, false)).toBe(7);
  });

  it("without a cap every part counts as full", () => {
    // These settings name the parts and the cost item but no cap. The 99 stones rule out the price
    // as the reason for the 0.
    w = suitWorld({ goddemsuit_init: { parts: "1:1,2;2:7,8", strenCost: String(STONE) } });
    w.counts[STONE] = 99;
    w.load({ equip: { 1: G1 }, st: {} });
    expect([w.model.isStrengthenFullLv(1), w.model.getStrengthenAblePartsId()]).toEqual([true, 0]);
  });
});

describe("masters", () => {
  it("at level 0: the rank-1 ids at 0, no power; rises once enough parts reach the level", () => {
    w.load({ equip: { 1: G1 }, st: { 1: 3, 2: 2 }, mlv: {} });
    expect([w.model.getMasterAttrs(1), w.model.getStrengthenMasterPower(1)]).toEqual([[{ k: 101, v: 0 }], 0]);
    // Part 2 at level 2 holds the master back; raising it to 3 is enough. Part 2 is not worn, so
    // the strengthen levels count whether or not a piece is in place.
    expect(w.model.checkUpgradeMaster(1)).toBe(false);
    w.model.merge({ st: { 1: 3, 2: 3 } });
    expect(w.model.checkUpgradeMaster(1)).toBe(true);
    // Master levels are keyed by the id of the type's first rank, so key 2 holds the level of type
    // 1. Level 2 is also its highest, which ends the upgrades.
    w.model.merge({ mlv: { 2: 2 } });
    expect([w.model.getMasterLv(1), w.model.isMasterFullLv(1), w.model.checkUpgradeMaster(1)]).toEqual([
      2,
      true,
      false,
    ]);
  });

  it("the strengthen power multiplies by both masters; a master's share alone", () => {
    w.load({ equip: { 1: G1 }, st: { 1: 5 }, mlv: { 2: 1 } });
    // part 1 at 5: 38 attack; part 2 at 0: 0 hp; parts 7, 8: 0 attack
    expect(w.model.getstrengthenPower()).toBeCloseTo(38 * 1.1);
    // The share is the part the master adds: 38 * 0.1 = 3.8, out of the full 41.8. Both values are
    // compared approximately because they are floating-point products.
    expect(w.model.getStrengthenMasterPower(1)).toBeCloseTo(3.8);
  });

  it("the upgrade request carries the key of the type's first rank", async () => {
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.MASTER, { mlv: { 4: 1 } });
    await w.model.masterLvUpReq(2);
    // Type 2 goes out as key 4, the same key under which the reply returns the level; getMasterLv
    // maps it back to the type.
    expect(server.sent).toEqual([[GodDemonSuitMsg.MASTER, { qua: 4 }]]);
    expect(w.model.getMasterLv(2)).toBe(1);
  });
});

describe("spirit", () => {
  // The columns are the spirit level, its limit, the essence in the bag, whether a rise is
  // possible and whether a toast is due. With the limit at 5 and level 2 the rise is still
  // refused, so the end of the table counts as well as the limit.
  it.each([
    ["below the limit with the cost", 0, 1, 2, true, false],
    ["below the limit, short", 0, 1, 1, false, false],
    ["at the limit but not the last level", 1, 1, 9, false, true],
    ["at the last level", 2, 5, 9, false, true],
  ])("%s", (_n, slv, sl, essence, ok, toast) => {
    const show = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    w.counts[ESSENCE] = essence;
    w.load({ slv: { 1: slv }, sl: { 1: sl } });
    expect(w.model.checkSpiritUpgrade(1)).toBe(ok);
    // The call before this one has no flag and must stay silent: the toasts of both calls are
    // collected, and at most one is expected. Being short of essence shows no toast even with the
    // flag.
    w.model.checkSpiritUpgrade(1, true);
    expect(show.mock.calls.map((c) => c[0])).toEqual(toast ? [12042] : []);
  });

  it("at level 0 lists the level-1 ids at 0", () => {
    w.load({ slv: {} });
    // Level 0 has no values of its own, so the ids are borrowed from level 1 with the values set
    // to 0, and the list is not empty.
    expect([w.model.getSpiritBaseAttrs(1), w.model.getSpiritExcAttrs(1)]).toEqual([
      [{ k: 101, v: 0 }],
      [{ k: 201, v: 0 }],
    ]);
  });
});

describe("attributes of the worn suits", () => {
  it("pieces of classes 1 and 2 get both suit levels, each counted over the pieces at or above it", () => {
    w.load({ equip: { 7: D7, 8: NO_DECOMP } });
    // level 1 over 2 pieces: both tiers; level 2 over 1 piece: first tier, the second at 0
    expect(w.model.getSuitAttrs(2)).toEqual([
      { k: 101, v: 53 },
      { k: 103, v: 30 },
    ]);
  });

  it("below the first tier count a suit row adds nothing", () => {
    w.load({ equip: { 1: G1 } });
    // One piece is short of the count for the first tier. The result is an empty list, unlike the
    // spirit and the empty parts, which list their ids at 0.
    expect(w.model.getSuitAttrs(1)).toEqual([]);
  });

  it("totals: pieces times the spirit fraction, plus the spirit, plus the suit, integers rounded", () => {
    w.load({ equip: { 1: G1, 2: G2 }, slv: { 1: 1 } });
    // pieces 10 + 10 = 20, times 1.5 = 30; spirit 20; suit level 1 over two pieces: 7
    expect(w.model.getSuitEquipTotalBaseAttrs(1)).toEqual([{ k: 101, v: 57 }]);
    // A point of attack counts as one point of power in this world, so the power equals the attack
    // total.
    expect(w.model.getSuitPower(1)).toBe(57);
    // extra ids only: 0.01 + 0.01 from the pieces, 0.5 from the spirit; id 999 never counts
    expect(w.model.getSuitEquipTotalExAttrs(1)).toEqual([{ k: 201, v: 0.52 }]);
  });

  it("an empty part lists its lowest row's attributes at 0", () => {
    w.load({ equip: {} });
    expect([w.model.getSuitEquipBaseAttrs(2), w.model.getSuitEquipExAttrs(2)]).toEqual([
      [{ k: 101, v: 0 }],
      [{ k: 305, v: 0 }],
    ]);
  });

  it("special values sum over both suits by kind", () => {
    w.load({ equip: { 1: G1B, 7: D7, 8: D8 } });
    // The worn pieces come from both suit types and are summed together; a kind that none of them
    // carries gives 0.
    expect([
      w.model.getAddValueByType(1),
      w.model.getAddValueByType(2),
      w.model.getAddValueByType(3),
    ]).toEqual([2, 2, 0]);
  });
});

describe("requests", () => {
  // Each request is wrapped in a function because the table is built before beforeEach assigns w;
  // calling the model directly here would find it undefined.
  it.each([
    ["wear", () => w.model.wearEquipReq(1, G1), GodDemonSuitMsg.WEAR, { equip: { 1: G1 }, sl: { 1: 2 } }],
    [
      "one-click wear",
      () => w.model.oneClickEquipReq(),
      GodDemonSuitMsg.ONE_CLICK_WEAR,
      { equip: { 1: G1 } },
    ],
    ["strengthen", () => w.model.strengthenReq(), GodDemonSuitMsg.STRENGTHEN, { st: { 1: 1 } }],
    ["advance", () => w.model.gradeUpReq(7), GodDemonSuitMsg.GRADE_UP, { equip: { 7: D7B } }],
    ["spirit", () => w.model.spiritUpReq(1), GodDemonSuitMsg.SPIRIT, { slv: { 1: 1 } }],
  ])("%s: a reply of 200 merges its fields; a refusal changes nothing", async (_n, send, msg, reply) => {
    w.load({ pack: {}, equip: {}, st: {}, slv: {}, sl: {} });
    // The state is kept as text, so a later change inside the same objects cannot alter the copy
    // it is compared with.
    const before = JSON.stringify([w.model.equip, w.model.st, w.model.slv, w.model.sl]);
    const server = fakeServer();
    // The same reply is sent first with status 500 and then as a success, so only the status can
    // account for the different outcome.
    server.answer(msg, reply, 500);
    expect(await send()).toBe(false);
    expect(JSON.stringify([w.model.equip, w.model.st, w.model.slv, w.model.sl])).toBe(before);
    server.answer(msg, reply);
    expect(await send()).toBe(true);
    for (const [k, v] of Object.entries(reply))
      expect(w.model[k as "equip" | "st" | "slv" | "sl"]).toEqual(v);
  });

  it("a strengthen sends once while its reply is on the way", async () => {
    const server = fakeServer();
    // The reply is held back so that the second call falls while the first is still open. Both
    // promises are left without await on purpose, since awaiting the first would block until the
    // release.
    server.hold(GodDemonSuitMsg.STRENGTHEN);
    void w.model.strengthenReq();
    void w.model.strengthenReq();
    await server.release(GodDemonSuitMsg.STRENGTHEN);
    expect(server.ids()).toEqual([GodDemonSuitMsg.STRENGTHEN]);
  });
});

describe("decompose", () => {
  it("clears the sent selection at send time and sends once until the bag push", async () => {
    w.load({ pack: { [G1]: 3 } });
    w.model.setSelectGodDemonSelDecomposeEquip(1, G1, 2, false);
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.DECOMPOSE, { ob: [{ k: STONE, v: 2 }] });
    // Not awaited yet, so the next lines can look at the state between sending and the reply: the
    // selection is already cleared and a second request is turned down.
    const sent = w.model.decomposeReq(`${G1}:2`, 1);
    expect(w.model.hasGodDemonSelDecomposeEquip(1)).toBe(false);
    expect(await w.model.decomposeReq(`${G1}:2`, 1)).toBe(false);
    expect(await sent).toBe(true);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: STONE, v: 2 }]);
    expect(await w.model.decomposeReq(`${G1}:1`, 1)).toBe(false); // waiting for the push
    w.push({ [G1]: 1 });
    // The one deselected copy is what remains of the three. The push also ends the waiting state.
    expect(selects(1)).toEqual([[G1, 1, [false]]]);
    expect(w.model.decomposing).toBe(false);
    // Three calls were made but one message went out, because the refused calls send nothing.
    expect(server.sent).toEqual([[GodDemonSuitMsg.DECOMPOSE, { items: `${G1}:2` }]]);
  });

  it("a refusal selects the copies again and frees the button", async () => {
    w.load({ pack: { [G1]: 2 } });
    // The flags become false, true and one copy is sent. After the refusal the same pattern must
    // return, so the copy that was deselected by hand stays deselected.
    w.model.setSelectGodDemonSelDecomposeEquip(1, G1, 0, false);
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.DECOMPOSE, {}, 500);
    expect(await w.model.decomposeReq(`${G1}:1`, 1)).toBe(false);
    expect([selects(1), w.model.decomposing, ItemHelper.showItems]).toEqual([
      [[G1, 2, [false, true]]],
      false,
      ItemHelper.showItems,
    ]);
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
  });

  it("frees itself when no push follows the reply", async () => {
    w.load({ pack: { [G1]: 1 } });
    fakeServer();
    await w.model.decomposeReq(`${G1}:1`, 1);
    // A successful reply alone does not free the button: the model still waits for the bag push,
    // and the wait time is what ends it here.
    expect(w.model.decomposing).toBe(true);
    ticker.advance(DECOMPOSE_PUSH_WAIT_MS);
    expect(w.model.decomposing).toBe(false);
  });
});

describe("red dots", () => {
  // Each row gives the load body, the item counts and the full set of lit dots. The rows with
  // selected god copies light strengthenViewRed without any stones, so that dot follows the
  // decompose selection as well as a payable strengthen.
  it.each<[string, Record<string, unknown>, Record<number, number>, string[]]>([
    ["nothing at all", { pack: {}, equip: {} }, {}, []],
    [
      "a better piece in the bag",
      { pack: { [D7]: 1 }, equip: {} },
      {},
      ["red", "suitViewRed", "equipScoreRed"],
    ],
    [
      "a spirit that can rise",
      { equip: {}, slv: {}, sl: { 2: 1 } },
      { [ESSENCE]: 2 },
      ["red", "suitViewRed", "spiritRed"],
    ],
    [
      "a part that can be strengthened",
      { equip: { 7: D7B }, st: {} },
      { [STONE]: 1 },
      ["red", "strengthenViewRed"],
    ],
    [
      "an advance that can be paid",
      { equip: { 7: D7 }, st: { 7: 20 } },
      { [SIGIL]: 1 },
      ["red", "advanceViewRed"],
    ],
    [
      "selected god copies, with something worn",
      { pack: { [G1]: 1 }, equip: { 1: G1B }, st: { 1: 20 } },
      {},
      ["red", "strengthenViewRed", "selDecomposeRed", "godSelDecomposeRed"],
    ],
    [
      "selected god copies, nothing worn: only the decompose dots",
      { pack: { [G1B]: 1 }, equip: { 1: G1B } },
      {},
      ["red", "strengthenViewRed", "selDecomposeRed", "godSelDecomposeRed"],
    ],
  ])("%s", (_n, body, counts, lit) => {
    // The counts are in place before the load, so the cost checks made from then on see them.
    Object.assign(w.counts, counts);
    w.load(body);
    // The filter keeps this order, so the expected lists must follow it. The constant type lets
    // each name index the model.
    const names = [
      "red",
      "suitViewRed",
      "strengthenViewRed",
      "advanceViewRed",
      "equipScoreRed",
      "spiritRed",
      "masterRed",
      "selDecomposeRed",
      "godSelDecomposeRed",
      "demonSelDecomposeRed",
    ] as const;
    // Comparing the whole filtered list makes a dot that should be dark fail the test as well.
    expect(names.filter((n) => w.model[n])).toEqual(lit);
  });

  it("a locked system lights none but the decompose dots", () => {
    // The bag holds enough sigils for D7 and a god piece for the empty part 1, so the advance and
    // score dots stay dark because of the lock and not for lack of a cause.
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => false });
    w.counts[SIGIL] = 9;
    w.load({ pack: { [G1]: 1, [D7]: 1 }, equip: { 7: D7 } });
    expect([w.model.red, w.model.advanceViewRed, w.model.equipScoreRed, w.model.selDecomposeRed]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
