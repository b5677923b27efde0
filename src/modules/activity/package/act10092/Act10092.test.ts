/*
 * Drives the model and view model of activity 10092 without any window. Before each test a new
 * activity world is built, requests are answered from `reply` and noted in `sent`, and window
 * openings are collected in `raised`. A test seeds the model through `start`, calls a request
 * method, then checks the merged data, the messages sent and the windows asked for. The view model
 * is read against the same model, so a seeded record is also its input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { type Act10092Model, SCRATCH_MSG, SCRATCH_WIN } from "./Act10092Model.ts";
import { Act10092ViewModel } from "./Act10092ViewModel.ts";

let w: ActivityWorld;
let model: Act10092Model;
let vm: Act10092ViewModel;
let sent: [number, unknown][];
let reply: { state: number; body: unknown };
let raised: Raised;

/**
 * Number, result and draw state are 0 and `it` is 1, which makes the card scratchable; a test
 * overrides just the fields its case turns on.
 */
const FRESH = { ln: 0, rn: 0, rec: 0, to: 0, it: 1, ob: [], wvs: [], wt: 0, t: 3, dt: "20:00" };

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10092ViewModel);
  sent = [];
  reply = { state: 200, body: {} };
  // `reply` is read through a closure at answer time, so a test can assign a new one between two
  // requests.
  answerRequests(sent, () => reply);
  raised = watchRaised();
  model = w.acts.getModel(10092)!;
  vm = Act10092ViewModel.Inst();
});
afterEach(() => vi.restoreAllMocks());

const start = (extra: Record<string, unknown> = {}) => model.initData(record(10092, { ...FRESH, ...extra }));

describe("Act10092Model", () => {
  // The dot has two independent causes: a scratchable card (`ln` and `to` at 0, `it` set) or an
  // unclaimed prize (`rn` above 0, `rec` at 0, `to` exactly 1). A ticket of 4821 rules out the
  // first, so those rows rest on the prize alone.
  it.each([
    ["fresh", {}, 1],
    ["fresh but not scratchable", { it: 0 }, 0],
    ["scratched, not drawn", { ln: 4821 }, 0],
    ["drawn without a ticket", { to: 1 }, 0],
    ["drawn with a prize", { ln: 4821, to: 1, rn: 2 }, 1],
    ["drawn with the fourth result", { ln: 4821, to: 1, rn: 4 }, 1],
    ["drawn, nothing won", { ln: 4821, to: 1, rn: 0 }, 0],
    ["a prize claimed", { ln: 4821, to: 1, rn: 1, rec: 1 }, 0],
  ])("red dot when %s", (_n, extra, dot) => {
    start(extra);
    expect(model.reddotNum).toBe(dot);
  });

  it("scratches once at a time and arms the drawing only with a number", async () => {
    start();
    reply = { state: 200, body: { ln: 4821, ob: [{ k: 1, v: 20 }] } };
    // Left unawaited on purpose: the in-flight flag is set before the first await, so the second
    // call returns false without sending.
    const first = model.res5827();
    expect(await model.res5827()).toBe(false);
    expect(await first).toBe(true);
    expect([model.ln, model.isShave, sent]).toEqual([4821, true, [[SCRATCH_MSG.SHAVE, {}]]]);
    reply = { state: 200, body: {} };
    await model.res5827();
    expect(model.isShave).toBe(false);
  });

  it("a refused scratch merges nothing and disarms the drawing", async () => {
    start();
    // Armed beforehand, so that the false expected below can only come from the refused reply.
    model.isShave = true;
    reply = { state: 500, body: { ln: 99 } };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await model.res5827();
    expect([model.ln, model.isShave]).toEqual([0, false]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("shows the claimed items, and opens the winners only when the reply lists them", async () => {
    start({ ln: 4821, to: 3, rn: 1 });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    reply = { state: 200, body: { rec: 1, ob: [{ k: 5, v: 2 }] } };
    await model.res5828();
    expect([model.data?.rec, shown.mock.calls]).toEqual([1, [[[{ k: 5, v: 2 }]]]]);
    // A reply without `wvs` succeeds but must not open the list.
    reply = { state: 200, body: {} };
    await model.res5829(model.to);
    expect(raised.opened).toEqual([]);
    reply = { state: 200, body: { wvs: [{ r: 1, ln: 5, n: "Ann" }] } };
    await model.res5829(model.to);
    // The first message, the claim, is skipped; both later ones carry the period taken from `to`.
    expect(sent.slice(1)).toEqual([
      [SCRATCH_MSG.WINNERS, { nper: 3 }],
      [SCRATCH_MSG.WINNERS, { nper: 3 }],
    ]);
    expect(raised.opened).toEqual([[SCRATCH_WIN.WINNERS, undefined]]);
  });
});

describe("Act10092ViewModel", () => {
  it("splits the ticket number into digits, a missing one into the single 0", () => {
    start({ ln: 40217 });
    expect(vm.getOwnNum()).toEqual(["4", "0", "2", "1", "7"]);
    model.updateByServer({ ln: 0 });
    expect(vm.getOwnNum()).toEqual(["0"]);
  });

  it("shows the first three grades and the winners of one grade in their order", () => {
    const grade = (id: number) => ({ id, rw: [{ k: id, v: 1 }] });
    start({
      rvs: [grade(1), grade(2), grade(3), grade(4)],
      wvs: [
        { r: 2, ln: 11, n: "a" },
        { r: 1, ln: 12, n: "b" },
        { r: 2, ln: 13, n: "c" },
      ],
    });
    expect(vm.rewardList.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(vm.getWvsList(2).map((x) => x.ln)).toEqual([11, 13]);
    expect(vm.getWvsList(3)).toEqual([]);
  });
});
