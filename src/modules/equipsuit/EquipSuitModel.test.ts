/*
 * Runs EquipSuitModel and EquipSuitViewModel against small in-memory tables, with the server
 * replies, the toasts and the worn equipment faked. Before each test the tables, the singletons,
 * the worn pieces and the collected toasts are set up anew and a new model is created, so no case
 * depends on another. A case feeds activated slots and ready keys in through load, puts pieces on
 * through wear, and then asks the model or the view model for its result. Both inputs meet in the
 * slot state, on which the unlock, button and recommendation cases build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  plainAttribLookups,
  reply,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { EquipConfig } from "../equip/EquipConfig.ts";
import type { EquipVo } from "../equip/EquipVo.ts";
import { EquipSuitConfig } from "./EquipSuitConfig.ts";
import { EQUIP_SUIT_PLAY_BURST_ANI, EquipSuitModel, SuitSlotState } from "./EquipSuitModel.ts";
import { EquipSuitViewModel } from "./EquipSuitViewModel.ts";

// Three suits of eight pieces: 1 free, 2 needs 1 full, 3 needs 2 full; pages [1, 2] and [3].
const piece = (id: number, slot: number, quality: number, rank: number, score = 100): ItemRecord => ({
  id,
  name: `P${id}`,
  quality,
  rank,
  position: slot,
  score,
});
/**
 * An id is the suit's hundred plus the slot: 204 is the slot 4 piece of suit 2. Quality and rank
 * (3/1, 4/2, 5/3) equal what the suit of that hundred demands, so a piece just qualifies for its
 * own suit and for lower ones, and 104 fails for suit 2.
 */
function equipBase(): Record<number, ItemRecord> {
  const rows: Record<number, ItemRecord> = {};
  for (let s = 1; s <= 8; s++) {
    rows[100 + s] = piece(100 + s, s, 3, 1);
    rows[200 + s] = piece(200 + s, s, 4, 2);
    rows[300 + s] = piece(300 + s, s, 5, 3);
  }
  // Position 9 lies outside the eight suit slots, while quality 6 and rank 9 exceed what every
  // suit asks. Only the position test can therefore refuse this piece.
  rows[109] = piece(109, 9, 6, 9);
  return rows;
}
/**
 * Lists the eight ids of a group in slot order: group(100) gives
 * "101;102;103;104;105;106;107;108".
 */
const group = (base: number) => Array.from({ length: 8 }, (_, i) => base + i + 1).join(";");
/**
 * With four active slots the tier "4,101:20;102:5" adds 20 of attribute 101 and 5 of attribute
 * 102. No tier is defined for 3, 5 or 7 slots, which the page state cases rely on.
 */
const TIERS = "2,101:10|4,101:20;102:5|6,101:30|8,101:40";

let model: EquipSuitModel;
let worn: Record<number, EquipVo>;
let toasts: string[];

/**
 * Keys each piece by its position, so a second piece for the same slot replaces the first. The ids
 * must exist in equipBase.
 */
function wear(...ids: number[]) {
  const base = equipBase() as Record<number, Record<string, unknown>>;
  for (const id of ids) {
    const config = base[id]!;
    worn[Number(config.position)] = standIn<EquipVo>({
      config: config as ItemRecord,
      score: Number(config.score),
    });
  }
}

