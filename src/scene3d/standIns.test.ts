// The stand-in tables against the generated stand-in models and maps: every row loads, and every

// generated model, action and map is reachable from the tables.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BEASTS, gen3dFiles, HUMANOIDS, MAPS, type OutFile } from "../../tools/gen3d/gen3d.ts";
import { serveGenerated } from "../../tools/gen3d/gen3dTestKit.ts";
import { ACTIONS, LOOPING } from "../../tools/gen3d/models.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { useTables } from "../data/dataTestKit.ts";
import { engine } from "../libs/engine/Engine.ts";
import { load3D } from "../libs/engine/three/Res3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { ActionName, LOOP_ACTIONS } from "./ActionName.ts";
import { FightScene } from "./FightScene.ts";
import { FigureType } from "./FigureType.ts";
import { Model3D, UnitLooks } from "./Model3D.ts";
import { MoveMath } from "./MoveMath.ts";
import { Res3DPool } from "./Res3DPool.ts";
import { judgeModelType, SkinConfig } from "./SkinConfig.ts";

type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };
const SRC = join(import.meta.dirname, "..", "..", "res", "config-src");

/**
 * A table file stores each row as a bare array of cells and names its columns once, in `key`, as
 * name to cell index. With key {id: 0, type: 1}, the cells [5, "mount"] become {id: 5, type:
 * "mount"}. The row keys of `fields` are dropped, so callers must take the id from the row itself.
 */
function rows(name: string): Record<string, unknown>[] {
  const t = JSON.parse(readFileSync(join(SRC, `${name}.json`), "utf8")) as Table;
  return Object.values(t.fields).map((cells) =>
    Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, cells[i]])),
  );
}

/**
 * Read once while the module loads, since these are source files on disk. The generated files come
 * later, in beforeAll, because making them is asynchronous.
 */
const skins = rows("skin_base");
const maps = rows("map_base");
let files: OutFile[];
let generated: Set<string>;

// Writing every stand-in takes a few seconds, more on a busy machine.
beforeAll(async () => {
  files = await gen3dFiles();
  // Paths alone are enough for the table checks; the file contents go to serveGenerated.
  generated = new Set(files.map((f) => f.path));
}, 60000);

