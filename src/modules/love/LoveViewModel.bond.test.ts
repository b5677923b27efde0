/*
 * Checks the bond, suit, ring and engraving rules of LoveViewModel against small hand-made tables
 * and a fake server. Every test calls store() with a reply body, which loads a real LoveModel
 * through message 4621 and hangs a fresh view model on it. The test then reads getters or runs
 * actions, and compares the results with the messages sent, the toasts shown or the windows
 * closed. Item counts sit in the shared `held` record, which tests change in place between two
 * reads. store() depends on beforeEach having set up the fake server and the tables first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { LoveConfig, LoveTokenType } from "./LoveConfig.ts";
import { LoveModel } from "./LoveModel.ts";
import { LoveViewModel } from "./LoveViewModel.ts";

const POLISH = 165341;
const STONE = 165342;
const THREAD = 165346;

// Two keepsake groups: group 1 with three steps whose skills open on steps 1 and 2, group 2 short.
const TABLES = {
  love_init: { engrave: "165342:5", ringitem: "165341:20", max: "3", ringAttr: "165343,1:100;2:50" },
  love_ring: {
    1: { id: 1, exp: 40, attribute: "1:50;3:5" },
    2: { id: 2, exp: 80, attribute: "1:100;3:9" },
    3: { id: 3, exp: -1, attribute: "1:160;3:9" },
  },
  love_resonance: {
    0: { id: 0, lv: 0, ringlv: 0, attribute: 0 },
    1: { id: 1, lv: 1, ringlv: 2, attribute: 10 },
    2: { id: 2, lv: 2, ringlv: 3, attribute: 20 },
  },
  love_keepsake: {
    1: { id: 1, group: 1, lv: 0, name: "Lock", prop: "165346:1", attribute: "1:0" },
    2: { id: 2, group: 1, lv: 1, name: "Lock", prop: "165346:2", attribute: "1:40" },
    3: { id: 3, group: 1, lv: 2, name: "Lock", prop: "", attribute: "1:90" },
    4: { id: 4, group: 2, lv: 0, name: "Fan", prop: "165346:1", attribute: "2:0" },
    5: { id: 5, group: 2, lv: 1, name: "Fan", prop: "", attribute: "2:30" },
  },
  love_concentric: {
    1: { id: 1, group: 1, lv: 0, prop: "165346:1", attribute: "1:0", skill: "" },
    2: { id: 2, group: 1, lv: 1, prop: "165346:2", attribute: "1:30", skill: "11" },
    3: { id: 3, group: 1, lv: 2, prop: "", attribute: "1:70", skill: "11,12" },
    4: { id: 4, group: 2, lv: 0, prop: "165346:1", attribute: "2:0", skill: "" },
    5: { id: 5, group: 2, lv: 1, prop: "", attribute: "2:20", skill: "21" },
  },
  love_concentricskill: {
    1: { id: 1, group: 11, lv: 1, up: "165346:1", attribute: "1:20" },
    2: { id: 2, group: 11, lv: 2, up: "165346:2", attribute: "1:45" },
    3: { id: 3, group: 12, lv: 1, up: "165346:2", attribute: "2:15" },
    4: { id: 4, group: 21, lv: 1, up: "165346:1", attribute: "2:10" },
  },
  love_keepsakesuit: {
    1: { id: 1, group: 1, lv: 0, ringlv: 0, attribute: 0 },
    2: { id: 2, group: 1, lv: 1, ringlv: 1, attribute: 10 },
    3: { id: 3, group: 1, lv: 2, ringlv: 2, attribute: 50 },
  },
};

/**
 * These are reassigned for every test: beforeEach renews the server, the item counts and the toast
 * spy, while `vm` has no usable value until the test has awaited store().
 */
let server: FakeServer;
let vm: LoveViewModel;
let held: Record<number, number>;
let toasts: ReturnType<typeof vi.spyOn>;

/**
 * The reply has to be queued before loadData() asks for it. A test may call this several times to
 * move to another state; each call builds a new model and view model but keeps the item counts and
 * recorded toasts.
 */
