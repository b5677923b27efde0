/*
 * Tests the thunder gift's home poster and the view model that feeds it. `listed` delivers a
 * record, the ticker runs the wait before the first poster, and `play` runs the model's own clock
 * of seconds. Poster events are caught at the stage and collected in `events`, so the tests
 * compare their exact order. The two clocks are independent: advancing the ticker tests the first
 * poster, and playing seconds tests its later comings and goings.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { type Act10063Model, setAct10063LeftRowProbe } from "./Act10063Model.ts";
import { Act10063ViewModel } from "./Act10063ViewModel.ts";

/**
 * Two single gifts (type 1) and one pack (type 2); the order matters, as the poster takes the
 * first single gift not bought.
 */
const TEMPS = [
  { type: 1, rid: "gift6", seq: 1, effect: "eff_a", reward: [{ k: 1, v: 60 }] },
  { type: 1, rid: "gift30", seq: 2, effect: "eff_b", reward: [{ k: 2, v: 400 }] },
  { type: 2, rid: "pack", reward: [{ k: 3, v: 9 }] },
];

let w: ActivityWorld;
let m: Act10063Model;
/**
 * Read on each `isOpen` call, so a test can close and reopen system 118 midway.
 */
let open118: boolean;
let events: string[];
const vm = () => Act10063ViewModel.Inst();

