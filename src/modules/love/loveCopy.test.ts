// The couple copy's windows' rules: the merge switch, a wave's rewards, the overlay's clocks, the
// challenges-left line, and the mission rows' bars and progress.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import type { PrivilegeModel } from "../privilege/PrivilegeModel.ts";
import { barWidth } from "./item/LoveTaskItem.ts";
import { LoveConfig } from "./LoveConfig.ts";
import { LoveModel } from "./LoveModel.ts";
import { LoveViewModel } from "./LoveViewModel.ts";
import { CopyWaveClock, copyClock } from "./view/LoveFightView.ts";
import { copyTimesLine, iconRowWidth } from "./view/LoveFuBenView.ts";

/**
 * Quality by item id. The order differs from the order of the ids, so picking the best rewards
 * cannot pass by simply taking the first three.
 */
const QUALITY: Record<number, number> = { 11: 1, 12: 5, 13: 3, 14: 4, 15: 2 };

/**
 * Wave 1 has a time and a jump, wave 2 has neither and wave 3 has a time only, which covers the
 * clock's cases. The two missions need the same 10 but differ in type, so equal progress can give
 * different results.
 */
const TABLES = {
  love_init: { max: "3", battletime: "60" },
  love_copy: {
    1: { id: 1, reward: "11:1;12:2;13:3;14:4;15:5", time: 10, jump: 5 },
    2: { id: 2, reward: "15:1;11:2", time: 0, jump: 0 },
    3: { id: 3, reward: "11:1", time: 4, jump: 0 },
  },
  love_task: { 101: { id: 101, type: 1, num: 10 }, 201: { id: 201, type: 2, num: 10 } },
  love_keepsake: {},
  privilege_init: { delay: 0 },
  love_concentric: {},
};

let server: FakeServer;
let love: LoveModel;
let vm: LoveViewModel;

/**
 * Builds a loaded model and a view model around it. The body is the reply to the load request
 * 4621, and gm is the only privilege field the tests supply. A test may call this twice to start
 * over with other data.
 */
async function store(body: Record<string, unknown>, gm = 0): Promise<void> {
  server.answer(4621, body);
  love = LoveModel.create(fakeRoot({ avatar: { id: 77 } as never }));
  await love.loadData();
  await flush();
  // Drops the load's own requests, so a test's expectations on the log cover only what it causes
  // itself.
  server.sent.length = 0;
  vm = new LoveViewModel();
  vm.root = { love, privilege: { gm } satisfies Partial<PrivilegeModel> as PrivilegeModel };
  // Also set as the shared instance, for code that reaches the view model through the class rather
  // than through this variable.
  LoveViewModel.instance = vm;
}

// The tables are put in place before the config singletons are renewed, so the configs are built
// on this test's rows and not on an earlier test's.
beforeEach(() => {
  manualEngine();
  server = fakeServer();
  useTables(TABLES);
  freshSingletons(LoveConfig, ItemConfig);
  // Items come from the quality map instead of a table; an id outside the map gets quality 0.
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), quality: QUALITY[Number(id)] ?? 0 }),
    () => 0,
  );
  // Closing a window does nothing here but is recorded, so tests can check which window was closed
  // without any view being open.
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  freshSingletons(LoveViewModel);
});

describe("the couple copy's entry", () => {
  // The first half has the GM card: request 4654 carries ty 1 and the reply's m of 1 ends up as
  // isMerge. The second half lacks it: the call returns false, sends nothing and opens window
  // 91035 instead.
  it("with the GM card the merge switch is sent and kept; without it the card is offered and the box stays clear", async () => {
    await store({ laid: 5 }, 1);
    server.answer(4654, { m: 1 });
    expect(vm.onClickHeBing(true)).toBe(true);
    await flush();
    expect(server.sent).toEqual([[4654, { ty: 1 }]]);
    expect(love.isMerge).toBe(true);

    // A second store replaces the model and empties the request log, so the switch sent above does
    // not count below.
    await store({ laid: 5 }, 0);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    expect(vm.onClickHeBing(true)).toBe(false);
    expect(server.sent).toEqual([]);
    // The offer's first button is a callback in the window's data. It is run by hand to see that
    // it closes window 6001 and goes to 5201.
    const [id, rec] = go.mock.calls[0] as [number, { btn1Cb: () => void }];
    expect(id).toBe(91035);
    rec.btn1Cb();
    expect(ViewMgr.close).toHaveBeenCalledWith(6001);
    expect(go).toHaveBeenLastCalledWith(5201);
  });

  it.each([
    [0, 3, "#C64F53", "0/3"],
    [2, 3, "#63B680", "2/3"],
  ])("%i challenges left of %i read in %s", (left, max, colour, count) => {
    setLocalsMessages({ 10601: "<span style='color:{0}'>{1}/{2}</span>" });
    expect(copyTimesLine(left, max)).toBe(`<span style='color:${colour}'>${count}</span>`);
  });

  // Each icon takes 86 and each gap between two icons 28, so three icons take 258 + 56 = 314. An
  // empty row is 0 wide, not a negative gap.
  it.each([
    [0, 0],
    [1, 86],
    [3, 86 * 3 + 28 * 2],
  ])("a row of %i reward icons is %i wide", (n, w) => {
    expect(iconRowWidth(n)).toBe(w);
  });

  // The 3 challenges in ct use up the table's max of 3, so 0 are left and the call ends in toast
  // 10602 before any request.
  it("no challenge left: the start is refused with its text and nothing is sent", async () => {
    await store({ laid: 5, ct: 3 });
    const toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    expect(vm.copyLessTimes).toBe(0);
    await vm.copyChallenge();
    expect(server.sent).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(10602);
  });
});

