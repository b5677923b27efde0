/*
 * Checks the stage ladder from record to screen: model progress and red dot, the list's opening
 * position, the fight request, and the pure look and placement functions. `load` feeds a record
 * with a chosen number of passed stages, while `answerRequests` logs each request in `sent` and
 * replies with the current `answer`. Stage events are collected in `raised`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { FigureType } from "../../../../scene3d/FigureType.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import type { Act10048Model } from "./Act10048Model.ts";
import { Act10048ViewModel } from "./Act10048ViewModel.ts";
import { stageLook } from "./item/Act10048Item.ts";
import { showcasePlacement } from "./view/Act10048View.ts";

let w: ActivityWorld;
let m: Act10048Model;
let vm: Act10048ViewModel;
let raised: Raised;
let sent: [number, unknown][];
let answer: { state: number; body: unknown };

/**
 * Stage n has key n, `sg` n and a required power of n * 100, so stage 3 asks for 300.
 */
const ops = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [i + 1, { sg: i + 1, ms: 70 + i, rc: (i + 1) * 100, rw: [] }]),
  );

function load(asg: number | undefined, n = 8): void {
  w.acts.initLoad([record(10048, { asg, ops: ops(n), cf: { iid: 5, mid: "1,2" } })]);
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10048ViewModel);
  m = w.acts.getModel(10048)!;
  vm = Act10048ViewModel.Inst();
  raised = watchRaised();
  sent = [];
  answer = { state: 200, body: {} };
  // The closure reads `answer` at each request, so a test can reassign it between calls.
  answerRequests(sent, () => answer);
  // A refused fight is logged as a warning, which would clutter the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("Act10048", () => {
  it.each([
    [undefined, 0, 100, 0],
    [2, 0, 300, 0],
    [5, 5, 600, 0],
    [8, 7, undefined, 0],
  ])("with %s stages passed the list opens at %i", (asg, at, rc, dot) => {
    load(asg);
    (w.root.avatar as { score: number }).score = 250;
    // A record without `asg` counts as 0 passed, and a power of 250 covers the first stage's 100,
    // so that row expects a dot. With 8 of 8 passed the index is cut to 7, the last row.
    expect([vm.scrollIndex(), m.nextStage?.rc, m.reddotNum]).toEqual([at, rc, asg === undefined ? 1 : dot]);
  });

  it("lights the dot once the power reaches the next stage, never when every stage is passed", () => {
    load(2);
    const avatar = w.root.avatar as { score: number };
    avatar.score = 299;
    expect(m.reddotNum).toBe(0);
    avatar.score = 300;
    expect([m.reddotNum, m.canChallenge]).toEqual([1, true]);
    load(8);
    avatar.score = 1e9;
    expect([m.reddotNum, m.isComplete]).toEqual([0, true]);
    expect(vm.getListData().map((e) => [e.info.sg, e.asg])[7]).toEqual([8, 8]);
  });

  it("keeps the stages passed when a reply carries none", () => {
    load(3);
    // A missing `asg` must not reset progress to 0.
    m.update({ ob: [] });
    expect(vm.asg).toBe(3);
    m.update({ asg: 4 });
    expect(vm.asg).toBe(4);
  });

  it("starts the fight only from an accepted reply holding a battle; one request at a time", async () => {
    load(1);
    answer = { state: 200, body: { bv: { sl: 26 } } };
    // The second call finds the first still in flight and returns without sending.
    await Promise.all([vm.peakStartCopy(), vm.peakStartCopy()]);
    expect(sent).toEqual([[2194, {}]]);
    expect(raised.events).toEqual([["START_SERVER_FIGHT", [{ sl: 26 }]]]);
    // A battle in a refused reply must not start, nor may an accepted reply without one. Both are
    // still sent, which shows the in-flight flag is released after success and failure alike.
    answer = { state: 500, body: { bv: { sl: 26 } } };
    await vm.peakStartCopy();
    answer = { state: 200, body: {} };
    await vm.peakStartCopy();
    expect([sent.length, raised.events.length]).toEqual([3, 1]);
  });

  it.each([
    [4, 3, "clip_sflc_ktz.png", false],
    [6, 3, "clip_sflc_wjs.png", true],
    [3, 3, "clip_sflc_yjb.png", true],
  ])("stage %i with %i passed", (sg, asg, skin, dark) => {
    const look = stageLook(sg, asg);
    expect([look.skin.split("/").pop(), look.dark]).toEqual([skin, dark]);
  });

  // The second column matters for weapons alone; the pet kind has no case of its own and takes the
  // default placement.
  it.each([
    [FigureType.FT_WEAPON, 1, { x: 200, y: 250, scale: 1.2 }],
    [FigureType.FT_WEAPON, 0, { x: 230, y: 220, scale: 1.2 }],
    [FigureType.FT_ZUJI, 0, { x: 230, y: 350, scale: 1.5 }],
    [FigureType.FT_SHENGQI, 0, { x: 230, y: 160, scale: 0.3 }],
    [FigureType.FT_AVATAR, 0, { x: 230, y: 350, scale: 1.7 }],
    [FigureType.FT_PET, 0, { x: 230, y: 250, scale: 1 }],
  ])("places a showcase of kind %i", (kind, first, at) => {
    expect(showcasePlacement(kind, first)).toEqual(at);
  });
});