async function store(body: Record<string, unknown>): Promise<LoveModel> {
  server.answer(4621, body);
  const love = LoveModel.create(fakeRoot({ avatar: { id: 77 } as never }));
  await love.loadData();
  await flush();
  // Loading itself sends messages. Emptying the log here lets a later `server.ids()` hold just
  // what the action under test sent, so an empty list really means that nothing went out.
  server.sent.length = 0;
  vm = new LoveViewModel();
  vm.root = { love };
  return love;
}

// The tables are put in place before the config singletons are renewed, and the ring skill test
// repeats that order when it swaps tables. Toasts and window closing are replaced by empty
// functions, so they are recorded without running any interface code.
beforeEach(() => {
  manualEngine();
  server = fakeServer();
  useTables(TABLES);
  freshSingletons(LoveConfig, ItemConfig);
  held = heldItems({});
  plainAttribLookups();
  toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ToastManager, "showTips").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
});
// Without this the spies would pile up across tests, and exact checks such as the two 10575 toasts
// would count calls from earlier ones.
afterEach(() => vi.restoreAllMocks());

describe("the love rules of the bond skills and suits", () => {
  // The opening step is the first row of the group whose `skill` text names the skill: 11 appears
  // at lv 1, 12 only at lv 2. Skill 99 is in no row and gives step 0, so 0 means "not found" and
  // must not be read as open from the start.
  it.each([
    // [own step, skill, can open it, the step that opens it]
    [0, 11, false, 1],
    [1, 11, true, 1],
    [1, 12, false, 2],
    [2, 12, true, 2],
    [2, 99, false, 0],
  ])("at step %i skill %i can be opened: %s (opens at step %i)", async (step, skill, can, at) => {
    await store({ laid: 3, lvm: { 1: 1 }, rm: { 1: step } });
    expect([vm.keepSakeSkillCanLock(1, skill, false), vm.keepSakeSkillCanLockStep(1, skill)]).toEqual([
      can,
      at,
    ]);
  });

  it("a closed skill opens for its level-1 cost; an open one pays the next level's own cost", async () => {
    await store({ laid: 3, lvm: { 1: 1 }, rm: { 1: 2 }, slvm: { 1: { 11: 1 } } });
    // With no threads held neither skill is red, although both are open at step 2; being open is
    // not enough without the cost.
    expect([vm.keepSakeSkillOneRed(1, 12), vm.keepSakeSkillOneRed(1, 11)]).toEqual([false, false]);
    held[THREAD] = 2;
    // 12 opens for its level-1 cost (2); 11 at level 1 raises for the `up` of its level-2 row (2).
    expect([vm.keepSakeSkillOneRed(1, 12), vm.keepSakeSkillOneRed(1, 11), vm.keepSakeSkillRed(1)]).toEqual([
      true,
      true,
      true,
    ]);
    // One thread would pay the level-1 row of skill 11 but not the level-2 row, which costs 2. The
    // refusal proves that the cost is read from the next level's row and not from the current one.
    held[THREAD] = 1;
    expect(vm.keepSakeSkillCanUp(1, 11, false)).toBe(false);
    await vm.keepsakeSkillLevelUp(1, 11, false);
    expect(server.ids()).toEqual([]);
    held[THREAD] = 2;
    server.answer(4646, { uslvm: { 1: { 11: 2 } } });
    await vm.keepsakeSkillLevelUp(1, 11, true);
    // The reply moves skill 11 to level 2, the last row of its group, so there is no further level
    // to raise to.
    expect([server.ids(), vm.getKeepSakeSkillLv(1, 11), vm.keepSakeSkillCanUp(1, 11, false)]).toEqual([
      [4646],
      2,
      false,
    ]);
  });

  // Skill 12 opens at step 2 and the player stands at step 1. Nine threads are far more than its
  // cost of 2, so only the step can be what stops the message.
  it("a skill not yet open on the steps is not sent, whatever is held", async () => {
    await store({ laid: 3, lvm: { 1: 1 }, rm: { 1: 1 } });
    held[THREAD] = 9;
    await vm.keepsakeSkillLevelUp(1, 12, true);
    expect(server.ids()).toEqual([]);
  });

  // Suit level 1 asks for step 1 from both partners. Steps 2 and 0 add up to enough but still
  // fail, because one partner's surplus doesn't make up for the other's lack.
  it.each([
    // [own step, partner step, sent]
    [1, 1, true],
    [2, 0, false],
    [0, 2, false],
  ])("the suit with steps %i and %i is raised: %s", async (mine, theirs, sent) => {
    await store({ laid: 3, lvm: { 1: 1 }, rm: { 1: mine }, lsrm: { 1: theirs } });
    expect(vm.keepSakeSuitOneRed(1)).toBe(sent);
    // suitReach counts the partners who have got there, from 0 to 2. Steps 2 and 0 give 1, the
    // number a "1 of 2" display would need.
    expect(vm.suitReach(1, 1)).toBe((mine >= 1 ? 1 : 0) + (theirs >= 1 ? 1 : 0));
    await vm.keepsakeSuit(1);
    expect(server.ids()).toEqual(sent ? [4648] : []);
  });

  // Both partners stand at step 2, which satisfies the highest row, and the suit is already at
  // level 2. What rules out another raise is that no row for level 3 exists.
  it("the last suit level is never red and sends nothing", async () => {
    await store({ laid: 3, rm: { 1: 2 }, lsrm: { 1: 2 }, sm: { 1: 2 } });
    expect(vm.keepSakeSuitOneRed(1)).toBe(false);
    await vm.keepsakeSuit(1);
    expect(server.ids()).toEqual([]);
  });

  // Steps, partner steps and threads are all sufficient here, so `laid: 0` is the single reason
  // for every refusal.
  it("unmarried, every bond rule says no and the raising ones say why", async () => {
    await store({ laid: 0, lvm: { 1: 1 }, rm: { 1: 2 }, lsrm: { 1: 2 } });
    held[THREAD] = 9;
    expect([vm.keepSakeSkillOneRed(1, 11), vm.keepSakeSuitOneRed(1), vm.tongXinRed]).toEqual([
      false,
      false,
      false,
    ]);
    await vm.keepsakeSuit(1);
    await vm.keepsakeSkillLevelUp(1, 11, true);
    expect(server.ids()).toEqual([]);
    // Exactly two toasts, one for each action. The three red-dot reads before them add none, which
    // matters because getters are evaluated again and again and must stay silent.
    expect(toasts.mock.calls).toEqual([[10575], [10575]]);
  });
});

