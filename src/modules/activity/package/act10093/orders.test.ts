/*
 * Checks the rules of three order activities (trials 10093, rebirth 10094 and task 10124) and of
 * the ladder helpers. Each activity has a builder that fills its model with a small ladder, and a
 * test passes only the fields it changes. The tests then read row states, button state, red dot,
 * prices and visibility, or send a claim against a canned answer and look at the model and the
 * windows opened. A new world is built before every test that uses a model, so a changed chapter
 * or rebirth level does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as router from "../../../../libs/velk/go.ts";
import type { HangupModel } from "../../../hangup/HangupModel.ts";
import type { RebirthModel } from "../../../rebirth/RebirthModel.ts";
import { type ActivityWorld, activityWorld, answerById, entrance, record } from "../../activityTestKit.ts";
import type { Act10094Model } from "../act10094/Act10094Model.ts";
import type { Act10124Model } from "../act10124/Act10124Model.ts";
import type { Act10093Model } from "./Act10093Model.ts";
import { buttonState, orderParams } from "./orderLadder.ts";

let w: ActivityWorld;
// Puts back the spied go and console.warn, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

const rw = (k: number, v = 1) => [{ k, v }];
/**
 * Normal rewards differ per row, while every senior reward is item 200 with the row id as its
 * count. A senior sum therefore tells which rows went into it: rows 4 and 5 give 9.
 */
const row = (id: number, cd: number) => ({ id, cd, rw1: rw(100 + id), rw2: rw(200, id) });

function world(cid = 5) {
  // The entrance id 9320 comes back in the claim test, where rebuilding the tabs must pass this
  // entrance's data.
  w = activityWorld([entrance(9320, "10093", { type: 1 })], undefined, {
    outgame_chapter: { 1: { id: 1, next: 2 }, 5: { id: 5, next: 6 }, 9: { id: 9, next: -1 } },
  });
  w.root.hangup = { chapterdata: { cid } } as HangupModel;
}

/**
 * Builds a trials record with rows 1 to 3 in tier 1 and rows 4 and 5 in tier 2. The extra fields
 * are spread last and replace whole fields, so passing r1 for one tier drops the default r1
 * entirely. At the default chapter 5, four chapters are passed: rows 1 and 2 are reached, rows 3,
 * 4 and 5 are not.
 */
function trials(extra: object = {}): Act10093Model {
  const m = w.acts.getModel(10093)!;
  m.initData(
    record(10093, {
      temps: { 1: { 1: row(1, 2), 2: row(2, 4), 3: row(3, 8) }, 2: { 4: row(4, 5), 5: row(5, 9) } },
      r1: {},
      r2: {},
      st: [],
      t: [1],
      nt: 0,
      price: { 1: 30, 2: 60 },
      atmp: { otherParam: "a&p1,300,10,7001;7002|b&p2,600,8,7003", icon: "1:t1.png,2:t2.png" },
      ...extra,
    }),
  );
  return m;
}

