/*
 * Exercises the follower controllers on a clock the tests advance by hand, so walks, delayed hits
 * and the magic circle can be checked at exact moments. Each test starts from a fresh engine,
 * config tables, singletons and scene, and the units it makes stand in that scene with the scripts
 * a strike looks up. Strikes get their skill and damage through the replaceable functions of
 * FollowerSkills and FollowerFight. Those objects and RuntimeGlobals outlive a test, so they are
 * put back after each one.
 */
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { getScript } from "../libs/engine/three/Node3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { ComponentUtil } from "./ComponentUtil.ts";
import { DieScript } from "./DieScript.ts";
import { FigureType } from "./FigureType.ts";
import { FlyType, FlyValueScript } from "./FlyValueScript.ts";
import {
  FollowerFight,
  FollowerSkills,
  MagicCircleScript,
  PetFollower,
  SoulFollower,
  stopShort,
} from "./Followers.ts";
import { Model3D } from "./Model3D.ts";
import { settle, useStandInModels } from "./scene3dTestKit.ts";

let ticker: ManualTicker;
let scene: Scene3D;
/**
 * Shallow copies taken before any test runs. Tests overwrite single functions on the shared
 * objects, and afterEach assigns these originals back over them.
 */
const fight = { ...FollowerFight };
const skills = { ...FollowerSkills };

function unit(type: number, x: number, z: number, figureId = 1): Model3D {
  const u = Model3D.take();
  // A nonzero relateid matters: the strike skips targets without one, both when it computes hits
  // and when it lands them.
  u.init({ type, figureId, relateid: 900 });
  u.position.set(x, 0, z);
  // A walk starts only for a unit that has a parent and whose root is another object, so the unit
  // must hang in the scene.
  scene.scene.add(u);
  ComponentUtil.addComponent(u, FlyValueScript);
  ComponentUtil.addComponent(u, DieScript);
  return u;
}

beforeEach(() => {
  ticker = resetEngine();
  for (const m of ["info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  useTables({
    skin_base: { 1: { id: 1, type: "model", lhfile: "u.lh" } },
    fight_init: { petFollow: "2", soulFollow: "3" },
    skill_active: { 501: { id: 501, action: "skill_1", delay: "100:30;300:30;500:40", flutter: 1 } },
  });
  freshSingletons(FightDataConfig, PetFollower, SoulFollower);
  useStandInModels(true);
  scene = new Scene3D();
  engine.stage.addChild(scene);
  RuntimeGlobals.CAMERA = {
    orthographicVerticalSize: 12,
    worldToViewportPoint: (w: Vector3, out = new Vector3()) => out.set(w.x * 10, w.z * 10, 0),
  } as unknown as Camera3D;
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(FollowerFight, fight);
  Object.assign(FollowerSkills, skills);
  for (const k of ["HANGUP_AVATAR", "PET", "SOUL", "CAMERA"] as const) RuntimeGlobals[k] = undefined;
});

