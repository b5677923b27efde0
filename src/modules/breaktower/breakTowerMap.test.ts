/*
 * Checks the tower game's rules apart from its play: when a stage opens, how the chapter map picks
 * flags, path pieces and scroll, where a result leads, and how the mini-game store takes a
 * finished game. The first two groups hand plain values to the functions and compare the answer.
 * The result group needs both stores and the host's global data, because the mini-game mode and
 * its target come from there. The store group replaces the socket's fetch, so a reply or a refusal
 * can be chosen for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { MinigameModel } from "../minigame/MinigameModel.ts";
import { BreakTowerConfig } from "./BreakTowerConfig.ts";
import { BreakTowerModel } from "./BreakTowerModel.ts";
import { BreakTowerViewModel } from "./BreakTowerViewModel.ts";
import { isStageOpen } from "./breakTowerOpen.ts";
import { TOWER_TABLES } from "./breakTowerTestKit.ts";
import { FLAG_AHEAD, FLAG_CURRENT, FLAG_PASSED, flagSkin } from "./item/BreakTowerFlagItem.ts";
import { resultNext } from "./view/BreakTowerResultDialog.ts";
import { pieceSkin, pieceSlots, scrollFor } from "./view/BreakTowerView.ts";

/**
 * Chapters 10 to 12 form a chain that ends in a next of -1, and 13 ends in an empty next, so both
 * forms of "no next chapter" are covered. Chapter 0 has no row, which makes it count as not done.
 */
const CHAPTERS = {
  outgame_chapter: { 10: { next: 11 }, 11: { next: 12 }, 12: { next: -1 }, 13: { next: "" } },
};

beforeEach(() => {
  useTables({ ...TOWER_TABLES, ...CHAPTERS });
  // The singletons are renewed after the tables are set, so nothing they hold from an earlier
  // test's rows can answer here.
  freshSingletons(BreakTowerConfig, BreakTowerViewModel);
});
afterEach(() => {
  vi.restoreAllMocks();
  engine.stage.offAll();
  // Host data left behind would carry one test's mini-game mode into the next.
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the open test of a stage", () => {
  const row = (laststage: number, unlock: unknown) => ({ stage: 9, laststage, unlock });
  // The columns after the row are the passed stages, the hang-up chapter and the answer. The
  // comparison is strict: chapter 11 satisfies a condition of 10 but not one of 11. Chapter 12
  // satisfies 30 because it has no next chapter, yet the stage stays closed while its predecessor
  // 4 is not passed, and a condition of 0 or empty stays closed even there.
  it.each([
    ["no predecessor, no condition", row(-1, -1), [], 10, true],
    ["its predecessor passed", row(4, -1), [4], 10, true],
    ["its predecessor not passed", row(4, -1), [3], 10, false],
    ["a hang-up chapter beyond its condition", row(4, 10), [4], 11, true],
    ["a hang-up chapter at its condition", row(4, 11), [4], 11, false],
    ["the last hang-up chapter, whatever the condition", row(4, 30), [4], 12, true],
    ["a last chapter whose next is empty", row(4, 30), [4], 13, true],
    ["the last hang-up chapter but the predecessor not passed", row(4, 30), [], 12, false],
    ["a condition of 0", row(-1, 0), [], 12, false],
    ["an empty condition", row(-1, ""), [], 12, false],
    ["no hang-up chapter yet", row(4, 30), [4], 0, false],
    ["no row", undefined, [], 12, false],
  ])("with %s", (_n, r, passed, cid, open) => {
    expect(isStageOpen(r, passed, cid)).toBe(open);
  });
});