describe("the love tabs' lists and red dots", () => {
  // The tables hold several rows for each group, one per level, yet a group is listed once.
  it("both tabs list every group in table order", async () => {
    await store({ laid: 3 });
    expect(vm.keepsakeShowList).toEqual([
      { type: LoveTokenType.LOVE_XINWU, group: 1 },
      { type: LoveTokenType.LOVE_XINWU, group: 2 },
    ]);
    expect(vm.tongXinShowList.map((e) => [e.type, e.group])).toEqual([
      [2, 1],
      [2, 2],
    ]);
    // Skill 11 is named by both the lv 1 and lv 2 rows, as "11" and "11,12", so the list must drop
    // repeats while keeping the order of first appearance.
    expect(vm.getTongXinSkillList(1)).toEqual([
      { group: 1, skillGroup: 11 },
      { group: 1, skillGroup: 12 },
    ]);
  });

  // One thread separates the two tabs. Group 1's keepsake at level 1 costs 2 and group 2's is at
  // its last level, so the keepsake tab stays dark, while a first step costs 1 and lights the bond
  // tab. In the last case nothing is held and the suit alone, with both partners at step 1, lights
  // it.
  it.each([
    // [what the store holds, threads held, keepsake tab red, bond tab red]
    ["nothing raised, nothing held", {}, 0, false, false],
    ["nothing raised, a thread held", {}, 1, true, false],
    ["both keepsakes raised, a thread held: a step", { lvm: { 1: 1, 2: 1 } }, 1, false, true],
    ["both keepsakes raised, two threads held", { lvm: { 1: 1, 2: 1 } }, 2, true, true],
    ["every step taken, no skill affordable", { lvm: { 1: 2, 2: 1 }, rm: { 1: 2, 2: 1 } }, 0, false, false],
    [
      "both steps at 1: the suit",
      { lvm: { 1: 2, 2: 1 }, rm: { 1: 1, 2: 1 }, lsrm: { 1: 1 } },
      0,
      false,
      true,
    ],
  ])("%s", async (_what, body, threads, keepsake, bond) => {
    await store({ laid: 3, ...body });
    held[THREAD] = threads;
    expect([vm.keepSakeRed, vm.tongXinRed]).toEqual([keepsake, bond]);
  });
});