describe("the trials order", () => {
  beforeEach(() => world());

  it("counts the chapter before the current one as passed; the last chapter passes itself", () => {
    const m = trials();
    expect(m.passedChapters).toBe(4);
    w.root.hangup = { chapterdata: { cid: 9 } } as HangupModel;
    expect(m.passedChapters).toBe(9);
  });

  // With 4 passed, row 1 is claimed, row 2 (needs 4) is just claimable and row 3 (needs 8) is not.
  // Tier 2 is bought, yet its senior rewards stay at 1 because rows 4 and 5 need 5 and 9.
  it("states rows by chapters passed and the tier's purchase, the hall's tier deciding", () => {
    const m = trials({ r1: { 1: [1] }, st: [2], t: [1, 2] });
    expect(m.getlistAwardData().map((r) => [r.conf.id, r.norState, r.seniorState])).toEqual([
      [1, 2, 1],
      [2, 0, 1],
      [3, 1, 1],
    ]);
    m.tabNum = 2;
    expect(m.getlistAwardData().map((r) => [r.conf.id, r.norState, r.seniorState])).toEqual([
      [4, 1, 1],
      [5, 1, 1],
    ]);
    // Nothing here sets curt directly: reading the rows moved it to the hall's tier.
    expect(m.curt).toBe(2);
  });

  // Row 3 needs 8 chapters, so in the third case its senior reward is still closed; the tier is
  // bought and nothing is claimable, which is enough for 3. In the last case row 1 is claimed on
  // both tracks and passed over, and row 2's senior reward gives 1.
  it.each([
    ["a tier not bought whose first row is unmet: buy at once", { temps: { 1: { 1: row(1, 9) } } }, 1, 2],
    ["a reached row: claim", {}, 1, 1],
    ["bought, everything claimed: done", { st: [1], r1: { 1: [1, 2, 3] }, r2: { 1: [1, 2] } }, 1, 3],
    ["bought, a reached senior reward left: claim", { st: [1], r1: { 1: [1, 2] }, r2: { 1: [1] } }, 1, 1],
  ])("%s", (_n, extra, tier, expected) => {
    expect(trials(extra).getCurButtonState(tier)).toBe(expected);
  });

  it("the button and the hang-up red dot read the first unlocked tier before the page has chosen one", () => {
    // The first unlocked tier is the first entry of t, not the lowest number: t starts with 2,
    // whose row needs 2 and is claimable, while tier 1 needs 9 and can only be bought.
    const m = trials({ t: [2, 1], r1: {}, temps: { 1: { 1: row(1, 9) }, 2: { 4: row(4, 2) } } });
    expect(m.curt).toBe(-1);
    expect(m.getCurButtonState()).toBe(1);
    m.curt = 1;
    expect(m.getCurButtonState()).toBe(2);
  });

  it("a refresh keeps fields the first record lacked", () => {
    const m = trials({ temps: undefined });
    m.update({ temps: { 1: { 1: row(1, 2) } } });
    expect(m.getCurButtonState(1)).toBe(1);
  });

  it("buying one tier leaves the other locked, and the red dot counts every tier", () => {
    const m = trials({ st: [1], t: [1, 2], r1: { 1: [1, 2] }, r2: { 1: [1, 2] } });
    expect(m.getCurButtonState(1)).toBe(3);
    expect(m.getCurButtonState(2)).toBe(2);
    expect(m.reddotNum).toBe(0);
    // Chapter 6 means 5 passed, which reaches row 4 of tier 2. Its normal reward needs no
    // purchase, so the red dot goes from 0 to 1.
    w.root.hangup = { chapterdata: { cid: 6 } } as HangupModel;
    expect(m.getRed(2)).toBe(true);
    expect(m.reddotNum).toBe(1);
  });

  // Only the claimed lists decide this, not the chapters passed: row 5's senior reward alone keeps
  // the activity listed until it is added to r2.
  it("leaves the list once every row of every tier is claimed on both tracks", () => {
    const m = trials({ r1: { 1: [1, 2, 3], 2: [4, 5] }, r2: { 1: [1, 2, 3], 2: [4] } });
    expect(m.isActVisible()).toBe(true);
    m.updateByServer({ r2: { 1: [1, 2, 3], 2: [4, 5] } });
    expect(m.isActVisible()).toBe(false);
  });

  it("reads the tier's product, prices and showcase", () => {
    const m = trials({ t: [1, 2] });
    m.curt = 2;
    expect([m.getRechargeId(), m.getOriPrice(), m.getPriceBei(), m.getCcurPrice()]).toEqual([
      "p2",
      600,
      8,
      60,
    ]);
    expect(m.getBigAwardIdArr()).toEqual([7003]);
    // From here the showcase follows tabNum, while the senior sums still follow curt: 9 is rows 4
    // and 5 of tier 2, where tier 1 would give 6. The met sum is empty because row 4 needs 5
    // chapters and 4 are passed.
    m.tabNum = 1;
    expect(m.getBigAwardIdArr()).toEqual([7001, 7002]);
    expect(m.seniorAward).toEqual([{ k: 200, v: 9 }]);
    expect(m.meetSeniorAward).toEqual([]);
  });

  it("a claim that opens a tier shows it and rebuilds the hall's tabs; the same tiers leave it alone", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const sent = answerById({ 5825: { t: [2, 1], nt: 2, r1: { 1: [1, 2] }, ob: rw(9, 9) } });
    const m = trials();
    m.getlistAwardData();
    // Stands for the tiers open before the claim. The answer's t also holds 2, so tier 2 counts as
    // newly opened and becomes the shown one.
    m.isLockNum = [1];
    expect(await m.REQ_TRIALS_ORDER_RECEIVE(1)).toBe(true);
    expect(sent).toEqual([[5825, { type: 1 }]]);
    expect(m.curt).toBe(2);
    expect(m.data?.nt).toBe(2);
    expect(go).toHaveBeenCalledWith(91065, { data: expect.objectContaining({ id: 9320 }) });
    expect(go).toHaveBeenCalledWith(91008, rw(9, 9));

    go.mockClear();
    answerById({ 5825: { t: [2, 1], nt: 0 } });
    m.curt = 1;
    // The same tiers as in the answer, so nothing is new: curt stays at 1, and without ob no
    // reward popup opens either.
    m.isLockNum = [2, 1];
    await m.REQ_TRIALS_ORDER_RECEIVE(1);
    expect(m.curt).toBe(1);
    expect(go).not.toHaveBeenCalled();
  });

  it("a refused claim leaves the tier and the tabs as they were", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    answerById({ 5825: { t: [2, 1], nt: 2 } }, { 5825: 403 });
    const m = trials();
    // Settles curt at tier 1 first; it starts at -1, and the check below needs a tier that could
    // wrongly change. The canned answer carries a new tier and nt 2, neither of which may be
    // applied on a refusal.
    m.getlistAwardData();
    expect(await m.REQ_TRIALS_ORDER_RECEIVE(1)).toBe(false);
    expect([m.curt, m.data?.nt]).toEqual([1, 0]);
    expect(go).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  // Both hints are zero-based positions, not row ids: row 2 sits at 1 and is claimable, row 3 sits
  // at 2 and is unmet.
  it("notes the page's scroll hints once: the first claimable and the first unmet row", () => {
    const m = trials({ r1: { 1: [1] } });
    m.listData2();
    expect([m.canReceIdx, m.notAchieveIdx]).toEqual([1, 2]);
  });
});

