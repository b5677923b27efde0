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
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { RankModel } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { ACT10129 } from "../act10129/Act10129Model.ts";
import { Act10129ViewModel } from "../act10129/Act10129ViewModel.ts";
import { ACT10081, type Act10081Model } from "./Act10081Model.ts";
import { Act10081ViewModel } from "./Act10081ViewModel.ts";
import { coveringRow } from "./roundEvent.ts";
import {
  TEXT_MASTER_SHORT,
  USE_CANNOT,
  USE_CONFIRM,
  USE_CONFIRM_AUTO,
  USE_HELD,
  USE_PAYABLE,
} from "./roundEventViewModel.ts";

const HAMMER = 163701;
const BELL = 163702;
const GOLD = 2;
const OTHER_PARAM = [
  `${HAMMER}:1;${GOLD}:10`,
  `${BELL}:5;${GOLD}:40`,
  "100",
  "5",
  "7001",
  "163710:1",
  "163711:1",
  "10&2:100|50&2:200|200&2:500",
].join(",");

let w: ActivityWorld;
let m: Act10081Model;
let held: Record<number, number>;
let sent: [number, unknown][];
let answer: (id: number, body: unknown) => { state: number; body: unknown };
let raised: Raised;

function open(extra: Record<string, unknown> = {}): Act10081Model {
  m.initData(
    record(10081, {
      atmp: {
        icon: "tab.png",
        banner: "title.png,rest.png,hit.png,drop1.png,drop2.png",
        otherParam: OTHER_PARAM,
      },
      r: 3,
      aPrs: 120,
      prs: 60,
      prg: [10],
      me: 4,
      big: 30,
      bgn: 0,
      round: { 1: { condition: 1000 }, 5: { condition: 2000 }, 10: { condition: 5000 } },
      rank: {
        1: { consume: 500, reward: [] },
        2: { consume: 300 },
        4: { consume: 100 },
        11: { consume: 10 },
      },
      task: {
        1: [
          { id: 1, condition: 10, reward: [{ k: 2, v: 1 }] },
          { id: 2, condition: 3, reward: [] },
          { id: 3, condition: 1, reward: [] },
        ],
        2: [{ id: 7, condition: 5, reward: [] }],
      },
      taskMap: { 1: [3] },
      time: 5000,
      ...extra,
    }),
  );
  m.registerPushMsg();
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10081ViewModel, Act10129ViewModel, ItemConfig);
  held = { [HAMMER]: 0, [BELL]: 0, [GOLD]: 100 };
  ItemConfig.Inst().regLoader(
    0,
    199999,
    (id) => ({ id, name: `item${id}`, quality: 1 }) as never,
    (id) => held[id] ?? 0,
  );
  sent = [];
  answer = () => ({ state: 200, body: {} });
  answerRequests(sent, (id, body) => answer(id, body));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  raised = watchRaised();
  m = w.acts.getModel(10081)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  rankServices.reset();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("round event store", () => {
  it.each([
    [3, 1],
    [5, 5],
    [7, 5],
    [12, 10],
    [0, 10],
  ])("round %i is covered by the row of round %i", (n, row) => {
    open();
    expect(m.curRoundBaseVo(n)?.round).toBe(row);
  });

  it("with no rows there is no covering row and the use's condition is 0, never a throw", async () => {
    open({ round: undefined, rank: undefined, atmp: { otherParam: "" } });
    expect([m.curRoundBaseVo(1), m.curRankBaseVo(1), coveringRow([], 1, Number)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Act10081ViewModel.Inst().curProVo).toBeUndefined();
    expect(Act10081ViewModel.Inst().getRankShowList()).toEqual([]);
    await m.useItem(-1, 1, -1);
    expect(raised.events).toEqual([["ACT10081_PLAY_FONT", [{ type: -1, index: -1, condition: 0 }]]]);
  });

  it("reads the template: use items, master settings, prizes and personal rows, kept once read", () => {
    open();
    expect(m.useItemList).toEqual([
      { itemId: HAMMER, addValue: 1, cost: { k: GOLD, v: 10 } },
      { itemId: BELL, addValue: 5, cost: { k: GOLD, v: 40 } },
    ]);
    expect([m.masterTotal, m.masterPer, m.titleId, m.roundReward, m.lastReward, m.icon]).toEqual([
      100,
      5,
      7001,
      { k: 163710, v: 1 },
      { k: 163711, v: 1 },
      "activity/act10081/tab.png",
    ]);
    expect(m.personalReList.map((r) => r.targetValue)).toEqual([10, 50, 200]);
    expect(m.roundBaseVoList.length).toBe(3);
    m.update({ atmp: { otherParam: "" }, round: { 1: { condition: 9 } } });
    expect(m.useItemList[0]!.itemId).toBe(HAMMER);
    expect(m.roundBaseVoList.length).toBe(3);
  });

  it("sorts task rows claimable first, then not reached, then claimed; unsorted keeps their order", () => {
    open();
    expect(m.getRewardShowList(1, true).map((r) => r.id)).toEqual([2, 1, 3]);
    expect(m.getRewardShowList(1).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(m.getRewardShowList(2)[0]).toMatchObject({ curValue: 3, targetValue: 5, canGet: false });
  });

  it.each([
    ["held use items", { bgn: 0, prg: [10, 50], taskMap: { 1: [2, 3] } }, { [HAMMER]: 1 }, 1],
    ["a held master use", { bgn: 1, prg: [10, 50], taskMap: { 1: [2, 3] } }, {}, 1],
    ["a claimable personal reward", { prg: [10], taskMap: { 1: [2, 3] } }, {}, 1],
    ["a claimable task", { prg: [10, 50] }, {}, 1],
    ["a claimable task in the show period", { prg: [10, 50], actState: 2 }, {}, 0],
    ["a held item in the show period", { prg: [10, 50], actState: 2 }, { [BELL]: 2 }, 1],
    ["nothing", { prg: [10, 50], taskMap: { 1: [2, 3] } }, {}, 0],
  ])("red dot with %s", (_n, extra, items, red) => {
    Object.assign(held, items);
    open(extra);
    expect(m.reddotNum).toBe(red);
  });

  it("a store without a record answers round 1, totals 0, rank time 0 and no red dot", () => {
    expect([m.curRound, m.personalValue, m.allValue, m.rankTime, m.reddotNum, m.bigInfo]).toEqual([
      1,
      0,
      0,
      0,
      0,
      {},
    ]);
  });

  it("counts the rank round down by the tick, and the round-end push merges the next round", () => {
    open();
    m.onFixedUpdate(2);
    expect(m.rankTime).toBe(3000);
    w.push(ACT10081.msg.ROUND_END, { r: 4, aPrs: 0, bigInfo: { 3: { aid: 1, n: "Ann", ob: [] } } });
    expect([m.curRound, m.allValue, m.bigInfo[3]?.n]).toEqual([4, 0, "Ann"]);
  });

  it("a use sends itemId and num unpaced, merges its reply and raises tween then font with the round's target", async () => {
    open();
    const send = vi.mocked(socket.send);
    answer = () => ({ state: 200, body: { prs: 61, aPrs: 121 } });
    expect(await m.useItem(HAMMER, 1, 0)).toBe(true);
    expect(send).toHaveBeenCalledWith(2269, { itemId: HAMMER, num: 1 }, false, false);
    expect([m.personalValue, m.allValue]).toEqual([61, 121]);
    expect(raised.events).toEqual([
      ["ACT10081_PLAY_TWEEN", [{ index: 0 }]],
      ["ACT10081_PLAY_FONT", [{ type: HAMMER, index: 0, condition: 1000 }]],
    ]);
  });

  it("a refused use merges nothing and raises nothing", async () => {
    open();
    answer = () => ({ state: 412, body: { prs: 999 } });
    expect(await m.useItem(HAMMER, 1, 0)).toBe(false);
    expect([m.personalValue, raised.events, m.useInFlight]).toEqual([60, [], false]);
  });

  it("keeps count of the uses in flight", async () => {
    open();
    const first = m.useItem(HAMMER, 1, 0);
    expect(m.useInFlight).toBe(true);
    await first;
    expect(m.useInFlight).toBe(false);
  });

  it("claims show their rewards; 10129 sends its own messages and raises its own events", async () => {
    open();
    answer = (id) => ({
      state: 200,
      body: id === 2270 ? { taskMap: { 1: [2, 3] }, ob: [{ k: 2, v: 1 }] } : {},
    });
    await m.taskReward(2, 1);
    await m.proReward();
    await m.getProgress();
    await m.rankRoundData();
    await m.save(HAMMER, 1);
    expect(sent.map(([id]) => id)).toEqual([2270, 2271, 2273, 2298, 2291]);
    expect(ItemHelper.showItems).toHaveBeenCalledTimes(1);
    const other = w.acts.getModel(10129)!;
    other.initData(record(10129, { atmp: { otherParam: OTHER_PARAM } }));
    await other.useItem(BELL, 1, 1);
    expect(sent.at(-1)![0]).toBe(ACT10129.msg.USE);
    expect(raised.events.at(-1)![0]).toBe("ACT10129_PLAY_FONT");
  });
});

describe("round event view model", () => {
  it.each([
    ["bgn 0 and the gauge short: toast of the shortfall, nothing sent", 0, 30, [], 0],
    ["bgn 1 with the gauge short: sent", 1, 30, [], 1],
    ["gauge full: sent", 0, 100, [], 1],
  ])("master use with %s", async (_n, bgn, big, _e, count) => {
    open({ bgn, big });
    const vm = Act10081ViewModel.Inst();
    vm.useMaster(true);
    vm.useMaster(false);
    await flush();
    expect(sent.length).toBe(count);
    if (count === 0) expect(ToastManager.showTipsDownToUp).toHaveBeenCalledWith(i18n(TEXT_MASTER_SHORT, 70));
    else expect(raised.events.map(([e]) => e)).toEqual(["ACT10081_PLAY_MASTER", "ACT10081_PLAY_FONT"]);
  });

  it("use check: held item used; the first paid use confirmed; later paid uses bought; unpayable cancelled", async () => {
    open();
    const vm = Act10081ViewModel.Inst();
    held[HAMMER] = 1;
    expect(vm.checkCanUse(0, true, false, true, false, false)).toBe(USE_HELD);
    await flush();
    expect(sent).toEqual([[2269, { itemId: HAMMER, num: 1 }]]);
    held[HAMMER] = 0;
    expect(vm.checkCanUse(0, true, true, true, false, false)).toBe(USE_CONFIRM);
    expect(raised.opened.map(([id]) => id)).toEqual([91035]);
    const dialog = raised.opened[0]![1] as { btn1Cb: () => void; closeSelfFlag: boolean; content2: string };
    expect([dialog.closeSelfFlag, dialog.content2]).toEqual([false, i18n(14928, `10item${GOLD}`)]);
    dialog.btn1Cb();
    await flush();
    expect(sent.length).toBe(2);
    expect(vm.checkCanUse(0, true, true, true, false, false)).toBe(USE_PAYABLE);
    await flush();
    expect(sent.length).toBe(3);
    held[GOLD] = 0;
    expect(vm.checkCanUse(0, true, true, false, false, false)).toBe(USE_CANNOT);
    expect(raised.events.at(-1)).toEqual(["ACT10081_CANCEL_SELECT", [{ index: 0 }]]);
  });

  it("the stock running out during automatic use asks again and keeps the dialog open when short", () => {
    open();
    const vm = Act10081ViewModel.Inst();
    vm.firstShow = true;
    held[BELL] = 1;
    expect(vm.checkCanUse(1, false, false, false, true, true)).toBe(USE_HELD);
    held[BELL] = 0;
    held[GOLD] = 5;
    expect(vm.checkCanUse(1, false, false, false, true, true)).toBe(USE_CONFIRM_AUTO);
    const dialog = raised.opened[0]![1] as { closeSelfFlag: boolean };
    expect(dialog.closeSelfFlag).toBe(true);
  });

  it("curProVo aims at the first unclaimed personal row, the last when all are claimed", () => {
    open();
    const vm = Act10081ViewModel.Inst();
    expect(vm.curProVo?.targetValue).toBe(50);
    m.update({ prg: [10, 50, 200] });
    expect([vm.curProVo?.targetValue, m.personalCanGet]).toEqual([200, false]);
  });

  it("rank rows run to the last bracket with the covering bracket and the board's entry of its own board", () => {
    open();
    const rank = RankModel.create(w.root);
    rankServices.set({ rank: () => rank });
    rank.rankLookRes({ id: 133, currPage: 1, allPage: 1, as: [{ r: 1, i: 5, n: "Top", p: 900 }] });
    const rows = Act10081ViewModel.Inst().getRankShowList();
    expect(rows.length).toBe(11);
    expect(rows.slice(3, 10).every((r) => r.baseVo?.rank === 4)).toBe(true);
    expect([rows[0]!.rankVo?.n, rows[1]!.rankVo]).toEqual(["Top", undefined]);
    rank.rankLookRes({ id: 120, currPage: 1, allPage: 1, as: [{ r: 1, i: 5, n: "Other" }] });
    expect(Act10081ViewModel.Inst().getRankShowList()[0]!.rankVo).toBeUndefined();
  });

  it.each([
    [
      "a named winner with a prize",
      { n: "<i>Eve</i>", ob: [{ k: 2, v: 3 }] },
      "14915:&lt;i&gt;Eve&lt;/i&gt;|#5ad25a|item2|3",
    ],
    ["no winner", undefined, ""],
    ["a winner without prize items", { n: "Eve", ob: [] }, ""],
  ])("a log line with %s", (_n, winner, want) => {
    ConfigLoader._data = {
      ...ConfigLoader._data,
      system_quality: new Map([[1, { id: 1, color: "#5ad25a" }]]),
    } as typeof ConfigLoader._data;
    open();
    const line = Act10081ViewModel.Inst().winnerLine(winner, false);
    if (want === "") expect(line).toBe("");
    else {
      expect(line).toBe(want);
      expect(line).not.toContain("<i>");
    }
  });

  it("the log leaves out the current round and later ones, highest first", () => {
    open({
      r: 4,
      bigInfo: { 1: { n: "a" }, 3: { n: "c" }, 4: { n: "d" }, 5: { n: "e" } },
      lastInfo: { 3: { n: "z" } },
    });
    expect(
      Act10081ViewModel.Inst()
        .getLogShowList()
        .map((l) => [l.round, l.bigInfo?.n, l.lastInfo?.n]),
    ).toEqual([
      [3, "c", "z"],
      [1, "a", undefined],
    ]);
  });
});
