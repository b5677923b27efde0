/*
 * Checks the texts, bar fractions and opening tabs of the big-player dialogs as plain return
 * values. Setup gives each test its message texts, three level-gift rows and a level 25 player.
 * The gift cases then push a server state into the store and read the outcome through the view
 * model.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, reply, useTables } from "../../../data/dataTestKit.ts";
import { resetEngine } from "../../../libs/engine/Engine.ts";
import { ManualTime } from "../../../libs/engine/timer/Clock.ts";
import { BigPlayerConfig, BigPlayerType } from "../BigPlayerConfig.ts";
import { BigPlayerModel } from "../BigPlayerModel.ts";
import { BigPlayerViewModel } from "../BigPlayerViewModel.ts";
import { levelGiftRows, openingGiftTab } from "./BigPlayerGiftDialog.ts";
import { openingTierTab, tierProgress } from "./BigPlayerPrivilegeDialog.ts";

let store: BigPlayerModel;
let vm: BigPlayerViewModel;

beforeEach(() => {
  resetEngine(new ManualTime());
  resetLocalsMessages();
  setLocalsMessages({
    20103: "Potential,Ready,Big,Super",
    20106: "{0} to {1}",
    20109: "top {0}",
    419: "Not yet ",
  });
  useTables({
    bigplayer_init: { channelID: "1", newReward: "", dayReward: "" },
    bigplayer_levelreward: {
      1: { lv: 10, reward: "2:1" },
      2: { lv: 20, reward: "2:2" },
      3: { lv: 30, reward: "2:3" },
    },
    bigplayer_levelplayer: {},
  });
  freshSingletons(BigPlayerConfig, BigPlayerViewModel);
  store = BigPlayerModel.create(fakeRoot({ avatar: { level: 25 } }));
  vm = BigPlayerViewModel.Inst();
});

describe("big-player header", () => {
  // The tip counts down to the next tier: at 500 of 2000 it reads 1500 and the bar is 500/2000 =
  // 0.25. In the top tier the bar stops at 1 while the label keeps the real 70000/50000.
  it.each([
    [BigPlayerType.Prepare, 6000, "4000 to Big", 0.6, "6000/10000"],
    [BigPlayerType.None, 500, "1500 to Potential", 0.25, "500/2000"],
    [BigPlayerType.SBigPlayer, 70000, "top Super", 1, "70000/50000"],
  ])("tier %i with value %i: tip %j, bar %d, label %j", (type, value, tip, bar, label) => {
    expect(tierProgress(vm, type, value)).toEqual({ tip, bar, label });
  });

  it.each([
    [BigPlayerType.None, 0],
    [BigPlayerType.Potency, 0],
    [BigPlayerType.Prepare, 1],
    [BigPlayerType.BigPlayer, 2],
    [BigPlayerType.SBigPlayer, 3],
  ])("tier %i opens the privilege tab %i", (type, tab) => {
    expect(openingTierTab(type)).toBe(tab);
  });
});

describe("big-player gift dialog", () => {
  // Level 25 decides the last two cases: with 10 claimed, the level 20 gift is still open, so tab
  // 2 wins. Once 20 is claimed too, only level 30 is left, out of reach, and the dialog falls back
  // to tab 0.
  it.each([
    [{ ign: 0, itd: 0, ls: [] }, 0],
    [{ ign: 1, itd: 0, ls: [] }, 1],
    [{ ign: 1, itd: 1, ls: [10] }, 2],
    [{ ign: 1, itd: 1, ls: [10, 20] }, 0],
  ])("with %j it opens on tab %i", (state, tab) => {
    store._bpHallPush(reply(state));
    expect(openingGiftTab(vm)).toBe(tab);
  });

  it("lists the level gifts by level: claimed, claimable at the player's level, locked above it", () => {
    expect(levelGiftRows(25, [10]).map((r) => [r.lv, r.state])).toEqual([
      [10, 2],
      [20, 1],
      [30, 0],
    ]);
    // At level 15 the level 20 gift drops from claimable (1) to locked (0), while the claimed one
    // stays 2.
    expect(levelGiftRows(15, [10]).map((r) => r.state)).toEqual([2, 0, 0]);
  });
});