describe("the rebirth order", () => {
  beforeEach(() => world());

  // Unlike the trials record, this one has a single ladder: temps maps row ids straight to rows,
  // r1 and r2 are plain lists, st is a number and otherParam holds one entry.
  function rebirth(level: number, extra: object = {}): Act10094Model {
    w.root.rebirth = { level } as RebirthModel;
    const m = w.acts.getModel(10094)!;
    m.initData(
      record(10094, {
        temps: { 1: row(1, 2), 2: row(2, 4), 3: row(3, 6) },
        r1: [],
        r2: [],
        st: 0,
        price: 30,
        atmp: { otherParam: "p9,300,10,7001" },
        ...extra,
      }),
    );
    return m;
  }

  it("reaches rows by rebirth level and carries the row before's condition", () => {
    const m = rebirth(3);
    expect(m.listAwardData.map((r) => [r.norState, r.seniorState, r.lastCondi])).toEqual([
      [0, 1, 0],
      [1, 1, 2],
      [1, 1, 4],
    ]);
    expect([m.curButtonState, m.reddotNum]).toEqual([1, 1]);
    expect([m.rechargeId, m.curPrice, m.oriPrice, m.priceBei, m.bigAwardIdArr]).toEqual([
      "p9",
      30,
      300,
      10,
      [7001],
    ]);
  });

  it("is no longer visible once every row is claimed on both tracks", () => {
    const m = rebirth(9, { st: 1, r1: [1, 2, 3], r2: [1, 2, 3] });
    expect([m.curButtonState, m.judeReceAllAward, m.isActVisible()]).toEqual([3, true, false]);
  });

  it("a refresh keeps fields the first record lacked", () => {
    const m = rebirth(3, { price: undefined });
    m.update({ price: 45 });
    expect(m.curPrice).toBe(45);
  });

  // The rewards popup opens from update itself, with no claim sent.
  it("shows a refresh's rewards in the popup", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const m = rebirth(3);
    m.update({ st: 1, ob: rw(5) });
    expect(m.isBought).toBe(true);
    expect(go).toHaveBeenCalledWith(91008, rw(5));
  });
});

