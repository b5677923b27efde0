/*
 * Checks how the rank reward boxes are placed on and cleared from the fight map, using a small
 * hand-made scene in place of the running one. Model loads stay pending until a test calls
 * `finish`, so the order of placing, clearing and loading is under its control. Labels take
 * another path: they are announced on the stage as `ADD_2DOBJ`, and a listener in the test puts
 * them on the overlay. The last cases check the label wording by itself.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { useTables } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine, resetEngine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { rewardLabel } from "../item/PeakRewardItem.ts";
import { PeakRewardBoxes, type RewardBoxScene } from "./peakRewardBoxes.ts";

/**
 * The coordinates 5 and 6 are the two places the scene below knows; any other index has no point
 * there.
 */
const ROWS = [
  { id: 1, rank: "1-1", skinid: 9201, coordinate: 5 },
  { id: 2, rank: "4-10", skinid: 9202, coordinate: 6 },
];

/** A map whose model loads wait until the test lets them finish. */
function map() {
  const planes = new Object3D();
  const overlay = new Box();
  const loads: (() => void)[] = [];
  const model = new Object3D();
  model.add(new Object3D());
  const scene: RewardBoxScene = {
    // Keeps the resolver instead of resolving, so a load is under way until `finish` is called.
    load: () => new Promise((res) => loads.push(() => res(model))),
    planes: () => planes,
    overlay: () => overlay,
    point: (i) => (i === 5 ? [8, 0, 34] : i === 6 ? [13, 0, 32] : undefined),
  };
  const finish = async () => {
    // `splice(0)` empties the queue, so a later `finish` settles just the loads started since.
    for (const f of loads.splice(0)) f();
    // Gives the `then` callbacks that add the models their turn before the test looks at the
    // scene.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { planes, overlay, scene, finish };
}

/**
 * Three.js marks its objects with `isObject3D`, which tells the ground node from the 2D overlay.
 */
const names = (n: Object3D | Node) =>
  "isObject3D" in n ? n.children.map((c) => c.name) : (n as Node).children.map((c) => c.name);

beforeEach(() => {
  resetEngine();
  // A box's model path comes from its skin, so both `skinid` values need a row here.
  useTables({
    skin_base: {
      9201: { id: 9201, type: "monster", lhfile: "box_gold.lh" },
      9202: { id: 9202, type: "monster", lhfile: "box_jade.lh" },
    },
  });
  resetLocalsMessages();
  setLocalsMessages({ 5301: "{0} reward", 5302: "Rank {0} reward" });
});

describe("the last floor's rank reward boxes", () => {
  it("each row's model stands on its map place under the ground node, its label on the overlay", async () => {
    const m = map();
    // Does the fight layer's part. Without it the labels would never reach the overlay, which is
    // also where the class looks for one already placed.
    engine.stage.on("ADD_2DOBJ", m, (o: Node, layer: string) => {
      if (layer === "other") m.overlay.addChild(o);
    });
    const boxes = new PeakRewardBoxes(() => ROWS, m.scene);
    boxes.place();
    await m.finish();
    expect(names(m.planes)).toEqual(["Peak1Item1", "Peak1Item2"]);
    expect(m.planes.children.map((c) => c.position.toArray())).toEqual([
      [8, 0, 34],
      [13, 0, 32],
    ]);
    expect(names(m.overlay)).toEqual(["Peak2Item1", "Peak2Item2"]);
    expect(boxes.rewardBox).toHaveLength(2);
  });

  it("placing again, as a reloaded map does, adds nothing twice", async () => {
    const m = map();
    engine.stage.on("ADD_2DOBJ", m, (o: Node) => m.overlay.addChild(o));
    const boxes = new PeakRewardBoxes(() => ROWS, m.scene);
    boxes.place();
    await m.finish();
    // The second round loads both models again, but each is dropped because a box of that name
    // already stands under the ground node.
    boxes.place();
    await m.finish();
    expect([m.planes.children.length, m.overlay.numChildren, boxes.rewardBox.length]).toEqual([2, 2, 2]);
  });

  it("clearing takes models and labels away, and a model loaded after it is not added", async () => {
    const m = map();
    engine.stage.on("ADD_2DOBJ", m, (o: Node) => m.overlay.addChild(o));
    const boxes = new PeakRewardBoxes(() => ROWS, m.scene);
    boxes.place();
    await m.finish();
    // Starts new loads and clears before they finish. The names are free again by then, so it is
    // the changed turn that keeps the late models out.
    boxes.place();
    boxes.clear();
    await m.finish();
    expect([m.planes.children.length, m.overlay.numChildren, boxes.rewardBox.length]).toEqual([0, 0, 0]);
  });

  it("a row without a map place gets neither box nor label", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = map();
    const added = vi.fn();
    engine.stage.on("ADD_2DOBJ", m, added);
    const boxes = new PeakRewardBoxes(() => [{ ...ROWS[0]!, coordinate: 9 }], m.scene);
    boxes.place();
    await m.finish();
    expect([m.planes.children.length, added.mock.calls.length]).toEqual([0, 0]);
    // The warning carries the row's id 1 and the coordinate 9 that has no point.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("no place on the map"), 1, 9);
  });

  // Ranks 1 and 3 read as a picture, but 12-12 stays in words: a bracket of a single rank isn't
  // enough to get one.
  it.each([
    ["1-1", "<img src='peak/clip_1stgj.png' width='60' height='40'></img> reward"],
    ["3-3", "<img src='peak/clip_3rdgj.png' width='60' height='40'></img> reward"],
    ["4-10", "Rank 4-10 reward"],
    ["12-12", "Rank 12-12 reward"],
  ])("a box for ranks %s reads %s", (rank, label) => {
    expect(rewardLabel(rank)).toBe(label);
  });
});
