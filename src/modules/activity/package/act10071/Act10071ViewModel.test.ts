/*
 * Checks the task list, the reward preview, the pick rows and the buy count of the hunt without
 * opening a window. Before each test a new activity world supplies the model, and the tests that
 * need activity data load it through one helper before they ask the view model. The view model
 * reads that same model through the activity store, so data given to the helper shows up in its
 * answers. `previewGroups` and `clampBuyCount` are plain functions and are called directly with
 * their inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import type { Act10071Model } from "./Act10071Model.ts";
import { Act10071ViewModel, clampBuyCount, previewGroups } from "./Act10071ViewModel.ts";

let w: ActivityWorld;
let m: Act10071Model;
/**
 * Asked for at each call instead of kept in a constant, because `beforeEach` passes the class
 * through `freshSingletons` before each test.
 */
const vm = () => Act10071ViewModel.Inst();

/**
 * Loads a hunt on layer 1 whose big rewards are 501 (two picks) and 502 (one pick). `extra` is
 * spread last, so a test replaces a whole top-level field, not a part of it.
 */
function hunt(extra: Record<string, unknown> = {}): Act10071Model {
  m.initData(
    record(10071, {
      atmp: { otherParam: "2:20,0,9,3" },
      vLayers: 1,
      historyAllNum: 0,
      grandTotalNum: 0,
      awardIds: [],
      flopVoMap: {
        1: {
          consume: { k: 9, v: 1 },
          reward: [
            { k: 501, v: 2 },
            { k: 502, v: 1 },
          ],
          layerStr: "1-5",
        },
      },
      ...extra,
    }),
  );
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig, Act10071ViewModel);
  heldItems({});
  m = w.acts.getModel(10071)!;
  // Answers each request with an empty message of the same id, so nothing here needs a server.
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, {}));
  resetLocalsMessages();
  // The ids are those the view model passes to `i18n`, and the short texts let the tests compare
  // whole titles such as "Layers 1-10".
  setLocalsMessages({
    17239: "Layers {0}",
    17240: "Layer {0} on",
    12110: "Turn {0}",
    12132: "Clear {0}",
    12: "Claim",
    12112: "Go",
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("hunt tasks", () => {
  const tasks = {
    1: [
      { id: 1, type: 1, condition: 3 },
      { id: 2, type: 1, condition: 10 },
      { id: 3, type: 1, condition: 5 },
      { id: 4, type: 1, condition: 1 },
    ],
    2: [{ id: 9, type: 2, condition: 2 }],
  };

  it("lists unclaimed before claimed, done before not done, then by id", () => {
    // With 4 flips task 1 (condition 3) is done while 2 and 3 (conditions 10 and 5) are not, so
    // those two fall back to id order. Task 4 is done as well, but being claimed puts it last.
    hunt({ taskVoMap: tasks, grandTotalNum: 4, awardIds: [4] });
    expect(
      vm()
        .taskEntries(1)
        .map((e) => [e.taskTempVo.id, e.isGot]),
    ).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
    ]);
  });

  // Progress 7 of 2 is shown as "2/2", because the shown number is capped at the condition while
  // the done check uses the raw progress. A claimed row loses both its button and its glow.
  it.each([
    ["not done", 1, 2, false, { process: "1/2", colour: "#C74E53", button: true, label: "Go", glow: false }],
    ["done", 2, 2, false, { process: "2/2", colour: "#63B680", button: true, label: "Claim", glow: true }],
    ["past its condition", 7, 2, false, { process: "2/2", colour: "#63B680", label: "Claim" }],
    ["claimed", 7, 2, true, { button: false, glow: false, got: true }],
  ])("a task row %s", (_n, progress, condition, got, look) => {
    hunt();
    const e = { taskTempVo: { id: 1, type: 2, condition }, currProcess: progress, isGot: got };
    expect(vm().taskLook(e)).toMatchObject({ title: "Clear 2", ...look });
  });

  // In the last row one flip reaches only task 4, which is already claimed, so type 1 has nothing
  // to offer and type 2 wins with 2 layers. With nothing claimable the page falls back to type 1.
  it.each([
    ["type 1 claimable", 3, 0, [], 1],
    ["only type 2 claimable", 0, 2, [], 2],
    ["nothing claimable", 0, 0, [], 1],
    ["type 1 claimed, type 2 claimable", 1, 2, [4], 2],
  ])("the task page opens on %s", (_n, flips, layers, awardIds, type) => {
    hunt({ taskVoMap: tasks, grandTotalNum: flips, historyAllNum: layers, awardIds });
    expect(vm().startTaskType()).toBe(type);
  });
});

