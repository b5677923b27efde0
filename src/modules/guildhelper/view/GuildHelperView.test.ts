import { describe, expect, it } from "vitest";
import { helperShown } from "./GuildHelperView.ts";

describe("the helper window's buttons", () => {
  it.each([
    [
      "locked",
      { uck: 0, acv: 40, op: 0, isTob: false, left: 0 },
      { unlock: false, tasks: true, summon: false, switchOn: undefined, collect: false, talkKind: 1 },
    ],
    [
      "unlockable",
      { uck: 0, acv: 100, op: 0, isTob: false, left: 0 },
      { unlock: true, tasks: false, summon: false, switchOn: undefined, collect: false, talkKind: 1 },
    ],
    [
      "unlocked, not summoned",
      { uck: 1, acv: 150, op: 0, isTob: false, left: 0 },
      { unlock: false, tasks: false, summon: true, switchOn: undefined, collect: false, talkKind: 2 },
    ],
    [
      "paused",
      { uck: 1, acv: 150, op: 0, isTob: false, left: 50 },
      { unlock: false, tasks: false, summon: true, switchOn: true, collect: false, talkKind: 3 },
    ],
    [
      "working, holding rewards",
      { uck: 1, acv: 150, op: 1, isTob: true, left: 50 },
      { unlock: false, tasks: false, summon: true, switchOn: false, collect: true, talkKind: 4 },
    ],
  ])("%s", (_c, state, shown) => {
    expect(helperShown(state, 100)).toEqual(shown);
  });
});
