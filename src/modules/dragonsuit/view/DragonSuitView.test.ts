// The dragon suit page in the window world: the level button's glow follows the piece's cost, and
// the page shown again is whole.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, heldItems, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SuitsViewModel } from "../../goddemonsuit/SuitsViewModel.ts";
import { DragonSuitConfig } from "../DragonSuitConfig.ts";
import { DragonSuitModel } from "../DragonSuitModel.ts";
import { registerDragonSuitWindows } from "../registerDragonSuitWindows.ts";
import { DragonSuitView } from "./DragonSuitView.ts";

/**
 * The item that levels 0 and 1 of each piece cost, one at a time.
 */
const STONE = 159001;
const PIECES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

let win: WindowWorld;
let model: DragonSuitModel;
let counts: Record<number, number>;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerDragonSuitWindows);
  // Row ids run from 1 to 30, three levels for each of ten pieces; level 2 has no cost and no row
  // after it.
  const level: Record<number, Record<string, unknown>> = {};
  let id = 1;
  for (const eqid of PIECES)
    for (let lv = 0; lv <= 2; lv++)
      level[id++] = { eqid, level: lv, cost: lv < 2 ? `${STONE}:1` : undefined };
  useTables({
    ...LOOKUP_TABLES,
    dragonsuit_base: Object.fromEntries(PIECES.map((p) => [p, { id: p, name: `P${p}`, skillimg: "s.png" }])),
    dragonsuit_level: level,
    dragonsuit_suit: { 1: { suitarr: "", suitskill: "" } },
  });
  freshSingletons(DragonSuitConfig, ItemConfig, SuitsViewModel);
  // Kept in a variable because the test empties the stock later on.
  counts = heldItems({ [STONE]: 5 });
  const root = fakeRoot();
  model = DragonSuitModel.create(root);
  model.merge({ es: { 1: { eqId: 1, adv: 1, skAdv: 0 } } });
  root.dragonSuit = model;
  useRootModels(root);
});
afterEach(() => closeSystemWindows());

describe("the dragon suit page", () => {
  it("glows its level button while the piece can rise, and again when shown after a hiding", () => {
    const page = new DragonSuitView();
    // The page is driven by hand here: `onOpened` selects the piece before the page joins the
    // stage.
    page.onOpened(undefined);
    engine.stage.addChild(page);
    passTime(win, 100);
    const glow = () => page.levelBtn.getChildByName(ButtonGlowEffect.name);
    expect(glow()).not.toBeNull();
    // Leaving the stage runs `onDisable`, which removes the glow and sets the display back to 400
    // wherever the float had brought it.
    page.removeSelf();
    passTime(win, 100);
    expect(glow()).toBeNull();
    expect(page.displayBox.y).toBe(400);
    // `onOpened` is not called again, so the glow has to come back from the showing alone, with
    // the selection kept in `SuitsViewModel`.
    engine.stage.addChild(page);
    passTime(win, 100);
    expect(glow()).not.toBeNull();
    counts[STONE] = 0;
    // The merged values are the same as before; what differs for the button is a stock of 0
    // against a cost of 1.
    model.merge({ es: { 1: { eqId: 1, adv: 1, skAdv: 0 } } });
    passTime(win, 100);
    expect(glow()).toBeNull();
    page.destroy();
  });
});
