import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Texts show their id and arguments, so a test sees what went into an HTML text.
vi.mock("../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, useTables } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { RankModel } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { ShopViewModel } from "../../../shop/ShopViewModel.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  useHeldItems,
  useResourceItems,
  watchRaised,
} from "../../activityTestKit.ts";
import { Act10084Data } from "../act10084/Act10084Data.ts";
import { ACT10084 } from "../act10084/Act10084Model.ts";
import { Act10084ViewModel } from "../act10084/Act10084ViewModel.ts";
import { Act10036Data } from "./Act10036Data.ts";
import { ACT10036, type Act10036Model } from "./Act10036Model.ts";
import { Act10036ViewModel } from "./Act10036ViewModel.ts";
import { TEXT_CALLED, TEXT_GIVEN } from "./starGift.ts";

const GIFT = 163701;
const ATMP = {
  name: "Star gift",
  banner: "t0,t1,t2,t3,t4,t5,t6,t7,t8,t9,t10,tab_star,tab_give,tab_shop,tab_rank,tab_reward",
  otherParam: `a|b|${GIFT}`,
};
const player = (aid: number, name = `p${aid}`) => ({
  sid: 1,
  aid,
  name,
  sn: 1,
  ahd: { hd: 1, gd: 0, hdb: 101 },
});

let w: ActivityWorld;
let m: Act10036Model;
let rank: RankModel;
let sent: [number, unknown][];
let answer: (id: number, body: unknown) => { state: number; body: unknown };
let raised: Raised;
let rises: string[];

function open(extra: Record<string, unknown> = {}): void {
  m.initData(
    record(10036, {
      atmp: ATMP,
      round: 3,
      time: 60_000,
      score: 650,
      rtemp: { 100: [{ k: 2, v: 10 }], 300: [{ k: 2, v: 30 }], 600: [{ k: 2, v: 60 }] },
      hr: [100, 300],
      gr: [{ name: "a", value: 1 }],
      rr: [{ name: "b", value: 2 }],
      recom: {},
      ...extra,
    }),
  );
  m.registerPushMsg();
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10036ViewModel, Act10084ViewModel, ShopViewModel);
  useTables({ rank_ranklist: { 120: { id: 120, displaynumber: 10 }, 134: { id: 134, displaynumber: 8 } } });
  useHeldItems(() => ({ [GIFT]: 5 }));
  rank = RankModel.create(w.root);
  rankServices.set({ rank: () => rank, activity: (id) => w.acts.getModel(id) as never });
  vi.spyOn(rank, "rankLookReq").mockResolvedValue({});
  sent = [];
  answer = () => ({ state: 200, body: {} });
  answerRequests(sent, (id, body) => answer(id, body));
  rises = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void rises.push(t));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  raised = watchRaised();
  m = w.acts.getModel(10036)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  rankServices.reset();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("star-gift store: merging bodies", () => {
  it("each star-gift store holds its record as its own activity's record", () => {
    open();
    const other = w.acts.getModel(10084)!;
    other.initData(record(10084, { atmp: ATMP, round: 1, time: 1000 }));
    expect(m.data).toBeInstanceOf(Act10036Data);
    expect(other.data).toBeInstanceOf(Act10084Data);
  });

  it.each([
    ["another round", 4, { score: 0, gr: [], rr: [], hr: [], rows: 0, round: 4 }],
    ["the same round", 3, { score: 650, gr: 1, rr: 1, hr: [100, 300], rows: 1, round: 3 }],
  ])("%s", (_n, round, want) => {
    open();
    rank.rankLookRes({ id: 120, currPage: 1, allPage: 1, as: [{ r: 1, i: 7, n: "x", p: 9 }] });
    m.updateByServer({ round });
    const d = m.data!;
    const count = (v: unknown) =>
      Array.isArray(v) && v.length > 0 && typeof want.gr === "number" ? v.length : v;
    expect({
      score: d.score,
      gr: count(d.gr),
      rr: count(d.rr),
      hr: [...d.hr],
      rows: rank.as.length,
      round: d.round,
    }).toEqual(want);
  });

  it("writes fields the record did not hold yet", () => {
    open();
    m.updateByServer({ shop: { 1: { index: 1 } }, grt: { 1: { need: 5 } } });
    expect([m.data!.shop[1].index, m.data!.grt[1].need]).toEqual([1, 5]);
  });

  it("the first round number a record gets resets nothing", () => {
    open({ round: undefined });
    m.updateByServer({ round: 5 });
    expect([m.data!.score, m.data!.gr.length, m.data!.round]).toEqual([650, 1, 5]);
  });

  it("puts a given gift before the give log and a received one before the receive log; a push without it changes nothing", () => {
    open();
    m.updateByServer({ ngive: { name: "c", value: 3 } });
    w.push(ACT10036.push.RECEIVED, { nvo: { name: "d", value: 4 } });
    w.push(ACT10036.push.RECEIVED, {});
    expect(m.data!.gr.map((l: { name: string }) => l.name)).toEqual(["c", "a"]);
    expect(m.data!.rr.map((l: { name: string }) => l.name)).toEqual(["d", "b"]);
  });

  it("stamps the call cooldown only when it is not 0 and counts it down in whole seconds", () => {
    open();
    const vm = Act10036ViewModel.Inst();
    w.ticker.advance(1000);
    m.updateByServer({ ccd: 0 });
    expect([m.cdStamp, vm.callCd]).toEqual([0, 0]);
    m.updateByServer({ ccd: 30_000 });
    const stamp = m.cdStamp;
    w.ticker.advance(2500);
    expect(stamp).toBeGreaterThan(0);
    expect(vm.callCd).toBe(27);
    w.ticker.advance(60_000);
    expect(vm.callCd).toBe(0);
  });

  it("counts the round's time down from its arrival; without time it is not running", () => {
    open();
    const vm = Act10036ViewModel.Inst();
    w.ticker.advance(10_000);
    expect(vm.getDate()).toBe(50_000);
    expect(vm.isRunning()).toBe(true);
    w.ticker.advance(60_000);
    expect([vm.getDate(), vm.isRunning()]).toEqual([0, false]);
  });

  it("asks for the round once while the record has no time, and merging its own reply asks no more", async () => {
    answer = (id) => ({ state: 200, body: id === ACT10036.msg.ROUND ? { round: 3 } : {} });
    open({ time: undefined });
    m.updateByServer({ score: 1 });
    await flush();
    expect(sent.map(([id]) => id)).toEqual([ACT10036.msg.ROUND]);
    expect(Act10036ViewModel.Inst().isRunning()).toBe(false);
    // Another body later asks again: nothing is pending any more.
    m.updateByServer({ score: 2 });
    await flush();
    expect(sent.map(([id]) => id)).toEqual([ACT10036.msg.ROUND, ACT10036.msg.ROUND]);
  });

  it("keeps each search result in arrival order and empties the list when a search starts", async () => {
    open();
    w.push(ACT10036.push.FOUND, { search: player(1) });
    w.push(ACT10036.push.FOUND, { search: player(2) });
    w.push(ACT10036.push.FOUND, {});
    expect(m.search.map((p) => p.aid)).toEqual([1, 2]);
    void m.searchPlayer("");
    expect(m.search).toEqual([]);
    await flush();
    expect(sent).toEqual([[ACT10036.msg.SEARCH, { name: "" }]]);
  });
});

