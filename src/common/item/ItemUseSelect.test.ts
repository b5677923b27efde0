/*
 * Checks the recast cost cell in two steps: first the pure count lookup, then a real cell in a
 * window world. The cell tests write locks into the user's equip model and the selected position
 * into the view model, call settle so that the delayed redraw runs, and read the resulting HTML.
 * The fixture gives the player two stones, so the colour depends only on how many the locks
 * demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wireSharedServices } from "../../app/sharedServices.ts";
import { user } from "../../app/UserStore.ts";
import { freshSingletons } from "../../data/dataTestKit.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { EquipModel } from "../../modules/equip/EquipModel.ts";
import { EquipViewModel } from "../../modules/equip/EquipViewModel.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { ItemUseSelect, neededCount, registerItemUseSelect } from "./ItemUseSelect.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

const STONE = 100436;
let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerItemUseSelect();
  w.start();
  // Observer methods run as reactions delayed on real timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  useFixture(
    { [STONE]: { name: "Purple stone", quality: 4 } },
    { [STONE]: 2 },
    {
      system_quality: { 4: { id: 4, color: "#B05CE6" } },
    },
  );
  freshSingletons(EquipViewModel);
  // A new equip model for each test keeps the locks of one case from counting in the next.
  user.equip = EquipModel.create(user);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Frames for the item's call-later, then the delayed reaction. */
function settle(): void {
  w.ticker.frames(2);
  vi.advanceTimersByTime(40);
}

describe("recast cost counts", () => {
  // The rows cover the first count, the last one, lock numbers past the end of the list (3 and 5
  // both give 4), a single count used for every lock number, an empty text, and a count that is no
  // number and so gives 0.
  it.each([
    ["1;2;4", 0, 1],
    ["1;2;4", 2, 4],
    ["1;2;4", 3, 4],
    ["1;2;4", 5, 4],
    ["3", 2, 3],
    ["", 1, 0],
    ["1;x", 1, 0],
  ])("%s with %i locked needs %i", (text, locked, need) => {
    expect(neededCount(text, locked)).toBe(need);
  });
});

describe("recast cost cell", () => {
  function cell(counts: string): ItemUseSelect {
    const item = new ItemUseSelect();
    w.layers.layerRoot.addChild(item);
    item.dataSource = { [STONE]: counts };
    settle();
    return item;
  }
  const html = (c: ItemUseSelect) => c.label.innerHTML;

  it("shows the item without name or count, its name in its quality colour and owned against needed", () => {
    user.equip.whs = { 3: { 1: { l: 1 }, 2: { l: 0 }, 3: { l: 1 }, 4: { l: 1 } } };
    EquipViewModel.Inst().curSelect = 3;
    const c = cell("1;2;4");
    expect([c.nameLb.text, c.nameLb.color]).toEqual(["Purple stone", "#B05CE6"]);
    expect(c.item.data).toMatchObject({ isBottom: false });
    // The icon gets no count because the label under it already shows owned against needed.
    expect(c.item.data?.count).toBeUndefined();
    // Three locked attributes and three counts: the last one, which the player lacks.
    expect(html(c)).toContain("#C64F53");
    expect(html(c)).toMatch(/>2<\/span>\/4$/);
  });

  it("redraws when the selected position or its locks change", () => {
    // Position 1 has no locks and needs 1; position 2 has one lock and needs 2, which the two
    // owned stones just cover.
    user.equip.whs = { 1: { 1: { l: 0 }, 2: { l: 0 } }, 2: { 1: { l: 1 } } };
    EquipViewModel.Inst().curSelect = 1;
    const c = cell("1;2;4");
    expect(html(c)).toMatch(/#63B680.*>2<\/span>\/1$/);
    EquipViewModel.Inst().curSelect = 2;
    settle();
    expect(html(c)).toMatch(/>2<\/span>\/2$/);
    // A second lock is added inside the position already selected, so the redraw has to come from
    // the lock data and not from a new selection. Two locks pick the third count, 4, and two
    // stones no longer suffice.
    user.equip.whs[2]![2] = { l: 1 };
    settle();
    expect(html(c)).toMatch(/#C64F53.*>2<\/span>\/4$/);
    // A position never recast counts no locks.
    EquipViewModel.Inst().curSelect = 7;
    settle();
    expect(html(c)).toMatch(/>2<\/span>\/1$/);
  });
});
