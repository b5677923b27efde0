/*
 * Checks how pushed online tips are queued, replaced, dropped and timed, on a clock the tests move
 * by hand. Window openings and closings are recorded instead of performed, so `shown` gives the
 * order of windows and names. The setup has to finish `loadData` first, as that registers the 3925
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, useTables } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { LoveModel } from "./LoveModel.ts";

let server: FakeServer;
let ticker: ReturnType<typeof manualEngine>["ticker"];
let opened: [number, unknown][];
let closed: number[];

beforeEach(async () => {
  ({ ticker } = manualEngine());
  server = fakeServer();
  useTables({
    avatar_tips: {
      1: { id: 1, intervaltime: 20 },
      2: { id: 2, intervaltime: 20 },
      3: { id: 3, intervaltime: 0 },
      4: { id: 4, intervaltime: 60 },
    },
  });
  opened = [];
  closed = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(Number(id)));
  server.answer(4621, { laid: 0 });
  await LoveModel.create(fakeRoot()).loadData();
  await flush();
});
afterEach(() => vi.restoreAllMocks());

const tip = (t: number, n = `p${t}`) => server.push(3925, { t, n, h: 1, b: 1, v: 5 });
const shown = () => opened.map(([id, p]) => [id, (p as { n?: string }).n]);

describe("the online tips of the love store", () => {
  it("two tips of different types show one after the other, three seconds each", () => {
    tip(1);
    tip(2);
    expect(shown()).toEqual([[91592, "p1"]]);
    ticker.advance(2999);
    expect(shown()).toEqual([[91592, "p1"]]);
    ticker.advance(1);
    expect(shown()).toEqual([
      [91592, "p1"],
      [91592, "p2"],
    ]);
    ticker.advance(3000);
    // The queue is empty: the last tip is closed and nothing more opens.
    expect([opened.length, closed.at(-1)]).toEqual([2, 91592]);
  });

  it("a tip of a type that waits in the queue takes its place", () => {
    tip(1);
    tip(3, "first");
    tip(3, "second");
    // Type 3 has interval 0, so "second" isn't dropped; it overwrites "first" at the same queue
    // position while p1 is on screen, and "first" never opens.
    ticker.advance(3000);
    ticker.advance(3000);
    expect(shown()).toEqual([
      [91592, "p1"],
      [91592, "second"],
    ]);
  });

  it("a tip of the same type within its interval is dropped, even once the first is gone", () => {
    tip(1);
    ticker.advance(10_000);
    tip(1, "soon");
    ticker.advance(9_999);
    tip(1, "still soon");
    // This brings the time since p1 to 20.001 s, past the 20 s interval. Dropped tips don't write
    // `timeHistory`, so the attempts at 10 s and 19.999 s haven't prolonged the wait.
    ticker.advance(2);
    tip(1, "later");
    expect(shown()).toEqual([
      [91592, "p1"],
      [91592, "later"],
    ]);
  });

  it("the partner's tip has its own window, opened anew, and leaves the queue alone", () => {
    tip(1);
    tip(4, "Lumi");
    expect(shown()).toEqual([
      [91592, "p1"],
      [91593, "Lumi"],
    ]);
    // The partner window is closed before each opening, so a newer tip replaces the one showing.
    // Type 4 returns before reaching the queue, hence nothing more opens after three seconds.
    expect(closed).toContain(91593);
    ticker.advance(3000);
    expect(opened.length).toBe(2);
  });

  it("a body without a type is ignored", () => {
    server.push(3925, { n: "nobody" });
    server.push(3925, null);
    expect(opened).toEqual([]);
  });
});