describe("the chapter map's drawing rules", () => {
  // With 1 and 2 passed, stage 3 is current and stage 4 is ahead. An empty list makes only the
  // stage without a predecessor current; stage 6 stays ahead because 5 is not in it.
  it.each([
    ["passed", { stage: 2, laststage: 1 }, [1, 2], FLAG_PASSED],
    ["the first of the game", { stage: 1, laststage: -1 }, [], FLAG_CURRENT],
    ["next after the last passed", { stage: 3, laststage: 2 }, [1, 2], FLAG_CURRENT],
    ["two ahead", { stage: 4, laststage: 3 }, [1, 2], FLAG_AHEAD],
    ["first of a chapter not played yet", { stage: 6, laststage: 5 }, [], FLAG_AHEAD],
  ])("a flag %s shows its picture", (_n, info, pass, skin) => {
    expect(flagSkin(info, pass)).toBe(skin);
  });

  it("draws a path piece per flag with a follower, two where the counter stands at 7", () => {
    expect(pieceSlots(1)).toEqual([]);
    expect(pieceSlots(3).map((p) => [p.slot, p.flag])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // Of 15 flags 14 have a follower, and flag 7 takes slots 7 and 8, which makes 14 + 1 = 15
    // pieces.
    const full = pieceSlots(15);
    expect(full.length).toBe(15);
    expect(full.filter((p) => p.flag === 7).map((p) => p.slot)).toEqual([7, 8]);
    expect(pieceSkin(7, true)).toBe("breaktower/line_ycttt_yellow03.png");
    expect(pieceSkin(10, false)).toBe("breaktower/line_ycttt_blue01.png");
  });

  it("scrolls a stage into view, never past the bottom", () => {
    expect(scrollFor(31, 800)).toBe(491);
    expect(scrollFor(997, 800)).toBe(0);
  });
});

describe("where a play's result leads", () => {
  const useHost = (functionDATA: Record<string, unknown>) => {
    (globalThis as { __MainData__?: unknown }).__MainData__ = { gameCfg: { functionDATA } };
  };
  let store: BreakTowerModel;
  beforeEach(() => {
    store = BreakTowerModel.create(fakeRoot());
    MinigameModel.create(fakeRoot());
  });

  // The target arrives as a string and is met or not against the passed stages: with "3" and only
  // 1 passed, the next play is stage 2. Without a target play simply goes on, here from 3 to 4
  // across the chapter border. A first stage as the target finishes even with nothing passed.
  it.each([
    ["outside mini-game mode", {}, { 1: [1] }, { go: "map" }],
    ["with the target passed", { openMiniGame: 155, miniGameData: "2" }, { 1: [1, 2] }, { go: "finish" }],
    ["with the target ahead", { openMiniGame: 155, miniGameData: "3" }, { 1: [1] }, { go: "play", stage: 2 }],
    ["without a target", { openMiniGame: 155 }, { 1: [1, 2, 3] }, { go: "play", stage: 4 }],
    ["with a first stage as the target", { openMiniGame: 155, miniGameData: "1" }, {}, { go: "finish" }],
  ])("%s", (_n, data, pass, next) => {
    useHost(data);
    store.initData({ pass });
    expect(resultNext()).toEqual(next);
  });

  it.each([
    ["a target that is no stage", "99"],
    ["a target that is no number", "two"],
  ])("with %s logs it and plays the next stage", (_n, target) => {
    // The spy keeps the expected error out of the test output and records it; the target is logged
    // as the raw string.
    const errors = vi.spyOn(logger, "log").mockImplementation(() => {});
    useHost({ openMiniGame: 155, miniGameData: target });
    store.initData({ pass: { 1: [1] } });
    expect(resultNext()).toEqual({ go: "play", stage: 2 });
    expect(errors).toHaveBeenCalledWith(
      logger.Logger.ERROR,
      "***BreakTowerResultDialog.onClosed get base cfg fail:",
      target,
    );
  });
});

describe("the mini-game store", () => {
  it("keeps a finished game once and ends the role's mini-game state", async () => {
    const setMiniGameState = vi.fn(async () => {});
    const mini = MinigameModel.create(
      fakeRoot({ avatar: { avatarinfo: { mns: 1 }, setMiniGameState } as never }),
    );
    mini.updateData({ fs: [150], other: 3 });
    vi.spyOn(socket, "fetch").mockResolvedValue({ fs: [150, 155] });
    await mini.finish(155);
    // The second finish gets the same reply, and 155 must still stand in the list once. The field
    // `other` is missing from the reply and has to survive it.
    await mini.finish(155);
    expect(mini.fs).toEqual([150, 155]);
    expect((mini as unknown as { other: number }).other).toBe(3);
    expect(setMiniGameState).toHaveBeenCalledWith(0);
  });

  it("a refused finish leaves the list as it was", async () => {
    const warn = vi.spyOn(logger, "log").mockImplementation(() => {});
    const mini = MinigameModel.create(fakeRoot());
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    // The rejection must be handled inside finish, or this await would throw. It leaves one log
    // call and no entry for 155.
    await mini.finish(155);
    expect([mini.fs, mini.isFinish(155), warn.mock.calls.length]).toEqual([[], false, 1]);
  });
});
