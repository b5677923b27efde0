/*
 * Runs HomeMapMarks against fake map ports and looks at the children of a plain ground object and
 * of the marker layer. Models are added in a promise callback after the load, so the tests await
 * settle() before they look at the ground; markers are created at once. The setup before each test
 * rebuilds the ground, the load log, the layer and the marks.
 */
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { Box } from "../../libs/engine/ui/Box.ts";
import { PartPool } from "../../scene3d/PartPool.ts";
import { settle } from "../fight/fightTestKit.ts";
import { GRAVE_MODEL, HomeMapMarks, MARK_DX, MARK_DY, type MapPorts } from "./homeMapMarks.ts";

let planes: Object3D;
let loaded: string[];
let shift: number;
let marks: HomeMapMarks;
let layer: Box;
const names: Record<string, string> = {};

/**
 * The ports read planes and shift when called, so a test can move the projection after the marks
 * are built.
 */
const ports: MapPorts = {
  planes: () => planes,
  project: (x, z) => ({ x: x * 10 + shift, y: z * 10 }),
  load: (url) => {
    loaded.push(url);
    return Promise.resolve();
  },
  take: () => new Object3D(),
};

beforeEach(() => {
  resetEngine(new ManualTime());
  planes = new Object3D();
  // A ground child whose name has neither the box nor the grave prefix; it has to survive every
  // removal.
  planes.add(Object.assign(new Object3D(), { name: "Plane_1_1" }));
  loaded = [];
  shift = 0;
  layer = new Box();
  marks = new HomeMapMarks(
    layer,
    () => {
      const node = new Box();
      // The name is filed under the node's own name, so this works only if the node is named
      // before setName is called.
      return { node, setName: (n) => void (names[node.name] = n) };
    },
    ports,
  );
  marks.open();
  // Giving a model back is reduced to detaching it, which is the effect the tests can see.
  vi.spyOn(PartPool, "give").mockImplementation((m) => m?.removeFromParent());
});
afterEach(() => vi.restoreAllMocks());

const childNames = () => planes.children.map((c) => c.name);

describe("the boxes on the boss home map", () => {
  it("each box is put once at its boss's place; a removed box's model goes", async () => {
    // Boss 3 has no place, so its box is skipped before any load.
    const place = (bid: number) => (bid === 3 ? undefined : { x: bid * 2, z: 5 });
    marks.placeBoxes([1, 2, 3], "res3d/box.lh", place);
    await settle();
    // Both models are already on the ground and are found by name, so nothing is added twice.
    marks.placeBoxes([1, 2], "res3d/box.lh", place);
    await settle();
    expect(childNames()).toEqual(["Plane_1_1", "bossHomeBox1", "bossHomeBox2"]);
    // Child 2 is the box of boss 2: x is 2 * 2 = 4 and z is 5.
    expect(planes.children[2]!.position.toArray()).toEqual([4, 0, 5]);
    marks.removeBox(1);
    expect(childNames()).toEqual(["Plane_1_1", "bossHomeBox2"]);
  });

  it("a box whose model comes after the fight ended is not put on the map; without a model skin nothing loads", async () => {
    marks.placeBoxes([1], "res3d/box.lh", () => ({ x: 1, z: 1 }));
    // The load has been requested but its callback has not run yet; clear() marks the fight
    // closed, and the callback then gives up.
    marks.clear();
    await settle();
    marks.placeBoxes([2], "", () => ({ x: 1, z: 1 }));
    await settle();
    expect(childNames()).toEqual(["Plane_1_1"]);
    expect(loaded).toEqual(["res3d/box.lh"]);
  });
});

describe("the graves on the boss home map", () => {
  const grave = (fid: number, x: number, y: number, ownN = "Rowan") => ({ fid, type: 12, x, y, ownN });

  it("a grave fighter gets its model beside its place and one marker over it, naming the fallen player", async () => {
    // Type 12 is taken as a grave; the type 1 fighter must leave neither model nor marker.
    marks.onBattlePush({ ufts: [grave(7, 3, 4), { fid: 8, type: 1, x: 0, y: 0 }] });
    marks.onBattlePush({ ufts: [grave(7, 3, 4)] });
    await settle();
    expect(childNames()).toEqual(["Plane_1_1", "grave7"]);
    // The model stands one unit off on both axes: (3, 4) becomes (4, 5).
    expect(planes.children[1]!.position.toArray()).toEqual([4, 0, 5]);
    expect(marks.graveFidArr).toEqual([7]);
    const node = marks.graveItemData.get(7)!.node;
    // The marker is projected from the fighter's own point, not the model's: (3, 4) gives (30,
    // 40), then the offsets make it (80, -25).
    expect([node.x, node.y, names.grave7]).toEqual([30 + MARK_DX, 40 + MARK_DY, "Rowan"]);
    expect(loaded).toContain(GRAVE_MODEL);
    // Stands in for a camera move: the same point now projects to x 130, but the marker follows
    // only once replaceMarkers() runs.
    shift = 100;
    marks.replaceMarkers();
    expect(node.x).toBe(130 + MARK_DX);
  });

  it("a battle update removing two fighters takes away only the first one's grave", async () => {
    marks.addGraves([grave(7, 1, 1), grave(9, 2, 2, "Isolde")]);
    await settle();
    marks.onBattlePush({ rm: [7, 9] });
    expect(childNames()).toEqual(["Plane_1_1", "grave9"]);
    expect([marks.graveFidArr, layer.numChildren]).toEqual([[9], 1]);
  });

  it("the fight's end removes every marker and the models of boxes and graves, not the ground", async () => {
    marks.addGraves([grave(7, 1, 1)]);
    marks.placeBoxes([1], "res3d/box.lh", () => ({ x: 1, z: 1 }));
    await settle();
    marks.clear();
    expect(childNames()).toEqual(["Plane_1_1"]);
    expect([layer.numChildren, marks.graveFidArr.length]).toEqual([0, 0]);
  });
});
