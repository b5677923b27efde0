/*
 * Checks that BestLoverConfig exposes the event's four tables through its fields and falls back to
 * empty values when they are absent. Each case installs its tables before calling Inst(), because
 * the config reads them in its field initialisers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { BestLoverConfig } from "./BestLoverConfig.ts";

// Without a fresh singleton the second case would get the instance built from the first case's
// tables.
beforeEach(() => freshSingletons(BestLoverConfig));

describe("BestLoverConfig", () => {
  it("reads the event's four tables on first use, settings by key", () => {
    useTables({
      bestlover_init: { fightTime: 180, openLv: "120" },
      bestlover_skill: { 1: { id: 1, name: "Bond" } },
      bestlover_rank: { 1: { id: 1, rank: "1-3" }, 2: { id: 2, rank: "4-10" } },
      bestlover_standbyreward: { 1: { id: 1, reward: "100001:1" } },
    });
    const c = BestLoverConfig.Inst();
    expect([c.getInitValue("fightTime"), c.getInitValue("openLv"), c.getInitValue("none")]).toEqual([
      180,
      "120",
      undefined,
    ]);
    expect([c.skill.length, c.rank.map((r) => r.rank), c.standbyreward.length]).toEqual([
      1,
      ["1-3", "4-10"],
      1,
    ]);
  });

  it("holds empty tables where the file has none, and says which are missing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    useTables({});
    const c = BestLoverConfig.Inst();
    expect([c.getInitValue("fightTime"), c.skill, c.rank, c.standbyreward]).toEqual([undefined, [], [], []]);
    // The number and wording of the warnings are left open, so adding a table does not break this
    // case.
    expect(warn.mock.calls.length).toBeGreaterThan(0);
  });
});
