/*
 * Tests the pool draw's model and view model against a fresh activity world for each case. The
 * listed helper loads a record with known thresholds, ranks and settings; socket replies are then
 * faked, and the tests check the merged record along with the events and windows it raised.
 * Several expectations rest on the record limit of 3 in SETTINGS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowId } from "../../../../core/WindowId.ts";
import { freshSingletons, standIn } from "../../../../data/dataTestKit.ts";
import { RankType } from "../../../../data/RankType.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerById,
  message,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { ACT10064_DRAW, type Act10064Model, POOL_MSG, POOL_REWARD_DIALOG } from "./Act10064Model.ts";
import { Act10064ViewModel } from "./Act10064ViewModel.ts";

/**
 * Read by parsePoolSettings in order: item 100433, a draw cost of 20 of item 100341, multiplier 9,
 * score 10, end time 22:00, percent 5, pool minimum, maximum and initial amount, rank score 100,
 * notice n1 and record limit 3.
 */
const SETTINGS = "100433,100341:20,9,10,22:00,5,1000:50000:2000,100,n1,3";
const pair = (k: number, v: number) => ({ k, v });

let w: ActivityWorld;
let m: Act10064Model;
let events: [string, unknown][];
let opened: [number, unknown][];

/**
 * Loads the record into the shared model. Threshold 50 is already claimed, so 200 comes next;
 * fields in extra replace the defaults whole, not merged.
 */
function listed(extra: Record<string, unknown> = {}, otherParam = SETTINGS): Act10064Model {
  m.initData(
    record(10064, {
      sc: 0,
      sr: { 200: [pair(2, 10)], 1000: [pair(2, 50)], 50: [pair(2, 5)] },
      hg: [50],
      tt: 2000,
      recs: [],
      rt: [
        { rk: pair(1, 1), rd: [pair(2, 500)], il: 100 },
        { rk: pair(2, 5), rd: [pair(2, 200)], il: 50 },
      ],
      srt: [{ rk: pair(1, 3), rd: [pair(2, 900)], il: 10 }],
      atmp: { name: "Pool draw", otherParam },
      ...extra,
    }),
  );
  return m;
}

// The world comes first because the model is taken from it, and the view model singleton is
// renewed so that none carries over from an earlier test.
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10064ViewModel);
  m = w.acts.getModel(10064)!;
  ({ events, opened } = watchRaised());
});
afterEach(() => vi.restoreAllMocks());

describe("Act10064Model thresholds and red dot", () => {
  // The dot needs a positive threshold and a score at or above it: 199 against 200 gives 0, 200
  // gives 1, and the −1 of a fully claimed list gives 0 whatever the score.
  it.each([
    ["the next unclaimed threshold, numbers not texts", [50], 199, 200, 0],
    ["the score at the threshold lights the dot", [50], 200, 200, 1],
    ["every threshold claimed", [50, 200, 1000], 5000, -1, 0],
  ])("%s", (_n, hg, sc, next, red) => {
    listed({ hg, sc });
    expect(m.getPercentIntegralLimit()).toBe(next);
    expect(m.reddotNum).toBe(red);
  });

  it("has no threshold without a record", () => {
    expect(m.getPercentIntegralLimit()).toBe(0);
  });
});

