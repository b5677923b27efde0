/*
 * Checks which text id, if any, the exit prompt of two fight styles returns. Each row registers
 * one module's styles, puts a stub of a few model members into a fake root and calls exitText on
 * style 53 or 54.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { clearFightStyles, fightStyle } from "../fight/FightStyles.ts";
import type { GuildQualifyModel } from "../guildqualify/GuildQualifyModel.ts";
import { registerGuildQualifyFightStyles } from "../guildqualify/registerGuildQualifyFightStyles.ts";
import { registerUnionHegemonyFightStyles } from "./registerUnionHegemonyFightStyles.ts";
import type { UnionHegemonyModel } from "./UnionHegemonyModel.ts";

// Registration goes into shared state, so it is emptied after each row to keep the rows
// independent.
afterEach(() => clearFightStyles());

describe("the exit question of the guild battles' fights", () => {
  it.each([
    ["in the waiting area with rounds left", 5, false, 14836],
    ["in the waiting area after the last round", 5, true, undefined],
    ["on the pairing fight's map", 0, false, 14837],
  ])("the qualifier %s", (_n, styCd, allOver, text) => {
    registerGuildQualifyFightStyles();
    const guildQualify = { styCd, isAllRoundEnd: () => allOver } satisfies Partial<GuildQualifyModel>;
    expect(fightStyle(53)?.exitText?.(fakeRoot({ guildQualify }))).toBe(text);
  });

  // Only standby and ready together with the final not over give 15647. Each other row flips
  // exactly one of these three flags and expects undefined.
  it.each([
    ["standing by in the ready state", true, true, false, 15647],
    ["standing by after the final is over", true, true, true, undefined],
    ["standing by while the round fights", true, false, false, undefined],
    ["in the match", false, true, false, undefined],
  ])("the final %s", (_n, standby, ready, over, text) => {
    registerUnionHegemonyFightStyles();
    const unionHegemony = {
      isInReadyFight: () => standby,
      isInReadyState: () => ready,
      isAllFightEnd: () => over,
    } satisfies Partial<UnionHegemonyModel>;
    expect(fightStyle(54)?.exitText?.(fakeRoot({ unionHegemony }))).toBe(text);
  });
});