/** The record arrives; the entrance is at the home screen's left unless said otherwise. */
function listed(extra: Record<string, unknown> = {}, atLeft = true): Act10063Model {
  runInAction(() => {
    m.hasAct10063 = atLeft;
  });
  // The model reads this by position: 10 seconds on show, 5 minutes online between showings and,
  // at index 3, 2 packs a week.
  m.initData(record(10063, { atmp: { otherParam: "10,5,3000,2" }, temps: TEMPS, hb: [], gt: {}, ...extra }));
  return m;
}
/** Seconds of play, one clock step each. */
function play(seconds: number): void {
  for (let i = 0; i < seconds; i++) m.onFixedUpdate(1);
}
beforeEach(() => {
  w = activityWorld();
  m = w.acts.getModel(10063)!;
  open118 = true;
  events = [];
  const open: Partial<SystemOpenConfig> = { isOpen: (id: number) => id !== 118 || open118 };
  vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue(open as SystemOpenConfig);
  // The events are recorded and not passed on, so no listener reacts to them or marks the poster
  // as opened.
  vi.spyOn(engine.stage, "event").mockImplementation((name: string) => {
    if (name.startsWith("Act10063")) events.push(name);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the thunder gift's poster", () => {
  it("comes up 1500 ms after a first record without `si`, once, however many merges come meanwhile", () => {
    listed();
    // A second merge within the wait must not start a second timer.
    m.update({ id: 10063, gt: {} });
    w.ticker.advance(1400);
    expect(events).toEqual([]);
    w.ticker.advance(200);
    expect(events).toEqual(["Act10063_SHOW_BILL"]);
    w.ticker.advance(3000);
    expect(events).toEqual(["Act10063_SHOW_BILL"]);
  });

  it("does not come up when the home screen put it up during the wait", () => {
    listed();
    // Set after the record has started the wait, so it is the check at the end of the wait that
    // holds the poster back.
    runInAction(() => {
      m.hadOpenBill = true;
    });
    w.ticker.advance(2000);
    expect(events).toEqual([]);
  });

  it.each([
    ["the record counts the time online (`si` 120)", { si: 120 }, true, true],
    ["something is bought", { hb: ["gift6"] }, true, true],
    ["the entrance is not at the left", {}, false, true],
    ["system 118 is closed", {}, true, false],
  ])("does not come up at once when %s", (_n, extra, atLeft, sysOpen) => {
    // Must precede `listed` and the wait, as each row spoils just one of the conditions for the
    // first poster.
    open118 = sysOpen;
    listed(extra, atLeft);
    w.ticker.advance(2000);
    expect(events).toEqual([]);
  });

  it("asks the home screen whether the entrance is at the left, and remembers a yes", () => {
    const probe = vi.fn<() => boolean | undefined>(() => undefined);
    setAct10063LeftRowProbe(probe);
    listed({}, false);
    expect(m.target).toBeUndefined();
    // The yes comes during the wait and still counts, because the entrance is looked up when the
    // wait ends.
    probe.mockReturnValue(true);
    w.ticker.advance(1600);
    expect([events, m.hasAct10063]).toEqual([["Act10063_SHOW_BILL"], true]);
    // A later no changes nothing: the earlier yes was stored in `hasAct10063`, which is checked
    // before the probe.
    probe.mockReturnValue(false);
    expect(m.target).toBe(true);
    // The probe is module state and would otherwise carry over into the next tests.
    setAct10063LeftRowProbe(null);
  });

  it("starts its online count at the server's `si`", () => {
    listed({ si: 120 });
    expect(m.onLineTime).toBe(120);
  });

  it("goes down after its seconds and comes back after its minutes online", () => {
    // An `si` of 0 still counts as present, which rules out the first poster and leaves only the
    // online clock.
    listed({ si: 0 });
    expect(m.closeBillTime).toBe(10);
    // The threshold is 60 × 5 = 300 seconds; 299 must stay silent and the next one raises the
    // poster.
    play(5 * 60 - 1);
    expect(events).toEqual([]);
    play(1);
    expect([events, m.isOpenBill]).toEqual([["Act10063_SHOW_BILL"], true]);
    // Of the 10 seconds on show, 9 leave 1; the next step reaches 0, hides the poster and refills
    // the count to 10.
    play(9);
    expect(events).toEqual(["Act10063_SHOW_BILL"]);
    play(1);
    expect([events, m.isOpenBill, m.closeBillTime]).toEqual([
      ["Act10063_SHOW_BILL", "Act10063_HIDE_BILL"],
      false,
      10,
    ]);
    // Hiding and showing both leave the online count at 0, so a full 300 seconds is needed again.
    play(5 * 60);
    expect(events).toEqual(["Act10063_SHOW_BILL", "Act10063_HIDE_BILL", "Act10063_SHOW_BILL"]);
  });

  it("never comes back once every single gift is bought, and has no red dot", () => {
    listed({ si: 0, hb: ["gift6", "gift30"] });
    // Twenty minutes would be enough for several showings at one every 5 minutes online.
    play(20 * 60);
    expect(events).toEqual([]);
    expect([m.isBuyAllGift, m.reddotNum]).toEqual([true, 0]);
  });

  it("stops its clock and the remaining time while system 118 is closed", () => {
    listed({ si: 0, rs: 100 });
    open118 = false;
    play(10 * 60);
    // The early return in the model's clock skips the base step too, so `rs` stands still along
    // with the online count.
    expect([events, m.onLineTime, m.data!.rs]).toEqual([[], 0, 100]);
    open118 = true;
    play(1);
    expect([m.onLineTime, m.data!.rs]).toEqual([1, 99]);
  });

  it("shows the rewards a reply carries as toasts, and keeps the fields it brings", () => {
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    listed({ si: 0 });
    m.update({ id: 10063, ob: [{ k: 1, v: 5 }], extra: 7 });
    expect(toasts).toHaveBeenCalledWith([{ k: 1, v: 5 }]);
    expect(m.data!.extra).toBe(7);
  });
});

describe("Act10063ViewModel", () => {
  it("gives the poster the first gift not bought, and the pack's purchases left this week", () => {
    // With `gift6` bought, `gift30` is next; one pack of the weekly 2 is used, which leaves 1.
    listed({ si: 0, hb: ["gift6"], gt: { pack: 1 } });
    expect([vm().showBillEff, vm().getCurShowBillRid, vm().getCurShowBillSeq]).toEqual([
      "eff_b",
      "gift30",
      2,
    ]);
    expect(vm().twoGiftRemaNum).toBe(1);
    m.update({ id: 10063, hb: ["gift6", "gift30"], gt: { pack: 2 } });
    // With no gift left, the effect falls back to an empty text and the product to undefined; 2 −
    // 2 packs leave 0.
    expect([vm().showBillEff, vm().getCurShowBillRid, vm().twoGiftRemaNum]).toEqual(["", undefined, 0]);
  });

  it("finds a single gift by its product, and a gift added later", () => {
    listed({ si: 0 });
    expect(vm().getGiftDataByRid("gift30")?.seq).toBe(2);
    // The pack has a product too, but the lookup holds single gifts only.
    expect(vm().getGiftDataByRid("pack")).toBeUndefined();
    // The lookup was built before this gift existed; asking for a product it lacks makes it
    // rebuild from the current templates.
    m.update({ id: 10063, temps: [...TEMPS, { type: 1, rid: "gift98", seq: 3 }] });
    expect(vm().getGiftDataByRid("gift98")?.seq).toBe(3);
    vm().select("gift30");
    expect(vm().curConfData?.effect).toBe("eff_b");
  });
});
