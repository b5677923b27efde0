/*
 * Drives the competition's store, tables and view model against a fake server and small in-memory
 * tables. `loaded` answers the load message and builds a store, which the view model then finds as
 * the current one. From there a test pushes messages or calls methods, and checks the record, the
 * requests in `net.sent`, the toasts and the dialogs caught in `goCalls`. These collectors are
 * shared by the tests and start empty before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { tipServices } from "../../common/tips/TipServices.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { LoveCompetitionConfig } from "./LoveCompetitionConfig.ts";
import { LoveCompetitionModel } from "./LoveCompetitionModel.ts";
import { LoveCompetitionViewModel, REFRESH_MARK } from "./LoveCompetitionViewModel.ts";

const goCalls: unknown[][] = [];
// Vitest hoists this mock above the imports, so the factory may run before `goCalls` exists. Only
// the inner function touches the array, and that runs when a dialog is opened.
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

/**
 * The grade rows must stay in rising order of `integral`, since the lookup stops at the first row
 * above the score. The parts of `gradeScoreDifficulty` are found by position, so difficulty 1 is
 * "20,-4".
 */
const TABLES = {
  lovefight_init: {
    challenge: 5,
    highScore: 30,
    lowScore: 10,
    rankCondition: 100,
    freshCost: "100001:2",
    gradeScoreDifficulty: "10,-2;20,-4;30,-6",
  },
  lovefight_grade: {
    1: { id: 1, grade: 1, integral: 0, name: "Bronze", dayreward: "2:10", gradereward: "" },
    2: { id: 2, grade: 2, integral: 100, name: "Silver", dayreward: "", gradereward: "2:50" },
    3: { id: 3, grade: 3, integral: 300, name: "Gold", dayreward: "2:30", gradereward: "2:90" },
  },
  lovefight_rankreward: {
    1: { id: 1, rank: 1, reward: "2:500", boxshow: "box1.png" },
    2: { id: 2, rank: 2, reward: "2:300", boxshow: "box2.png" },
  },
  vip_init: { loveCost: "1-2:20|3-2:40" },
  vip_svip: { 0: { id: 0, lovefight: 0 }, 1: { id: 1, lovefight: 2 } },
  avatar_open: {},
  avatar_link: {},
  avatar_sort: {},
  system_entrance: {},
};

let net: FakeServer;
let svip: number;
let notified: number;
let toasts: (string | number)[];

/**
 * The load reply has to be in place before `loadData` asks for it. A second call within one test
 * makes a new store current, so the view model reads the new record from then on.
 */
async function loaded(body: Record<string, unknown>): Promise<LoveCompetitionModel> {
  net.replies.set(5051, body);
  const vip = {
    // A getter, so the purchase cap follows the value `svip` has when it is asked for, not the one
    // at creation.
    get svipLevel() {
      return svip;
    },
    notifyBuyNum: () => void notified++,
  } satisfies Partial<VipModel>;
  const m = LoveCompetitionModel.create(fakeRoot({ vip }));
  await m.loadData();
  return m;
}

const LOVER = { aid: 77, hd: 2, gd: 1, v: 3, sv: 1 };
/**
 * The entries differ on purpose: the first has no `chl` and the second has 1, so both a mark
 * written and a mark overwritten with 0 can be seen.
 */
const MATCH = [
  { diff: 0, totSc: 100, pair: [{ hd: 1 }], obSc: { k: 5, v: -1 } },
  { diff: 2, totSc: 900, pair: [{ hd: 1 }, { robot: true, vo: { hd: 4 } }], obSc: { k: 9, v: -3 }, chl: 1 },
];

beforeEach(() => {
  resetEngine();
  // Emptied in place, because the mocked `go` pushes into this very array.
  goCalls.length = 0;
  // The competition's config copies its tables into fields when it is built, so an instance kept
  // from an earlier test would not see tables set later.
  freshSingletons(LoveCompetitionConfig, VipConfig);
  useTables(TABLES);
  net = new FakeServer();
  svip = 1;
  notified = 0;
  toasts = [];
  // Enough for both prices by default: the refresh costs 2 of item 100001 and the first purchase
  // 20 of item 2.
  heldItems({ 100001: 5, 2: 100 });
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  tipServices.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  tipServices.reset();
});

