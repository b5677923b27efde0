/*
 * Tests the choice held in the view model, the slots and red dot the model derives from its
 * record, and the two requests against scripted answers. The setup makes a new world and model for
 * each test, but the record is loaded only by listed, so a test that reads pools calls it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowId } from "../../../../core/WindowId.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, record, watchRaised } from "../../activityTestKit.ts";
import { type Act10101Model, choiceText, POOL_LOTTERY_MSG } from "./Act10101Model.ts";
import { Act10101ViewModel } from "./Act10101ViewModel.ts";

const pair = (k: number, v: number) => ({ k, v });
let w: ActivityWorld;
let m: Act10101Model;

/**
 * Pools 1 and 2 offer more candidates than may be chosen, while pools 3 and 4 offer exactly as
 * many.
 */
const TEMPS = [
  { id: 1, num: 2, ob: [pair(501, 1), pair(502, 2), pair(503, 3)] },
  { id: 2, num: 1, ob: [pair(610, 5), pair(611, 1)] },
  { id: 3, num: 3, ob: [pair(701, 1), pair(702, 1), pair(703, 1)] },
  { id: 4, num: 1, ob: [pair(801, 1)] },
];

/**
 * The extra fields are spread last, so a given sec or loc replaces the empty one.
 */
function listed(extra: Record<string, unknown> = {}): Act10101Model {
  m.initData(record(10101, { temps: TEMPS, sec: {}, loc: {}, ...extra }));
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10101ViewModel);
  m = w.acts.getModel(10101)!;
});
afterEach(() => vi.restoreAllMocks());

describe("Act10101 choice and slots", () => {
  it("builds the choice text in the order of the pools, whatever the order of choosing", () => {
    const vm = Act10101ViewModel.Inst();
    // Pool 2 is chosen before pool 1 and 502 is added twice. The text walks TEMPS, so pool 1 still
    // comes first, the duplicate is dropped on adding, and pools 3 and 4 are left out for having
    // no choice.
    vm.addSelRewardItem(2, 610);
    vm.addSelRewardItem(1, 501);
    vm.addSelRewardItem(1, 502);
    vm.addSelRewardItem(1, 502);
    expect(choiceText(TEMPS, (id) => vm.getSelRewardItems(id))).toBe("1:501,502;2:610");
    vm.removeSelRewardItem(1, 501);
    expect(vm.getSelRewardNum(1)).toBe(1);
    // Clearing empties the lists but leaves the flag as it was, so code that follows the flag gets
    // no signal from it.
    const flag = vm.selRewardUpdateFlag;
    vm.clearSelRewardItems();
    expect(vm.getSelRewardNum(2)).toBe(0);
    expect(vm.selRewardUpdateFlag).toBe(flag);
  });

  it("fills the confirmed choice into its slots and leaves the rest empty", () => {
    // Slots follow the order of sec, not that of the candidates: 702 comes before 701, and the
    // third of the three slots stays null. Only 701 is in loc, so only it counts as won.
    listed({ sec: { 3: [702, 701] }, loc: { 3: [701] } });
    const slots = m.getRewardItemDatas(3);
    expect(slots.map((s) => s.item)).toEqual([pair(702, 1), pair(701, 1), null]);
    expect(m.isGotReward(3, 701)).toBe(true);
    expect(m.isGotReward(3, 702)).toBe(false);
  });

  // Each row gives sec, the draws left, the expected dot and whether all pools are chosen. The
  // first row has no draws and still shows the dot, because an unchosen pool is enough for it.
  it.each([
    ["no choice yet", {}, 0, 1, false],
    ["every pool chosen, draws left", { 1: [501, 502], 2: [610], 3: [701, 702, 703], 4: [801] }, 2, 1, true],
    [
      "every pool chosen, no draw left",
      { 1: [501, 502], 2: [610], 3: [701, 702, 703], 4: [801] },
      0,
      0,
      true,
    ],
  ])("the red dot with %s", (_n, sec, ht, red, all) => {
    listed({ sec, ht });
    expect(m.reddotNum).toBe(red);
    expect(m.isAllPoolSelectReward()).toBe(all);
  });
});

describe("Act10101 requests", () => {
  it("sends the choice and takes the new one; draws and opens the rewards", async () => {
    listed({ ht: 1 });
    const { opened } = watchRaised();
    const sent = answerById({
      [POOL_LOTTERY_MSG.SELECT]: { sec: { 1: [501, 502] } },
      [POOL_LOTTERY_MSG.DRAW]: { ob: [pair(501, 1)], ht: 0, loc: { 1: [501] } },
    });
    // The choice has to go first: isGotReward wants the pool in sec as well as the item in loc,
    // and the draw's answer brings only loc.
    await m.selectRewardReq("1:501,502");
    expect(m.isPoolSelectReward(1)).toBe(true);
    await m.lotteryReq();
    expect(sent).toEqual([
      [POOL_LOTTERY_MSG.SELECT, { select: "1:501,502" }],
      [POOL_LOTTERY_MSG.DRAW, {}],
    ]);
    expect(m.getDrawLeftNum()).toBe(0);
    expect(m.isGotReward(1, 501)).toBe(true);
    expect(opened).toEqual([[WindowId.CommGetAwardView, [pair(501, 1)]]]);
  });

  it("keeps the choice and opens nothing on refusals", async () => {
    listed({ sec: { 1: [503] }, ht: 1 });
    const { opened } = watchRaised();
    // The 501 here is the state of a refused answer, not the item 501 of pool 1.
    answerById({}, { [POOL_LOTTERY_MSG.SELECT]: 501, [POOL_LOTTERY_MSG.DRAW]: 501 });
    await expect(m.selectRewardReq("1:501,502")).rejects.toBeDefined();
    // This rejects only because the failed choice reset pending in its finally block; otherwise
    // lotteryReq would return early and resolve.
    await expect(m.lotteryReq()).rejects.toBeDefined();
    expect(m.getRewardItemDatas(1)[0]?.item?.k).toBe(503);
    expect(opened).toEqual([]);
  });
});
