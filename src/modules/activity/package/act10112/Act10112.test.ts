/*
 * Checks which daily and recharge rows are listed, when the red dot shows, and how claims end.
 * Each test loads a record through open, overriding only the fields it cares about, then reads the
 * rows from the view model or sends a claim through the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import type { Act10112Model } from "./Act10112Model.ts";
import { Act10112ViewModel } from "./Act10112ViewModel.ts";

/**
 * Day d rewards d pieces of item 1, as in 1-1:1|2-1:2 and so on to 7-1:7.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7].map((d) => `${d}-1:${d}`).join("|");
let w: ActivityWorld;
let model: Act10112Model;

/**
 * The days stand before the "#" and the recharge amounts after it. By default today is day 3 and
 * unclaimed, 150 is recharged, and the reward for 100 is taken; extra is spread last so that it
 * wins.
 */
function open(extra: Record<string, unknown> = {}, other = `${DAYS}#100-2:1|300-3:1`): void {
  model.initData(record(10112, { atmp: { otherParam: other }, td: 3, it: 0, ic: [100], tc: 150, ...extra }));
}
const rows = () =>
  Act10112ViewModel.Inst()
    .getShowList()
    .map((r) => [r.type, r.day ?? r.rec, r.state, r.des]);

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig, Act10112ViewModel);
  heldItems({});
  resetLocalsMessages();
  setLocalsMessages({ 18517: "today", 18518: "tomorrow", 18519: "{0}: {1}/{2}" });
  model = w.acts.getModel(10112)!;
});
afterEach(() => vi.restoreAllMocks());

describe("the daily and recharge rewards", () => {
  it("shows only today and tomorrow before the recharge rows, by their state", () => {
    open();
    // State 1 can be claimed, 2 is not yet reached and 3 is claimed. The progress text stops at
    // the target: 150 recharged still reads 100/100.
    expect(rows()).toEqual([
      [1, 3, 1, "today"],
      [1, 4, 2, "tomorrow"],
      [2, 100, 3, "100: 100/100"],
      [2, 300, 2, "300: 150/300"],
    ]);
    expect(model.reddotNum).toBe(1);
  });

  it("on the last day shows only today's row, and with it claimed the dot follows the recharges", () => {
    open({ td: 7, it: 1 });
    expect(rows().filter((r) => r[0] === 1)).toEqual([[1, 7, 3, "today"]]);
    // Day 7 is claimed, 100 is taken and 150 falls short of 300, so nothing is left to claim.
    expect(model.reddotNum).toBe(0);
    // The update carries only tc; reaching 300 exactly is enough to bring the dot back.
    model.update({ id: 10112, tc: 300 });
    expect(model.reddotNum).toBe(1);
  });

  it("without settings lists nothing and shows no dot", () => {
    open({}, "");
    expect([rows(), model.reddotNum]).toEqual([[], 0]);
  });

  it("claims today's reward and a recharge reward with toasts; a refusal keeps the row", async () => {
    open({ tc: 300 });
    const show = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ it: 1, obs: [{ k: 1, v: 3 }] });
    await model.getDayRewardReq(3);
    expect(send).toHaveBeenCalledWith(5870, { day: 3 });
    expect(show).toHaveBeenCalledWith([{ k: 1, v: 3 }]);
    send.mockClear();
    // The reply is refused with code 421, so the 300 in its body must not enter ic.
    w.reply({ ic: [100, 300] }, 421);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.getRecRewardReq(300)).toBe(false);
    expect(model.ic).toEqual([100]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