describe("the lovers' competition store", () => {
  it("loads a fresh record; pushes merge, a look change without a partner clears him", async () => {
    const m = await loaded({ open: 1, lover: LOVER, ct: 3, integ: 120, extra: 4 });
    // `extra` is not among the store's own fields, yet it is kept; `nfcd` was not in the reply and
    // stays null.
    expect([m.data.open, m.mineLoverFig, m.data.ct, m.data.integ, m.data.extra, m.data.nfcd]).toEqual([
      1,
      77,
      3,
      120,
      4,
      null,
    ]);
    net.push(5054, { ct: 4 });
    net.push(5052, { bct: 0 });
    expect([m.data.ct, m.data.bct, m.data.integ]).toEqual([4, 0, 120]);
    // The handler clears the partner before it merges. A merge alone writes just the fields a body
    // has, so a missing `lover` would leave the old partner in place.
    net.push(5056, { totSc: 50 });
    expect([m.data.lover, m.mineLoverFig, m.data.totSc]).toEqual([null, undefined, 50]);
    net.push(5056, { lover: { aid: 78 } });
    expect(m.mineLoverFig).toBe(78);
    net.push(5057, { open: 0 });
    expect(m.data.open).toBe(0);
  });

  it("a season reset asks for a new opponent list at no cost", async () => {
    const m = await loaded({ open: 1, lover: LOVER, match: [] });
    // Set before the push, because the push handler sends the request at once.
    net.replies.set(5053, { match: MATCH });
    net.push(5059, { integ: 0, rank: 0 });
    await vi.waitFor(() => expect(m.data.match?.length).toBe(2));
    expect(net.sent.filter((s) => s.id === 5053)).toHaveLength(1);
    expect(m.data.integ).toBe(0);
  });

  // The columns after the name are `ct`, `recd`, an extra value and the `recd` wanted after one
  // tick of 500 ms. The cap is 5, so 4 lets the time run from 1000 to 500, while 5 holds it.
  it.each([
    ["ct below the cap", 4, 1000, 0, 500],
    ["ct at the cap: recovery stops", 5, 1000, 0, 1000],
  ])("ticks: %s", async (_n, ct, recd, nfcd, want) => {
    const m = await loaded({ ct, recd, nfcd: 800 });
    m.onFixedUpdate(500);
    expect(m.data.recd).toBe(want);
    expect(m.data.nfcd).toBe(300);
    // The first of these takes 300 to -200, with no clamp at 0. The second finds the timer no
    // longer above 0 and leaves it.
    m.onFixedUpdate(500);
    m.onFixedUpdate(500);
    // The free-refresh timer stops at or below 0.
    expect(m.data.nfcd).toBe(-200);
    expect(nfcd).toBe(0);
  });

  // The wanted values are the marks of difficulties 0 and 2, the grade score and the season flag.
  // The score starts at 120, and a result's score of 0 counts as none given, so 120 stays.
  it.each([
    ["a win with a score", { diff: 0, win: 1, score: 150 }, [1, 1, 150, 0]],
    [
      "a loss against the hardest, score 0 keeps the grade score",
      { diff: 2, win: 0, score: 0 },
      [undefined, 0, 120, 0],
    ],
    ["the season over", { diff: 0, win: 1, score: 0, over: true }, [1, 1, 120, 1]],
    ["a diff no entry has", { diff: 7, win: 1, score: 0 }, [undefined, 1, 120, 0]],
  ])("a fight's end: %s", async (_n, lfer, [chl0, chl2, integ, over]) => {
    // Cloned because the fight's end writes `chl` into an entry, and the constant serves other
    // tests too.
    const m = await loaded({ integ: 120, match: structuredClone(MATCH) });
    m.fightEndUpdate(lfer);
    const chl = (d: number) => m.data.match?.find((e) => e.diff === d)?.chl;
    expect([chl(0), chl(2), m.data.integ, m.over]).toEqual([chl0, chl2, integ, over]);
  });

  it("a refused request leaves the record as it was", async () => {
    const m = await loaded({ open: 1, ct: 2, match: structuredClone(MATCH) });
    net.replies.set(5055, new Error("refused"));
    // The merge comes after the awaited reply, so a rejection leaves before anything is written.
    await expect(m.LOVEFIGHT_CHALLENGE(2)).rejects.toThrow();
    expect([m.data.ct, m.data.match?.length]).toEqual([2, 2]);
  });
});