describe("following", () => {
  // The unit covers the fraction (d - follow) / d of the way. For d = 10 that is 0.8, giving x =
  // 8; for d = 1 it is -1, giving x = -1. For d = 0 the division is skipped and the start is
  // returned.
  it.each([
    ["farther than the follow distance it stops that short of the way point", [0, 0], [10, 0], 2, [8, 0]],
    ["nearer than it, it steps back from the way point", [0, 0], [1, 0], 2, [-1, 0]],
    ["on the way point itself it stays", [3, 4], [3, 4], 2, [3, 4]],
  ])("%s", (_n, [fx, fz], [tx, tz], follow, [ex, ez]) => {
    const p = stopShort({ x: fx!, y: 0, z: fz! }, { x: tx!, y: 0, z: tz! }, follow as number);
    expect([p.x, p.z]).toEqual([ex, ez]);
  });

  it("walks the way points one after the other, each the follow distance short, then stands", () => {
    const pet = unit(FigureType.FT_PET, 0, 0);
    PetFollower.Inst().petMove(pet, [new Vector3(10, 0, 0), new Vector3(10, 0, 10)], 5);
    ticker.frames(1);
    expect(pet.action).toBe("run");
    // 8 units at 5 per second.
    ticker.advance(1584);
    expect(Math.round(pet.position.x * 100) / 100).toBe(8);
    // Then 2 short of (10, 10) on the line from (8, 0).
    ticker.advance(2000);
    // The second leg is the square root of 2² + 10², about 10.2 long, so the unit goes 8.2 / 10.2
    // = 0.804 of it: x = 8 + 2 × 0.804 and z = 10 × 0.804. At speed 5 that takes about 1640 ms,
    // inside the 2000 given.
    expect([Math.round(pet.position.x * 100) / 100, Math.round(pet.position.z * 100) / 100]).toEqual([
      9.61, 8.04,
    ]);
    expect(pet.action).toBe("idle");
  });

  // A walk shifts points off its list as it goes, so each follower must copy the path first.
  // Sharing one array, the two would take points from each other.
  it("followers handed one shared path each walk all of it, leaving the path whole", () => {
    const pet = unit(FigureType.FT_PET, 0, 0);
    const soul = unit(FigureType.FT_SOUL, 0, 0);
    const path = [new Vector3(10, 0, 0), new Vector3(10, 0, 10)];
    PetFollower.Inst().petMove(pet, path, 5);
    SoulFollower.Inst().soulMove(soul, path, 5);
    ticker.advance(8000);
    expect(path).toHaveLength(2);
    // Each ends its follow distance short of the last point, on its own line from its last stop.
    expect(pet.position.z).toBeGreaterThan(7);
    // The soul stops first at (7, 0), then 3 short of (10, 10), at a z of about 7.13; the pet ends
    // at about 8.04.
    expect(soul.position.z).toBeGreaterThan(6);
  });

  it("a unit off the map or a missing list does nothing; stopMove stands it", () => {
    const pet = unit(FigureType.FT_PET, 0, 0);
    // Without a parent the walk returns before it touches the unit, so the action stays idle.
    pet.removeFromParent();
    PetFollower.Inst().petMove(pet, [new Vector3(10, 0, 0)], 5);
    expect(pet.action).toBe("idle");
    scene.scene.add(pet);
    PetFollower.Inst().petMove(pet, null, 5);
    PetFollower.Inst().petMove(pet, [new Vector3(10, 0, 0)], 5);
    // Clears the tween on the unit's position before any frame has run, which is why x is still 0
    // after 500 ms.
    PetFollower.Inst().stopMove(pet);
    ticker.advance(500);
    expect([pet.position.x, pet.action]).toEqual([0, "idle"]);
  });
});

