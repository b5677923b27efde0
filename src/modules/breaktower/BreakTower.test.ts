/*
 * Checks the tower game's table reading, store and view model against small fixture tables. Each
 * test starts with renewed singletons and a new model; a mocked go and a stage listener fill the
 * shared opened and updates, which the tests read back. Server replies are mocked on the socket,
 * so a request runs through the model's real merging code. Afterwards the spies, the stage
 * listeners and the global host data are removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { MinigameModel } from "../minigame/MinigameModel.ts";
import { BreakTowerConfig, parsePhaseReward } from "./BreakTowerConfig.ts";
import { BreakTowerModel } from "./BreakTowerModel.ts";
import { BreakTowerViewModel } from "./BreakTowerViewModel.ts";
import { TOWER_TABLES } from "./breakTowerTestKit.ts";

let model: BreakTowerModel;
let opened: [unknown, unknown][];
let updates: number;

/**
 * Has the shape passReq and phasesReq read: the state under head, the data under body.
 */
function reply(state: number, body: unknown) {
  return { head: { state }, body } as never;
}

beforeEach(() => {
  // The tables go in before the config is built again, because its constructor reads the rows once
  // and keeps them.
  useTables(TOWER_TABLES);
  freshSingletons(BreakTowerConfig, BreakTowerViewModel, SystemOpenConfig);
  model = BreakTowerModel.create(fakeRoot());
  opened = [];
  // Notes the window id and its parameter instead of opening anything.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([id, p]));
  updates = 0;
  // The model fires this event once per merge, so the counter tells how many bodies were merged.
  engine.stage.on("BREAK_TOWER_UPDATE", null, () => void updates++);
});
afterEach(() => {
  vi.restoreAllMocks();
  engine.stage.offAll();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the tower game's tables", () => {
  // An empty text splits into one blank part, which is skipped. "4#" does name a chapter, and just
  // its blank milestone is skipped, so the chapter stays with an empty list.
  it.each([
    [
      "two chapters",
      "1#2,3:2000;5,100:50&2#1,3:3000",
      {
        1: [
          [2, 3, 2000],
          [5, 100, 50],
        ],
        2: [[1, 3, 3000]],
      },
    ],
    ["an empty text", "", {}],
    ["a chapter without milestones", "4#", { 4: [] }],
  ])("reads the milestones of %s", (_n, value, want) => {
    // Turns the map into a plain object of triples for comparison: "2,3:2000" becomes [2, 3,
    // 2000].
    const got = Object.fromEntries(
      [...parsePhaseReward(value)].map(([c, l]) => [
        c,
        l.map((p) => [p.num, p.rewardinfo.id, p.rewardinfo.c]),
      ]),
    );
    expect(got).toEqual(want);
  });

  it("files stages by chapter and finds a stage's rows up to the next stage", () => {
    const c = BreakTowerConfig.Inst();
    expect(c.getBaseChapterIds()).toEqual([1, 2]);
    expect([...c.getBaseChapterMapObj(2).keys()]).toEqual([4, 5]);
    // An unknown chapter answers null here, while the lookup by stage alone answers undefined.
    expect(c.getBaseCfg(3, 1)).toBeNull();
    expect(c.getBaseCfgByStage(9)).toBeUndefined();
    // The lookup stops at the first row of a higher stage: the stray row 4 after it is not read.
    expect(c.getMapArrByStage(1).map((r) => r.id)).toEqual([1, 2]);
    expect(c.getMapArrByStage(2).map((r) => r.id)).toEqual([3]);
    expect(c.getInitValue("nothing")).toBe("");
  });
});

