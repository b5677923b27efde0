// The thunder suit's refine page in the window world: reopened within the reuse time it is whole.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerSuitsWindow } from "../../goddemonsuit/registerSuitsWindow.ts";
import { SUITS_WINDOW, SuitsViewModel } from "../../goddemonsuit/SuitsViewModel.ts";
import { registerThunderSuitWindows } from "../registerThunderSuitWindows.ts";
import { ThunderSuitConfig } from "../ThunderSuitConfig.ts";
import { ThunderSuitModel } from "../ThunderSuitModel.ts";
import { ThunderSuitViewModel } from "../ThunderSuitViewModel.ts";
import { THUNDER_ADVANCE_PAGE, THUNDER_REFINE_PAGE } from "./ThunderSuitMainView.ts";
import { ThunderSuitRefineView } from "./ThunderSuitRefineView.ts";
import { ThunderSuitView } from "./ThunderSuitView.ts";

const PARTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const STONE = 159102;

let win: WindowWorld;
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerSuitsWindow, registerThunderSuitWindows);
  // Ten parts with display order equal to id and animations e1 to e10, so slot, part and animation
  // numbers agree. Each part has two level rows: part 3 gets row 5 for level 0, with a cost, and
  // row 6 for level 1, without one.
  useTables({
    ...LOOKUP_TABLES,
    thundersuit_init: { partSuit: PARTS.join(",") },
    thundersuit_base: Object.fromEntries(
      PARTS.map((id) => [
        id,
        { partsid: id, name: `T${id}`, order: id, lv: 5, arr: "101:10", cost: "159101:2", eff: `e${id}` },
      ]),
    ),
    thundersuit_level: Object.fromEntries(
      PARTS.flatMap((id) => [
        [id * 2 - 1, { partid: id, lv: 0, arr: "", cost: `${STONE}:1` }],
        [id * 2, { partid: id, lv: 1, arr: "101:10" }],
      ]),
    ),
    thundersuit_skill: {},
    thundersuit_suit: {},
  });
  // The view model is renewed along with the configs, so no selected part carries over from an
  // earlier case.
  freshSingletons(ThunderSuitConfig, ItemConfig, ThunderSuitViewModel, SuitsViewModel);
  plainAttribLookups();
  heldItems({ [STONE]: 1 });
  const root = fakeRoot();
  const model = ThunderSuitModel.create(root);
  // All parts start alike, at advance 1 and refine level 0 with the same cost. Whichever way the
  // upgrade check goes, pickPart therefore settles on part 1, and the tests can expect e1.
  model.initData({ vo: Object.fromEntries(PARTS.map((id) => [id, { id, adv: 1, lv: 0 }])) });
  root.thunderSuit = model;
  useRootModels(root);
});
afterEach(closeSystemWindows);

/**
 * Searches depth first and accepts only a page that is on the stage at this moment.
 */
function find(n: Node): ThunderSuitRefineView | undefined {
  if (n instanceof ThunderSuitRefineView && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = find(c);
    if (hit) return hit;
  }
  return undefined;
}
function openPage(): ThunderSuitRefineView {
  go(THUNDER_REFINE_PAGE);
  // Opening needs time to run its course, so the search comes after the clock has moved.
  passTime(win, 100);
  const p = find(engine.stage);
  if (!p) throw new Error("the refine page did not open");
  return p;
}

describe("the thunder refine page", () => {
  it("reopened within the reuse time shows the selected part's animation again", () => {
    const first = openPage();
    // A function, so each expectation reads the box's children as they are then.
    const shown = () => first.selPartEffBox.children.map((c) => c.name);
    expect(shown()).toEqual(["e1"]);
    ViewMgr.close(SUITS_WINDOW);
    passTime(win, 100);
    // Proves that closing emptied the box, so the e1 found later was added by the second opening
    // and is not left from the first.
    expect(shown()).toEqual([]);
    // The same instance has to come back. A newly built page would show its animation anyway and
    // prove nothing about reuse.
    expect(openPage()).toBe(first);
    expect(shown()).toEqual(["e1"]);
  });
});

function shownPage(kind: abstract new () => Node, n: Node = engine.stage): Node | undefined {
  // Compares the constructor itself, so an instance of a subclass does not count as the page.
  if (n.constructor === kind && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = shownPage(kind, c);
    if (hit) return hit;
  }
  return undefined;
}

describe("the thunder part icons", () => {
  // Each row gives the page under test, the other tab to visit in between, and the class to look
  // for.
  it.each([
    ["advance", THUNDER_ADVANCE_PAGE, THUNDER_REFINE_PAGE, ThunderSuitView],
    ["refine", THUNDER_REFINE_PAGE, THUNDER_ADVANCE_PAGE, ThunderSuitRefineView],
  ])(
    "of the %s page play their animations again after a visit to the other tab and after a reopen",
    (_n, id, other, kind) => {
      const open = (page: number) => {
        go(page);
        passTime(win, 100);
      };
      open(id);
      // Both pages keep their icons in fields partItem1 to partItem10, which the cast allows to be
      // read by a computed name.
      const page = shownPage(kind) as unknown as Record<string, { iconEffBox: Node }>;
      const playing = () =>
        PARTS.map((i) => page[`partItem${i}`]!.iconEffBox.children.map((c) => c.name).join());
      const all = PARTS.map((i) => `e${i}`);
      expect(playing()).toEqual(all);
      // Switching tabs hides this page without closing the suits window, a different path from the
      // close further down.
      open(other);
      open(id);
      expect(playing()).toEqual(all);
      ViewMgr.close(SUITS_WINDOW);
      passTime(win, 100);
      expect(playing()).toEqual(PARTS.map(() => ""));
      open(id);
      // Makes sure the expectation after it is about the reused page, as playing still reads the
      // instance found first.
      expect(shownPage(kind)).toBe(page);
      expect(playing()).toEqual(all);
    },
  );
});
