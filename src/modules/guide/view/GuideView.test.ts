/*
 * Aims a real overlay at plain boxes on the stage and checks where the tip box, arrow and finger
 * land for the styles 1 to 3 and 5 to 8. It also covers the errors for unusable controls and the
 * loss of the owner on a resize. The guide world supplies the current step, whose prompt decides
 * whether the tip box accompanies an arrow or finger.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { type GuideWorld, guideWorld, leaveGuideWorld } from "../guideTestKit.ts";
import { GuideView } from "./GuideView.ts";

let view: GuideView;
let w: GuideWorld;

/** A control at a design point, on the stage (scale 1, no top inset). */
function control(x: number, y: number, w: number, h: number): Box {
  const b = new Box();
  b.pos(x, y).size(w, h);
  engine.stage.addChild(b);
  return b;
}

beforeEach(() => {
  // Step 1 has a prompt and step 2 has none, so moving the last step from 0 to 1 switches the tip
  // box off for styles 5 to 8.
  w = guideWorld({ 1: 300 }, { 1: [1, 1, 7, "Tip"], 2: [1, 1, 7] });
  w.start();
  w.serve({ id: 1, f: 0, r: 0 }, 0);
  view = new GuideView();
});
afterEach(leaveGuideWorld);

describe("GuideView", () => {
  it.each([
    // style, tip box, arrow, arrow rotation
    [1, [555.5, 705], [750, 725], 0],
    [2, [66, 505], [455, 640], 90],
    [3, [555.5, 310], [750, 535], 180],
  ])("style %i puts the tip box at %j and the arrow at %j", (style, tip, arrow, rotation) => {
    // Style 1 on the box at (700, 600), 100 by 80: tip x is 700 - (389 - 100) / 2 = 555.5, tip y
    // is 600 + 80 + 25 = 705, and the arrow sits at (555.5 + 194.5, 705 + 20).
    const c = style === 2 ? control(500, 600, 80, 80) : control(700, 600, 100, 80);
    view.setGuideTarget(c, 5, style);
    expect([view.guideTips.x, view.guideTips.y]).toEqual(tip);
    expect([view.arrow.x, view.arrow.y, view.arrow.rotation]).toEqual([...arrow, rotation]);
    expect([view.guideTips.visible, view.arrow.visible]).toEqual([true, true]);
    expect(view.parent?.name).toBe("UI_TOP");
  });

  it.each([
    [5, [450, 640], 90],
    [6, [540, 730], 0],
  ])("style %i shows the arrow alone at %j", (style, at, rotation) => {
    view.setGuideTarget(control(500, 600, 80, 80), 2, style);
    expect([view.arrow.x, view.arrow.y, view.arrow.rotation]).toEqual([...at, rotation]);
    // The finger box is not built until a finger is first asked for, so null counts as hidden.
    expect(view.fingerBox?.visible ?? false).toBe(false);
  });

  it("style 7 puts the finger on the centre; style 8 mirrors it and moves it by the offset", () => {
    const c = control(500, 600, 80, 80);
    view.setGuideTarget(c, 2, 7);
    expect([view.fingerBox!.x, view.fingerBox!.y, view.finger!.scaleX]).toEqual([540, 640, 1]);
    expect(view.arrow.visible).toBe(false);
    view.setGuideTarget(c, 2, 8, 10, -20);
    // The centre is (540, 640), and style 8 adds the offset (10, -20) to it.
    expect([view.fingerBox!.x, view.fingerBox!.y, view.finger!.scaleX]).toEqual([550, 620, -1]);
  });

  it("shows the tip box with the finger only when the step has a prompt", () => {
    const c = control(500, 600, 80, 80);
    view.setGuideTarget(c, 2, 7);
    expect(view.guideTips.visible).toBe(true);
    expect(view.tips.innerHTML).toBe("Tip");
    w.mainline.setLastStep(1);
    view.setGuideTarget(c, 2, 7);
    expect(view.guideTips.visible).toBe(false);
    expect(view.fingerBox!.visible).toBe(true);
  });

  it.each([
    [null, "#setGuideTarget Error: button is null"],
    [undefined, "#setGuideTarget Error: button is missing"],
  ])("aiming at %s throws", (c, message) => {
    expect(() => view.setGuideTarget(c, 2, 7)).toThrow(message);
  });

  it("aiming at a destroyed control throws, whatever the style", () => {
    const c = control(1, 1, 1, 1);
    c.destroy();
    expect(() => view.setGuideFinger(c, 2, 7)).toThrow("#setGuideFinger Error: button is destroyed");
    expect(() => view.setGuideArrow(c, 2, 5)).toThrow("#setGuideArrow Error: button is destroyed");
  });

  it("a stage resize lets go of the owner, so that the trigger aims again", () => {
    view.setTriggerBase(101);
    engine.stage.event("resize");
    // No trigger has the id -1, so the next update finds the overlay unowned and aims afresh.
    expect(view.isCurrentTrigger(101)).toBe(false);
    expect(view.setupTriggerGUID).toBe(-1);
  });
});
