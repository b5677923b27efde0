import { describe, expect, it } from "vitest";
import { helperShown } from "./GuildHelperView.ts";

const base = { uck: 1, acv: 150, op: 0, isTob: false, left: 0 };

describe("the helper window's buttons", () => {
  it.each([
    [
      "locked, unlock out of reach",
      { ...base, uck: 0, acv: 40 },
      { loBtn: false, btn2: "tasks", btn3: null, noReward: false, talkKind: 1 },
    ],
    [
      "locked, unlock in reach",
      { ...base, uck: 0, acv: 100 },
      { loBtn: true, btn2: null, btn3: null, noReward: false, talkKind: 1 },
    ],
    [
      "unlocked, not summoned",
      base,
      { loBtn: false, btn2: "summon", btn3: null, noReward: false, talkKind: 2 },
    ],
    [
      "paused",
      { ...base, left: 50 },
      { loBtn: false, btn2: "summon", btn3: "start", noReward: false, talkKind: 3 },
    ],
    [
      "working with nothing held",
      { ...base, left: 50, op: 1 },
      { loBtn: false, btn2: "summon", btn3: "pause", noReward: true, talkKind: 4 },
    ],
    [
      "working, holding rewards",
      { ...base, left: 50, op: 1, isTob: true },
      { loBtn: false, btn2: "collect", btn3: "pause", noReward: false, talkKind: 4 },
    ],
    [
      "lifetime out, holding rewards",
      { ...base, isTob: true },
      { loBtn: false, btn2: "collect", btn3: null, noReward: false, talkKind: 2 },
    ],
  ])("%s", (_c, state, shown) => {
    expect(helperShown(state, 100)).toEqual(shown);
  });
});
