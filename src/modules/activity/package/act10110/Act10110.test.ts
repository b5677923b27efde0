// The layered exchange: its layers, red dots, exchanges and refusals, and the page's ladder on its
// real scene.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import type { Act10110Model } from "./Act10110Model.ts";
import { Act10110ViewModel } from "./Act10110ViewModel.ts";
import { registerAct10110 } from "./registerAct10110.ts";
import { Act10110View } from "./view/Act10110View.ts";

/**
 * Layer i costs i of item 9 and offers three rewards, so layer 2 costs 2 and layer 3 costs 3.
 */
const LAYERS = [1, 2, 3, 4, 5].map((i) => `9:${i}-1:1;2:1;3:1`).join("|");
let win: WindowWorld;
let w: ActivityWorld;
let model: Act10110Model;
let held: Record<number, number>;

/**
 * Layers 1 to 3 are unlocked through `lr`, 4 and 5 exist but stay locked, and nothing has been
 * exchanged yet.
 */
function open(extra: Record<string, unknown> = {}, other = LAYERS): void {
  model.initData(record(10110, { atmp: { otherParam: other }, lr: [1, 2, 3], ie: {}, ...extra }));
}

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10110();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10110ViewModel);
  // The returned record is the live stock, so a test changes what is held by writing to it.
  held = heldItems({ 9: 3 });
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  resetLocalsMessages();
  model = w.acts.getModel(10110)!;
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

describe("the layered exchange", () => {
  it("counts the unlocked layers with a reward left whose cost is held, not the rewards", () => {
    open({ ie: { 1: { 1: 1, 2: 1, 3: 1 } } });
    // With 3 of item 9 held, layer 1 has no reward left, layers 2 and 3 can be paid for, and layer
    // 4 is locked.
    expect([1, 2, 3, 4].map((l) => model.getLayerRed(l))).toEqual([false, true, true, false]);
    // Layers 2 and 3 still have six rewards between them, but each layer counts once. The costs
    // are not added up either: 2 and 3 are each checked against the same 3 held.
    expect(model.reddotNum).toBe(2);
    // Layer 3 costs 3 and drops out, which leaves layer 2.
    held[9] = 2;
    expect(model.reddotNum).toBe(1);
  });

  it("without settings has no layers and no rewards", () => {
    open({}, "");
    expect([model.getTotalLayer(), model.getLayerAward(1), model.reddotNum]).toEqual([[], [], 0]);
  });

  it("shows five layers, hides six and seven, and lights the lines between unlocked layers", () => {
    open();
    go(91887);
    win.ticker.frames(3);
    const v = panelOf(91887, Act10110View);
    // The scene has seven icons, and the settings name five layers.
    expect([1, 2, 3, 4, 5, 6, 7].map((i) => v.layerIcon(i).visible)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(
      [1, 2, 3, 4, 5, 6].map((k) => (v.line(k).visible ? v.line(k).skin.replace(/.*\//, "") : null)),
    ).toEqual([
      "line_xymz_gqxxz01.png",
      "line_xymz_gqxxz02.png",
      "line_xymz_gqx03.png",
      "line_xymz_gqx04.png",
      null,
      null,
    ]);
  });

  it("refuses on a locked layer and exchanges on an unlocked one", async () => {
    open();
    go(91887);
    win.ticker.frames(3);
    const v = panelOf(91887, Act10110View);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // Selecting needs only that the layer exists, so a locked one can be looked at; the refusal
    // comes when its exchange button is pressed.
    v.layerIcon(4).event("click");
    expect(model.selectlayer).toBe(4);
    v.award(1).btnchange.event("click");
    expect(toast).toHaveBeenCalledWith(18536);
    // Layer 2 is unlocked and costs 2 of the 3 held, so the same button now leads to a request.
    model.select(2);
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ ie: { 2: { 1: 1 } }, obs: [{ k: 1, v: 1 }] });
    v.award(1).btnchange.event("click");
    // `type` carries the layer and `propId` the reward's place within it, counted from 1.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(5868, { type: 2, propId: 1 }));
  });
});
