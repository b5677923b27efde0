// Today's recharge tiers' page, its tiers switched as the player switches them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemServices, resetItemServices } from "../../../../common/ItemServices.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../common/systemWindowTestKit.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../../scene3d/Add3DModelScript.ts";
import type { ModelDescriptor } from "../../../../scene3d/FigureType.ts";
import { activityWorld, record } from "../../activityTestKit.ts";
import { ACT10055_VIEW, Act10055View } from "./Act10055View.ts";
import { Act10055ViewModel } from "./Act10055ViewModel.ts";
import { registerAct10055 } from "./registerAct10055.ts";

/**
 * Only the showcase differs from test to test case; the id sets the amount, so tier 2 unlocks at
 * 200.
 */
const tier = (id: number, sh: string) => ({
  id,
  itl: 100 * id,
  rd: [{ k: 2, v: 1 }],
  tp: "",
  sh,
  txt: `T${id}`,
});
let win: WindowWorld;
/**
 * Collects each model descriptor the page asks to have drawn, in order, so its length is the
 * number of builds.
 */
let shown: ModelDescriptor[];

beforeEach(() => {
  // The windows come first, because the activity world is built on the window world they return.
  win = openSystemWindowsAsPlayed(registerAct10055);
  const w = activityWorld([], win, { skin_base: { 5001: { id: 5001, type: "mount", lhfile: "mount.lh" } } });
  // Singletons that an earlier test filled are renewed before the item loader is registered on the
  // new one.
  freshSingletons(Act10055ViewModel, ItemConfig);
  itemServices.qualityRow = () => ({ color: "#c0c0c0" }) as ReturnType<typeof itemServices.qualityRow>;
  ItemConfig.Inst().regLoader(
    0,
    10,
    (id) => ({ id: Number(id), quality: 1, name: `item ${id}` }),
    () => 0,
  );
  shown = [];
  // Replaces the 3D drawing with a record of the request, so the tests need no rendered scene.
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(
    (d: ModelDescriptor) => void shown.push(d),
  );
  // All tiers share skin 5001. Tier 1 differs in scale and height, while tiers 2 and 3 match in
  // everything. With nothing taken, the page opens on tier 1.
  w.acts.getModel(10055)!.initData(
    record(10055, {
      cf: [tier(1, "2,5001,5001,1,300"), tier(2, "2,5001,5001,1.5,250"), tier(3, "2,5001,5001,1.5,250")],
      tk: [],
      re: 0,
      day: 1,
    }),
  );
});
afterEach(() => {
  closeSystemWindows();
  resetItemServices();
});

describe("today's recharge tiers' showcase", () => {
  it("rebuilds a skin shared by two tiers when its scale or height differs, and keeps it when all is the same", () => {
    go(ACT10055_VIEW);
    // Lets the window's delayed work run before the page is looked up.
    passTime(win, 100);
    const v = panelOf(ACT10055_VIEW, Act10055View);
    v.select(1);
    passTime(win, 100);
    v.select(2);
    passTime(win, 100);
    // Three tiers were shown but two figures built: the step from the second to the third left the
    // figure standing.
    expect(shown.map((d) => [d.scale, d.point2D?.y])).toEqual([
      [1, 300],
      [1.5, 250],
    ]);
  });

  it("reopened within the reuse time, the same window shows its tier's figure again", () => {
    go(ACT10055_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10055_VIEW, Act10055View);
    expect(shown).toHaveLength(1);
    ViewMgr.close(ACT10055_VIEW);
    passTime(win, 100);
    go(ACT10055_VIEW);
    passTime(win, 100);
    // Proves that the window was reused. A new instance would start without a remembered model and
    // would not test the reset on closing.
    expect(panelOf(ACT10055_VIEW, Act10055View)).toBe(v);
    // The same figure is built twice, because the close removed the first one.
    expect(shown.map((d) => d.scale)).toEqual([1, 1]);
  });
});
