/*
 * Tests how the home screen's race widget reacts to a model that has arrived in one of its
 * showcase boxes. Each case puts a fresh widget on the stage of a prepared activity world and lets
 * two frames pass. The helper then fakes a finished load by filling in the box's script and
 * sending the stage event, so no real model is loaded. Cases read the box's visibility and the
 * model's scale and height.
 */
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../../../common/CommIcon.ts";
import { registerFontClip } from "../../../../../common/FontClip.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Add3DModelScript, UI_MODEL3D_ADD_FINISH } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../../../scene3d/Model3D.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../../activityTestKit.ts";
import { Act10056ViewModel } from "../../act10056/Act10056ViewModel.ts";
import { Act10062ViewModel } from "../../act10062/Act10062ViewModel.ts";
import { Act10011ViewModel } from "../Act10011ViewModel.ts";
import { Act10011EntranceView } from "./Act10011EntranceView.ts";

let w: ActivityWorld;
let widget: Act10011EntranceView;
const FIGURE = { type: FigureType.FT_AVATAR, figureId: 5 };

beforeEach(() => {
  w = activityWorld([entrance(111, "10011")], sharedWindowWorld());
  freshSingletons(Act10011ViewModel, Act10056ViewModel, Act10062ViewModel);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  registerFontClip();
  registerCommIcon();
  w.acts.initLoad([record(10011, { rs: 7200, s: 0, hr: [] })]);
  widget = new Act10011EntranceView();
  engine.stage.addChild(widget);
  w.ticker.frames(2);
});
afterEach(() => {
  // The widget is destroyed while the mocks still stand, so its teardown runs in the same world as
  // the test.
  widget.destroy();
  vi.restoreAllMocks();
});

/** A model came into a box's showcase. */
function added(box: "box_model1" | "box_model2", desc: object): { script: Add3DModelScript; model: Model3D } {
  // The widget compares the event's script with the box's own component, so the fake has to go
  // through that very component.
  const script = widget[box].getOrAddComponent(Add3DModelScript);
  script.modelObj = desc;
  const model = new Object3D() as Model3D;
  script.showModel = model;
  // Hidden on purpose: a visible box afterwards proves that the event handler showed it.
  widget[box].visible = false;
  engine.stage.event(UI_MODEL3D_ADD_FINISH, [script, model]);
  return { script, model };
}

describe("the race widget's showcase", () => {
  // Scale and height are what widgetHalfBody gives off a phone for a gender other than 1.
  it.each([
    ["the entrance's", "box_model1", 1.4, -7.5],
    ["the bubble's", "box_model2", 2.6, -8],
  ] as const)("shows %s figure framed half-body once it is in", (_n, box, scale, y) => {
    const { model } = added(box, FIGURE);
    expect([widget[box].visible, model.scale.x, model.position.y]).toEqual([true, scale, y]);
  });

  it("shows another model as it came", () => {
    const { model } = added("box_model1", { type: FigureType.FT_MOUNT, mountId: 3 });
    // A mount is not framed half-body, so it keeps the defaults of a new Object3D, scale 1 and
    // height 0.
    expect([widget.box_model1.visible, model.scale.x, model.position.y]).toEqual([true, 1, 0]);
  });

  it("after a resize moves the shown model to its slot on the next frame and frames it again", async () => {
    const { script, model } = added("box_model1", FIGURE);
    // Undoes the first framing, so that 1.4 at the end can only come from the second one.
    model.scale.setScalar(1);
    const moved = vi.spyOn(script, "resetPos").mockImplementation(() => {});
    vi.spyOn(script, "mainLoadPromise").mockResolvedValue(model);
    engine.stage.event("resize");
    // The resize event merely queues the move; it happens in the frame that follows.
    expect(moved).not.toHaveBeenCalled();
    w.ticker.frames(1);
    expect(moved).toHaveBeenCalledWith(model, expect.objectContaining({ x: expect.any(Number) }));
    // Framing waits in a promise callback, which needs these microtask turns before it has run.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.scale.x).toBe(1.4);
  });

  it("stops listening once it is off the stage", () => {
    widget.removeSelf();
    const { model } = added("box_model1", FIGURE);
    // The handler was removed on leaving the stage, so the model is left unframed.
    expect(model.scale.x).toBe(1);
  });
});
