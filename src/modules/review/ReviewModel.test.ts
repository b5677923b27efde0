/*
 * Checks the preview model and its view model against small config tables, a stub socket and a
 * hand-driven clock. Each test starts from a loaded model at level 20 and SVIP 1, with system 50
 * already presented. Tests then push server messages or call the model directly, and read back the
 * order, the queue, the sent messages or the wording.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { DialogOrderQueue } from "../../core/DialogOrderQueue.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, useTables, type Writable } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { type SocketStub, socketStub } from "../shop/shopTestKit.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { ReviewConfig } from "./ReviewConfig.ts";
import { ReviewModel } from "./ReviewModel.ts";
import { flyTarget, ReviewViewModel } from "./ReviewViewModel.ts";

let store: ReviewModel;
let wire: SocketStub;
let ticker: ManualTicker;
let user: {
  avatar: Pick<Writable<AvatarModel>, "level" | "prd" | "tipsd">;
  vip: Pick<Writable<VipModel>, "svipLevel">;
};

beforeEach(async () => {
  ticker = resetEngine(new ManualTime());
  resetLocalsMessages();
  setLocalsMessages({
    6121: "reach level {0}",
    6123: "reach SVIP {0}",
    6114: "SVIP {0}",
    515: " (early {0})",
  });
  // Each `avatar_open` row fails or passes for its own reason: 10 is open and wants a tip, 20
  // stops at SVIP 2, 30 at level 99, 40 is open but wants no tip, and 50 is open but already
  // presented.
  useTables({
    avatar_open: {
      10: { id: 10, condition: "1:10", opentips: 1 },
      20: { id: 20, condition: "1:10;3:2", early: "", opentips: 1 },
      30: { id: 30, condition: "1:99", early: "4", opentips: 1 },
      40: { id: 40, condition: "1:5", opentips: 0 },
      50: { id: 50, condition: "1:1", opentips: 1 },
    },
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
    avatar_preview: {
      1: { sequence: 1, sysid: 30 },
      2: { sequence: 2, sysid: 10 },
      3: { sequence: 3, sysid: 40 },
      4: { sequence: 4, sysid: 50 },
    },
  });
  freshSingletons(ReviewConfig, ReviewViewModel, SystemOpenConfig, DialogOrderQueue);
  user = { avatar: { level: 20, prd: [], tipsd: [50] }, vip: { svipLevel: 1 } };
  // The open checks read this same `user`, so its level and SVIP level decide which systems count
  // as open.
  SystemOpenConfig.instance = new SystemOpenConfig({ user });
  wire = socketStub();
  store = ReviewModel.create(fakeRoot(user));
  // The answer must be in place before `loadData` asks for it. It has no `tipsd`, so the model
  // keeps falling back to the avatar's `[50]`.
  wire.answers.set(7121, { ms: [] });
  await store.loadData();
});
afterEach(() => {
  // The flag is global and would otherwise carry over into the next test.
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

describe("system preview", () => {
  it("orders entries: open finished, open unfinished, not open, claimed", () => {
    wire.push(7123, {
      umv: [
        { id: 10, p: 1, f: 1, r: 0 },
        { id: 40, p: 0, f: 0, r: 0 },
        { id: 50, p: 1, f: 1, r: 1 },
      ],
    });
    // The first sort gives 10, 40, 50, 30, with the closed system last. The state groups are then
    // 0, 1, 3 and 2, which moves 30 ahead of the claimed 50.
    expect(store.getDatas().map((e) => [e.sysid, e.id])).toEqual([
      [10, 0],
      [40, 1],
      [30, 2],
      [50, 3],
    ]);
    expect(store.red).toBe(true);
  });

  it("shows no home entry when the first entry's task reward is claimed", () => {
    expect(store.showPreviewEnter()?.sysid).toBe(10);
    wire.push(7123, {
      umv: [
        { id: 10, p: 1, f: 1, r: 1 },
        { id: 40, p: 1, f: 1, r: 1 },
        { id: 50, p: 1, f: 1, r: 1 },
        { id: 30, p: 1, f: 1, r: 1 },
      ],
    });
    // Claimed entries sort last, so a claimed first entry means that all four are claimed.
    expect(store.showPreviewEnter()).toBeUndefined();
  });

  it("presents newly opened systems in ascending id once the idle battle runs, queuing each once", () => {
    const open = vi.spyOn(DialogOrderQueue.Inst(), "openDialogByOrder").mockImplementation(() => {});
    store.changeHandle();
    store.changeHandle();
    // No reply is handled between the two synchronous calls, so 10 still counts as not presented
    // and is sent twice, while the queue takes it once.
    expect(wire.sent.filter(([id]) => id === 2022)).toEqual([
      [2022, { ids: "10" }],
      [2022, { ids: "10" }],
    ]);
    expect(store.playIndexArr).toEqual([10]);
    expect(open).not.toHaveBeenCalled();
    RuntimeGlobals.FIGHTING = true;
    // One polling interval of the model, enough for the waiting check to notice the flag.
    ticker.advance(10);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ dialogId: 91370, immediately: true, order: 100 }),
    );
  });

  it("a redraw that calls it does not run again when the queue or the presented list changes", () => {
    const open = vi.spyOn(DialogOrderQueue.Inst(), "openDialogByOrder").mockImplementation(() => {});
    RuntimeGlobals.FIGHTING = true;
    let runs = 0;
    const stop = autorun(() => {
      runs++;
      store.changeHandle();
    });
    // With the battle flag already set, the window is requested inside the call itself, without
    // the clock moving.
    expect(store.playIndexArr).toEqual([10]);
    expect(open).toHaveBeenCalledTimes(1);
    // The fly-in takes the system off the queue before the server has recorded it, then the reply comes.
    store.shiftQueue();
    store.helperPush({ tipsd: [10, 50] });
    stop();
    // Both the queue and `tipsd` have changed by now, yet the autorun has run just its first time.
    expect(runs).toBe(1);
    expect(store.playIndexArr).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(wire.sent.filter(([id]) => id === 2022)).toEqual([[2022, { ids: "10" }]]);
  });

  it("words the first failing condition, and appends the early-open privilege", () => {
    const vm = ReviewViewModel.Inst();
    // Level 20 passes `1:10`, so the wording comes from `3:2`, the first condition that fails; the
    // blank `early` adds nothing.
    expect(vm.getOpenTip(20)).toBe("reach SVIP 2");
    expect(vm.getOpenTip(20, false)).toBe("SVIP 2");
    expect(vm.getOpenTip(30)).toBe("reach level 99 (early 4)");
  });

  it.each([
    [1, [91001, "btnjs"]],
    [12, [91003, "btnShop"]],
  ])("location %s flies to %o", (location, want) => {
    expect(flyTarget(location)).toEqual(want);
  });

  it("a location outside 1 to 12 skips the fly with a warning", () => {
    const lines = consoleLines("warn");
    expect(flyTarget(13)).toBeUndefined();
    expect(flyTarget(0)).toBeUndefined();
    // One warning for each of the two failed lookups.
    expect(lines()).toHaveLength(2);
    expect(lines()[0]).toMatch(/location 13 has no home button/);
  });
});
