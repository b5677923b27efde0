/*
 * Checks how a task placeholder becomes text, through the built-in look-ups and through registered
 * ones. The look-ups sit in one module-wide map rather than in the instance, so a single replacer
 * serves all tests, and $H$ is unregistered after each of them along with the text table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "./i18n.ts";
import { TaskTextReplacer } from "./TaskTextReplacer.ts";

describe("TaskTextReplacer", () => {
  const r = new TaskTextReplacer();
  beforeEach(() => setLocalsMessages({ 19356: "none yet" }));
  afterEach(() => {
    resetLocalsMessages();
    TaskTextReplacer.unregister("$H$");
  });

  // $Z$ and $H$ have no look-up here, so the value itself is shown.
  it.each([
    [0, "$S$", "none yet"],
    [-3, "$S$", "none yet"],
    [5, "$S$", "5"],
    [7, "$Z$", "7"],
    [12, "$D$", "12"],
    [12345, "$L$", "12K"],
    [999, "$L$", "999"],
    ["abc", "$H$", "abc"],
  ])("getReplaceValue(%j, %s) is %j", (value, ph, text) => {
    expect(r.getReplaceValue(value, ph)).toBe(text);
  });

  it("uses a registered look-up and falls back to the value when it finds nothing or throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const names: Record<number, string> = { 100001: "Potion" };
    TaskTextReplacer.register("$H$", (id) => names[id]);
    expect(r.getReplaceValue(100001, "$H$")).toBe("Potion");
    expect(r.getReplaceValue(100002, "$H$")).toBe("100002");
    TaskTextReplacer.register("$H$", () => {
      throw new Error("table missing");
    });
    expect(r.getReplaceValue(100001, "$H$")).toBe("100001");
    // The id without a name falls back silently; the look-up that throws is the one that warns.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
