/*
 * Checks the combined event's model and view model together: a record is loaded into the model,
 * requests get canned replies or pushes arrive, and the tests read back lists, counts and red
 * dots. Before each test a new world, fresh view model and new stubs are set up, so state does not
 * carry over. Rewards shown, item balances and open windows are stubbed, which lets a test steer
 * them and count calls. The wheel's geometry and its stepping pointer are tested at the level of
 * plain values, without the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { AdvModel } from "../../../adv/AdvModel.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerById,
  entrance,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { ACT10062_OBTAIN, ACT10062_OFACT10013_BUY, type Act10062Model } from "./Act10062Model.ts";
import { Act10062ViewModel } from "./Act10062ViewModel.ts";
import { targetAngle, wheelCells } from "./pushPages.ts";
import { WheelSpin } from "./wheelSpin.ts";

const pair = (k: number, v: number) => ({ k, v });
/** Outside the settlement hour: two hours before the day's end. */
const RUNNING = 86400 + 7200;
/**
 * Half an hour before the day's end, which falls inside the settlement hour, where the gift red
 * dots are expected to go out.
 */
const SETTLING = 86400 + 1800;

let w: ActivityWorld;
let raised: ReturnType<typeof watchRaised>;
/**
 * Decides whether the player can afford n of an item. The stub below looks this variable up on
 * each call, so a test may replace the function after the setup has run.
 */
let holds: (id: number, n: number) => boolean;

