/*
 * Checks the daily recharge tiers without a window: the model's states, the claim, the choice of
 * tier and the parsing of a showcase. Each test starts from a new activity world and a dropped
 * view model, then loads a record through one helper that sets today's amount and the taken tiers.
 * Server answers are scripted, so the tests can also check that a claim was not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { ACT10055_AUTO_SWITCH } from "./Act10055Model.ts";
import { Act10055ViewModel, parseTierShowcase } from "./Act10055ViewModel.ts";

const tier = (id: number, itl: number, tp = "") => ({
  id,
  itl,
  rd: [{ k: 100000 + id, v: 1 }],
  tp,
  sh: "",
  txt: `T${id}`,
});

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(9020, "10055")]);
  // Drops the singleton, so that a view model made in an earlier test does not carry over into the
  // new world.
  (Act10055ViewModel as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tiers unlock at 100, 300 and 600, so an amount of 350 reaches the first two. Ids run from 1,
 * while the page's indexes run from 0.
 */
function tiers(re: number, tk: number[] = []) {
  const m = w.acts.getModel(10055)!;
  m.initData(record(10055, { cf: [tier(1, 100, "Hot"), tier(2, 300), tier(3, 600)], tk, re, day: 1 }));
  return m;
}
/**
 * A function rather than a constant, because the instance is dropped before each test.
 */
const vm = () => Act10055ViewModel.Inst();

describe("Act10055, today's recharge tiers", () => {
  it("reads each tier's state from today's amount and the taken list", () => {
    const m = tiers(350, [1]);
    expect([1, 2, 3].map((id) => [m.canGet(id), m.hasGet(id), m.isShowRedByOne(id)])).toEqual([
      [true, true, false],
      [true, false, true],
      [false, false, false],
    ]);
    // The dot is a flag of 0 or 1, not a count of claimable tiers.
    expect([m.isShowRed, m.reddotNum]).toEqual([true, 1]);
    expect(m.canGet(9)).toBe(false);
  });

  it("keeps its red dot off while the activity does not exist, whatever the record says", () => {
    const m = tiers(700);
    m.changeActExist(false);
    // isShowRed looks at the tiers alone; reddotNum also asks whether the activity exists.
    expect([m.isShowRed, m.reddotNum]).toEqual([true, 0]);
  });

  it("follows a refresh that raises today's amount", () => {
    const m = tiers(50);
    expect(m.reddotNum).toBe(0);
    // The update carries no tiers, yet the dot turns on: the fields it leaves out must survive
    // from the first record.
    m.update({ id: 10055, re: 120 });
    expect([m.dayRecharge, m.reddotNum]).toEqual([120, 1]);
  });

  it("claims: the page is told to move on before the rewards toast; a refusal does neither", async () => {
    const m = tiers(150);
    const order: string[] = [];
    engine.stage.on(ACT10055_AUTO_SWITCH, null, () => order.push("switch"));
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => void order.push("toast"));
    const send = w.reply({ tk: [1], ob: [{ k: 100001, v: 1 }] });
    expect(await vm().getReward(1)).toBe(true);
    expect(send).toHaveBeenCalledWith(2200, { id: 1 });
    // The order matters as well as the calls: the switch event has to come before the toast.
    expect([m.hasGet(1), order]).toEqual([true, ["switch", "toast"]]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Raises the amount past 300 first; below that, tier 2 would be turned down locally and the
    // refusal never tested.
    m.update({ id: 10055, re: 400 });
    w.reply({}, 500);
    expect(await vm().getReward(2)).toBe(false);
    expect([m.hasGet(2), order]).toEqual([false, ["switch", "toast"]]);
  });

  it.each([
    ["a tier not reached", 150, [], 2],
    ["a tier already taken", 150, [1], 1],
    ["a tier that does not exist", 700, [], 9],
  ])("never sends the claim of %s", (_n, re, tk, id) => {
    tiers(re, tk);
    const send = w.reply({});
    // Undefined, not a promise of false: the view model stops before any claim starts.
    expect(vm().getReward(id)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it("ignores a second tap while the claim is in flight", async () => {
    tiers(700);
    const send = w.reply({ tk: [1] });
    const first = vm().getReward(1);
    // The first claim is deliberately not awaited yet, so this second one meets it still pending.
    expect(await vm().getReward(1)).toBe(false);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("the tier the page shows", () => {
  it.each([
    ["none taken", 150, [], 0],
    ["the first taken", 150, [1], 1],
    ["all taken", 700, [1, 2, 3], 0],
  ])("opens on the first tier not taken (%s)", (_n, re, tk, index) => {
    tiers(re, tk);
    expect(vm().openingIndex()).toBe(index);
  });

  // A claimable tier wins even when it lies before the shown one: with 400 and tier 2 taken, index
  // 1 goes back to index 0. With 150, nothing is claimable after tier 1, so the first tier not
  // taken is shown.
  it.each([
    ["tier 0 claimed with 150: the first not taken", 150, [1], 0, 1],
    ["tier 0 claimed with 400: the claimable one", 400, [1], 0, 1],
    ["tier 1 claimed, tier 0 still claimable", 400, [2], 1, 0],
    ["the last tier claimed, all taken: it stays", 700, [1, 2, 3], 2, 2],
  ])("moves on after a claim: %s", (_n, re, tk, shown, next) => {
    tiers(re, tk);
    expect(vm().nextIndex(shown)).toBe(next);
  });
});

describe("a tier's showcase", () => {
  // A model's text lists the male skin, then the female one, scale, height and an optional tilt
  // that defaults to 0. A skin of 0 counts as no showcase.
  it.each([
    [
      "a picture with scale and y",
      "1,activity/act10055/a.png,1.5,40",
      true,
      { kind: "image", path: "activity/act10055/a.png", scale: 1.5, y: 40 },
    ],
    [
      "a model for a male player",
      "2,1002,1001,1.2,300,15",
      true,
      { kind: "model", skin: 1002, scale: 1.2, y: 300, rotateX: 15 },
    ],
    [
      "a model for a female player",
      "2,1002,1001,1.2,300",
      false,
      { kind: "model", skin: 1001, scale: 1.2, y: 300, rotateX: 0 },
    ],
    ["nothing", "", true, null],
    ["a model without a skin", "2,0,0,1", true, null],
  ])("reads %s", (_n, sh, male, want) => {
    expect(parseTierShowcase(sh, male)).toEqual(want);
  });
});
