/*
 * Checks the view model's red dots, texts and treasure order against small test tables and a real
 * model with a hand-set record. vmWith puts that record under the shared view model instance. The
 * system lock, the team membership and the held items are plain variables that the fakes read at
 * call time, so a test can change them midway. beforeEach puts them all back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { fakeRoot, freshSingletons, heldItems, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { KRIEGIE_TABLES } from "./kriegieTestKit.ts";
import { WarteamKriegieConfig } from "./WarteamKriegieConfig.ts";
import { type WarteamKriegieData, WarteamKriegieModel } from "./WarteamKriegieModel.ts";
import { WarteamKriegieViewModel, winChance } from "./WarteamKriegieViewModel.ts";

/**
 * Its `m` of 12 plays no part in the dots; the `aid` alone makes it a captive.
 */
const CAPTIVE = { aid: 31, n: "Brann", m: 12 };
let open = true;
/** Held counts; the item loader is registered once and reads this record. */
const items: Record<number, number> = heldItems();

let inTeam = true;

/**
 * Every call points the same singleton at a new model, so a view model kept from an earlier call
 * shows the later data too.
 */
function vmWith(data: Partial<WarteamKriegieData>): WarteamKriegieViewModel {
  const m = WarteamKriegieModel.create(fakeRoot({}));
  m.data = { p: {}, ...data };
  const vm = WarteamKriegieViewModel.Inst();
  vm.root = fakeRoot({ warteamKriegie: m, warTeam: { hasTeam: () => inTeam } });
  return vm;
}

beforeEach(() => {
  useTables(KRIEGIE_TABLES);
  freshSingletons(WarteamKriegieConfig, WarteamKriegieViewModel);
  open = true;
  inTeam = true;
  // Writes into the existing record instead of replacing it, because the item loader keeps reading
  // that one object.
  Object.assign(items, { 700: 5, 701: 1, 702: 3 });
  // Reads `open` through a closure, so setting the variable is enough to lock the system in the
  // middle of a test.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation(() => open);
  // Short stand-alone templates make the inserted arguments visible. The paper ids follow base
  // plus type: 19949 is personal type 0 and 19953 is type 4.
  setLocalsMessages({
    19929: "win {0}%",
    19945: "{0} took {1}",
    19949: "you took {0} {1}",
    19950: "you released {0} for {1}",
    19951: "you held {0} {1} longer",
    19953: "{0} took yours {1}",
    8702: ", ",
  });
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
});

describe("red dots", () => {
  type Dot =
    "conquerRed" | "memberRed" | "treasureRed" | "smelterRed" | "interactionRed" | "checkRed" | "renewalRed";
  // Most pairs differ in one value around a limit. With 2 conquests used the dot is on and with 3
  // it is off, so the limit in the test tables is 3.
  it.each<[string, Partial<WarteamKriegieData>, Dot, boolean]>([
    ["conquest: no captive and fights left", { cn: 2 }, "conquerRed", true],
    ["conquest: a captive held", { cn: 0, p: CAPTIVE }, "conquerRed", false],
    ["conquest: fights used up", { cn: 3 }, "conquerRed", false],
    ["members: rescues left and a loss", { rn: 1, state: 2 }, "memberRed", true],
    ["members: a gain is no call to rescue", { rn: 0, state: 1 }, "memberRed", false],
    ["members: rescues used up", { rn: 2, state: 2 }, "memberRed", false],
    ["treasure: a tier of condition 0 is claimable at once", { tk: 0, t: [] }, "treasureRed", true],
    ["treasure: the reached tiers claimed", { tk: 600, t: [1, 2] }, "treasureRed", false],
    ["treasure: all claimed, whatever the yield", { tk: 99_999, t: [1, 2, 3] }, "treasureRed", false],
    ["smelter: draws left and the cost held", { ln: 4 }, "smelterRed", true],
    ["smelter: draws used up", { ln: 5 }, "smelterRed", false],
    ["taps: a captive and taps left", { p: CAPTIVE, in: 3 }, "interactionRed", true],
    ["taps: used up", { p: CAPTIVE, in: 4 }, "interactionRed", false],
    ["check: a captive, a check left, its cost held", { p: CAPTIVE, en: 0 }, "checkRed", true],
    ["check: none left", { p: CAPTIVE, en: 1 }, "checkRed", false],
    ["check: no captive", { en: 0 }, "checkRed", false],
    ["renewal: a captive, one left, its cost held", { p: CAPTIVE, rnn: 0 }, "renewalRed", true],
  ])("%s", (_what, data, dot, on) => {
    expect(vmWith(data)[dot]).toBe(on);
  });

  it("costs not held put out the smelter, check and renewal dots", () => {
    // Each item drops below what beforeEach gave. `ln` is 0 and no check or renewal has been used,
    // so only the missing costs can put these three dots out.
    items[700] = 1;
    items[701] = 0;
    items[702] = 2;
    const vm = vmWith({ p: CAPTIVE, in: 4, cn: 3, ln: 0 });
    expect([vm.smelterRed, vm.checkRed, vm.renewalRed]).toEqual([false, false, false]);
  });

  it("the play's dot gathers the seven and is off while the system is locked or without a war team", () => {
    // Every source is used up here: conquests, rescues, tiers and draws, with no captive for the
    // other three dots.
    const vm = vmWith({ cn: 3, rn: 2, tk: 0, t: [1, 2, 3], ln: 5 });
    expect(vm.red).toBe(false);
    // Only the conquer dot is needed to light the whole: no conquest is used and no captive is
    // held.
    vmWith({ cn: 0, t: [1, 2, 3], ln: 5 });
    expect(WarteamKriegieViewModel.Inst().red).toBe(true);
    inTeam = false;
    expect(WarteamKriegieViewModel.Inst().red).toBe(false);
    inTeam = true;
    open = false;
    expect(WarteamKriegieViewModel.Inst().red).toBe(false);
  });
});

