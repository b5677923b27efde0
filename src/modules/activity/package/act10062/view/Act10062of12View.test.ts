/*
 * Drives the loot draw page from button press to prize dialog, with requests, window opening and
 * time under the test's control. A press records a request in `sent` and gets a canned reply;
 * `flush` lets the reply and the redraw happen, and the world's ticker then moves the spin.
 * Windows the page would open land in `opened`. Timeouts and the ticker are separate clocks, so a
 * test must flush before it advances the spin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import * as goModule from "../../../../../libs/velk/go.ts";
import { type ActivityWorld, activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import { ACT10062_OBTAIN, type Act10062Model } from "../Act10062Model.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { Act10062of12View } from "./Act10062of12View.ts";

const pair = (k: number, v: number) => ({ k, v });
/** Long enough for any spin: at most 24 steps of 25 ms, after completing a turn of 12. */
const WHOLE_SPIN = 40 * 25;

let w: ActivityWorld;
let model: Act10062Model;
let page: Act10062of12View;
let sent: [number, unknown][];
let opened: number[];
/**
 * The status of the replies, read when a reply is made, so a test can change it before pressing.
 */
let state: number;

/** Lets the replies arrive and the page's redraws (which mobx delays by a timeout) run. */
const flush = async () => {
  // Promise callbacks need real microtask turns, as only the timeouts are faked; the redraw
  // timeouts they may set are run afterwards.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  vi.advanceTimersByTime(50);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const ww = sharedWindowWorld();
  w = activityWorld([], ww);
  freshSingletons(Act10062ViewModel);
  // Items 100001 to 100012, one for each of the twelve cells of the record below.
  useFixture(Object.fromEntries(Array.from({ length: 12 }, (_, i) => [100001 + i, {}])));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => true);
  registerCommIcon();
  sent = [];
  state = 200;
  // The reply lands on cell 4, whose reward in the record is item 100004.
  answerRequests(sent, () => ({
    state,
    body: { id: 4, ls: 10, onr: [{ item: 100004, v: 1 }], ob: [pair(100004, 1)] },
  }));
  opened = [];
  vi.spyOn(goModule, "go").mockImplementation((id: number | object) => {
    opened.push(Number(id));
  });
  model = w.acts.getModel(10062)!;
  model.initData(
    record(10062, {
      rs: 86400 + 7200,
      d: 1,
      ld: Array.from({ length: 12 }, (_, i) => ({
        id: i + 1,
        reward: pair(100001 + i, 1),
        best: 0,
        show: "8%",
      })),
      sCost: [pair(3, 100)],
      tCost: [pair(3, 900)],
      ls: 0,
      lr: { 100: [pair(3, 1)] },
      rec: [],
      onr: [],
      zrec: [],
    }),
  );
  page = new Act10062of12View();
  page.init();
  engine.stage.addChild(page);
  page.onOpened(undefined);
  vi.advanceTimersByTime(50);
});
afterEach(() => {
  // Closed while the mocks still stand: a test may end with a spin under way, and closing then
  // shows its prizes through `showItems`.
  page.onClosed();
  page.removeSelf();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const press = () => page.btn_one.event("click");
const draws = () => sent.filter(([id]) => id === 2221).length;

describe("the loot draw page", () => {
  it("spins to the landing cell, opens the prize dialog and takes no second draw meanwhile", async () => {
    press();
    await flush();
    expect(page.box_touch.visible).toBe(true);
    // Pressed while the touch layer is up; the request count below must stay at 1.
    press();
    await flush();
    expect(draws()).toBe(1);
    w.ticker.advance(WHOLE_SPIN);
    expect(opened).toEqual([ACT10062_OBTAIN]);
    // Twelve cells make 30 degrees each, so cell 4 lies 3 × 30 = 90 past the first; with one full
    // turn of 360 that gives 450.
    expect([page.img_pointer.rotation, page.box_touch.visible, model.isPlayAni]).toEqual([450, false, false]);
    press();
    await flush();
    expect(draws()).toBe(2);
  });

  it("a tap on the touch layer ends the spin at once", async () => {
    press();
    await flush();
    // No ticker time passes here, so the final angle can only come from the tap.
    page.box_touch.event("click");
    expect(opened).toEqual([ACT10062_OBTAIN]);
    expect(page.img_pointer.rotation).toBe(450);
  });

  it("leaving mid-spin shows the prizes as toasts and opens no prize dialog", async () => {
    press();
    await flush();
    page.onClosed();
    // Time for a whole spin passes after closing, to show that a leftover step doesn't open the
    // dialog later.
    w.ticker.advance(WHOLE_SPIN);
    expect(opened).toEqual([]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([pair(100004, 1)]);
  });

  it("a refused draw leaves the draw buttons working", async () => {
    state = 402;
    press();
    await flush();
    expect(page.box_touch.visible).toBe(false);
    press();
    await flush();
    expect(draws()).toBe(2);
  });

  it("the settlement hour disables both draw buttons", async () => {
    // Half an hour above a full day, against two hours in the setup; the flush lets the page
    // redraw on the change.
    model.data!.rs = 86400 + 1800;
    await flush();
    expect([page.btn_one.disabled, page.btn_ten.disabled]).toEqual([true, true]);
  });
});
