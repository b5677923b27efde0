/*
 * Checks how BoxModels places, moves and removes the box models of a scene, with plain three.js
 * nodes in place of real model files. The `files` helper plays the loader: a load stays pending
 * until the test calls `finish`, which makes the moment before and after loading visible. Adding a
 * url to `loaded` beforehand takes the other path, where `place` puts the model at once. Each test
 * passes its scene root as a function, so the root can be absent at first and appear later.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { MonsterConfig } from "../data/MonsterConfig.ts";
import { FigureType } from "../scene3d/FigureType.ts";
import { type BoxModelFiles, BoxModels } from "./boxModels.ts";

const BOX = FigureType.FT_BOX;

/** Model files that load when the test says so; copies are plain nodes and go back to a pool. */
function files() {
  const loaded = new Set<string>();
  const waiting: (() => void)[] = [];
  const given: Object3D[] = [];
  const f: BoxModelFiles = {
    getRes: (url) => (loaded.has(url) ? new Object3D() : null),
    take: (url) => (loaded.has(url) ? new Object3D() : null),
    // The promise stays open and its completion is queued; only when the queued function runs do
    // the urls count as loaded and the waiting `place` go on.
    load: (urls) =>
      new Promise<void>((done) =>
        waiting.push(() => {
          for (const u of urls) loaded.add(u);
          done();
        }),
      ),
    // Detaches the part from its parent as well as recording it. BoxModels leaves the detaching to
    // `give`, so without this a removed box would still be among the root's children.
    give: (part) => {
      part.removeFromParent();
      given.push(part);
    },
  };
  return {
    f,
    loaded,
    given,
    finish: async () => {
      // `splice(0)` empties the queue while handing it over, so each load completes once. The
      // awaits after it let the promise callbacks that place the models run before the test looks
      // at the scene.
      for (const w of waiting.splice(0)) w();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeEach(() => {
  // Two kinds of box: row 165081 leads through model 9201 to a file, while row 165082 has model 0
  // and so no file to load.
  useTables({
    monster_box: { 165081: { id: 165081, model: 9201 }, 165082: { id: 165082, model: 0 } },
    skin_base: { 9201: { id: 9201, lhfile: "shengqi_01.lh" } },
  });
  freshSingletons(MonsterConfig);
});

const box = (fid: number, x: number, y: number, row = 165081) => ({
  fid,
  type: BOX,
  x,
  y,
  fav: { box: row },
});

describe("the box models of a fight scene", () => {
  it("places one model per box once its file has loaded, named by the owner and the fighter, however often it is asked", async () => {
    const root = new Object3D();
    const io = files();
    const models = new BoxModels("kingTreasure", () => root, io.f);
    // Of the four fighters only 301 and 302 can get a model: 7 is not a box, and the row of 303
    // has no model.
    const fts = [box(301, 4, 6), { fid: 7, type: 1, x: 0, y: 0 }, box(302, 8, 2), box(303, 1, 1, 165082)];
    models.place(fts);
    // Asked again while the first loads are still pending, so two loads per box are under way. The
    // one that finishes second must find the model already placed and add nothing.
    models.place(fts);
    expect(root.children).toHaveLength(0);
    await io.finish();
    expect(root.children.map((c) => c.name).sort()).toEqual(["kingTreasure301", "kingTreasure302"]);
    // The fighter's y becomes the model's z, and the height stays 0: the point (4, 6) gives [4, 0,
    // 6].
    expect(models.modelOf(301)?.position.toArray()).toEqual([4, 0, 6]);
    models.place(fts);
    expect(root.children).toHaveLength(2);
  });

  it("moves a placed box only when asked to, and places nothing while there is no scene", async () => {
    let root: Object3D | null = null;
    const io = files();
    io.loaded.add("res3d/shengqi_01.lh");
    const models = new BoxModels("SoulAreaBox", () => root, io.f);
    // The file is loaded but the root is still null, so this call has no effect, and the same call
    // succeeds once the root exists.
    models.place([box(301, 4, 6)]);
    root = new Object3D();
    models.place([box(301, 4, 6)]);
    models.place([box(301, 9, 9)]);
    expect(models.modelOf(301)?.position.toArray()).toEqual([4, 0, 6]);
    models.place([box(301, 9, 9)], true);
    expect(models.modelOf(301)?.position.toArray()).toEqual([9, 0, 9]);
  });

  it("removes one box, then all of its owner's, leaving other nodes of the scene", () => {
    const root = new Object3D();
    const other = new Object3D();
    other.name = "unit7";
    root.add(other);
    const io = files();
    io.loaded.add("res3d/shengqi_01.lh");
    const models = new BoxModels("kingTreasure", () => root, io.f);
    models.place([box(301, 1, 1), box(302, 2, 2), box(303, 3, 3)]);
    models.remove(302);
    // No box has this id; removing it must change nothing.
    models.remove(999);
    expect(root.children.map((c) => c.name)).toEqual(["unit7", "kingTreasure301", "kingTreasure303"]);
    models.clear();
    expect(root.children.map((c) => c.name)).toEqual(["unit7"]);
    // Box 302 came back through `remove`, 301 and 303 through `clear`; "unit7" lacks the prefix
    // and was not handed back.
    expect(io.given).toHaveLength(3);
  });
});
