/*
 * Checks the numbers and states behind the god dragon pages without opening a window: lit growth
 * steps, bar width, tab ids, skill icon states and the showcase figure. Each test gets a new world
 * whose model is filled through merge, as server replies are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { dragonShowcase } from "./dragonShowcase.ts";
import { type DragonWorld, dragonWorld } from "./goddragonTestKit.ts";
import { levelSkillIconState } from "./item/GodDragonSkillIconItem.ts";
import { dragonTabIds } from "./view/GodDragonMainView.ts";
import { expBarWidth, growthState } from "./view/GodDragonView.ts";

let w: DragonWorld;
beforeEach(() => {
  w = dragonWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The model treats null as an open system, so a value left by one test would change the gates in
  // the next.
  GlobalData.systemOpen = null;
});

describe("the god dragon level page", () => {
  it.each([
    // level within the advance, lit lines, reached steps
    [1, 0, 1],
    [2, 1, 2],
    [10, 9, 10],
  ])("at level %i, %i lines and %i steps are lit", (lv, lines, items) => {
    const g = growthState(lv);
    expect([g.lines.filter(Boolean).length, g.items.filter((s) => s === 1).length]).toEqual([lines, items]);
  });

  // The full bar is 355 wide: 50 of 100 gives 177.5, and 250 of 100 stops at 355. No experience or
  // a zero cost gives width 1.
  it.each([
    // exp, cost, width
    [0, 100, 1],
    [50, 100, 177.5],
    [250, 100, 355],
    [10, 0, 1],
  ])("%i of %i experience draws the bar %d wide", (exp, cost, width) => {
    expect(expBarWidth(exp, cost)).toBe(width);
  });

  it.each([
    // active illusions, tabs
    [5, [16301, 16303, 16304, 16305]],
    [6, [16301, 16303, 16304, 16305, 16302]],
  ])("with %i active illusions the strip holds %j", (n, ids) => {
    expect(dragonTabIds(n)).toEqual(ids);
  });

  it("a level skill shows its lock only at level 0 while its row is ahead, and glows once reached", () => {
    w.model.merge({ adv: 1, lv: 1, asi: [] });
    expect(levelSkillIconState(w.model, 44001, 0)).toEqual({ up: false, lock: "{17827}" });
    // Only lv is merged; the check relies on adv 1 staying from the merge before.
    w.model.merge({ lv: 2 });
    expect(levelSkillIconState(w.model, 44001, 0)).toEqual({ up: true, lock: null });
    // Level 1 held, level 2 waits on advance 2: no lock text above level 0.
    expect(levelSkillIconState(w.model, 44001, 1)).toEqual({ up: false, lock: null });
  });

  it("the showcase is the player's figure wearing the illusion's show model", () => {
    (w.root as Record<string, unknown>).avatar = { id: 7, getRoleSkin: () => 1002 };
    expect(dragonShowcase(w.model, 8311, 250, 506)).toMatchObject({
      type: 1,
      relateid: 7,
      figureId: 1002,
      dragonId: 8311,
      point2D: { x: 250, y: 506 },
      scale: 2,
      nouseparam: true,
    });
  });
});
