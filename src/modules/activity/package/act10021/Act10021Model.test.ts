/*
 * Checks the score draw's model and view model against a simulated activity world. Each test
 * starts with a new world and view model, loads a record through `listed`, and sets the player's
 * items through `held`. Requests are answered by message id and pushes are raised by hand, so the
 * tests can compare what was sent, stored, opened and toasted. The groups cover red dots and
 * ordering, then requests, then the texts and rank rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, useTables } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerById,
  record,
  useHeldItems,
  watchRaised,
} from "../../activityTestKit.ts";
import {
  ACT10021_UPDATE_ALLREC,
  type Act10021Model,
  prizeOrder,
  SCORE_DRAW_MSG,
  SCORE_DRAW_RESULT,
} from "./Act10021Model.ts";
import { Act10021ViewModel, AllRecord, MeRecord } from "./Act10021ViewModel.ts";

const pair = (k: number, v: number) => ({ k, v });
/**
 * The item that every draw size costs; the tests key `held` by it.
 */
const KEY = 100341;

let w: ActivityWorld;
let m: Act10021Model;
/**
 * Read through a closure on each lookup, so a test may simply assign a new object.
 */
let held: Record<number, number>;

/**
 * Loads a base record in which fields from `extra` win. The `cost` and `st` keys are written out
 * of order, but JavaScript lists integer keys ascending, so the sizes run 1, 10, 50 and the steps
 * 100, 300, 600. `rec` is left out on purpose of the absent-records test.
 */
function listed(extra: Record<string, unknown> = {}): Act10021Model {
  m.initData(
    record(10021, {
      cost: { 50: pair(KEY, 45), 1: pair(KEY, 1), 10: pair(KEY, 10) },
      score: 0,
      st: { 300: [pair(2, 30)], 100: [pair(2, 10)], 600: [pair(2, 60)] },
      hr: [],
      dt: [],
      recs: [],
      rt: [
        { rank: 1, reward: [pair(2, 900)], need: 500 },
        { rank: 2, reward: [pair(2, 500)], need: 300 },
        { rank: 3, reward: [pair(2, 200)], need: 100 },
      ],
      scd: 90,
      ...extra,
    }),
  );
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10021ViewModel);
  // Fetched again for each test, since the model belongs to the world just made.
  m = w.acts.getModel(10021)!;
  held = {};
  useHeldItems(() => held);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("Act10021 red dots and steps", () => {
  // Columns: held items, score, claimed steps, expected `costRed`, expected `reddotNum`. One held
  // item covers the single draw yet lights nothing. A score of 120 reaches step 100 unclaimed and
  // lights the dot; 350 reaches 100 and 300, both claimed, and 600 is still ahead.
  it.each([
    ["a held cost of exactly one item lights nothing", { [KEY]: 1 }, 0, [], 0, 0],
    ["a cost of ten with ten held lights the dot", { [KEY]: 10 }, 0, [], 1, 1],
    ["a reached unclaimed step lights the dot", {}, 120, [], 0, 1],
    ["claimed steps light nothing", {}, 350, [100, 300], 0, 0],
  ])("%s", (_n, bag, score, hr, cost, red) => {
    held = bag;
    listed({ score, hr });
    expect(m.costRed).toBe(cost);
    expect(m.reddotNum).toBe(red);
  });

  // The next score is the lowest unclaimed step; with all three claimed it stays at the last, 600.
  it.each([
    [[], 100],
    [[100], 300],
    [[100, 300, 600], 600],
  ])("with %j claimed the next score is %i", (hr, next) => {
    listed({ hr });
    expect(m.getNextScore()).toBe(next);
  });

  // The pair gives the starting indexes of types 1 and 2 among twelve prizes, and the object their
  // expected ones. Type 2 ends at 6 in both cases, with type 1 beside it at 7 or 5.
  it.each([
    ["type 1 at 2 and type 2 at 9", [2, 9], { 1: 7, 2: 6 }],
    ["type 2 at 1 and type 1 at 8", [8, 1], { 1: 5, 2: 6 }],
  ])("orders the prizes with %s", (_n, [one, two], at) => {
    const items = Array.from({ length: 12 }, (_, i) => ({
      type: i === one ? 1 : i === two ? 2 : 3,
      reward: pair(i, 1),
    }));
    const ordered = prizeOrder(items);
    expect(ordered.findIndex((e) => e.type === 1)).toBe(at[1]);
    expect(ordered.findIndex((e) => e.type === 2)).toBe(at[2]);
    // Ordering an already ordered list must change nothing.
    expect(prizeOrder(ordered)).toEqual(ordered);
  });
});