describe("the love power and attribute sums of the bond", () => {
  // Step 2 of group 1 gives 70 and suit level 2 adds 50 percent: 70 + 35 = 105. Skill 11 at level
  // 1 adds its 20 afterwards, outside the percentage, for a total of 125.
  it("the suit raises a group's step attributes by its percent; what it adds is shown apart", async () => {
    await store({ laid: 3, lvm: { 1: 1 }, rm: { 1: 2 }, sm: { 1: 2 }, slvm: { 1: { 11: 1 } } });
    expect(vm.keepSakeStepOneAttr(1).getAttribValue(1)).toBe(105);
    expect(vm.keepSakeStepOneAddAttr(1).getAttribValue(1)).toBe(35);
    expect(vm.keepSakeSkillOneAttr(1).getAttribValue(1)).toBe(20);
    expect(vm.keepSakeStepTotalOnePower(1)).toBe(125);
    expect(vm.keepSakeStepTotalAttr.getAttribValue(1)).toBe(125);
  });

  it("before the first suit level the suit adds nothing; the keepsakes sum at their levels", async () => {
    await store({ laid: 3, lvm: { 1: 2, 2: 1 }, rm: { 1: 1 } });
    // The sum has no entries at all here, rather than an entry with value 0, so a window can test
    // isEmpty() to leave out the bonus.
    expect(vm.keepSakeStepOneAddAttr(1).isEmpty()).toBe(true);
    expect([vm.keepSakeUpOnePower(1), vm.keepSakeUpOnePower(2)]).toEqual([90, 30]);
    expect(vm.keepSakeAttr.list().map((a) => [a.k, a.v])).toEqual([
      [1, 90],
      [2, 30],
    ]);
  });
});