describe("hunt reward preview", () => {
  const row = (layerStr: string, ...ids: number[]) => ({ layerStr, reward: ids.map((k) => ({ k, v: 1 })) });

  it("merges two neighbours with the same rewards and titles the deepest group apart", () => {
    // The ids are sorted before they are compared, so 7, 8 and 8, 7 count as the same rewards and
    // their amounts add up to 2 each. The deepest group gets the open-ended title even though its
    // own text is 11-20.
    const groups = previewGroups({ 1: row("1-5", 7, 8), 6: row("6-10", 8, 7), 11: row("11-20", 9) });
    expect(groups.map((g) => [g.startLayer, g.endLayer, g.titleStr])).toEqual([
      [11, 20, "Layer 11 on"],
      [1, 10, "Layers 1-10"],
    ]);
    expect(groups[1]?.itemPairs).toEqual([
      { k: 7, v: 2 },
      { k: 8, v: 2 },
    ]);
  });

  it("merges one pair only in its pass", () => {
    // Merging 1-5 with 6-10 leaves the list as 11-15, 1-10. The index then moves on to 1-10, which
    // has no next group, so 11-15 stays apart despite its equal rewards.
    const groups = previewGroups({ 1: row("1-5", 7), 6: row("6-10", 7), 11: row("11-15", 7) });
    expect(groups.map((g) => [g.startLayer, g.endLayer, g.titleStr])).toEqual([
      [11, 15, "Layer 11 on"],
      [1, 10, "Layers 1-10"],
    ]);
  });

  it("writes a one-layer group by its single layer and skips a repeated layer text", () => {
    // Row 2 repeats the text "1-1" and is dropped together with its reward 9. Row 5 has no rewards
    // and still forms a group with an empty list.
    const groups = previewGroups({ 1: row("1-1", 7), 2: row("1-1", 9), 3: row("3-4", 8), 5: row("5-9") });
    expect(groups.map((g) => g.titleStr)).toEqual(["Layer 5 on", "Layers 3-4", "Layers 1"]);
    expect(groups[0]?.itemPairs).toEqual([]);
  });
});

describe("hunt pick and buy", () => {
  it("gives each big reward its picks left", () => {
    // One pick of 501 is used, so 2 - 1 = 1 is left of a limit of 2. 502 has no entry in
    // `rewardConf`, which counts as none used.
    hunt({ rewardConf: { 501: 1 } });
    expect(vm().pickRows()).toEqual([
      { rewardId: 501, selLeftNum: 1, selLimit: 2 },
      { rewardId: 502, selLeftNum: 1, selLimit: 1 },
    ]);
  });

  // Neither item yields an appearance id here, so each counts as not owned, stays in the list and
  // logs one error: two calls for two rewards.
  it("with the filter on keeps a big reward without an appearance and logs it", () => {
    hunt();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    m.hasSelectRewardFilter = true;
    expect(
      vm()
        .pickRows()
        .map((r) => r.rewardId),
    ).toEqual([501, 502]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  // At a price of 20, 240 gold buys 12, which caps the 15 reached by stepping. The upper limit
  // never drops below 1, so even without gold the count stays 1.
  it.each([
    ["+10 from 5 with gold for 12", 15, 240, 12],
    ["-10 from 5", -5, 240, 1],
    ["typed 0", 0, 240, 1],
    ["no gold at all", 3, 0, 1],
    ["a count in reach", 7, 240, 7],
  ])("the buy count: %s", (_n, count, gold, held) => {
    expect(clampBuyCount(count, gold, 20)).toBe(held);
  });
});
