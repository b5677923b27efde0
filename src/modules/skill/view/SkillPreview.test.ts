// The skill preview with a stand-in 3D box: the camera it sets and gives back, the repeat of each
// play, the effect that only shows once loaded, and a slot that already plays not starting again.
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { standIn } from "../../../data/dataTestKit.ts";
import { Camera3D } from "../../../libs/engine/three/Camera3D.ts";
import * as res from "../../../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../../../libs/engine/three/Scene3D.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { Model3D } from "../../../scene3d/Model3D.ts";
import { Res3DPool } from "../../../scene3d/Res3DPool.ts";
import { manualEngine } from "../../avatar/playerTestKit.ts";
import { skillWorld } from "../skillTestKit.ts";
import { SkillPreview } from "./SkillPreview.ts";

/**
 * Renewed before each test, so timers of one test do not run on in the next.
 */
let ticker: ReturnType<typeof manualEngine>["ticker"];
/**
 * Promise callbacks run as microtasks, which the ticker does not drive. Five rounds let the model
 * promise reach SkillPreview while the engine's time stands still.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A model that only logs the actions it is given. */
class FakeModel extends Model3D {
  actions: string[] = [];
  /**
   * Getter and setter are overridden together, because a subclass accessor with only one of them
   * would hide the other one inherited from the base.
   */
  override get action(): string {
    return this.actions.at(-1) ?? "";
  }
  override set action(name: string) {
    this.actions.push(name);
  }
}

function stage() {
  const camera = new Camera3D();
  // A rotation other than zero on each axis, so that giving the camera back can be told from
  // merely resetting it.
  camera.rotation.set(0.1, 0.2, 0.3);
  const added: Object3D[] = [];
  const scene = standIn<Scene3D>({
    x: 0,
    y: 0,
    cameras: [camera],
    // The object is recorded but gets no parent. The list therefore keeps the order of adding and
    // does not shrink when the preview removes something.
    addChild3D: <T extends Object3D>(o: T) => {
      added.push(o);
      return o;
    },
  });
  const model = new FakeModel();
  const script = standIn<Add3DModelScript>({
    clear3D: vi.fn(),
    addModel: vi.fn(),
    camera,
    _scene3d: scene,
    // Even a resolved promise answers later than the call, so setUp returns before the model is
    // there and tests need flush.
    mainLoadPromise: () => Promise.resolve(model),
    resetPos: vi.fn(),
  });
  const box = new Box();
  // The origin follows from this size: 0.5 of 400 is 200 and 0.8 of 300 is 240.
  box.size(400, 300);
  // The preview asks the box for its script at each use, so it must get this same object every
  // time.
  vi.spyOn(box, "getOrAddComponent").mockReturnValue(script);
  return { box, camera, model, added, script };
}

beforeEach(() => {
  ({ ticker } = manualEngine());
  // The skin table has a row for body 11 only, the male default, so these tests set up gender 1.
  // The slots are replaced by two whose offsets and directions differ.
  skillWorld({
    avatar_init: { SkinMale: 11, weaponMale: 21, SkinFemale: 12, weaponFemale: 22 },
    skin_base: { 11: { id: 11, type: "model" } },
    skill_skillopen: {
      1: { id: 1, boyskill: 2001, girlskill: 2011, pos: "10,20", direction: 3 },
      2: { id: 2, boyskill: 2002, girlskill: 2011, pos: "0,0", direction: 1 },
    },
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the skill preview", () => {
  it("sets the camera when the model has come, plays each skill on its repeat and gives the camera back", async () => {
    const { box, camera, model, added, script } = stage();
    vi.spyOn(Res3DPool, "getEffect").mockReturnValue(null);
    const loads = vi.spyOn(res, "load3D").mockResolvedValue(null);
    const p = new SkillPreview(box);
    const ready = vi.fn();
    p.setUp(1, ready);
    // Checked before flush: the model is asked for within setUp itself, not after a wait.
    expect(script.addModel).toHaveBeenCalledWith(expect.objectContaining({ figureId: 11, weaponId: 21 }));
    await flush();
    // The rotation is held in radians, so it is turned to degrees and rounded before comparing.
    expect([camera.orthographicVerticalSize, Math.round((camera.rotation.x * 180) / Math.PI)]).toEqual([
      30, -30,
    ]);
    // The one added object is the ground; no skill has played, so there is no effect.
    expect(added).toHaveLength(1);
    expect(ready).not.toHaveBeenCalled();
    // The callback waits on a 220 ms timer that starts when the model arrives, so flush alone does
    // not fire it.
    ticker.advance(220);
    expect(ready).toHaveBeenCalledTimes(1);

    p.preview(1, 1);
    // The box's origin (200, 240) moved by the skill's offset, up for a positive y.
    expect(script.resetPos).toHaveBeenCalledWith(model, { x: 210, y: 220 });
    expect(Math.round((model.rotation.y * 180) / Math.PI)).toBe(-270);
    // The empty name in front of each action marks a restart; without it a repeat would set the
    // name the model already has.
    expect(model.actions).toEqual(["", "skill_1"]);
    // The effect is not loaded yet: its loading starts and the play shows none.
    expect(loads).toHaveBeenCalledWith("res3d/fx/fire.lh");
    // The interval of 3 seconds becomes 3000 ms, so exactly one repeat falls due and adds two
    // entries.
    ticker.advance(3000);
    expect(model.actions).toEqual(["", "skill_1", "", "skill_1"]);
    // The same slot again (after a level-up) does not start over.
    p.preview(1, 1);
    expect(model.actions).toHaveLength(4);

    p.close();
    expect([camera.rotation.x, camera.rotation.y, camera.rotation.z]).toEqual([0.1, 0.2, 0.3]);
    // With a living timer, 9000 ms would bring three more plays.
    ticker.advance(9000);
    expect(model.actions).toHaveLength(4);
  });

  it("a loaded effect shows where the model stands and goes out of sight when the next skill plays", async () => {
    const { box, model, added } = stage();
    const effect = new Object3D();
    vi.spyOn(Res3DPool, "getEffect").mockReturnValue(effect);
    const p = new SkillPreview(box);
    p.setUp(1, () => {});
    await flush();
    // resetPos is a mock and does not move the model, so this position is still in place when the
    // effect copies it.
    model.position.set(1, 2, 3);
    p.preview(1, 1);
    expect([added.includes(effect), effect.position.toArray()]).toEqual([true, [1, 2, 3]]);
    p.preview(2, 1);
    // The second slot's skill has no effect of its own. If it had one, getEffect would return this
    // same object and the play would bring it back into view.
    expect(effect.position.x).toBe(100000);
  });

  it("a wait that gives up before the parts have loaded is taken up again", async () => {
    const { box, model, script } = stage();
    let calls = 0;
    // The first two waits end without a model and the third brings it. Up to six waits are made,
    // the first and five retries, before the preview goes on without one.
    script.mainLoadPromise = () => Promise.resolve(++calls < 3 ? null : model);
    const p = new SkillPreview(box);
    p.setUp(1, () => {});
    // Each retry takes further microtasks, so a second flush leaves ample room for all three
    // waits.
    await flush();
    await flush();
    expect([calls, p.model]).toEqual([3, model]);
  });

  it("nothing plays before the model has come", () => {
    const { box, model } = stage();
    const p = new SkillPreview(box);
    p.setUp(1, () => {});
    p.preview(1, 1);
    // Without flush the model is still missing. The slot is not remembered either, so the same
    // call made later would still play it.
    expect([model.actions, p.lastSlot]).toEqual([[], 0]);
  });
});