describe("the task order", () => {
  beforeEach(() => world());

  function tasks(extra: object = {}): Act10124Model {
    const m = w.acts.getModel(10124)!;
    m.initData(
      record(10124, {
        temps: { 1: { n: 5, v: "", r1: rw(1), r2: rw(2) }, 2: { n: 9, v: "", r1: rw(1), r2: rw(2, 3) } },
        m: { 1: { id: 1, f: 1, r: 0, p: 5 }, 2: { id: 2, f: 1, r: 0, p: 9 } },
        r1: [1, 2],
        r2: [],
        st: 0,
        atmp: { otherParam: "p7,100,5,7001;7002" },
        ...extra,
      }),
    );
    return m;
  }

  // Buying changes st alone, yet both senior rewards become claimable at once; their counts 1 and
  // 3 of item 2 merge into 4.
  it("every task done and its normal reward claimed, not bought: buy; once bought: claim", () => {
    const m = tasks();
    expect([m.getCurButtonState(), m.rewardRed]).toEqual([2, false]);
    m.updateByServer({ st: 1 });
    expect([m.getCurButtonState(), m.checkGetReward(1)]).toEqual([1, true]);
    expect(m.getMeetSeniorAward()).toEqual([{ k: 2, v: 4 }]);
  });

  // The trials and rebirth orders disappear at this point; the task order stays listed.
  it("stays visible after everything is claimed: done once bought", () => {
    const m = tasks({ st: 1, r2: [1, 2], m: { 1: { id: 1, f: 1, r: 1 }, 2: { id: 2, f: 1, r: 1 } } });
    expect([m.getCurButtonState(), m.isGotAllReward(), m.isActVisible()]).toEqual([3, true, true]);
  });

  // The umv list is matched to the task records by id, so record 2 must keep r at 0.
  it("a claim replaces the task records that umv names and shows ob", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    answerById({ 5911: { r2: [1], umv: [{ id: 1, f: 1, r: 1, p: 5 }], ob: rw(2) } });
    const m = tasks({ st: 1 });
    expect(await m.orderReceiveReq()).toBe(true);
    expect(m.data?.m[1]).toEqual({ id: 1, f: 1, r: 1, p: 5 });
    expect(m.data?.m[2].r).toBe(0);
    expect(go).toHaveBeenCalledWith(91008, rw(2));
    expect(m.getShowItemIds()).toEqual([7001, 7002]);
  });
});

describe("the order ladders", () => {
  it("reads a product behind an ampersand or as it stands", () => {
    expect(orderParams("x&p1,300,10,1;2").rechargeId).toBe("p1");
    // A trailing comma leaves the ids field blank; blank pieces are filtered out, so there is no
    // showcase id.
    expect(orderParams("p1,300,10,").showIds).toEqual([]);
    expect(orderParams(undefined)).toEqual({ rechargeId: "", oriPrice: 0, priceBei: 0, showIds: [] });
  });

  // With no rows the loop never runs, and the bought flag alone picks 2 or 3.
  it("an empty ladder is to buy until bought", () => {
    expect(buttonState([], false)).toBe(2);
    expect(buttonState([], true)).toBe(3);
  });
});
