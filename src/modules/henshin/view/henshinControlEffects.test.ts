// The energy controls' effects: the glow riding the ring's tip, and the full-energy flare on two
// boxes (the second added to what lies below), started once and taken away below full and on
// disable; the home control flares at or above the maximum, the fight control only exactly at it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { atlasFixture, setupUI } from "../../../common/uiTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import { HenshinEvent, HenshinModel, type HenshinVo } from "../HenshinModel.ts";
import { useHenshinTables } from "../henshinTestKit.ts";
import { leadFormId } from "../item/HenshinSkillOperateItem.ts";
import { HenshinFightSkillOperateView } from "./HenshinFightSkillOperateView.ts";
import { HenshinSkillOperateView } from "./HenshinSkillOperateView.ts";
import {
  FULL_ENERGY_EFFECT,
  GLOW_POINT_EFFECT,
  RING_FOLD_MS,
  RING_OPEN_MS,
  setFullEnergy,
} from "./henshinEnergyEffects.ts";

/**
 * The tests load the real layout files, so the children they look up are the ones the views are
 * built with.
 */
const UI = join(import.meta.dirname, "../../../../res/ui/henshin");
const scene = (name: string) => JSON.parse(readFileSync(join(UI, `${name}.json`), "utf8"));

let m: HenshinModel;
let ticker: ReturnType<typeof setupUI>["ticker"];

// Order matters: the engine and its effect atlases come first, then the layouts, the tables and
// the open system, and last the model. A view made in a test finds all of them ready.
beforeEach(() => {
  ({ ticker } = setupUI({ ...atlasFixture("bs_mc_tbxn_yx"), ...atlasFixture("bs_mc_tbxn") }));
  View.setUIMap({
    "henshin/HenshinSkillOperateView": scene("HenshinSkillOperateView"),
    "henshin/HenshinSkillOperateItem": scene("HenshinSkillOperateItem"),
  });
  useHenshinTables();
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  m = HenshinModel.create(fakeRoot());
  // Form 11 owned (the system is active) and leading the line-up; the maximum is 100.
  m.data = { ids: [11], fight: { 1: 11 }, energy: 0, ot: 0, mvo: [] };
  // Marks the store as loaded by hand, since no server answer arrives in these tests.
  m.loaded = true;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
});

/**
 * Counts by name among direct children, so a flare started twice would show up as a length of 2.
 */
const flares = (box: Box) => box.children.filter((c) => c.name === FULL_ENERGY_EFFECT.name);

describe("the full-energy flare", () => {
  it("plays on both boxes, the second additive, and is not started again while it plays", () => {
    const a = new Box();
    const b = new Box();
    setFullEnergy(a, b, true);
    const first = flares(a)[0];
    setFullEnergy(a, b, true);
    // The second call with true must leave one flare in the box and not add another.
    expect(flares(a)).toEqual([first]);
    expect(flares(b)).toHaveLength(1);
    expect((flares(b)[0] as unknown as { blendMode: string }).blendMode).toBe("lighter");
    expect((first as unknown as { blendMode: string }).blendMode).toBe("normal");
    // The flare is shifted up and left from the box's origin by this fixed offset.
    expect([first!.x, first!.y]).toEqual([-25, -79]);
    setFullEnergy(a, b, false);
    expect([flares(a).length, flares(b).length]).toEqual([0, 0]);
  });
});

// Each row gives the control and four results: one per energy value, then whether a flare is left
// after disabling.
describe.each([
  ["home", () => new HenshinSkillOperateView(), [true, true, false, false]],
  ["fight", () => new HenshinFightSkillOperateView(), [false, true, false, false]],
] as const)("the %s control", (_kind, make, expected) => {
  it("flares by the energy against the maximum and drops the flare on disable", () => {
    const v = make();
    v.enable();
    const shown: boolean[] = [];
    // The values fall on purpose. From 120 to 100 the home control must keep exactly one flare,
    // while the fight control has to start its own; at 99 both must lose it.
    for (const energy of [120, 100, 99]) {
      m.merge({ energy });
      // Both boxes have to hold exactly one flare, so a missing or doubled one counts as not
      // shown.
      shown.push(flares(v.box_full1).length === 1 && flares(v.box_full2).length === 1);
    }
    // At 99 there was no flare, so energy goes back to 100 first; otherwise there would be nothing
    // for disable to take away.
    m.merge({ energy: 100 });
    v.disable();
    // The sum is above 0 if either box kept its flare, so one left behind is enough to fail.
    shown.push(flares(v.box_full1).length + flares(v.box_full2).length > 0);
    // At 120, 100 and 99, then after disable. 120 is above the maximum: the home control still
    // flares, the fight control only at exactly 100.
    expect(shown).toEqual(expected);
    v.destroy();
  });

  it("puts the looping glow on the ring's point while there is energy", () => {
    const v = make();
    v.enable();
    // A function instead of a value, because the glow is looked up again after each change of
    // energy.
    const glow = () => !!v.img_point.getChildByName(GLOW_POINT_EFFECT.name);
    expect(glow()).toBe(false);
    expect(v.img_energy.visible).toBe(false);
    m.merge({ energy: 40 });
    expect(v.img_point.visible).toBe(true);
    expect(v.img_energy.visible).toBe(true);
    expect(glow()).toBe(true);
    // Going back to 0 has to remove the glow and the image, not just leave them out at the start.
    m.merge({ energy: 0 });
    expect(glow()).toBe(false);
    expect(v.img_energy.visible).toBe(false);
    v.destroy();
  });

  it("shows no energy image before the first form is owned, whatever the energy", () => {
    // Replaces the whole record: no form is owned although position 1 names form 11 and energy is
    // 60, so ownership alone must keep the lock on show.
    m.data = { ids: [], fight: { 1: 11 }, energy: 60, ot: 0, mvo: [] };
    const v = make();
    v.enable();
    expect([v.img_lock.visible, v.img_energy.visible, v.img_point.visible]).toEqual([true, false, false]);
    v.destroy();
  });
});