describe("the lovers' competition tables", () => {
  // A row is passed over only when its `integral` exceeds the score: 99 stops at the row of 100
  // and gives grade 1, while 100 itself gives grade 2. At 5000 the loop runs out and keeps the
  // last row.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [299, 2],
    [5000, 3],
  ])("grade score %i is grade %i", (score, grade) => {
    expect(LoveCompetitionConfig.Inst().getGradeConfDataBySc(score)?.grade).toBe(grade);
  });

  it("the next grade, the top grade's own row, and a difficulty's scores", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const c = LoveCompetitionConfig.Inst();
    // No row has grade 4, so asking for the one after 3 falls back to row 3 itself.
    expect([c.getNextGradeConfDataByLv(1)?.integral, c.getNextGradeConfDataByLv(3)?.grade]).toEqual([100, 3]);
    expect([c.getLvScoreByLv(1), c.getLvScoreByLv(9)]).toEqual([
      { k: 20, v: -4 },
      { k: 0, v: 0 },
    ]);
    expect(warn.mock.calls.join()).toContain("difficulty 9");
  });
});

describe("the lovers' competition view model", () => {
  const vm = () => LoveCompetitionViewModel.Inst();

  it.each([
    ["open with challenges", { open: 1, ct: 2 }, true, true],
    ["no challenge left", { open: 1, ct: 0 }, true, false],
    ["closed", { open: 0, ct: 2 }, true, false],
    ["system locked", { open: 1, ct: 2 }, false, false],
  ])("red dot: %s", async (_n, body, unlocked, want) => {
    // Replaces the `true` that the common setup gives for this same method.
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(unlocked);
    await loaded(body);
    expect(vm().remaCanChangeRed).toBe(want);
  });

  // With `nfcd` at 0 the refresh would be free, so only the guards can hold it back. The open
  // check comes before the partner check.
  it("refresh without a partner or while closed sends nothing, even when free", async () => {
    await loaded({ open: 1, nfcd: 0 });
    vm().LOVEFIGHT_MATCH();
    await loaded({ open: 0, lover: LOVER, nfcd: 0 });
    vm().LOVEFIGHT_MATCH();
    expect(toasts).toEqual([10891, 10893]);
    expect(net.sent.filter((s) => s.id === 5053)).toEqual([]);
  });

  it("a free refresh goes at once; a paid one asks, unless the mark is set and the item enough", async () => {
    await loaded({ open: 1, lover: LOVER, nfcd: 0 });
    vm().LOVEFIGHT_MATCH();
    expect(net.sent.filter((s) => s.id === 5053)).toHaveLength(1);
    await loaded({ open: 1, lover: LOVER, nfcd: 5000 });
    vm().LOVEFIGHT_MATCH();
    expect(goCalls.map((c) => c[0])).toEqual([91035]);
    const p = goCalls[0]?.[1] as { tipCbType: number; closeSelfFlag: boolean; btn1Cb: (t: boolean) => void };
    expect([p.tipCbType, p.closeSelfFlag]).toEqual([REFRESH_MARK, true]);
    // Confirming checks the item again before it sends; 5 are held and 2 are needed, so the second
    // request goes out.
    p.btn1Cb(false);
    await vi.waitFor(() => expect(net.sent.filter((s) => s.id === 5053)).toHaveLength(2));
    // The refreshes share one `OneRequest`, so the last one gets time to end before the next is
    // tried.
    await settle();
    tipServices.set({ isLoginDisableTip: (k) => k === REFRESH_MARK });
    vm().LOVEFIGHT_MATCH();
    await vi.waitFor(() => expect(net.sent.filter((s) => s.id === 5053)).toHaveLength(3));
    expect(goCalls).toHaveLength(1);
  });

  it("a paid refresh short of the item keeps the dialog and stores the mark", async () => {
    const jump = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const marks: [number, boolean][] = [];
    tipServices.set({ setLoginDisableTip: (k, on) => void marks.push([k, on]) });
    await loaded({ open: 1, lover: LOVER, nfcd: 5000 });
    vm().LOVEFIGHT_MATCH();
    const p = goCalls[0]?.[1] as { btn1Cb: (t: boolean) => void };
    p.btn1Cb(true);
    expect(marks).toEqual([[REFRESH_MARK, true]]);
    // The quiet check made before the dialog passes false here. True as the third argument shows
    // that the last call came from the confirm button.
    expect(jump.mock.calls.at(-1)?.[2]).toBe(true);
    expect(net.sent.filter((s) => s.id === 5053)).toEqual([]);
  });

  // At level 1 the cap is 2, at level 0 it is 0, so even no purchases reach it. The closed case
  // passes the cap and item checks first, which is why its toast is 10893 and not 625.
  it.each([
    ["the cap reached", { open: 1, bct: 2 }, 1, [625], 0],
    ["no cap at super-VIP 0", { open: 1, bct: 0 }, 0, [625], 0],
    ["closed", { open: 0, bct: 0 }, 1, [10893], 0],
    ["bought", { open: 1, bct: 0 }, 1, [10894], 1],
  ])("a purchase: %s", async (_n, body, level, wantToasts, wantSent) => {
    svip = level;
    await loaded(body);
    net.replies.set(5058, { bct: 1, ct: 3 });
    const r = vm().getBuyData().buyCallFunc();
    if (wantSent) await r;
    else await expect(r).rejects.toThrow();
    expect(toasts).toEqual(wantToasts);
    expect(net.sent.filter((s) => s.id === 5058)).toHaveLength(wantSent);
    expect(notified).toBe(wantSent);
  });

  it("a refused purchase toasts no success and leaves the counts", async () => {
    const m = await loaded({ open: 1, bct: 0 });
    net.replies.set(5058, new Error("refused"));
    // Both the success toast and the VIP store's notice wait for a reply, so a refusal skips them
    // along with the merge.
    await expect(vm().buyChallenge()).rejects.toThrow();
    expect([toasts, notified, m.data.bct]).toEqual([[], 0, 0]);
  });

  // With none bought the price comes from "1-2:20", although that entry starts at 1; with three
  // bought it comes from "3-2:40".
  it("the price follows the purchases made, from the first tier on", async () => {
    await loaded({ bct: 0 });
    expect(vm().getBuyNumCostData()).toEqual({ id: 2, count: 20 });
    await loaded({ bct: 3 });
    expect(vm().getBuyNumCostData()).toEqual({ id: 2, count: 40 });
  });

  it("a challenge starts the server fight with the reply's record; a refused one starts nothing", async () => {
    await loaded({ open: 1, ct: 2 });
    const starts = eventLog("START_SERVER_FIGHT");
    net.replies.set(5055, { ct: 1, bv: { sl: 33 } });
    // A second tap while the first challenge waits sends nothing.
    await Promise.all([vm().LOVEFIGHT_CHALLENGE(2), vm().LOVEFIGHT_CHALLENGE(2)]);
    // The waiting flag is set before the first await, so the second call returns undefined without
    // reaching the store.
    expect(net.sent.filter((s) => s.id === 5055)).toHaveLength(1);
    expect(net.sent.find((s) => s.id === 5055)?.body).toEqual({ diff: 2 });
    net.replies.set(5055, new Error("refused"));
    // That this call reaches the server at all shows the flag was released after the first
    // challenge. Its rejection leaves before the event, so `starts` still holds one fight.
    await expect(vm().LOVEFIGHT_CHALLENGE(2)).rejects.toThrow();
    expect(starts.map((e) => e.args)).toEqual([[{ sl: 33 }]]);
  });

  it("rank rows pair each reward row with the board row of its place, or none", async () => {
    await loaded({});
    // Pairing goes by position in the array, not by `r`, so the board rows must come in the order
    // of the reward rows.
    const rows = vm().getRankArr([{ r: 1, n: "A" }]);
    expect(rows.map((r) => [r.confData.rank, r.protoData?.n ?? null])).toEqual([
      [1, "A"],
      [2, null],
    ]);
  });

  it("opponents are asked for only when the list is empty and the competition open", async () => {
    await loaded({ open: 1, match: [] });
    vm().reqUpdateChangeDatas();
    await loaded({ open: 1, match: MATCH });
    vm().reqUpdateChangeDatas();
    await loaded({ open: 0, match: [] });
    vm().reqUpdateChangeDatas();
    // The count covers all three stores, as they share one fake server: only the first was open
    // with an empty list.
    expect(net.sent.filter((s) => s.id === 5053)).toHaveLength(1);
  });
});