describe("star-gift store: requests", () => {
  it("a give toasts and asks the star board again, page 1 of its display rows", async () => {
    open();
    answer = () => ({ state: 200, body: { score: 651, ngive: { name: "z", value: 1 } } });
    expect(await m.giveSnow(3, 77, 1)).toBe(true);
    expect(sent).toEqual([[ACT10036.msg.GIVE, { ty: 3, tAid: 77, num: 1 }]]);
    expect(rises).toEqual([i18n(TEXT_GIVEN)]);
    expect(rank.rankLookReq).toHaveBeenCalledWith(120, 1, 10);
    expect([m.data!.score, m.data!.gr[0].name]).toEqual([651, "z"]);
  });

  it("a refused give, call or check merges nothing and has no follow-up", async () => {
    open();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    answer = () => ({ state: 411, body: { score: 999, search: player(9), ccd: 5000 } });
    expect(await m.giveSnow(2, 9, 1)).toBe(false);
    expect(await m.requestCall(1)).toBe(false);
    expect(await m.checkPlayer(1, 9)).toBe(false);
    expect([m.data!.score, m.cdStamp, rises, raised.opened]).toEqual([650, 0, [], []]);
    expect(rank.rankLookReq).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("a second give while one is pending is not sent", async () => {
    open();
    const first = m.giveSnow(2, 1, 1);
    const second = m.giveSnow(2, 1, 1);
    expect([await first, await second]).toEqual([true, false]);
    expect(sent.length).toBe(1);
  });

  it("a call toasts; a player check with a player opens the give dialog, one without opens nothing", async () => {
    open();
    expect(await m.requestCall(4)).toBe(true);
    expect(rises).toEqual([i18n(TEXT_CALLED)]);
    expect(sent[0]).toEqual([ACT10036.msg.CALL, { cid: 4 }]);
    const found = {
      ...player(9, "Nine"),
      loveN: "Love",
      teamN: "Team",
      lv: 30,
      score: 5000,
      gv: 12,
      svip: 1,
      ssv: 2,
      vip: 3,
    };
    answer = (id) => ({ state: 200, body: id === ACT10036.msg.CHECK ? { search: found } : {} });
    await m.checkPlayer(1, 9);
    answer = () => ({ state: 200, body: {} });
    await m.checkPlayer(1, 10);
    expect(raised.opened).toEqual([
      [
        ACT10036.win.GIVE,
        [
          {
            n: "Nine",
            qy: "Love",
            zd: "Team",
            lv: 30,
            power: 5000,
            receive: 12,
            head: { hd: 1, gd: 0, hdb: 101 },
            svip: 1,
            ssv: 2,
            vip: 3,
            aid: 9,
            type: 2,
          },
        ],
      ],
    ]);
  });

  it("a claim and a purchase show the rewards of their replies", async () => {
    open();
    answer = (id) => ({
      state: 200,
      body: id === ACT10036.msg.CLAIM ? { hr: [100, 300, 600], ob: [{ k: 2, v: 60 }] } : {},
    });
    await m.getReward();
    await m.buyShop(2, 3);
    expect(sent).toEqual([
      [ACT10036.msg.CLAIM, {}],
      [ACT10036.msg.BUY, { id: 2, num: 3 }],
    ]);
    expect(vi.mocked(ItemHelper.showItems).mock.calls).toEqual([[[{ k: 2, v: 60 }]]]);
    expect(m.reddotNum).toBe(0);
  });

  it("10084 sends its own messages and reloads its own board", async () => {
    const other = w.acts.getModel(10084)!;
    other.initData(record(10084, { atmp: ATMP, round: 1, time: 1000 }));
    await other.giveSnow(2, 1, 2);
    await other.roundsReq();
    expect(sent.map(([id]) => id)).toEqual([ACT10084.msg.GIVE, ACT10084.msg.ROUND]);
    expect(rank.rankLookReq).toHaveBeenCalledWith(134, 1, 8);
  });
});

describe("star-gift view model", () => {
  it.each([
    ["100 and 300 claimed, score 650", { hr: [100, 300] }, 600, 1],
    ["all claimed", { hr: [100, 300, 600] }, 600, 0],
    ["score short of the next", { hr: [100], score: 200 }, 300, 0],
    ["round over with time 0", { hr: [100, 300], time: 0 }, 600, 0],
  ])("next score reward: %s", (_n, extra, score, red) => {
    open(extra);
    expect(Act10036ViewModel.Inst().getScore?.score).toBe(score);
    expect(m.reddotNum).toBe(red);
    expect(m.reddot).toBe(red > 0);
    expect(Act10036ViewModel.Inst().SuvList.map((t) => t.reddot())).toEqual([
      false,
      false,
      false,
      red > 0,
      false,
    ]);
  });

  it("fills the eight give slots by type, leaving short and missing lists empty", () => {
    open({ recom: { 1: [player(1)], 4: [player(4), player(5), player(6)], 5: [] } });
    expect(Act10036ViewModel.Inst().playerList.map((s) => [s.type, s.vo?.aid])).toEqual([
      [1, 1],
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, 4],
      [4, 5],
      [5, undefined],
      [5, undefined],
    ]);
  });

  it("sorts goods by sequence with the sold-out last; a free one buys one at once, a priced one opens the cart", async () => {
    const goods = (index: number, seq: number, ln: number, price: number) => ({
      index,
      seq,
      item: { k: 3, v: 1 },
      show: [{ k: 2, v: price * 2 }],
      cost: [{ k: 2, v: price }],
      ln,
      lt: 2,
      bn: 0,
      dc: 5,
    });
    open({ shop: { 1: goods(1, 1, 2, 10), 2: goods(2, 2, 5, 0), 3: goods(3, 3, 1, 10) }, bt: { 1: 2 } });
    const cart = vi.spyOn(ShopViewModel.Inst(), "openShopCart").mockImplementation(() => {});
    const list = Act10036ViewModel.Inst().shopList;
    expect(list.map((g) => [g.index, g.remain])).toEqual([
      [2, 5],
      [3, 1],
      [1, 0],
    ]);
    list[0]!.callBack();
    await flush();
    list[1]!.callBack();
    list[1]!.callBack(4);
    await flush();
    expect(cart).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      [ACT10036.msg.BUY, { id: 2, num: 1 }],
      [ACT10036.msg.BUY, { id: 3, num: 4 }],
    ]);
  });

  it.each([
    ["the last page with 7 rows pads to 10", 1, 1, 60_000, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["more pages to come adds nothing", 1, 2, 60_000, [1, 2, 3, 4, 5, 6, 7]],
    ["a round over shows only placeholders", 1, 1, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])("star rows: %s", (_n, currPage, allPage, time, ranks) => {
    open({ time });
    rank.rankLookRes({
      id: 120,
      currPage,
      allPage,
      as: Array.from({ length: 7 }, (_, i) => ({ r: i + 1, i: i + 1, n: `n${i}`, p: 10 - i })),
      me: { r: 3, p: 8 },
    });
    const rows = Act10036ViewModel.Inst().getRankItem(10);
    expect(rows.map((r) => r.r)).toEqual(ranks);
    expect(rows.filter((r) => r.n !== undefined).length).toBe(time === 0 ? 0 : 7);
    expect(Act10036ViewModel.Inst().myRank()?.r).toBe(time === 0 ? undefined : 3);
  });

  it("reads the gift item, the reward rows in rank order and the tab icons", () => {
    useResourceItems({ 2: { id: 2, quality: 3 } });
    open({
      rrt: {
        2: { rank: 2, need: 50, need2: 5, reward: [{ k: 2, v: 5 }], reward2: [] },
        1: { rank: 1, need: 100, need2: 10, reward: [{ k: 2, v: 9 }], reward2: [{ k: 2, v: 1 }] },
      },
      grt: { 1: { need: 30, reward: [{ k: 2, v: 3 }] } },
    });
    const vm = Act10036ViewModel.Inst();
    expect(vm.getItemId()).toBe(GIFT);
    expect(vm.rewardList.map((r) => [r.r, r.list1.map((i) => i.count), r.list2.length])).toEqual([
      [1, [9], 1],
      [2, [5], 0],
    ]);
    expect(vm.getStarConf(1)?.need2).toBe(10);
    expect(vm.getRankActRankTempVo(1)?.need).toBe(30);
    expect(vm.getRankActRankTempVo(2)).toBeUndefined();
    expect(vm.SuvList.map((t) => [t.id, t.skin])).toEqual([
      [91501, "activity/tabs/tab_star"],
      [91505, "activity/tabs/tab_give"],
      [91509, "activity/tabs/tab_shop"],
      [91503, "activity/tabs/tab_rank"],
      [91507, "activity/tabs/tab_reward"],
    ]);
    expect(vm.getIconBySysId(1)).toBe("activity/tabs/");
    expect(Act10084ViewModel.Inst().SuvList.map((t) => t.id)).toEqual([91847, 91851, 91855, 91849, 91853]);
  });

  it("builds the log lines newest first with the other player's name escaped", () => {
    ConfigLoader._data = {
      ...ConfigLoader._data,
      system_quality: new Map([[3, { id: 3, color: "#3a8cff" }]]),
    } as typeof ConfigLoader._data;
    freshSingletons(ItemConfig);
    ItemConfig.Inst().regLoader(
      GIFT,
      GIFT,
      (id) => ({ id, name: "Star gift", quality: 3 }) as never,
      () => 5,
    );
    open({ gr: [{ name: "<b>Ann</b>", value: 2 }], rr: [] });
    m.updateByServer({ ngive: { name: "Bo & Co", value: 1 } });
    const lines = Act10036ViewModel.Inst().logText(false).split("<br/>");
    expect(lines.length).toBe(2);
    expect(lines[0]).toBe("8546:Bo &amp; Co|#3a8cff|Star gift|1");
    expect(lines[1]).toContain("&lt;b&gt;Ann&lt;/b&gt;");
    expect(lines[1]).not.toContain("<b>");
    expect(Act10036ViewModel.Inst().logText(true)).toBe("");
  });

  it("with no record answers empty, never throwing", () => {
    const vm = Act10036ViewModel.Inst();
    expect([vm.playerList.length, vm.getScore, vm.shopList, vm.rewardList, vm.callCd, m.reddotNum]).toEqual([
      8,
      undefined,
      [],
      [],
      0,
      0,
    ]);
    expect(Number.isNaN(vm.getDate())).toBe(true);
  });
});