describe("the form on the control's button", () => {
  // The owned forms are listed as 12, 11, so the first two rows tell the sources apart: position 1
  // gives 11, and a 0 there falls back to the head of the owned list, 12. With neither the result
  // is 0.
  it.each([
    ["the form of position 1", { ids: [12, 11], fight: { 1: 11 } }, 11],
    ["the first owned form while position 1 is empty", { ids: [12, 11], fight: { 1: 0 } }, 12],
    ["none without forms", { ids: [], fight: {} }, 0],
  ])("is %s", (_n, vo, id) => {
    m.data = vo as HenshinVo;
    expect(leadFormId(m)).toBe(id);
  });
});

describe("the fight control's ring of switch slots", () => {
  const transformed = () => {
    // Sets ot above 0 before the view is enabled; in that state a press works the ring.
    m.merge({ energy: 100, ot: 8 });
    const v = new HenshinFightSkillOperateView();
    v.enable();
    return v;
  };
  // Opacity is rounded to two decimals, so tiny remainders of the tween do not break the
  // comparison.
  const look = (v: HenshinFightSkillOperateView) => ({
    visible: v.box_ring.visible,
    alpha: Math.round(v.box_ring.alpha * 100) / 100,
  });

  it("fades and turns in on a press, fades out on the next, and hides only when the fade ends", () => {
    const v = transformed();
    // Closed means hidden at full opacity; the opening itself sets the opacity to 0 before it
    // fades in.
    expect(look(v)).toEqual({ visible: false, alpha: 1 });
    v.onPress();
    expect(look(v)).toEqual({ visible: true, alpha: 0 });
    expect(v.box_ring.rotation).toBeLessThan(0);
    // The 5 ms beyond the duration make sure the tween has passed its last step.
    ticker.advance(RING_OPEN_MS + 5);
    expect(look(v)).toEqual({ visible: true, alpha: 1 });
    expect(v.box_ring.rotation).toBe(0);
    v.onPress();
    // Halfway through the fold the ring must still be visible but fainter, which shows that hiding
    // waits for the end.
    ticker.advance(RING_FOLD_MS / 2);
    expect(v.box_ring.visible).toBe(true);
    expect(v.box_ring.alpha).toBeLessThan(1);
    ticker.advance(RING_FOLD_MS);
    // Hidden, and whole again for its next opening.
    expect(look(v)).toEqual({ visible: false, alpha: 1 });
    v.destroy();
  });

  it("a press while it folds opens it again", () => {
    const v = transformed();
    v.onPress();
    ticker.advance(RING_OPEN_MS + 5);
    v.onPress();
    // The third press comes in the middle of the fold, while the ring is still visible and partly
    // faded.
    ticker.advance(RING_FOLD_MS / 2);
    v.onPress();
    // Waits well past the time when the interrupted fold would have ended. If its end step were
    // still alive, it would hide the ring here.
    ticker.advance(RING_FOLD_MS * 2);
    expect(look(v)).toEqual({ visible: true, alpha: 1 });
    v.destroy();
  });

  it("opens when a transformation starts and folds away when its energy is spent", () => {
    const v = transformed();
    // No press is involved: the stage event alone opens the ring, and the later event alone folds
    // it.
    engine.stage.event(HenshinEvent.POWER_MAX, [10]);
    ticker.advance(RING_OPEN_MS + 5);
    expect(look(v)).toEqual({ visible: true, alpha: 1 });
    engine.stage.event(HenshinEvent.POWER_NONE);
    // Right after the event the ring is still visible, as it fades out first instead of vanishing.
    expect(v.box_ring.visible).toBe(true);
    ticker.advance(RING_FOLD_MS + 5);
    expect(v.box_ring.visible).toBe(false);
    v.destroy();
  });

  it("turns about the button's centre, so it stands where its layout puts it", () => {
    const v = new HenshinFightSkillOperateView();
    const r = v.box_ring;
    // The pivot lands on x and y, so the box's top left corner is position minus pivot. A pivotX
    // of 100, for instance, needs x at -100 to keep the corner at -200.
    expect([r.x - r.pivotX, r.y - r.pivotY]).toEqual([-200, -20]);
    v.destroy();
  });
});