describe("Act10021 requests", () => {
  it("draws the sizes in key order; a multiple draw toasts and opens its result, a single one only toasts", async () => {
    listed();
    held = { [KEY]: 100 };
    const { opened } = watchRaised();
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const sent = answerById({ [SCORE_DRAW_MSG.DRAW]: { ob: [pair(5, 1)], urec: [{ ob: pair(5, 1) }] } });
    const vm = Act10021ViewModel.Inst();
    for (const i of [0, 1, 2]) {
      vm.drawReq(i);
      // Each draw must finish before the next is asked for, because a pending one blocks it.
      await vi.waitFor(() => expect(m.pending).toBe(false));
    }
    expect(sent.map(([, b]) => b)).toEqual([{ times: 1 }, { times: 10 }, { times: 50 }]);
    // Two results for three draws: the sizes 10 and 50 open one, the single draw does not.
    expect(opened).toEqual([
      [SCORE_DRAW_RESULT, [pair(5, 1)]],
      [SCORE_DRAW_RESULT, [pair(5, 1)]],
    ]);
    expect(toasts).toHaveBeenCalledTimes(3);
    expect(m.data?.recs).toHaveLength(3);
  });

  it("sends nothing for a size the player cannot pay, and one draw at a time", async () => {
    listed();
    held = { [KEY]: 10 };
    const shown = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const sent = answerById({});
    const vm = Act10021ViewModel.Inst();
    // Index 2 is the size of 50, which costs 45 with only 10 held, so it ends in a toast and no
    // request.
    vm.drawReq(2);
    expect(shown).toHaveBeenCalledWith(6014);
    // Ten held items pay for the size of 10. The second call comes while the first is pending and
    // is dropped, which leaves one request in all.
    vm.drawReq(1);
    vm.drawReq(1);
    await vi.waitFor(() => expect(m.pending).toBe(false));
    expect(sent).toHaveLength(1);
  });

  it("changes nothing on a refused draw", async () => {
    listed({ score: 5 });
    const { opened } = watchRaised();
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The refused reply still carries a score of 99 and a reward, so the checks below would catch
    // either being applied.
    answerById({ [SCORE_DRAW_MSG.DRAW]: { score: 99, ob: [pair(5, 1)] } }, { [SCORE_DRAW_MSG.DRAW]: 501 });
    await expect(m.drawReq(10)).rejects.toBeDefined();
    expect(m.data?.score).toBe(5);
    expect(opened).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("appends pushed wins to the server records and raises its event", () => {
    // The record starts without `rec`, so the first push has to create the list and the second to
    // append to it.
    listed();
    const { events } = watchRaised();
    w.acts.getModel(10021)!.registerPushMsg();
    w.push(SCORE_DRAW_MSG.NEW_RECORDS, { urec: [{ n: "A", ob: pair(5, 1) }] });
    w.push(SCORE_DRAW_MSG.NEW_RECORDS, { urec: [{ n: "B", ob: pair(5, 1) }] });
    expect(m.data?.rec.map((r: { n: string }) => r.n)).toEqual(["A", "B"]);
    expect(events.filter(([e]) => e === ACT10021_UPDATE_ALLREC)).toHaveLength(2);
  });

  it("claims one threshold and takes the reply's claimed list", async () => {
    // A score of 150 reaches only step 100, so claiming it leaves no step to light a dot.
    listed({ score: 150 });
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const sent = answerById({ [SCORE_DRAW_MSG.CLAIM]: { hr: [100], ob: [pair(2, 10)] } });
    await m.wealthReq(100);
    expect(sent).toEqual([[SCORE_DRAW_MSG.CLAIM, { sc: 100 }]]);
    expect(m.data?.hr).toEqual([100]);
    expect(m.getintegralTaskRed).toBe(0);
  });
});

describe("Act10021ViewModel texts", () => {
  it("escapes the winners' names and keeps the own records apart", () => {
    useTables({ system_quality: { 3: { id: 3, color: "#3a8cff" } } });
    freshSingletons(ItemConfig);
    ItemConfig.Inst().regLoader(
      0,
      100,
      () => ({ id: 5, name: "Gem", type: 1, quality: 3 }),
      () => 0,
    );
    // The template itself holds markup, so a winner's name must be escaped before it is inserted;
    // the test name `<b>x</b>` would otherwise become a tag.
    setLocalsMessages({ 7806: "{0} won <font color='{1}'>{2}</font> x{3}" });
    listed({ rec: [{ n: "<b>x</b>", ob: pair(5, 1) }], recs: [{ ob: pair(5, 2) }, { ob: pair(5, 3) }] });
    const vm = Act10021ViewModel.Inst();
    expect(vm.getRecord(AllRecord).joined).toContain("&lt;b&gt;");
    expect(vm.getRecord(AllRecord).joined).not.toContain("<b>");
    // Own records come back as separate lines with `joined` empty, while the server's are checked
    // through `joined`.
    expect(vm.getRecord(MeRecord)).toMatchObject({ count: 2, joined: "" });
    expect(vm.getRecord(MeRecord).lines).toHaveLength(2);
  });

  it("shows no records while `rec` is absent", () => {
    listed();
    expect(Act10021ViewModel.Inst().getRecord(AllRecord)).toEqual({ count: 0, joined: "", lines: [] });
  });

  it("counts its own time down from `scd`, and shows the base's time in the show period", () => {
    listed({ scd: 90 });
    const vm = Act10021ViewModel.Inst();
    const at = m.getScdTime;
    // With `scd` at 90 seconds, 10 seconds in leaves time to show, while 100 and 200 seconds are
    // both past the end and read the same.
    expect(vm.getNewTimeDec(at + 10_000)).not.toBe(vm.getNewTimeDec(at + 100_000));
    expect(vm.getNewTimeDec(at + 100_000)).toBe(vm.getNewTimeDec(at + 200_000));
    // In state 2 the base's description replaces the countdown.
    m.update({ id: 10021, actState: 2 });
    expect(vm.getNewTimeDec(at + 100_000)).toBe(vm.getTimeDesc());
  });

  it("pads the board to the reward rows and finds a rank's row", () => {
    listed();
    const vm = Act10021ViewModel.Inst();
    // One ranked player against three reward rows: ranks 2 and 3 are filled with entries whose `i`
    // is 0.
    expect(vm.getRankArr([{ r: 1, i: 7, p: 40 }]).map((r) => [r.r, r.i])).toEqual([
      [1, 7],
      [2, 0],
      [3, 0],
    ]);
    expect(vm.getRankActRankTempVo(2)?.need).toBe(300);
    // Rank 9 lies outside the reward rows and gives undefined.
    expect(vm.getRankActRankTempVo(9)).toBeUndefined();
  });
});