describe("Act10064Model requests", () => {
  // Answers every request with the same body, whatever its id; state 501 is used below for a
  // refusal.
  const send = (body: Record<string, unknown>, state = 200) =>
    vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, body, state));

  it("keeps the newest records after a draw and raises the draw event after the merge", async () => {
    listed({ recs: [{ ob: pair(1, 1) }, { ob: pair(2, 1) }, { ob: pair(3, 1) }] });
    let scoreAtEvent = -1;
    // Reads the score at the moment the event is raised; a merge done afterwards would leave it at
    // the record's 0 instead of 10.
    vi.mocked(engine.stage.event).mockImplementation((name: string) => {
      if (name === ACT10064_DRAW) scoreAtEvent = m.data?.sc;
      return true;
    });
    send({ sc: 10, tt: 2100, ar: [{ ob: pair(4, 1) }, { ob: pair(5, 1) }], ob: [pair(4, 1)], re: [7] });
    await m.drawReq(1);
    // Three old records and two new ones make five, and the limit of 3 drops 1 and 2 from the
    // front.
    expect(m.data?.recs.map((r: { ob: { k: number } }) => r.ob.k)).toEqual([3, 4, 5]);
    expect(m.data?.tt).toBe(2100);
    expect(scoreAtEvent).toBe(10);
    expect(opened).toEqual([]);
  });

  it("opens the reward dialog for ten draws unless it is open, and raises the event either way", async () => {
    listed();
    send({ ob: [pair(4, 1)], re: [7] });
    const isOpened = vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
    await m.drawReq(10);
    isOpened.mockReturnValue(true);
    await m.drawReq(10);
    // Two draws give one dialog entry, because the second finds the dialog open.
    expect(opened).toEqual([[POOL_REWARD_DIALOG, [10, [pair(4, 1)]]]]);
    expect(events.filter(([e]) => e === ACT10064_DRAW)).toHaveLength(2);
  });

  it("changes nothing on a refused draw", async () => {
    listed({ sc: 5 });
    send({ sc: 99, ob: [pair(4, 1)] }, 501);
    // drawReq does not catch the refusal, so its caller has to handle the rejection.
    await expect(m.drawReq(1)).rejects.toBeDefined();
    expect(m.data?.sc).toBe(5);
    expect(events).toEqual([]);
  });

  it("replaces the server records on load, and trims the new wins of a refresh to the limit", async () => {
    listed();
    answerById({ [POOL_MSG.SERVER_RECORDS]: { rec: [{ n: "A", ob: pair(1, 1) }], tt: 2500, nw: 1 } });
    await m.loadServerRecordReq();
    expect(m.serverRecs.map((r) => r.n)).toEqual(["A"]);
    // The reply is merged like any other, a field the record lacked included.
    expect([m.data?.tt, m.data?.nw]).toEqual([2500, 1]);
    // A follows from the load, so A to F make six entries and the last three remain.
    m.update({ id: 10064, add: ["B", "C", "D", "E", "F"].map((n) => ({ n, ob: pair(1, 1) })) });
    expect(m.serverRecs.map((r) => r.n)).toEqual(["D", "E", "F"]);
  });

  it("claims the reached thresholds and shows their rewards", async () => {
    listed({ sc: 300 });
    expect(m.reddotNum).toBe(1);
    answerById({ [POOL_MSG.CLAIM]: { hb: [200], ob: [pair(2, 10)], sc: 100 } });
    await m.getRewardReq();
    expect(m.data?.hg).toEqual([50, 200]);
    // The reply lowers the score to 100 and the next threshold is now 1000, so the dot goes out.
    expect([m.data?.sc, m.reddotNum]).toEqual([100, 0]);
    expect(opened).toEqual([[WindowId.CommRewardDialog, { ob: [pair(2, 10)] }]]);
  });
});

describe("Act10064 settings and view model", () => {
  it("reads the settings, and again when the template's string changes", () => {
    listed();
    expect(m.otherParams).toMatchObject({
      drawCost: pair(100341, 20),
      num10Discount: 9,
      maxPoolDiamond: 50000,
    });
    // The parsed settings are cached by their raw string, so a changed string must bring a new
    // parse.
    m.update({ id: 10064, atmp: { otherParam: SETTINGS.replace(",3", ",8") } });
    expect(m.otherParams?.recordLimit).toBe(8);
  });

  // 20 × 9 is 180, while 3 × 8.5 is 25.5 and rounds down to 25; one draw keeps the plain price.
  it.each([
    [20, 9, 180],
    [3, 8.5, 25],
  ])("ten draws at %i each with a multiplier of %f cost %i", (single, times, ten) => {
    listed({}, `1,5:${single},${times},10,22:00,5,1:2:3,1,n,3`);
    expect(Act10064ViewModel.Inst().getDrawCostPair(10)).toEqual(pair(5, ten));
    expect(Act10064ViewModel.Inst().getDrawCostPair(1)).toEqual(pair(5, single));
  });

  // Brackets include both ends. Rank 3 falls in 2 to 5 on the personal board and in 1 to 3 on the
  // other; rank 6 is past the last personal bracket.
  it.each([
    [RankType.Act10064_PERSON, 3, 200],
    [RankType.Act10064_PERSON, 6, undefined],
    [RankType.Act10064_QU, 3, 900],
  ])("the rank rewards of board %i at rank %i", (board, rank, gold) => {
    listed();
    expect(Act10064ViewModel.Inst().getRankCfg(board, rank)?.rd[0]?.v).toBe(gold);
  });

  // The end is exclusive: 21:59:59 is second 79199 of the day, below 79200, and 22:00:00 equals
  // it.
  it.each([
    ["21:59:59", true],
    ["22:00:00", false],
  ])("draws count for the score at %s: %s", (at, before) => {
    listed();
    const [h, mi, s] = at.split(":").map(Number);
    // Built from local time parts, as the view model reads local hours, so the result does not
    // depend on the machine's time zone.
    w.root.avatar = standIn<AvatarModel>({ serverTime: new Date(2026, 0, 5, h, mi, s).getTime() });
    expect(Act10064ViewModel.Inst().hasDrawScoreReward()).toBe(before);
  });
});