describe("the tower game's store", () => {
  // The highest stage passed counts, not how many: after 1 and 2 the top is 2, and stage 3 has a
  // row, so it is next. After 5 there is no row for 6, so 5 is offered again.
  it.each([
    ["nothing passed", {}, {}, 1],
    ["stage 2 passed", { 1: [1, 2] }, {}, 3],
    ["every stage passed", { 1: [1, 2, 3], 2: [4, 5] }, {}, 5],
  ])("with %s the next stage is as expected", (_n, pass, phases, next) => {
    model.initData({ pass, phases });
    expect(model.getNextStage()).toBe(next);
  });

  // The last column holds PhaseState values: 1 claimable, 2 ahead, 3 claimed. The claimed list is
  // looked at first, so milestone 3 stays claimed with nothing passed; otherwise the milestone's
  // number is compared with how many stages of the chapter are passed.
  it.each([
    ["claimed", { 1: [1] }, { 1: [3] }, 1, 3, 3],
    ["claimed with too few passed", {}, { 1: [3] }, 1, 3, 3],
    ["claimable", { 1: [1, 2, 3] }, {}, 1, 3, 1],
    ["still ahead", { 1: [1, 2] }, {}, 1, 3, 2],
    ["of a chapter not played", {}, {}, 2, 2, 2],
  ])("a milestone %s has its state", (_n, pass, phases, chapter, num, state) => {
    model.initData({ pass, phases });
    expect(model.getState(chapter, num)).toBe(state);
  });

  it("red dots follow the claimable milestones and every merge", () => {
    expect([model.getRed(), model.getChapterRed(1)]).toEqual([false, false]);
    // The flag's value means nothing by itself. Each merge flips it so that observers that read it
    // through getRed run again.
    const flag = model.redUpdateFlag;
    model.initData({ pass: { 1: [1] } });
    expect([model.getRed(), model.getChapterRed(1), model.getChapterRed(2), model.redUpdateFlag]).toEqual([
      true,
      true,
      false,
      !flag,
    ]);
    // The body carries no pass, so the stage passed earlier stays, and claiming milestone 1 leaves
    // nothing claimable.
    model.updateData({ phases: { 1: [1] } }, 7063);
    expect(model.getRed()).toBe(false);
    expect(model.getPassLevels(1)).toEqual([1]);
  });

  it("counts a stage with no predecessor as passed, and a played one", () => {
    model.initData({ pass: { 1: [2] } });
    // Stage 1 is not in the passed list and counts through its laststage of -1; stage 2 counts
    // through the list, and stage 3 through neither.
    expect([1, 2, 3].map((s) => model.isPassStage(s))).toEqual([true, true, false]);
  });

  it("a pass with rewards opens the win result, a claim toasts, a body without rewards only refreshes", async () => {
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = vi.spyOn(socket, "send");
    send.mockResolvedValueOnce(reply(200, { pass: { 1: [1] }, ob: [{ k: 3, v: 100 }] }));
    // passReq merges under the PASS id, which sends the rewards to window 91704; phasesReq further
    // down merges under PHASE, which shows them as a toast.
    await model.passReq(1);
    expect(send).toHaveBeenLastCalledWith(7062, { stage: 1 });
    expect(opened).toEqual([[91704, { isWin: true, ob: [{ k: 3, v: 100 }] }]]);
    send.mockResolvedValueOnce(reply(200, { phases: { 1: [1] }, ob: [{ k: 3, v: 100 }] }));
    await model.phasesReq(1, 1);
    expect(send).toHaveBeenLastCalledWith(7063, { chapter: 1, num: 1 });
    expect(toasts).toHaveBeenCalledWith([{ k: 3, v: 100 }]);
    send.mockResolvedValueOnce(reply(200, { pass: { 1: [1, 2] } }));
    expect(await model.passReq(2)).toEqual({ pass: { 1: [1, 2] } });
    // The third reply has no ob, so it adds an update but neither a window nor a toast.
    expect([opened.length, toasts.mock.calls.length, updates]).toEqual([1, 1, 3]);
    // The later pass reply had no phases, so the claimed milestone is still held.
    expect(model.getPhasesRewards(1)).toEqual([1]);
  });

  it("a refused pass merges what it carries and answers nothing", async () => {
    // The merge runs even for state 500, but an empty body changes no list; the caller gets
    // undefined because the state is not 200.
    vi.spyOn(socket, "send").mockResolvedValueOnce(reply(500, {}));
    model.initData({ pass: { 1: [1] } });
    expect(await model.passReq(2)).toBeUndefined();
    expect(model.getPassLevels(1)).toEqual([1]);
    expect(opened).toEqual([]);
  });

  it("a failed load rejects and leaves a player who has passed nothing", async () => {
    // The rejection leaves loadData before it merges anything, so the model keeps its starting
    // values and the next stage is 0 + 1.
    vi.spyOn(socket, "fetch").mockRejectedValueOnce({ head: { state: 500 } });
    await expect(model.loadData()).rejects.toBeTruthy();
    expect([model.getNextStage(), model.getRed(), model.getPassLevels(1)]).toEqual([1, false, []]);
  });
});

