import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { fightRefusal, matchLine } from "./UnionHegemonyView.ts";

beforeEach(() => setLocalsMessages({ 996545: "—", 996546: "{0} ✓", 996547: "TBD", 996548: "{0} vs {1}" }));
afterEach(() => resetLocalsMessages());

const g = (guildId: number, name: string) => ({ guildId, name });

describe("the final's page", () => {
  it.each([
    [undefined, "TBD"],
    [{ combatant: { k: g(1, "A"), v: g(2, "B") } }, "A vs B"],
    [{ combatant: { k: g(1, "A"), v: g(2, "B") }, winner: 2 }, "A vs B ✓"],
    [{ combatant: { k: g(1, "A"), v: null } }, "A vs —"],
    [{ combatant: { k: g(1, "<b>A</b>"), v: g(2, "B") }, winner: 0 }, "<b>A</b> vs B"],
  ])("match %j reads %s", (m, line) => {
    expect(matchLine(m)).toBe(line);
  });

  const store = (over: Partial<Record<"open" | "lost" | "bye", boolean>> & { cd?: number }) =>
    ({
      isOpen: () => over.open ?? true,
      isGuildFightLose: () => !!over.lost,
      isGuildFightOppoEmpty: () => !!over.bye,
      getEnterCdLeft: () => over.cd ?? 0,
    }) satisfies Partial<UnionHegemonyModel> as unknown as UnionHegemonyModel;

  it.each([
    [
      { open: false, lost: true },
      { id: 15640, args: [] },
    ],
    [
      { lost: true, bye: true },
      { id: 15641, args: [] },
    ],
    [
      { bye: true, cd: 4 },
      { id: 15642, args: [] },
    ],
    [{ cd: 4 }, { id: 5662, args: [4] }],
    [{}, 0],
  ])("the fight button with %j answers %j", (over, refusal) => {
    expect(fightRefusal(store(over))).toEqual(refusal);
  });
});