// Each test starts with the generated files served anew, the pool reset and both tables rebuilt,
// keyed by row id, so that it does not depend on which tests ran before it.
beforeEach(() => {
  serveGenerated(files);
  Res3DPool.reset();
  useTables({
    skin_base: Object.fromEntries(skins.map((r) => [r.id, r])),
    map_base: Object.fromEntries(maps.map((r) => [r.id, r])),
  });
  // Loading is chatty at these levels. console.error is left alone, so real errors still show in
  // the test output.
  for (const m of ["log", "info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});

describe("the skin table and the generated models", () => {
  // Three checks for each row: its kind is accepted by judgeModelType, its main model path was
  // generated, and so was its raw file when it names one. The skin id is passed as the message, so
  // a failure points to the row.
  it("every row names a known kind and generated files", () => {
    for (const r of skins) {
      expect(() => judgeModelType(String(r.type)), `skin ${r.id}`).not.toThrow();
      expect(generated.has(SkinConfig.getLhPath(Number(r.id))), `skin ${r.id}`).toBe(true);
      if (r.rawfile) expect(generated.has(`res3d/${r.rawfile}`), `skin ${r.id} rawfile`).toBe(true);
    }
  });

  // The reverse of the check above: a generated model that no row names would never be shown. A
  // model counts as named when it appears as either lhfile or rawfile, and empty cells are
  // filtered out first. Parts are listed by hand here, so a new part must be added to this list to
  // be covered.
  it("every generated figure, beast and part is some row's model", () => {
    const named = new Set(skins.flatMap((r) => [r.lhfile, r.rawfile].filter(Boolean).map(String)));
    const models = [
      ...HUMANOIDS.map((h) => h.name),
      ...BEASTS.map((b) => b.name),
      "weapon_01",
      "weapon_02",
      "wing_01",
      "hunhuan_01",
      "sword_01",
      "shengqi_01",
      "zuji_01",
    ];
    for (const m of models) expect(named.has(`${m}.lh`), m).toBe(true);
  });

  // Order does not matter, so both sides are sorted. The spreads copy the shared lists first,
  // because sort works in place and would reorder them for the other tests.
  it("the action names are the states the figures carry, with the same looping ones", () => {
    expect(Object.values(ActionName).sort()).toEqual([...ACTIONS].sort());
    expect([...LOOP_ACTIONS].sort()).toEqual([...LOOPING].sort());
  });

  it("every generated map has a row whose scene loads, and every row's map is generated", async () => {
    // Comparing the sorted lists covers both directions at once: a map without a row, a row
    // without a map, or a path listed twice on one side only makes them differ.
    expect(maps.map((r) => String(r.path)).sort()).toEqual(MAPS.map((m) => m.path).sort());
    for (const r of maps) {
      const scene = await load3D(`res3d/mapscene/Scene${r.path}.ls`);
      expect(scene, String(r.path)).toBeInstanceOf(Scene3D);
    }
  });

  it("both maps give their grid text and their avatar start", async () => {
    const fs = FightScene.Inst();
    for (const [id, grid] of [
      [1001, "param7x5"],
      [1002, "param11x10"],
    ] as const) {
      const scene = (await load3D<Scene3D>(`res3d/mapscene/Scene${id}.ls`))!;
      // The grid text is taken from the loaded scene and lands in RuntimeGlobals.MAP_ROW_COL,
      // which the next line reads back. The two maps differ in it, so a value left over from the
      // first pass would fail the second.
      fs.recordRowCol(scene);
      expect(RuntimeGlobals.MAP_ROW_COL).toBe(grid);
      // The scene and the map id are both set before the start position and the path are asked
      // for, so that the two describe the same map.
      fs.scene3D = scene;
      RuntimeGlobals.MAP_ID = id;
      expect(fs.getHangupAvatarInitPos()).not.toBeNull();
      expect(fs.getPathPoints(1, 2, false)!.length).toBeGreaterThan(1);
    }
    // Taken off again so that the last map's scene does not stay on the fight scene for the tests
    // that follow.
    fs.scene3D = null;
  });
});

describe("a unit built from the generated models", () => {
  // Loads the models ahead of init, so that the tests can look at the parts straight after it
  // without waiting. One failed load rejects the whole call.
  async function loaded(urls: string[]): Promise<void> {
    await Promise.all(urls.map((u) => load3D(u)));
  }

  it("an avatar with every part puts each where it belongs", async () => {
    const scene = new Scene3D();
    engine.stage.addChild(scene);
    const skin = (id: number) => SkinConfig.getLhPath(id);
    // The six skins go through the table to their paths; the relic's orbit model is added by its
    // path directly.
    await loaded([1002, 2001, 3001, 4001, 7001, 8301].map(skin).concat("res3d/sq_guiji_001.lh"));
    const u = Model3D.take();
    u.init({
      type: FigureType.FT_AVATAR,
      figureId: 1002,
      weaponId: 2001,
      mountId: 3001,
      wingId: 4001,
      sqId: 7001,
      dragonId: 8301,
    });
    scene.scene.add(u);
    expect(u.weapon!.parent!.userData.name).toBe("slot_hand_right");
    expect(u.wing!.parent!.userData.name).toBe("slot_wing");
    expect(u.isFigureSeated()).toBe(true);
    expect(u.sqbox).not.toBeNull();
    // The action is set once on the unit but reaches the parts under different names: a seated
    // figure plays the riding variant, while the mount and the wing play the plain one.
    u.action = "run";
    expect([u.partState("figure"), u.partState("mount"), u.partState("wing")]).toEqual([
      "ride_run",
      "run",
      "run",
    ]);
    // One tick has to pass before the next two checks. By then the dragon stands in the scene
    // itself and not under the unit, unlike the weapon and the wing, which hang in slots.
    engine.timer.update(16);
    expect(u.dragon!.parent).toBe(scene.scene);
    expect(u.sq!.parent).not.toBeNull();
  });

  it("a showcase of each follower and of the pet plays its action on the part itself", async () => {
    const scene = new Scene3D();
    engine.stage.addChild(scene);
    for (const [field, id, act] of [
      ["petId", 5001, "show"],
      ["soulId", 8001, "show"],
      ["genieId", 8101, "show"],
      ["swordId", 8201, "attack_1"],
    ] as const) {
      await loaded([SkinConfig.getLhPath(id)]);
      const u = Model3D.take();
      // The type is 0 and the one id field is filled by its computed name, so the follower is all
      // this unit has to show.
      u.init({ type: 0, [field]: id, point2D: { x: 0, y: 0 } });
      scene.scene.add(u);
      u.action = act;
      // The part's name is the field without its "Id": petId gives pet, swordId gives sword.
      expect(u.partState(field.replace("Id", "") as "pet"), field).toBe(act);
      u.recoverToPool();
    }
  });

  it("the own avatar's weapon-soul ring fills the sockets of qualities 3, 4 and 8 and leaves 9's empty", async () => {
    const scene = new Scene3D();
    engine.stage.addChild(scene);
    await loaded([SkinConfig.getLhPath(1002), SkinConfig.getLhPath(2001)]);
    // One quality for each of the four sockets, in order. The 9 stands third, so socket 3 is the
    // one expected to stay empty.
    vi.spyOn(UnitLooks, "fightSoulQualities").mockReturnValue([3, 4, 9, 8]);
    const u = Model3D.take();
    // Set before init, since the ring under test belongs to the own avatar, and this global is
    // what marks the unit as that.
    RuntimeGlobals.HANGUP_AVATAR = u;
    u.init({ type: FigureType.FT_AVATAR, figureId: 1002, weaponId: 2001 });
    scene.scene.add(u);
    // Lets pending promise chains run to their end. Each await gives way to one round of
    // microtasks; twenty is simply more than enough, and no engine time passes.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const ring = u.qihun!;
    expect(ring.parent!.userData.name).toBe("slot_hand_right");
    // Walks from the ring's child hq_gj1 to hq_gj4 down through the nodes named 3, 2 and 1. The
    // last one is the socket that holds the effect, so its child count tells filled from empty.
    const socket = (n: number) =>
      ["3", "2", "1"].reduce(
        (node, c) => node.children.find((k) => k.userData.name === c)!,
        ring.children.find((k) => k.userData.name === `hq_gj${n}`)!,
      );
    expect([1, 2, 3, 4].map((n) => socket(n).children.length)).toEqual([1, 1, 0, 1]);
    // Taking the weapon away must take the ring along, as the ring hangs in the weapon's hand
    // slot.
    u.weaponId = 0;
    expect(u.qihun).toBeNull();
    RuntimeGlobals.HANGUP_AVATAR = undefined;
  });

  it("on the map the own avatar's ring follows the souls going into and out of fight", async () => {
    const scene = new Scene3D();
    engine.stage.addChild(scene);
    await loaded([SkinConfig.getLhPath(1002), SkinConfig.getLhPath(2001)]);
    let qualities: number[] = [];
    // The mock reads the variable at each call, so assigning `qualities` later changes what the
    // unit sees without a new spy.
    vi.spyOn(UnitLooks, "fightSoulQualities").mockImplementation(() => qualities);
    const fs = FightScene.Inst();
    // The fight scene has to be listening before the soul event is sent below, or the ring would
    // not be refreshed.
    fs.addEvent();
    const u = Model3D.take();
    RuntimeGlobals.HANGUP_AVATAR = u;
    u.init({ type: FigureType.FT_AVATAR, figureId: 1002, weaponId: 2001 });
    scene.scene.add(u);
    const settle = async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    const filled = () =>
      [1, 2].map((n) => {
        const top = u.qihun!.children.find((k) => k.userData.name === `hq_gj${n}`)!;
        const leaf = ["3", "2", "1"].reduce(
          (node, c) => node.children.find((k) => k.userData.name === c)!,
          top,
        );
        return leaf.children.length;
      });
    await settle();
    // With no souls in fight there is no ring at all, rather than a ring with empty sockets.
    expect(u.qihun).toBeNull();
    qualities = [6, 7];
    // Changing the list alone does nothing; the event makes the unit look at it again. Two
    // qualities should give a ring in the hand slot with sockets 1 and 2 filled and two tracked
    // children.
    engine.stage.event("SOUL_EVENT5", [1]);
    await settle();
    expect([u.qihun?.parent?.userData.name, filled(), u.qihunchilds.length]).toEqual([
      "slot_hand_right",
      [1, 1],
      2,
    ]);
    qualities = [];
    engine.stage.event("SOUL_EVENT5", [1]);
    await settle();
    // Both the ring and the list of its children must be cleared, so that nothing of the old ring
    // is kept for the next one.
    expect([u.qihun, u.qihunchilds]).toEqual([null, []]);
    RuntimeGlobals.HANGUP_AVATAR = undefined;
  });

  it("a lone weapon showcase that turns by dragging bobs 0.3 down and back every 2000 ms; on a figure it does not", async () => {
    const scene = new Scene3D();
    engine.stage.addChild(scene);
    await loaded([SkinConfig.getLhPath(2001), SkinConfig.getLhPath(1002)]);
    const lone = Model3D.take();
    lone.init({ type: FigureType.FT_WEAPON, weaponId: 2001, rotateLR: true, point2D: { x: 0, y: 0 } });
    scene.scene.add(lone);
    // The second unit differs in having a figure to hold the weapon. It also turns by dragging,
    // which shows that rotateLR alone does not start the bobbing.
    const held = new Model3D();
    held.init({
      type: FigureType.FT_AVATAR,
      figureId: 1002,
      weaponId: 2001,
      rotateLR: true,
      point2D: { x: 0, y: 0 },
    });
    scene.scene.add(held);
    // A few short ticks give the bobbing time to start before its tween is looked for.
    for (let i = 0; i < 4; i++) engine.timer.update(16);
    expect(lone.weaponTw).not.toBeNull();
    // Fifty ticks of 20 ms make 1000 ms, half a period, which brings the weapon to its lowest
    // point. The second run of 1000 ms brings it back up. Comparing to one decimal leaves 0.05 of
    // play for the start-up ticks.
    for (let t = 0; t < 1000; t += 20) engine.timer.update(20);
    expect(lone.position.y).toBeCloseTo(-0.3, 1);
    for (let t = 0; t < 1000; t += 20) engine.timer.update(20);
    expect(lone.position.y).toBeCloseTo(0, 1);
    expect(held.weaponTw).toBeNull();
    expect(held.position.y).toBe(0);
  });

  it("the own avatar turned to 90 degrees rides a move mounted, facing the same way, and ends on foot idle", async () => {
    const scene = new Scene3D();
    engine.stage.addChild(scene);
    await loaded([SkinConfig.getLhPath(1002), SkinConfig.getLhPath(3001)]);
    // The camera is not part of this test, so following it does nothing here; the spy only records
    // that the move asked for it.
    const follow = vi.spyOn(MoveMath, "cameraFollow").mockImplementation(() => {});
    const u = Model3D.take();
    RuntimeGlobals.HANGUP_AVATAR = u;
    u.init({ type: FigureType.FT_AVATAR, figureId: 1002 });
    scene.scene.add(u);
    u.figureRotationY = 90;
    // The last argument is the skin of the mount to ride, which is why 3001 was loaded above. The
    // mount is there at once, before any tick, and has taken over the figure's 90 degrees.
    MoveMath.pointMove(u, { x: 10, y: 0, z: 0 }, 10, 3001);
    expect(u.mount).not.toBeNull();
    expect((u.mount!.rotation.y * 180) / Math.PI).toBeCloseTo(90);
    // A single tick of 100 ms leaves the unit on its way, where seat, riding action and camera can
    // be checked.
    engine.timer.update(100);
    expect(u.isFigureSeated()).toBe(true);
    expect(u.partState("figure")).toBe("ride_run");
    expect(follow).toHaveBeenCalled();
    // Ten more ticks, 1100 ms in all, finish the move. The position must then equal the target
    // exactly, without a remainder from the last step, and the figure must be back directly under
    // the unit.
    for (let t = 0; t < 1000; t += 100) engine.timer.update(100);
    expect(u.position.x).toBe(10);
    expect(u.mount).toBeNull();
    expect(u.figure!.parent).toBe(u);
    expect(u.partState("figure")).toBe("idle");
    RuntimeGlobals.HANGUP_AVATAR = undefined;
  });
});