beforeEach(() => {
  useTables({
    equip_base: equipBase(),
    // the forge's gold set is read for the recommended mark: no forge rows here
    equip_subset: {},
    equip_list: {},
    equip_forging: {},
    equip_group: {
      1: { id: 1, equipment: group(100) },
      2: { id: 2, equipment: group(200) },
      3: { id: 3, equipment: group(300) },
    },
    suit_suit: {
      1: {
        level: 1,
        suitname: "Iron",
        quality: 3,
        rank: 1,
        suitgroup: 1,
        condition: "",
        attribute: TIERS,
        addition: "103:7",
      },
      2: {
        level: 2,
        suitname: "Steel",
        quality: 4,
        rank: 2,
        suitgroup: 2,
        condition: "1",
        attribute: TIERS,
        addition: "103:9",
      },
      3: {
        level: 3,
        suitname: "Mithril",
        quality: 5,
        rank: 3,
        suitgroup: 3,
        condition: "2",
        attribute: TIERS,
        addition: "",
      },
    },
    suit_subset: {
      1: { id: 1, name: "First", subset: "1,2", icon: "a.png", clip: "a.png" },
      2: { id: 2, name: "Second", subset: "3", icon: "b.png", clip: "b.png" },
    },
    system_quality: { 3: { id: 3, name: "Blue" }, 4: { id: 4, name: "Purple" } },
    equip_init: {},
    halo_base: {},
    ...LOOKUP_TABLES,
  });
  // The placeholders make the arguments visible, so a case can check which suit, page or piece a
  // message names and not only that a message came.
  resetLocalsMessages();
  setLocalsMessages({ 3655: "none", 3710: "on {0} {1} {2}", 3713: "page {0}", 3714: "suit {0}" });
  // EquipSuitConfig keeps its equipment-to-suit map once built, so it has to be renewed after the
  // tables change; otherwise a test could read the suits of the one before.
  freshSingletons(EquipSuitConfig, ItemConfig, EquipConfig, SystemOpenConfig, EquipSuitViewModel);
  plainAttribLookups();
  worn = {};
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  // loadData registers a push listener on the shared socket. With that call stubbed, onReady runs
  // only when a test calls it.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  // The getters read worn at the moment of the call, so pieces put on after the model was created
  // still count.
  const equip = {
    getWearEquip: (slot: number) => worn[slot],
    get wearEquips() {
      return Object.values(worn);
    },
    get equipments() {
      return Object.values(worn);
    },
  };
  model = EquipSuitModel.create(fakeRoot({ equip }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through loadData and not straight into the fields, so the parsing of the reply is covered
 * too. It replaces both the activated slots and the ready keys.
 */
async function load(spm: Record<string, number[]>, ca: string[] = []) {
  answerFetch({ 4591: { spm, ca } });
  await model.loadData();
}
const all8 = [1, 2, 3, 4, 5, 6, 7, 8];
const suit = (id: number) => EquipSuitConfig.Inst().getSuit(id)!;

describe("slot states and unlocks", () => {
  it.each([
    // activated slots, ready keys, pieces worn, suit, slot, with unlock test, state
    [{ 1: [3] }, [], [], 1, 3, true, SuitSlotState.ACTIVE],
    [{}, ["1_4"], [], 1, 4, true, SuitSlotState.ACTIVABLE],
    [{}, [], [104], 1, 4, true, SuitSlotState.ACTIVABLE],
    // a piece of too low a rank or quality does not qualify
    [{}, [], [104], 2, 4, false, SuitSlotState.LOCKED],
    [{ 1: all8 }, [], [204], 2, 4, true, SuitSlotState.ACTIVABLE],
    // suit 2 is locked while suit 1 has seven slots: a qualifying piece still shows 1
    [{ 1: [1, 2, 3, 4, 5, 6, 7] }, ["2_4"], [204], 2, 4, true, SuitSlotState.LOCKED],
    // ...unless the unlock test is not asked for
    [{ 1: [1, 2, 3, 4, 5, 6, 7] }, [], [204], 2, 4, false, SuitSlotState.ACTIVABLE],
  ])(
    "spm %j ca %j worn %j: suit %i slot %i (unlock test %s) is %i",
    async (spm, ca, ids, s, slot, check, state) => {
      await load(spm, ca);
      wear(...ids);
      expect(model.getSuitPositionData(suit(s), slot, check)).toBe(state);
    },
  );

  it("never counts a ring as good enough", () => {
    // Quality 6 and rank 9 pass suit 1's demand of 3 and 1, which leaves the ring position as the
    // only reason for the refusal.
    const ring = equipBase()[109];
    expect(model.isSuitActivable(suit(1), ring)).toBe(false);
    expect(model.isSuitActivable(suit(1), null)).toBe(false);
  });

  it("opens a page when one of its suits is unlocked and names the page before it", async () => {
    // Seven of eight slots do not complete suit 1. Suit 2 stays locked, but page 1 is open through
    // suit 1, which has no condition; page 2 holds only suit 3, which waits for suit 2.
    await load({ 1: [1, 2, 3, 4, 5, 6, 7] });
    expect([model.isSubsetUnlock(1), model.isSubsetUnlock(2)]).toEqual([true, false]);
    expect(model.getSuitsetLockTip(1)).toBe("");
    expect(model.getSuitsetLockTip(2)).toBe("page First");
    expect(model.getSuitsetLockSuitId(1)).toBe(2);
    expect(model.getSuitLockTip(2)).toBe("suit Iron");
    expect(model.getSuitLockTip(1)).toBe("");
  });

  it("names a locked first page by itself", async () => {
    // Suits 5 and 6 require each other, so neither can unlock and the page stays shut. There is no
    // page before id 1, hence the tip falls back to the page's own name.
    useTables({
      suit_suit: {
        5: { level: 5, suitname: "X", condition: "6" },
        6: { level: 6, suitname: "Y", condition: "5" },
      },
      suit_subset: { 1: { id: 1, name: "Only", subset: "5,6" } },
    });
    freshSingletons(EquipSuitConfig);
    await load({});
    expect(model.getSuitsetLockTip(1)).toBe("page Only");
  });
});

describe("red dots", () => {
  it.each([
    // spm, ca, red suit, home red
    [{}, [], undefined, false],
    [{}, ["1_3"], 1, true],
    // a ready key of a slot already active is no reason
    [{ 1: [3] }, ["1_3"], undefined, false],
    // a ready key of a locked suit is no reason
    [{ 1: [1, 2, 3, 4, 5, 6, 7] }, ["2_1"], undefined, false],
    [{ 1: all8 }, ["2_1"], 2, true],
  ])("spm %j ca %j: the red suit is %s", async (spm, ca, red, home) => {
    await load(spm, ca);
    expect(model.getReddotSuit()?.level).toBe(red);
    expect(model.reddot).toBe(home);
    // Page 1 holds suits 1 and 2, the only suits that turn red in these rows, so its dot must
    // agree with the home dot.
    expect(model.getSubsetReddot(EquipSuitConfig.Inst().getSubset(1))).toBe(home);
  });
});

describe("messages", () => {
  it("appends the ready keys of a push of state 200 and ignores any other", async () => {
    await load({}, ["1_1"]);
    // The refused key "1_2" must leave no trace, while "1_3" is added behind the loaded "1_1" and
    // does not replace it.
    model.onReady(reply({ aca: ["1_2"] }, 500));
    model.onReady(reply({ aca: ["1_3"] }));
    expect(model._ca).toEqual(["1_1", "1_3"]);
  });

  it("activates one slot: toast, merge, and a burst event with the new slot only", async () => {
    await load({ 1: [1, 2] }, ["1_3"]);
    // The toast names the piece worn in the activated slot; without piece 103 in slot 3 no text
    // would be shown.
    wear(103);
    const events: unknown[] = [];
    // Other events may pass over the same stage, so only the burst event is recorded.
    const spy = vi.spyOn(engine.stage, "event").mockImplementation((name: string, args?: unknown) => {
      if (name === EQUIP_SUIT_PLAY_BURST_ANI) events.push(args);
      return true;
    });
    // The reply carries the suit's whole slot list, not just the change. Slots 1 and 2 were active
    // before, so only 3 counts as new.
    const fetch = answerFetch({ 4592: { uspm: { 1: [1, 2, 3] } } });
    await expect(model.reqActive(1, 3)).resolves.toEqual([3]);
    expect(fetch).toHaveBeenCalledWith(4592, { suid: 1, pos: 3 });
    expect(toasts).toEqual(["on Blue 1 P103"]);
    expect(model.getSuitInfo(1)).toEqual([1, 2, 3]);
    // The outer array is the list of recorded events, the middle one the event's arguments, and
    // the inner one the new slots.
    expect(events).toEqual([[[3]]]);
    spy.mockRestore();
  });

  it("activates every ready slot with -1 without a toast, bursting them all", async () => {
    await load({}, ["1_3", "1_4"]);
    // Both pieces are worn, so the missing toast comes from the slot being -1 and not from empty
    // slots.
    wear(103, 104);
    answerFetch({ 4592: { uspm: { 1: [3, 4] } } });
    await expect(model.reqActive(1, -1)).resolves.toEqual([3, 4]);
    expect(toasts).toEqual([]);
  });

  it("changes nothing when the activation is refused", async () => {
    await load({ 1: [1] }, ["1_3"]);
    wear(103);
    const events = vi.spyOn(engine.stage, "event");
    // The request for 4592 is made to fail. The model waits for the reply before it does anything
    // else, so the slots, the toasts and the burst event must all be untouched.
    answerFetch({}, [4592]);
    await expect(model.reqActive(1, 3)).rejects.toBeTruthy();
    expect(model.getSuitInfo(1)).toEqual([1]);
    expect(toasts).toEqual([]);
    expect(events).not.toHaveBeenCalledWith(EQUIP_SUIT_PLAY_BURST_ANI, expect.anything());
  });
});

describe("the forge's recommended mark", () => {
  it.each([
    // spm, worn, id, recommended
    [{}, [], 104, true],
    [{ 1: [4] }, [], 104, false],
    // a worn piece good enough makes the slot ready (state 0), so not recommended
    [{}, [104], 104, false],
    // the unlock test is not asked: a locked suit's piece still counts
    [{}, [], 204, true],
    // listed by no suit
    [{}, [], 109, false],
    [{}, [], 999, false],
  ])("spm %j worn %j: %i is recommended %s", async (spm, ids, id, rec) => {
    // Piece 109 has an item record but no group lists it, while 999 has neither a record nor a
    // halo row; both end as not recommended by different paths.
    await load(spm);
    wear(...ids);
    expect(model.isRecommendEquip(id)).toBe(rec);
  });

  it("logs a piece listed by two suits and keeps the first suit", () => {
    // Piece 102 is in both groups and must stay with suit 1, while 103 is only in the second and
    // must still reach suit 2: a repeat skips one id, not the rest of its group.
    useTables({
      equip_group: { 1: { id: 1, equipment: "101;102" }, 2: { id: 2, equipment: "102;103" } },
      suit_suit: { 1: { level: 1, suitgroup: 1 }, 2: { level: 2, suitgroup: 2 } },
    });
    freshSingletons(EquipSuitConfig);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(EquipSuitConfig.Inst().getEquipSuit(102)?.level).toBe(1);
    expect(EquipSuitConfig.Inst().getEquipSuit(103)?.level).toBe(2);
    // The calls are flattened and joined, so the check does not depend on how the logger splits
    // its arguments.
    expect(warn.mock.calls.flat().join(" ")).toContain("***EquipSuitConfig.getEquipSuit repeat equipId: ");
  });
});

describe("what the suit page shows", () => {
  const vm = () => EquipSuitViewModel.Inst();

  it.each([
    // active slots, current tier, next tier, next count, score
    [
      3,
      undefined,
      [
        { k: 101, v: 20 },
        { k: 102, v: 5 },
      ],
      4,
      0,
    ],
    [
      4,
      [
        { k: 101, v: 20 },
        { k: 102, v: 5 },
      ],
      undefined,
      5,
      25,
    ],
    // all eight: the bonus counts in the score
    [8, [{ k: 101, v: 40 }], [{ k: 101, v: 40 }], 8, 47],
  ])("with %i active slots", async (n, cur, next, count, score) => {
    // Activates slots 1 to n. With 4 the score is 20 + 5 = 25; with 8 it is 40 from the tier plus
    // 7 from the suit's addition, 47. With 3 no tier has that exact count, so the score is 0.
    await load({ 1: all8.slice(0, n) });
    const s = vm().pageState(suit(1));
    expect([s.curTier, s.nextTier, s.next, s.score]).toEqual([cur, next, count, score]);
    expect(vm().curTierText(s)).toEqual(cur ? expect.stringContaining("a101:") : "none");
  });

  it.each([
    // spm, ca, worn, activate-all shown, go-get shown
    [{ 1: [1] }, ["1_2"], [], true, false],
    [{ 1: [1] }, [], [], false, true],
    [{ 1: all8 }, [], [], false, false],
  ])("spm %j ca %j: buttons all %s go %s", async (spm, ca, ids, showAll, showGo) => {
    await load(spm, ca);
    wear(...ids);
    // One ready key is enough for the activate-all button. Without any, the go-get button takes
    // its place until the suit is full, when both are hidden.
    const s = vm().pageState(suit(1));
    expect([s.showAll, s.showGo]).toEqual([showAll, showGo]);
  });

  it("points the go-get button at the first piece whose slot is not ready", async () => {
    // Slot 1 is active, slot 2 is ready by its key and slot 3 by the worn piece 103, so slot 4 is
    // the first one left and its piece is 104.
    await load({ 1: [1] }, ["1_2"]);
    wear(103);
    expect(vm().goEquip(suit(1))).toBe(104);
  });

  it.each([
    // spm, ca, suit handed over, page index, suit picked on that page
    [{}, [], undefined, 0, 1],
    [{ 1: all8, 2: all8 }, [], undefined, 1, 3],
    [{ 1: all8, 2: all8, 3: all8 }, [], undefined, 1, 3],
    [{ 1: all8 }, [], 3, 1, 3],
    // on page 1: a red suit wins over the last unlocked one
    [{ 1: all8 }, [], undefined, 0, 2],
    [{ 1: [1] }, ["1_2"], undefined, 0, 1],
  ])("spm %j ca %j given %s: page %i, suit %i", async (spm, ca, given, page, picked) => {
    await load(spm, ca);
    const g = given === undefined ? undefined : suit(given);
    expect(vm().openPageIndex(g)).toBe(page);
    // openPageIndex counts from 0 while pickSuit takes the page's id, so index 1 has to be turned
    // into id 2 through the table.
    const pageId = Number(EquipSuitConfig.Inst().subset[page]!.id);
    expect(vm().pickSuit(pageId, given)?.level).toBe(picked);
  });
});