beforeEach(() => {
  w = activityWorld([entrance(103, "10062", { type: 2 })], undefined, {
    rank_ranklist: { 115: { id: 115, displaynumber: 10 }, 116: { id: 116, displaynumber: 10 } },
  });
  freshSingletons(Act10062ViewModel);
  raised = watchRaised();
  holds = () => true;
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((id, n) => holds(Number(id), Number(n)));
  // With the prize dialog reported as closed, a draw is expected to start the wheel; the test for
  // an open dialog overrides this.
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads a running first-day event into the model. The extra fields are spread last, so they
 * override the defaults, as the settlement cases do with rs.
 */
function event(extra: Record<string, unknown> = {}): Act10062Model {
  const m = w.acts.getModel(10062)!;
  m.initData(record(10062, { rs: RUNNING, s: 0, hr: [], d: 1, reward: {}, ...extra }));
  return m;
}

const vm = () => Act10062ViewModel.Inst();

describe("loot draw", () => {
  it("orders the tiers unclaimed first, works towards the lowest unclaimed and lights the red dot", () => {
    // A score of 350 has passed 100 and 300 but not 600. As 100 is already in lhr, 300 is the one
    // tier to claim, which gives a red dot of 1 and makes it the tier to work towards.
    const m = event({ lr: { 100: [pair(1, 1)], 300: [pair(1, 3)], 600: [pair(1, 6)] }, lhr: [100], ls: 350 });
    expect(vm().scoreItems.map((t) => [t.score, t.state])).toEqual([
      [300, false],
      [600, false],
      [100, true],
    ]);
    expect(vm().maxScoreItem?.score).toBe(300);
    expect(m.drawRed).toBe(1);
    expect(vm().canClaimTier).toBe(true);
    expect(m.reddotNum).toBe(1);
  });

  it("with every tier claimed shows the highest and no red dot whatever the score", () => {
    // The score is far past both tiers, so the dot can be out here solely because lhr holds them
    // both.
    const m = event({ lr: { 100: [], 300: [] }, lhr: [300, 100], ls: 9999 });
    expect(vm().maxScoreItem?.score).toBe(300);
    expect(m.drawRed).toBe(0);
    expect(vm().canClaimTier).toBe(false);
  });

  it("without tiers has no tier to show and no red dot", () => {
    const m = event({ ls: 50 });
    expect(vm().maxScoreItem).toBeUndefined();
    expect(m.drawRed).toBe(0);
  });

  it("a draw puts the new records in front, keeps the prizes and waits for the wheel", async () => {
    // The reply's onr record goes in front of the one already held, so item 2 precedes item 1. Its
    // id and ls replace the old values, and isPlayAni is set for the wheel to run before the
    // prizes are shown.
    const m = event({ ld: [{ id: 7 }, { id: 8 }], rec: [{ item: 1, v: 1 }], id: 10062, ls: 0, onr: [] });
    const sent = answerById({ 2221: { id: 8, ls: 10, onr: [{ item: 2, v: 3 }], ob: [pair(2, 3)] } });
    await m.lootDrawReq(1);
    expect(sent).toEqual([[2221, { ten: 1 }]]);
    expect(m.rec).toEqual([
      { item: 2, v: 3 },
      { item: 1, v: 1 },
    ]);
    expect([m.id, m.ls, m.isPlayAni, m.ob]).toEqual([8, 10, true, [pair(2, 3)]]);
  });

  it("a draw while the prize dialog is open spins nothing; one without onr keeps the records", async () => {
    const m = event({ rec: [{ item: 1, v: 1 }], onr: [] });
    // Reports just the prize dialog as open. The new prizes still arrive in ob, but isPlayAni
    // stays false because the draw was made from that dialog.
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === ACT10062_OBTAIN);
    answerById({ 2221: { ob: [pair(5, 1)] } });
    await m.lootDrawReq(0);
    expect(m.rec).toEqual([{ item: 1, v: 1 }]);
    expect([m.isPlayAni, m.ob]).toEqual([false, [pair(5, 1)]]);
  });

  it("a reply without prizes, or a refused draw, leaves the prizes and the wheel as they were", async () => {
    const m = event({ rec: [] });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Without ob the reply is dropped as a whole: even its onr record does not reach rec. The
    // second answer does carry a prize but is refused with code 501, so that prize is not taken
    // over either.
    answerById({ 2221: { onr: [{ item: 1, v: 1 }] } });
    await m.lootDrawReq(0);
    expect([m.isPlayAni, m.ob, m.rec]).toEqual([false, [], []]);
    answerById({ 2221: { ob: [pair(1, 1)] } }, { 2221: 501 });
    await m.lootDrawReq(0);
    expect([m.isPlayAni, m.ob]).toEqual([false, []]);
  });

  it("keeps one draw pending, from the page and the prize dialog alike", async () => {
    const m = event();
    const sent = answerById({ 2221: { ob: [pair(1, 1)] } });
    // Both calls start before a reply can arrive, so the second meets a pending draw and is
    // dropped; one request in sent proves it.
    await Promise.all([m.lootDrawReq(0), m.lootDrawReq(1)]);
    expect(sent).toHaveLength(1);
  });

  it("shows the newest rl records; the tier claim adds what the record lacks and shows the rewards", async () => {
    // Of 35 records rl keeps the first 20, items 0 to 19, since the newest stand at the front. The
    // tier claim's reply then adds the unknown field extra to the data, and its lhr puts out the
    // dot that a score of 100 had lit.
    const recs = Array.from({ length: 35 }, (_, i) => ({ item: i, v: 1 }));
    const m = event({ rec: recs, rl: 20, lr: { 100: [] }, ls: 100 });
    expect(m.rec).toHaveLength(20);
    expect(m.rec[0]).toEqual({ item: 0, v: 1 });
    answerById({ 2222: { lhr: [100], ob: [pair(2, 9)], extra: 4 } });
    await m.lootObtainRewardReq();
    expect([m.lhr, m.data?.extra, m.drawRed]).toEqual([[100], 4, 0]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([pair(2, 9)]);
  });

  it.each([
    ["cell 0", 1, 720],
    ["cell 3", 4, 450],
    ["no such cell", 99, 720],
  ])("the wheel stops on %s", (_, landing, angle) => {
    // Cells lie 30 degrees apart. Landing id 4 is the cell at index 3, so the target is one turn
    // plus 3 * 30, or 450. Cell 0 gets two full turns, 720, and an id that matches no cell falls
    // back to the same angle.
    const cells = wheelCells([1, 2, 3, 4, 5].map((id) => ({ id, reward: pair(id, 1), best: 0, show: "1%" })));
    expect(targetAngle(cells, landing)).toBe(angle);
  });

  it("finds the board reward row by kind and place, and pads a board to its size", () => {
    event({
      lRank: [
        { type: 1, rank: { k: 1, v: 1 }, reward: [pair(1, 1)], need: 500 },
        { type: 1, rank: { k: 2, v: 10 }, reward: [pair(1, 2)], need: 100 },
        { type: 2, rank: { k: 1, v: 10 }, reward: [pair(1, 3)], need: 50 },
      ],
    });
    // Board 115 reads the rows of type 1 and board 116 those of type 2. In a row, rank.k and
    // rank.v are the first and last place, both included: place 4 falls in 2 to 10 and needs 100,
    // while place 11 is past the last row and finds nothing.
    expect(vm().getRankVo(115, 1)?.need).toBe(500);
    expect(vm().getRankVo(115, 4)?.need).toBe(100);
    expect(vm().getRankVo(116, 4)?.need).toBe(50);
    expect(vm().getRankVo(115, 11)).toBeUndefined();
    const rows = vm().getItems(115);
    expect(rows).toHaveLength(10);
    // The board holds no players here, so a padded row carries just its place and board;
    // displaynumber 10 from the setup sets the length.
    expect(rows[9]).toEqual({ r: 10, ty: 115 });
  });
});

describe("discount gifts and the panic buy", () => {
  // Gift 2 costs 0 and serves as the advert gift. Gift 3 asks for super-VIP level 4, so it stays
  // out of the red dot until the level is raised.
  const dg = {
    1: { id: 1, ln: 2, price: [pair(2, 100)], show: 3, need: 0, item: [pair(5, 1)] },
    2: { id: 2, ln: 1, price: [pair(2, 0)], show: 1, need: 0, item: [pair(5, 1)] },
    3: { id: 3, ln: 1, price: [pair(2, 50)], show: 2, need: 4, item: [pair(5, 1)] },
  };
  const advertsLeft = (n: number) => {
    w.root.adv = { getChongBangTeHuiRemain: () => n } as AdvModel;
  };

  it("lists the gifts with purchases left first, each group by show", () => {
    event({ dg, dhb: { 2: 1 } });
    // Gift 2 has the lowest show but its single purchase is used up, so it goes last. The others
    // follow show: gift 3 with 2, then gift 1 with 3. An id without a count, such as 9, reads as 0
    // bought.
    expect(vm().items.map((g) => g.id)).toEqual([3, 1, 2]);
    expect([vm().getHb(2), vm().getHb(9)]).toEqual([1, 0]);
  });

  it.each([
    ["an affordable gift lights it", {}, 0, true, RUNNING, false, 1],
    ["the advert gift alone, adverts left", { 1: 2, 2: 0, 3: 0 }, 3, false, RUNNING, false, 1],
    ["nothing affordable, the free gift taken", { 2: 1 }, 0, false, RUNNING, false, 0],
    ["the tab seen: only the advert gift counts", {}, 0, true, RUNNING, true, 0],
    ["the tab seen, adverts left", {}, 2, true, RUNNING, true, 1],
    ["the settlement hour turns the advert dot off too", {}, 2, true, SETTLING, false, 0],
  ])("%s", (_, dhb, adverts, affordable, rs, seen, red) => {
    const m = event({ dg, dhb, rs });
    advertsLeft(adverts);
    // A price of 0 counts as covered even where the case says nothing is affordable, so the free
    // gift has to be marked as taken in dhb for the dot to go out.
    holds = (_id, n) => affordable || n <= 0;
    if (seen) m.markDiscountSeen();
    expect(m.giftRedOfAct10013).toBe(red);
  });

  it("a gift above the player's super-VIP level does not light it", () => {
    const m = event({ dg: { 3: dg[3] } });
    advertsLeft(0);
    expect(m.giftRedOfAct10013).toBe(0);
    // The level changes on the root without loading the record again, so the red dot has to be
    // worked out on reading rather than kept from initData.
    (w.root.vip as { svipLevel: number }).svipLevel = 4;
    expect(m.giftRedOfAct10013).toBe(1);
  });

  it("a purchase merges the reply, raises the buy event after it and shows the rewards", async () => {
    const m = event({ dg, dhb: {} });
    // The paid purchase goes out as 2223 and the advert one as 7684. Both raise the buy event, but
    // showItems runs once, as the second reply has no ob.
    const sent = answerById({ 2223: { dhb: { 1: 1 }, ob: [pair(5, 1)] }, 7684: { dhb: { 1: 1, 2: 1 } } });
    await m.discontGiftGuyReq(1);
    await m.advDiscontGiftGuyReq(2);
    expect(sent).toEqual([
      [2223, { id: 1 }],
      [7684, { id: 2 }],
    ]);
    expect(vm().getHb(2)).toBe(1);
    expect(raised.events.filter(([e]) => e === ACT10062_OFACT10013_BUY)).toHaveLength(2);
    expect(ItemHelper.showItems).toHaveBeenCalledTimes(1);
  });

  it("a refused purchase raises no event and keeps the counts; purchases go one at a time", async () => {
    const m = event({ dg, dhb: {} });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Code 502 refuses the purchase, so the dhb in its answer must not be merged and gift 1 stays
    // at 0. The advert purchase started beside it is dropped, which shows that the two kinds share
    // one pending lock.
    const sent = answerById({ 2223: { dhb: { 1: 1 } } }, { 2223: 502 });
    await Promise.all([m.discontGiftGuyReq(1), m.advDiscontGiftGuyReq(2)]);
    expect(sent).toHaveLength(1);
    expect(vm().getHb(1)).toBe(0);
    expect(raised.events.some(([e]) => e === ACT10062_OFACT10013_BUY)).toBe(false);
  });

  // ln 2 limits the player's own purchases, counted in phb, and num 100 limits the server's sales,
  // counted in sbt. Reaching either one puts the dot out: 2 of 2 in one case, 100 of 100 in
  // another.
  const pg = { id: 4, ln: 2, num: 100, price: [pair(2, 10)], item: [pair(5, 1)] };
  it.each([
    ["purchases left and affordable", { 4: 1 }, { 4: 10 }, RUNNING, 1, false, 1],
    ["own limit reached", { 4: 2 }, {}, RUNNING, 1, false, 0],
    ["server stock gone", {}, { 4: 100 }, RUNNING, 1, false, 0],
    ["the settlement hour", {}, {}, SETTLING, 1, false, 0],
    ["the event ended", {}, {}, RUNNING, 2, false, 0],
    ["the tab was seen", {}, {}, RUNNING, 1, true, 0],
  ])("panic gift red dot: %s", (_, phb, sbt, rs, actState, seen, red) => {
    const m = event({ pg, phb, sbt, rs, actState });
    if (seen) m.markPanicSeen();
    expect(m.giftRed).toBe(red);
  });

  it("the first-login red dot needs dred and a panic gift still on sale", () => {
    const m = event({ pg, phb: {}, sbt: {}, dred: 1 });
    expect(m.firstLoginReddot).toBe(true);
    expect(m.reddot).toBe(true);
    // With 2 of 2 bought the gift is no longer on sale, so the dot goes out although dred is still
    // 1.
    m.data!.phb = { 4: 2 };
    expect(m.firstLoginReddot).toBe(false);
  });

  it("a panic purchase merges the reply's counts", async () => {
    const m = event({ pg, phb: {}, sbt: {} });
    answerById({ 2224: { phb: { 4: 1 }, sbt: { 4: 31 } } });
    await m.panicGiftGuyReq(4);
    expect([vm().getAct10014Hb(4), vm().getSbt(4)]).toEqual([1, 31]);
  });
});

describe("recharge gears and missions", () => {
  // num identifies a gear and keys both rt, the purchases, and obt, the claims. snum names its
  // product and gn limits the claims, with 0 meaning no limit.
  const task = {
    a: { num: 4, snum: 1, gn: 3, reward: [] },
    b: { num: 2, snum: 998, gn: 3, reward: [] },
    c: { num: 1, snum: 3, gn: 2, reward: [] },
    d: { num: 5, snum: 4, gn: 0, reward: [] },
  };

  it("states and orders the gears: claimable, then idle, then done", () => {
    // Gear 2 has 1 purchase and no claim, and gear 5 has 2 against 1, so both are claimable, state
    // 3. Gear 1 has claimed its one purchase and is idle, state 2. Gear 4 has used its 3 claims
    // and is done, state 1.
    const m = event({ task, rt: { 4: 3, 2: 1, 1: 1, 5: 2 }, obt: { 4: 3, 1: 1, 5: 1 } });
    expect(vm().taskItems.map((g) => [g.num, g.state])).toEqual([
      [2, 3],
      [5, 3],
      [1, 2],
      [4, 1],
    ]);
    expect(m.taskRed).toBe(1);
  });

  it.each([
    ["purchases equal to claims", 2, 2, 2, 0],
    ["one purchase to claim", 3, 2, 3, 1],
    ["all claimed", 3, 3, 1, 0],
  ])("gear of limit 3, %s", (_, bought, claimed, state, red) => {
    const m = event({ task: { a: task.a }, rt: { 4: bought }, obt: { 4: claimed } });
    expect(vm().judgeAct10015State({ num: 4, gn: 3 })).toBe(state);
    expect(m.taskRed).toBe(red);
  });

  it("under the fanti switch leaves the 998 and 1998 products out of the list, not out of the red dot", () => {
    const g = globalThis as { __MainData__?: unknown };
    g.__MainData__ = { gameCfg: { functionID: { fanti: 1 } } };
    try {
      // Product 998 drops out of the list, leaving gear 1. The dot still reads 1, and it comes
      // from the hidden gear 2, as gear 1 has no purchase.
      const m = event({ task: { b: task.b, c: task.c }, rt: { 2: 1 }, obt: {} });
      expect(vm().taskItems.map((t) => t.num)).toEqual([1]);
      expect(m.taskRed).toBe(1);
    } finally {
      // The switch is a plain global that restoreAllMocks does not reset, so it is cleared even
      // when an expectation fails; otherwise it would reach the later tests.
      g.__MainData__ = undefined;
    }
  });

  it("a gear without a limit never lights the red dot", () => {
    const m = event({ task: { d: task.d }, rt: { 5: 4 }, obt: {} });
    expect(vm().taskItems[0]?.state).toBe(3);
    expect(m.taskRed).toBe(0);
  });

  it("orders the missions: done, then going, then claimed, each by id", () => {
    event({
      coms: {
        3: { id: 3, f: 1, r: 1 },
        1: { id: 1, f: 1, r: 0 },
        2: { id: 2, f: 0, r: 0 },
        4: { id: 4, f: 1, r: 0 },
      },
      actState: 2,
    });
    // Missions 1 and 4 are done and unclaimed, 2 is still going and 3 is claimed. With actState 2
    // the items are flagged as ended, which the rows use to block an unfinished cost mission.
    expect(vm().getAct10017Items.map((s) => s.id)).toEqual([1, 4, 2, 3]);
    expect(vm().getAct10017Items.every((s) => s.actState)).toBe(true);
  });

  it("push 2226 with only coml changes the cost missions alone; a claim replaces its mission", async () => {
    const m = event({ cums: { 1: { id: 1, f: 0, r: 0, p: 5 } }, coms: { 1: { id: 1, f: 0, r: 0, p: 5 } } });
    // Without this registration the model would not hear the push sent next.
    m.registerPushMsg();
    w.push(2226, {
      coml: [
        { id: 1, f: 1, r: 0, p: 20 },
        { id: 2, f: 0, r: 0, p: 1 },
      ],
    });
    expect(m.taskRedTypeA10017).toBe(1);
    expect(m.taskRedTypeA10016).toBe(0);
    expect(vm().getAct10016Items).toEqual([{ id: 1, f: 0, r: 0, p: 5, actState: false }]);
    expect(m.reddotNum).toBe(1);
    expect(m.rankRed).toBe(false);
    // The returned mission takes the place of the old one with the same id. Its r of 1 puts the
    // dot out and moves mission 1 behind mission 2, which is still going.
    const sent = answerById({ 2228: { com: { id: 1, f: 1, r: 1, p: 20 }, ob: [pair(2, 5)] } });
    await m.costTaskMissionRewardReq(1);
    expect(sent).toEqual([[2228, { mid: 1 }]]);
    expect(m.taskRedTypeA10017).toBe(0);
    expect(vm().getAct10017Items.map((s) => [s.id, s.r])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([pair(2, 5)]);
  });

  it("a push without its lists and a claim reply without its mission change nothing", async () => {
    const m = event({ cums: { 1: { id: 1, f: 1, r: 0 } } });
    m.registerPushMsg();
    w.push(2226, { other: 1 });
    answerById({ 2227: {} });
    await m.cumulativeRechargeMissionRewardReq(1);
    expect(m.taskRedTypeA10016).toBe(1);
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
  });

  it("the gear claim merges the counts", async () => {
    const m = event({ task: { a: task.a }, rt: { 4: 1 }, obt: {} });
    const sent = answerById({ 2225: { obt: { 4: 1 }, ob: [pair(2, 1)] } });
    await m.singleRechargeRewardReq(4);
    expect(sent).toEqual([[2225, { gear: 4 }]]);
    expect([vm().getObt(4), m.taskRed]).toEqual([1, 0]);
  });
});

describe("the root's tabs", () => {
  it("lists the seven pages with their icons; the rank page's follows the day", () => {
    const m = event({ d: 1, atmp: { icon: "day1.png;day2.png" } });
    expect(vm().SuvList.map((t) => t.id)).toEqual([91625, 91628, 91634, 91635, 91636, 91637, 91638]);
    expect(vm().getIconBySysId(91625)).toBe("activity/tabs/day1.png");
    expect(vm().getIconBySysId(91638)).toBe("activity/tabs/tab_cb_cbxf.png");
    // Day 5 lies beyond the two icons listed and gives the second one.
    m.data!.d = 5;
    expect(vm().getIconBySysId(91625)).toBe("activity/tabs/day2.png");
  });

  it("each tab's red dot is its page's", () => {
    // A score of 10 reaches the unclaimed tier of 10 and lights the draw tab, second in the list;
    // the done cost mission lights the last tab. The other five stay dark.
    event({ lr: { 10: [] }, ls: 10, coms: { 1: { id: 1, f: 1, r: 0 } } });
    expect(vm().SuvList.map((t) => t.reddot?.())).toEqual([false, true, false, false, false, false, true]);
  });
});

describe("the wheel's pointer", () => {
  const run = (spin: WheelSpin, target: number) => {
    spin.start(target);
    // The count begins at 1 so that start itself is included: reaching 450 in steps of 30 comes to
    // 15.
    let steps = 1;
    while (spin.running) {
      spin.step();
      steps++;
    }
    return steps;
  };

  it("turns twice for cell 0, once and three cells for cell 3, then completes the turn before counting again", () => {
    const spin = new WheelSpin();
    run(spin, 720);
    expect(spin.angle).toBe(720);
    expect(run(spin, 450)).toBe(15);
    expect(spin.angle).toBe(450);
    // The pointer rests at 450, past the new target of 390, so it cannot simply count up to it.
    spin.start(390);
    const seen: number[] = [];
    while (spin.running) {
      spin.step();
      seen.push(spin.angle);
    }
    // 450 goes on to 720, restarts at 0 and counts to 390.
    expect(seen.slice(0, 9)).toEqual([480, 510, 540, 570, 600, 630, 660, 690, 30]);
    expect(spin.angle).toBe(390);
  });

  it("a tap finishes the spin on its target at once", () => {
    const spin = new WheelSpin();
    spin.start(450);
    spin.finish();
    // The final step call checks that a finished spin stays finished: it returns false instead of
    // moving the pointer on.
    expect([spin.running, spin.angle, spin.step()]).toEqual([false, 450, false]);
  });
});