describe("the tower game's view model", () => {
  // Replaces the whole global record, so a case sees just the function data it names.
  const useHost = (functionDATA: Record<string, unknown>) => {
    (globalThis as { __MainData__?: unknown }).__MainData__ = { gameCfg: { functionDATA } };
  };

  // The featured id may be a number or a text. A missing target still turns the mode on, but a
  // target of "0" does not, and neither does a game already listed in fs.
  it.each([
    ["featured with a target", { openMiniGame: 155, miniGameData: "2" }, [], true],
    ["featured without a target", { openMiniGame: "155" }, [], true],
    ["featured with target 0", { openMiniGame: 155, miniGameData: "0" }, [], false],
    ["featured and finished", { openMiniGame: 155, miniGameData: "2" }, [155], false],
    ["another game featured", { openMiniGame: 157 }, [], false],
    ["nothing featured", {}, [], false],
  ])("mini-game mode: %s", (_n, data, fs, on) => {
    useHost(data);
    MinigameModel.create(fakeRoot()).updateData({ fs });
    expect(BreakTowerViewModel.Inst().isMiniGameMode()).toBe(on);
  });

  it("the entry opens the map, or the next stage's play in mini-game mode", () => {
    const run = vi.spyOn(ViewMgr, "runOpenPanel").mockImplementation(() => {});
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(true);
    MinigameModel.create(fakeRoot());
    useHost({});
    BreakTowerViewModel.Inst().goAct();
    // With stage 1 passed the next stage is 2, which the second entry hands to window 91703 inside
    // an array.
    model.initData({ pass: { 1: [1] } });
    useHost({ openMiniGame: 155, miniGameData: "3" });
    BreakTowerViewModel.Inst().goAct(true);
    expect(opened).toEqual([
      [15500, undefined],
      [91703, [2]],
    ]);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("a closed link opens nothing", () => {
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(false);
    BreakTowerViewModel.Inst().goAct(true);
    expect(opened).toEqual([]);
  });

  it.each([
    [1, "stand", "yctl_mc_db_dj"],
    [2, "attack", "yctl_mc_gb_gj"],
    [3, "attacked", "yctl_mc_ddb_sj"],
    [8, "stand", "yctl_mc_zj_dj"],
    [4, "stand", "dj"],
    [1, "dance", "yctl_mc_db_"],
  ])("the animation of kind %s in state %s is %s", (kind, state, name) => {
    const errors = vi.spyOn(logger, "log").mockImplementation(() => {});
    expect(BreakTowerViewModel.Inst().getActNameByType(kind, state)).toBe(name);
    // An unknown kind (4) or an unknown state ("dance") is logged once. The state is tested as
    // well because "yctl_mc_db_" keeps the usual prefix and merely lacks its ending.
    expect(errors.mock.calls.length).toBe(name.startsWith("yctl") && state !== "dance" ? 0 : 1);
  });
});