describe("the couple copy's fight overlay", () => {
  // Wave 1 holds five items; the best qualities are 5, 4 and 3, on items 12, 14 and 13, and the
  // result comes in that order. Wave 2 has only two items and keeps both. Wave 9 has no row and
  // gives an empty list.
  it("a wave with five rewards shows the three of the best quality; three or fewer show as they are", async () => {
    await store({ laid: 5 });
    expect(vm.copyWaveRewards(1).map((p) => p.k)).toEqual([12, 14, 13]);
    expect(vm.copyWaveRewards(2).map((p) => p.k)).toEqual([15, 11]);
    expect(vm.copyWaveRewards(9)).toEqual([]);
  });

  // Part seconds are cut off, not rounded, so 59.6 reads 00:59. Minutes run past 59 without an
  // hour part, and zero or less reads as an empty text.
  it.each([
    [75, "01:15"],
    [59.6, "00:59"],
    [3600, "60:00"],
    [0, ""],
    [-2, ""],
  ])("the clock of %s seconds reads %j", (s, text) => {
    expect(copyClock(s)).toBe(text);
  });

  // Wave 1 starts at 10. The first tick leaves 9, eight more leave 1, and the tenth returns false
  // with an empty tip. The message pattern prints the seconds left and the jump, hence 9|5.
  it("a wave of 10 s with a jump counts down with the tip, empties at 0 and stops; the same wave again changes nothing", async () => {
    await store({ laid: 5 });
    setLocalsMessages({ 10604: "{0}|{1}" });
    const c = new CopyWaveClock();
    expect(c.onWave(1)).toBe(true);
    expect(c.left).toBe(10);
    expect(c.tick()).toBe(true);
    expect(c.tip).toBe("9|5");
    // Reporting the running wave again must not restart it: the call returns false and the count
    // stays at 9 instead of going back to 10.
    expect(c.onWave(1)).toBe(false);
    expect(c.left).toBe(9);
    for (let i = 0; i < 8; i++) c.tick();
    expect(c.tip).toBe("1|5");
    expect(c.tick()).toBe(false);
    expect(c.tip).toBe("");
    expect(c.tick()).toBe(false);
  });

  // Wave 2 follows a running wave 1, so the old count and tip must be cleared rather than left
  // standing. Wave 3 then counts from 4 to 3, but its jump of 0 keeps the tip empty.
  it("a wave without a time stops the countdown and empties the tip; one without a jump counts without a tip", async () => {
    await store({ laid: 5 });
    setLocalsMessages({ 10604: "{0}|{1}" });
    const c = new CopyWaveClock();
    c.onWave(1);
    c.tick();
    expect(c.tip).toBe("9|5");
    c.onWave(2);
    expect([c.left, c.tip, c.tick()]).toEqual([0, "", false]);
    c.onWave(3);
    expect([c.tick(), c.left, c.tip]).toEqual([true, 3, ""]);
  });
});

describe("the couple missions' rows", () => {
  // The first row passes the sum of both partners, as a daily mission does. 30 of 10 is held at
  // the full width, and a need of 0 with some progress fills the bar.
  it.each([
    [6 + 4, 10, 304, 304],
    [5, 10, 304, 152],
    [30, 10, 304, 304],
    [0, 10, 248, 0],
    [1, 0, 248, 248],
  ])("%i done of %i on a bar of %i is %i wide", (done, need, full, w) => {
    expect(barWidth(done, need, full)).toBe(w);
  });

  // Both missions get the same 6 and 4. The daily one adds them to 10 and meets its need; the
  // other compares each partner with 10 and both fall short. The red dot of each type follows its
  // claimability.
  it("own 6 and partner 4 of 10 make a daily mission claimable but not one both must finish", async () => {
    await store({ laid: 5 });
    server.answer(4635, {
      mydm: [{ id: 101, p: 6, r: 0 }],
      lsdm: [{ id: 101, p: 4, r: 0 }],
      mylm: [{ id: 201, p: 6, r: 0 }],
      lsfm: [{ id: 201, p: 4, r: 0 }],
    });
    await love.missionLoad();
    const daily = vm.getTaskShowList(1, true)[0]!;
    const other = vm.getTaskShowList(2, true)[0]!;
    expect(vm.taskProgress(daily)).toEqual({ p1: 6, p2: 4, num: 10 });
    expect([vm.getTaskCanGet(1, 101), vm.getTaskCanGet(2, 201)]).toEqual([true, false]);
    expect([vm.isShowTaskRedByType(1), vm.isShowTaskRedByType(2)]).toEqual([true, false]);
    expect(vm.taskProgress(other)).toEqual({ p1: 6, p2: 4, num: 10 });
  });

  // The partner's daily list is empty, so the lookup of mission 101 there finds nothing and the
  // progress must still be a number.
  it("a partner without the mission counts as 0", async () => {
    await store({ laid: 5 });
    server.answer(4635, { mydm: [{ id: 101, p: 7, r: 0 }], lsdm: [] });
    await love.missionLoad();
    expect(vm.taskProgress(vm.getTaskShowList(1, true)[0]!)).toEqual({ p1: 7, p2: 0, num: 10 });
  });
});