describe("texts", () => {
  // 0.5 itself is still red, since green needs more than half. The last two rows cover the ends,
  // where rounding would print 100 or 0.
  it.each([
    [0.5, "win 50%", "#C74E53"],
    [0.51, "win 51%", "#63B680"],
    [0.995, "win >99%", "#63B680"],
    [0.004, "win <1%", "#C74E53"],
  ])("a win chance of %s reads %s", (c, text, color) => {
    expect(winChance(c)).toEqual({ text, color });
  });

  it("papers of a type without a text show nothing", () => {
    const vm = vmWith({});
    // Types run from 0, so 8 and 4 are the first values past the end, and team type 3 gives 19945
    // + 3 = 19948.
    expect([vm.getPersonPaperCode(8), vm.getTeamPaperCode(4), vm.getTeamPaperCode(3)]).toEqual([
      undefined,
      undefined,
      19948,
    ]);
    expect(vm.personPaperText({ t: 9, tn: "x" })).toBe("");
  });

  it.each([
    [
      "a release names the release row's rewards",
      { t: 1, tn: "Orla" },
      "you released Orla for 50{900}, 20{3}",
    ],
    ["others name the paper's own argument", { t: 0, tn: "Orla", n: 7 }, "you took Orla 7"],
  ])("%s", (_what, paper, text) => {
    const vm = vmWith({});
    // Item names are left out of the comparison: "undefined" is dropped from the result and the
    // braced ids from the expected text. What remains is "you released Orla for 50, 20".
    expect(vm.personPaperText(paper).replace(/undefined/g, "")).toBe(text.replace(/\{\d+\}/g, ""));
  });

  it("a renewal paper names the renewal row's time", () => {
    const vm = vmWith({});
    // The pattern only asks for some time text, so the exact time format is not fixed here.
    expect(vm.personPaperText({ t: 2, tn: "Orla" })).toMatch(/^you held Orla .+ longer$/);
  });

  it("other players' names cannot add markup to a paper", () => {
    const vm = vmWith({});
    // Holds a tag, quotes and an ampersand, so each kind of character must come out escaped, and
    // only once.
    const evil = "<img src='x'>&";
    expect(vm.personPaperText({ t: 4, tn: evil, n: "<b>" })).toBe(
      "&lt;img src=&#39;x&#39;&gt;&amp; took yours &lt;b&gt;",
    );
    expect(vm.teamPaperText({ t: 0, mn: "<u>a</u>", tn: evil })).not.toMatch(/<|'/);
  });
});

describe("treasure rows", () => {
  it("lists claimable tiers first, locked next, claimed last, keeping table order within a state", () => {
    // Tier 1 is reached and unclaimed, tier 3 lies above 600, and tier 2 is claimed, which gives
    // the order 1, 3, 2.
    const vm = vmWith({ tk: 600, t: [2] });
    expect(vm.treasureItems().map((r) => [r.id, r.state, r.progress])).toEqual([
      [1, 0, 600],
      [3, 1, 600],
      [2, 2, 600],
    ]);
  });
});
