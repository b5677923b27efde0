/*
 * Checks the texts and numbers of the guild box pages: the state and name line of a listed box,
 * the helper's share, the opening time and the speed-up purchase limit. The text functions read
 * message templates from module-wide state, so short templates are installed before the tests and
 * reset after them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import type { GuildBoxEntry } from "./GuildModel.ts";
import { boxTimeText } from "./item/GuildBoxItem.ts";
import { boxNameLine, boxRowState, helpedCount } from "./item/GuildBoxListItem.ts";
import { purchaseLimit } from "./view/GuildSpeedBoxView.ts";

/**
 * The `box` helper uses this id as the default owner, so a case that gives no `aid` is about the
 * player's own box.
 */
const ME = 77;
beforeAll(() =>
  setLocalsMessages({ 11908: "{0} min", 11913: "{0} helped +{1}", 11914: "{0}'s box", 11924: "{0} h" }),
);
afterAll(() => resetLocalsMessages());
/**
 * Without overrides this is an own, unhelped box with a minute left; a case names just the fields
 * that differ.
 */
const box = (over: Partial<GuildBoxEntry>): GuildBoxEntry => ({
  index: 1,
  tid: 1,
  isCanFree: false,
  endCd: 60000,
  aid: ME,
  name: "Hero",
  ...over,
});

describe("a listed box's row", () => {
  it.each([
    ["a ready own box is claimed", box({ endCd: 0 }), 1],
    ["a ready box of another reads claim too", box({ endCd: 0, aid: 5, name: "Borin" }), 1],
    ["a ready helped box is claimed, not sped up", box({ endCd: -1, helper: 5 }), 1],
    ["an own timing box calls for help", box({}), 2],
    ["an own box waiting out its call still calls", box({ notCd: 3000 }), 2],
    ["another's timing box is helped", box({ aid: 5, name: "Borin" }), 3],
    ["a helped box, own or not, is sped up", box({ helper: 5 }), 4],
    ["a helped box of another is sped up as well", box({ aid: 5, helper: ME }), 4],
  ])("%s", (_n, e, state) => {
    // Readiness is decided before help, and help before ownership: `endCd` -1 with a helper gives
    // 1, not 4.
    expect(boxRowState(e, ME)).toBe(state);
  });

  it.each([
    ["another's box names its owner", box({ aid: 5, name: "Borin", hName: "Cala" }), "Borin's box"],
    ["an own box a member helped names the helper and the share", box({ hName: "Cala" }), "Cala helped +10%"],
    ["an own box the player helped names nobody", box({ hName: "Hero" }), ""],
    ["an own box nobody helped names nobody", box({}), ""],
  ])("%s", (_n, e, want) => {
    expect(boxNameLine(e, "Hero", 0.1)).toBe(want);
  });

  it("a share that is not a whole percent keeps two decimals", () => {
    expect(boxNameLine(box({ hName: "Cala" }), "Hero", 0.125)).toBe("Cala helped +12.5%");
  });

  it.each([
    [8000, 0.1, 8800],
    [5, 0.1, 6],
    [4, 0.1, 4],
    [1, 0, 1],
  ])("a count %i with a share %s reads %i", (v, add, want) => {
    // The raised count is rounded to the nearest whole: 5 with 0.1 is 5.5 and reads 6, while 4
    // gives 4.4 and reads 4.
    expect(helpedCount(v, add)).toBe(want);
  });
});

describe("a box's opening time", () => {
  it.each([
    [30, "30 min"],
    [59, "59 min"],
    [60, "1 h"],
    [90, "1.5 h"],
    [480, "8 h"],
  ])("%i minutes read %s", (minutes, want) => {
    expect(boxTimeText(minutes)).toBe(want);
  });
});

describe("the speed-up purchase limit", () => {
  it.each([
    ["what the currency pays for", 100, 20, 0, 5],
    ["at least one when it pays for none", 10, 20, 0, 1],
    ["within the goods' cap", 1000, 20, 8, 8],
    ["the cap does not raise it", 40, 20, 8, 2],
    ["a free goods row sells one at a time", 0, 0, 0, 1],
  ])("%s", (_n, held, unit, cap, want) => {
    // A cap of 0 sets no limit: 100 held at 20 each still gives 5.
    expect(purchaseLimit(held, unit, cap)).toBe(want);
  });
});
