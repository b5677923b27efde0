/*
 * Checks the rules of the cross-server host: which tabs show, how wide their list is, which one
 * opens first and when the host has a red dot. The open state comes from the global
 * GlobalData.systemOpen and two of the red dots from the functions in crossBossReds, so tests
 * replace these before asking. The stores are passed as a function, and an empty set is enough for
 * the visibility of the tabs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { visibleTabs } from "../../common/registerFacade.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import type { BossHomeModel } from "./BossHomeModel.ts";
import {
  bossCrossTabArray,
  type CrossStores,
  crossBossReds,
  crossSeverBossRed,
  crossTabListWidth,
  defaultCrossTab,
  getBossCrossJumpView,
} from "./crossBossTabs.ts";

const noStores = (): CrossStores => ({});

afterEach(() => {
  // These are module-wide, so a checker or a lit red dot would leak into the next test.
  GlobalData.systemOpen = null;
  crossBossReds.cave = () => false;
  crossBossReds.alien = () => false;
});

/** A checker where `open` systems are open and `hidden` ones are locked with the open state 1. */
function checker(open: number[], hidden: number[]): SystemOpenChecker {
  return standIn<SystemOpenChecker>({
    isOpen: (s: number) => open.includes(s),
    // A system in neither list is locked with state 0, which is the case of a tab that is locked
    // but still shown.
    getOpenState: (s: number) => (hidden.includes(s) ? 1 : 0),
  });
}

describe("the cross-server host's tabs", () => {
  // Up to five tabs take 128 each: five give 640, four give 512. The locked system 56 loses its
  // tab 5601 only when it is also hidden.
  it.each([
    ["all open", [56, 63, 64, 113, 119], [], [5601, 6301, 6401, 11301, 11900], 640],
    ["demon locked and hidden", [63, 64, 113, 119], [56], [6301, 6401, 11301, 11900], 512],
    ["demon locked but shown", [63, 64, 113, 119], [], [5601, 6301, 6401, 11301, 11900], 640],
    ["only the boss home", [64], [56, 63, 113, 119], [6401], 128],
  ])("%s", (_c, open, hidden, ids, width) => {
    GlobalData.systemOpen = checker(open, hidden);
    const tabs = visibleTabs(bossCrossTabArray(noStores));
    expect(tabs.map((t) => t.id)).toEqual(ids);
    expect(crossTabListWidth(tabs.length)).toBe(width);
  });

  it("more than five tabs take the full scrolling width", () => {
    // Six tabs would need 768 at 128 each, so the width stays at 670 and the list scrolls.
    expect(crossTabListWidth(6)).toBe(670);
  });

  // The first open system in the order 56, 63, 64 decides; with none open the answer falls back to
  // 5601.
  it.each([
    [[56, 63, 64], 5601],
    [[63, 64], 6301],
    [[64], 6401],
    [[], 5601],
  ])("with systems %j open the default play is %i", (open, tab) => {
    expect(getBossCrossJumpView((s) => open.includes(s))).toBe(tab);
  });

  // Builds one tab per flag, in the fixed order 5601, 6301, 6401, so two flags leave 6401 out.
  const tabs = (reds: boolean[]) => reds.map((r, i) => ({ id: [5601, 6301, 6401][i] ?? 0, reddot: () => r }));
  // A red dot on a later tab beats the default play, but one on the first tab does not. A default
  // play that is not among the tabs gives way to the first tab.
  it.each([
    ["no red dot: the default play", [false, false, false], 6401, 6401],
    ["red on the first tab: still the default play", [true, false, false], 6401, 6401],
    ["red on a later tab: that tab", [false, true, false], 6401, 6301],
    ["default play not shown: the first tab", [false, false], 6401, 5601],
  ])("%s", (_c, reds, jump, shown) => {
    expect(defaultCrossTab(tabs(reds), jump)).toBe(shown);
  });

  it("no tab at all leaves the route alone", () => {
    expect(defaultCrossTab([], 5601)).toBeUndefined();
  });

  it("the host's red dot is any tab's, the cave and alien race ones through their ports", () => {
    // The home's own red dot is off, so only the port switched on below can light the host's.
    const home = standIn<BossHomeModel>({ red: false });
    const stores = (): CrossStores => ({ bossHome: home });
    expect(crossSeverBossRed(stores)).toBe(false);
    crossBossReds.alien = () => true;
    expect(crossSeverBossRed(stores)).toBe(true);
    crossBossReds.alien = () => false;
    expect(crossSeverBossRed(() => ({ bossHome: standIn<BossHomeModel>({ red: true }) }))).toBe(true);
  });
});
