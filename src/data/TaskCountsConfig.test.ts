/*
 * Checks how task texts are filled: counts, parameters, overrides and missing rows. Each test runs
 * against two small in-memory tables and two registered placeholder writers, which are removed
 * again afterwards so that other tests do not see them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { freshSingletons, useTables } from "./dataTestKit.ts";
import { TaskCountsConfig } from "./TaskCountsConfig.ts";

describe("TaskCountsConfig", () => {
  beforeEach(() => {
    useTables({
      taskcounts_base: {
        1: { name: "Gather $N$ of quality $A$" },
        2: { name: "&U&&U& $N$ then $B$" },
      },
      taskcounts_init: { access107: "5" },
    });
    // Has to follow the table setup: the constructor takes its table once, so an instance kept
    // from an earlier test would still read the old rows.
    freshSingletons(TaskCountsConfig);
    TaskTextReplacer.register("$A$", (v) => `Q${v}`);
    TaskTextReplacer.register("$B$", (v) => `Dungeon ${v}`);
    RuntimeGlobals.TASK_REPLACER = new TaskTextReplacer();
  });
  afterEach(() => {
    TaskTextReplacer.unregister("$A$");
    TaskTextReplacer.unregister("$B$");
    RuntimeGlobals.TASK_REPLACER = undefined;
    ConfigLoader.reset();
  });

  it("writes the count plainly in format and in units in getTaskFormat", () => {
    const tasks = TaskCountsConfig.Inst();
    expect(tasks.format({ t: 1 }, 12000, "3")).toBe("Gather 12000 of quality Q3");
    expect(tasks.getTaskFormat("Gather $N$ of quality $A$", 12000, "3")).toBe("Gather 12K of quality Q3");
    expect(tasks.getTaskFormatHtml("$N$ kills", 12000, null, "#FFDE79")).toBe(
      "<font color='#FFDE79'>12K</font> kills",
    );
  });

  // Without a count, $N$ is treated like any other letter placeholder and takes the first
  // parameter, 5, which leaves 6 for $B$. The second &U& survives because a text pattern in
  // `replace` matches once.
  it("replaces only the first &U& and fills an unfilled $N$ from the parameters", () => {
    expect(TaskCountsConfig.Inst().format({ t: 2 }, undefined, "5,6")).toBe("$&U& 5 then Dungeon 6");
  });

  it("leaves placeholders without parameters and ignores spare parameters", () => {
    const tasks = TaskCountsConfig.Inst();
    expect(tasks.format({ t: 1 }, 1)).toBe("Gather 1 of quality $A$");
    expect(tasks.format({ t: 1 }, 1, "3,4,5")).toBe("Gather 1 of quality Q3");
  });

  it("gives the empty text for a type without a row, and the override text when given", () => {
    const tasks = TaskCountsConfig.Inst();
    expect(tasks.format({ t: 9 }, 1)).toBe("");
    expect(tasks.format({ t: 1 }, 2, null, "Own $N$")).toBe("Own 2");
    expect(tasks.getAccess107()).toBe("5");
  });
});