describe("striking in the idle battle", () => {
  // The avatar stands at the origin, so `soulAt` is the soul's distance from it, to be compared
  // with the follow distance of 3. The skill function returns the same record each time, which
  // lets a test read `lasttime` from it after the strike.
  function setUp(soulAt: number) {
    const avatar = unit(FigureType.FT_AVATAR, 0, 0);
    RuntimeGlobals.HANGUP_AVATAR = avatar;
    const soul = unit(FigureType.FT_SOUL, soulAt, 0);
    RuntimeGlobals.SOUL = soul;
    const monster = unit(FigureType.FT_MONSTER, 5, 5);
    monster.hp = 100;
    const skill = { skid: 501, sklv: 1, lasttime: 0 };
    FollowerSkills.soulSkill = () => skill;
    FollowerFight.calculateDamage = () => ({ value: 1000, type: FlyType.SOUL });
    return { soul, monster, skill };
  }

  it("a follower farther than its follow distance does not strike, and its skill is not marked used", () => {
    const { monster, skill } = setUp(4);
    // Moves the clock on first, so that a skill marked as used would carry a time different from
    // the initial 0.
    ticker.advance(1000);
    SoulFollower.Inst().skillAtk(monster, [monster]);
    expect(skill.lasttime).toBe(0);
    // Outlasts the last delay entry of 500 ms, so a hit that had been scheduled would have landed
    // by now.
    ticker.advance(600);
    expect(monster.hp).toBe(100);
  });

  it("with three delay entries the target shows only the first share and dies at once", () => {
    const { soul, monster, skill } = setUp(2);
    const fly = vi.spyOn(getScript(monster, FlyValueScript)!, "flyValue");
    const die = vi.spyOn(getScript(monster, DieScript)!, "peformDie");
    // Kept in a variable because the strike removes the dead monster from this very array.
    const wave = [monster];
    ticker.advance(1000);
    SoulFollower.Inst().skillAtk(monster, wave);
    expect(skill.lasttime).toBe(engine.timer.currTimer);
    expect(soul.action).toBe("skill_1");
    ticker.advance(110);
    // The first share is 30 percent of 1000. The monster's hp then drops straight to 0, whatever
    // the share's size.
    expect(fly.mock.calls).toEqual([[soul, 300, FlyType.SOUL, 1]]);
    expect([monster.hp, wave.length]).toEqual([0, 0]);
    expect(die).toHaveBeenCalledTimes(1);
    // The steps at 300 and 500 ms still fire, but the first hit took the monster off the cast's
    // target list, so they find nobody.
    ticker.advance(600);
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it("without a worn war pet's skill the pet never strikes", () => {
    const avatar = unit(FigureType.FT_AVATAR, 0, 0);
    RuntimeGlobals.HANGUP_AVATAR = avatar;
    const pet = unit(FigureType.FT_PET, 1, 0);
    RuntimeGlobals.PET = pet;
    const monster = unit(FigureType.FT_MONSTER, 2, 0);
    monster.hp = 10;
    const get = vi.spyOn(FollowerFight, "getAtkParam");
    // The pet is in reach, 1 unit from the avatar, but the default skill id 0 yields no cast
    // record and the strike ends before it looks for targets.
    PetFollower.Inst().skillAtk(monster, [monster]);
    expect(get).not.toHaveBeenCalled();
    FollowerSkills.petSkill = () => 501;
    PetFollower.Inst().skillAtk(monster, [monster]);
    expect(get.mock.calls[0]![2]).toEqual({ skid: 501, sklv: 1, lasttime: engine.timer.currTimer });
  });

  // Every piece but the last is its percentage rounded down, and the last takes the remainder, so
  // the sum stays exact: 1000 - 330 - 330 = 340. A single entry gets the whole hit.
  it.each([
    ["three entries of 33, 33 and 34", "0:33;0:33;0:34", [330, 330, 340]],
    ["one entry", "0:100", [1000]],
    ["29 percent rounds down", "0:29;0:71", [290, 710]],
  ])("damage pieces, %s", (_n, delay, pieces) => {
    expect(pieces.map((_, k) => FollowerFight.getSubDamage(k, 1000, { delay }))).toEqual(pieces);
  });
});

describe("the magic circle", () => {
  it("shows under its unit for 3000 ms, following it, and is let go when the script is disabled", async () => {
    const avatar = unit(FigureType.FT_AVATAR, 2, 3);
    const circle = ComponentUtil.addComponent(avatar, MagicCircleScript);
    circle.playFaZhen("halo_a.lh");
    // The circle is set once its load promise resolves. It joins the scene on the next update,
    // hence the frame run before the parent is checked.
    await settle();
    const shownCircle = circle.circle!;
    expect(shownCircle).toBeTruthy();
    ticker.frames(1);
    expect(shownCircle.parent).toBe(scene.scene);
    avatar.position.set(5, 0, 6);
    ticker.frames(1);
    expect([shownCircle.position.x, shownCircle.position.z]).toEqual([5, 6]);
    // A second ask while one shows changes nothing.
    circle.playFaZhen("halo_a.lh");
    await settle();
    expect(circle.circle).toBe(shownCircle);
    ticker.advance(3000);
    expect(shownCircle.parent).toBeNull();
    expect(circle.circle).toBeNull();
    circle.playFaZhen("halo_a.lh");
    await settle();
    const second = circle.circle!;
    ticker.frames(1);
    expect(second.parent).toBe(scene.scene);
    circle.enabled = false;
    expect(circle.circle).toBeNull();
    expect(second.parent).toBeNull();
    // The pending timer must go with the circle; left running, it could cut short a circle played
    // later on the same script.
    expect(engine.timer.has(circle, circle["endCircle"])).toBe(false);
  });
});