describe("the claims of the missions and the couple card", () => {
  // The guard lasts as long as the request: the second call returns undefined while the first is
  // unanswered. Once that reply is in, the same claim is sent again, so the log holds 4637 twice.
  it("a second tap on a claim waits for the first reply; after it a claim goes again", async () => {
    await store({ laid: 5 });
    server.answer(4635, { mydm: [{ id: 101, p: 6, r: 0 }], lsdm: [{ id: 101, p: 4, r: 0 }] });
    await love.missionLoad();
    // Loading the missions sent a request of its own, which would otherwise stand first in the ids
    // checked below.
    server.sent.length = 0;
    server.answer(4637, { m: { id: 101, p: 6, r: 0 } });
    const first = vm.claimMission(1, 101);
    expect(vm.claimMission(1, 101)).toBeUndefined();
    await first;
    vm.claimMission(1, 101);
    await flush();
    expect(server.ids()).toEqual([4637, 4637]);
  });

  // With only ao on the card the claim returns undefined. The push adds lo, and of the two claims
  // that follow only the first is sent. Its reply replaces the whole card, leaving just the gid,
  // and window 91571 is closed.
  it("the card is claimed only while it has both players, once until the reply", async () => {
    await store({ laid: 5, card: { ao: { name: "A" } } });
    vi.spyOn(router, "go").mockImplementation(() => {});
    expect(vm.claimCard()).toBeUndefined();
    love.cardPush({ card: { ao: { name: "A" }, lo: { name: "B" }, gid: 1 } });
    server.answer(4653, { card: { gid: 1 }, ob: [] });
    const first = vm.claimCard();
    expect(vm.claimCard()).toBeUndefined();
    await first;
    expect(server.ids()).toEqual([4653]);
    expect(love.card).toEqual({ gid: 1 });
    expect(ViewMgr.close).toHaveBeenCalledWith(91571);
  });

  // A reply without a card must clear the stored one rather than keep the old pair, and must not
  // open the card's window again.
  it("a claim whose reply has no card takes the card away and closes its window", async () => {
    await store({ laid: 5, card: { ao: { name: "A" }, lo: { name: "B" }, gid: 1 } });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    server.answer(4653, { ob: [] });
    await vm.claimCard();
    expect(love.card).toBeNull();
    expect(ViewMgr.close).toHaveBeenCalledWith(91571);
    expect(go).not.toHaveBeenCalledWith(91571);
  });
});

describe("the steward's couple copy", () => {
  // These globals outlive a test, so they are put back for the tests that follow.
  afterEach(() => {
    RuntimeGlobals.FIGHTING = false;
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });

  // Two calls in a row send a single 4644. Recording waits for the map: style 11 loads first and
  // records nothing, then after another call style 18 loads and the play is recorded for system
  // 60.
  it("one challenge in flight; the play is recorded when the copy's map loads, not another style's", async () => {
    await store({ laid: 5 });
    RuntimeGlobals.FIGHTING = true;
    const record = vi.spyOn(stewardPorts, "addRecord").mockImplementation(() => {});
    server.answer(4644, { num: 1 });
    vm.stewardHandle();
    vm.stewardHandle();
    await flush();
    expect(server.ids()).toEqual([4644]);
    RuntimeGlobals.SERVER_FIGHT = { bv: { sl: 11 }, clearBattle: () => {} } as never;
    engine.stage.event("LOADMAPFINISH", [11]);
    expect(record).not.toHaveBeenCalled();
    vm.stewardHandle();
    await flush();
    RuntimeGlobals.SERVER_FIGHT = { bv: { sl: 18 }, clearBattle: () => {} } as never;
    engine.stage.event("LOADMAPFINISH", [18]);
    expect(record).toHaveBeenCalledWith(60);
  });

  // The reply carries code 1301, so no fight follows. If the recorder stayed armed, the later load
  // of a style 18 map would be counted as a steward play.
  it("a refused challenge drops the recorder: the next map of the copy records nothing", async () => {
    await store({ laid: 5 });
    RuntimeGlobals.FIGHTING = true;
    const record = vi.spyOn(stewardPorts, "addRecord").mockImplementation(() => {});
    server.answer(4644, {}, 1301);
    vm.stewardHandle();
    await flush();
    RuntimeGlobals.SERVER_FIGHT = { bv: { sl: 18 }, clearBattle: () => {} } as never;
    engine.stage.event("LOADMAPFINISH", [18]);
    expect(record).not.toHaveBeenCalled();
  });
});
