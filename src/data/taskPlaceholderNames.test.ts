/*
 * Checks that numbers in task texts come out as names from the config tables, through
 * TaskCountsConfig.format in one test and through the replacer alone in the rest. The setup builds
 * tables, messages, owners and a new replacer in that order before each case, and the teardown
 * clears the replacer, messages and loader.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../core/i18n.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { SoloDungeonConfig } from "../modules/copy/SoloDungeonConfig.ts";
import { EquipSuitConfig } from "../modules/equipsuit/EquipSuitConfig.ts";
import { HorseViewModel } from "../modules/horse/HorseViewModel.ts";
import { RebirthConfig } from "../modules/rebirth/RebirthConfig.ts";
import { DailyConfig } from "./DailyConfig.ts";
import { freshSingletons, useTables } from "./dataTestKit.ts";
import { StageConfig } from "./StageConfig.ts";
import { TaskCountsConfig } from "./TaskCountsConfig.ts";

// The systems that own a name fill the task-text placeholder of it once their code has loaded.
describe("task texts with the names of the systems that own them", () => {
  beforeEach(() => {
    useTables({
      taskcounts_base: { 1: { name: "Clear $B$ $N$ times" }, 2: { name: "$X$ reaches $N$" } },
      solodungeon_daily: {
        1: { id: 1, dungeonid: 101, difficulty: 0, name: "Gold Vault" },
        2: { id: 2, dungeonid: 102, difficulty: 0, name: "Exp Trial" },
      },
      suit_suit: { 3: { id: 3, suitname: "Ember Set" } },
      stage_status: { 4: { id: 4, name: "Moon Stage" } },
      stage_base: { 7: { id: 7, level: 2, name: "Bronze II" } },
      soar_base: { 1: { id: 1, lv: 5, reincarnation: "Spirit·Fifth" } },
      // Read by the owners' constructors; empty here.
      stage_slayer: {},
      stage_task: {},
      soar_task: {},
      mount_illusion: {},
      mount_formation: {},
    });
    // The $M$ case prints through this template: 23 fills both slots with 3.
    setLocalsMessages({ 2824: "Step {0} L{1}" });
    // Comes after useTables, because constructors among these owners read the tables.
    freshSingletons(
      TaskCountsConfig,
      SoloDungeonConfig,
      EquipSuitConfig,
      DailyConfig,
      StageConfig,
      RebirthConfig,
    );
    HorseViewModel.Inst();
    RuntimeGlobals.TASK_REPLACER = new TaskTextReplacer();
  });
  afterEach(() => {
    RuntimeGlobals.TASK_REPLACER = undefined;
    resetLocalsMessages();
    ConfigLoader.reset();
  });

  it("names the daily dungeon of a task", () => {
    // 102 is matched to the dungeonid of row 2, not to its id, and 5 goes into $N$.
    expect(TaskCountsConfig.Inst().format({ t: 1 }, 5, "102")).toBe("Clear Exp Trial 5 times");
  });

  // Lookup columns differ: $J$ 2 finds stage_base row 7 by its level, and $K$ 5 finds soar_base
  // row 1 by its lv.
  it.each([
    ["$B$", 101, "Gold Vault"],
    ["$E$", 3, "Ember Set"],
    ["$I$", 4, "Moon Stage"],
    ["$J$", 2, "Bronze II"],
    ["$K$", 5, "Spirit·Fifth"],
    ["$M$", 23, "Step 3 L3"],
    // Nothing found: the value itself.
    ["$B$", 999, "999"],
    ["$E$", 9, "9"],
    ["$K$", 6, "6"],
  ])("%s of %j reads %j", (placeholder, value, text) => {
    // The value comes first here, although the case rows start with the placeholder.
    expect(RuntimeGlobals.TASK_REPLACER!.getReplaceValue(value, placeholder)).toBe(text);
  });
});