describe("the love rules of the ring windows", () => {
  // Ring 165343 brings 1:100 and 2:50, and level 1 adds 1:50 and 3:5, giving 150, 50 and 5. The
  // gain compares level rows only: 100 - 50 = 50 for id 1, 9 - 5 = 4 for id 3, and 0 for id 2,
  // which comes from the ring itself.
  it("the ring's attributes come lowest id first with the next level's gain, none past the last", async () => {
    await store({ laid: 3, rid: 165343, rlv: 1 });
    expect(vm.getAttributesDiffList(1, 165343).map((d) => [d.k, d.v, d.diff])).toEqual([
      [1, 150, 50],
      [2, 50, 0],
      [3, 5, 4],
    ]);
    // At the last level `diff` is undefined, which differs from the 0 of an attribute that merely
    // doesn't grow. A level without a row, such as 9, gives an empty list instead of throwing.
    expect(vm.getAttributesDiffList(3, 165343).map((d) => d.diff)).toEqual([undefined, undefined, undefined]);
    expect(vm.getAttributesDiffList(9, 165343)).toEqual([]);
  });

  it("the resonance adds its percent of the ring's power; none without a resonance row", async () => {
    await store({ laid: 3, rid: 165343, rlv: 2, rrlv: 1 });
    // Ring base 150 plus level 2's 109: 259, and 10 percent of it.
    expect(vm.ringUpAddPower).toBeCloseTo(25.9);
    // 259 + 25.9. These two values keep their fraction, so they are compared with toBeCloseTo; any
    // rounding is left to whoever displays them.
    expect(vm.ringUpPower).toBeCloseTo(284.9);
    await store({ laid: 3, rid: 165343, rlv: 2, rrlv: 7 });
    expect(vm.ringUpAddPower).toBe(0);
  });

  // resonanceReach counts how many of the two rings are at or above the needed level, so equality
  // counts: 2 and 2 against 2 gives both.
  it.each([
    // [own ring level, partner's ring level, needed, reached]
    [3, 1, 2, 1],
    [1, 3, 2, 1],
    [2, 2, 2, 2],
    [1, 0, 2, 0],
  ])("rings at %i and %i reach level %i: %i of 2", async (rlv, lsrLv, need, m) => {
    await store({ laid: 3, rlv, lsrLv });
    expect(vm.resonanceReach(need)).toBe(m);
  });

  it("the engraving window's power is the couple's power times the engraving levels' share", async () => {
    await store({ laid: 3, rid: 165343, rlv: 1, egv: 3, info: { name: "Lumi", score: 1000 } });
    // Own power: ring 205 (base 150 + level 55); (205 + 1000) x 3 x 5 / 100.
    expect(vm.myLovePower).toBe(205);
    // The product is 180.75 and the result 181, so the share is rounded to the nearest whole
    // number, not cut off.
    expect(vm.engravePower).toBe(181);
  });

  it("a ring skill icon is red only for a married player with something to do", async () => {
    useTables({
      ...TABLES,
      love_init: { ...TABLES.love_init, generalskills: "1:2", exclusiveskills: "3:165345" },
      love_ringskill: {
        1: { id: 1, group: 1, skilllv: 0, prop: "165341:1" },
        2: { id: 2, group: 1, skilllv: 1, prop: "165341:2" },
        3: { id: 3, group: 1, skilllv: 2, prop: "" },
      },
    });
    freshSingletons(LoveConfig);
    await store({ laid: 3, rlv: 2 });
    // Ring level 2 meets the "1:2" entry and the skill has no level yet. It is red with no polish
    // held, so the dot for a first activation doesn't wait for the item.
    expect(vm.ringSkillOneRed(1, 1, 2)).toBe(true);
    await store({ laid: 3, rlv: 2, rslv: { 1: 1 } });
    expect(vm.ringSkillOneRed(1, 1, 2)).toBe(false);
    // From skill level 1 on the item cost counts: the next raise takes 2 polish. At level 2, the
    // group's last row, the same 2 polish no longer light the icon.
    held[POLISH] = 2;
    expect(vm.ringSkillOneRed(1, 1, 2)).toBe(true);
    await store({ laid: 3, rlv: 2, rslv: { 1: 2 } });
    expect(vm.ringSkillOneRed(1, 1, 2)).toBe(false);
    await store({ laid: 0, rlv: 2 });
    expect(vm.ringSkillOneRed(1, 1, 2)).toBe(false);
  });

  it("engraving needs a stone and closes the text window with its toast after the reply", async () => {
    await store({ laid: 3, egv: 0 });
    // The refusal is for one call only. The next engraving falls through to the real check, which
    // is why a stone is put into `held` before it.
    const jump = vi.spyOn(ItemHelper, "isItemEnough").mockImplementationOnce(() => false);
    await vm.ringEngrave("for ever");
    expect([server.ids(), jump.mock.calls.at(-1)]).toEqual([[], [STONE, 1]]);
    held[STONE] = 1;
    server.answer(4640, { egv: 1, evo: { name: "Hero", speech: "for ever", time: 1 } });
    await vm.ringEngrave("for ever");
    expect(server.sent.at(-1)).toEqual([4640, { speech: "for ever", up: 0 }]);
    expect(ViewMgr.close).toHaveBeenCalledWith(91565);
    expect(toasts).toHaveBeenLastCalledWith(10572);
    // The earlier reply left `egv` at 1, so this request carries `up: 1` where the first carried
    // 0. The server refuses it with 402, and the window has to stay open so that the typed text
    // isn't lost.
    server.answer(4640, {}, 402);
    vi.mocked(ViewMgr.close).mockClear();
    await vm.ringEngrave("again");
    expect([server.sent.at(-1)?.[1], vi.mocked(ViewMgr.close).mock.calls]).toEqual([
      { speech: "again", up: 1 },
      [],
    ]);
  });
});
