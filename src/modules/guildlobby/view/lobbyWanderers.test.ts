// The other members of the lobby: where they may walk, their pauses and walks, parking out of sight
// during a guild event and coming back afresh after it, and forgetting those who left.
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { freshSingletons, standIn, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine, resetEngine } from "../../../libs/engine/Engine.ts";
import { ManualTime } from "../../../libs/engine/timer/Clock.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../../scene3d/MoveMath.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { LobbyWanderers, type WanderFight, wanderPause, wanderRange } from "./lobbyWanderers.ts";

/**
 * Holds just the unit fields that the wanderers read or write; the tests cast it to Model3D.
 */
type FakeUnit = { fid: number; type: number; action: string; transform: { position: Vector3 } };
/** A unit whose position, like a model's, copies what is written into its own vector. */
function unit(fid: number, type: number = FigureType.FT_AVATAR): FakeUnit {
  // The wanderers assign plain x, y, z objects. Copying them into one lasting vector keeps toArray
  // and set usable in the checks.
  const own = new Vector3();
  return {
    fid,
    type,
    action: "idle",
    transform: {
      get position() {
        return own;
      },
      set position(p: Vector3) {
        own.set(p.x, p.y, p.z);
      },
    },
  };
}

/**
 * One entry for each walk asked of the fight: the unit's fid and its destination.
 */
let walks: [number, Vec3Like][];
/**
 * The end callback of each unit's latest walk; a walk ends only when a test calls it.
 */
let ends: Map<number, () => void>;
/**
 * Each follower move as kind, owner, speed and points.
 */
let follows: [string, number, number, Vec3Like[]][];
/** Followers by kind and owner. */
let pets: Map<string, FakeUnit & { lookAtTarget(p: Vec3Like): void; looked?: Vec3Like }>;

/**
 * Registers a follower under kind and owner, such as "pet100", where the fight's getters look it
 * up.
 */
function follower(kind: string, owner: number, fid: number) {
  const u = Object.assign(unit(fid, FigureType.FT_PET), {
    looked: undefined as Vec3Like | undefined,
    // Copies the point at the time of the call, since the owner's position is a live vector that
    // may change later.
    lookAtTarget(p: Vec3Like) {
      u.looked = { x: p.x, y: p.y, z: p.z };
    },
  });
  pets.set(`${kind}${owner}`, u);
  return u;
}

function lobbyFight(units: FakeUnit[]): WanderFight {
  // The records start empty for each fight, but the followers do not: they are looked up at each
  // call and may be registered after the fight is made.
  walks = [];
  ends = new Map();
  follows = [];
  const get = (kind: string) => (aid: number) => pets.get(`${kind}${aid}`) as unknown as Model3D | undefined;
  // push returns the new length, so the result is true and the follower counts as walking.
  const move = (kind: string) => (owner: number, speed: number, points: Vec3Like[]) =>
    follows.push([kind, owner, speed, points]) > 0;
  return {
    getPetUnit: get("pet"),
    getSoulUnit: get("soul"),
    getGenieUnit: get("genie"),
    movePet: move("pet"),
    moveSoul: move("soul"),
    moveGenie: move("genie"),
    avatar: standIn<Model3D>({ fid: 7 }),
    otherArray: units as unknown as Model3D[],
    // Accepts each walk without moving the unit, so positions change only where the wanderers or a
    // test write them.
    moveUnitToVector3: (fid, point, _step, onEnd) => {
      walks.push([fid, { x: point.x, y: point.y, z: point.z }]);
      if (onEnd) ends.set(fid, onEnd);
      return true;
    },
    getFighterVo: () => undefined,
  };
}

beforeEach(() => {
  // Time stands still until a test advances the timer, which makes the pause limits exact.
  resetEngine(new ManualTime());
  pets = new Map();
  useTables({
    altar_init: { playerPosition: "1:6;4", timeInterval: "3;8" },
    altar_build: { 1: { index: 1, type: 2 } },
    fight_init: { petFollow: 2, soulFollow: 3, elfinFollow: 4 },
    fight_attribute: {},
    monster_monster: {},
    skill_target: {},
    fight_style: {},
    map_base: {},
  });
  freshSingletons(GuildLobbyConfig, FightDataConfig);
});
afterEach(() => {
  ConfigLoader._data = undefined;
});

describe("the lobby's wandering members", () => {
  it("the range lies around the born point; the pauses are the two intervals in ms", () => {
    // The half sizes 6 and 4 follow the colon: 10 - 6 to 10 + 6 in x, 20 - 4 to 20 + 4 in z.
    expect(wanderRange({ x: 10, y: 0, z: 20 })).toEqual({ x: [4, 16], z: [16, 24] });
    expect(wanderRange(undefined)).toBeUndefined();
    expect(wanderPause()).toEqual([3000, 8000]);
  });

  it("a member appears at a random point, pauses, walks, pauses again; the own avatar, guides and monsters stay", () => {
    // Only 100 may wander: 7 is the own avatar, 1 is a build index in the table and 200 is not an
    // avatar.
    const members = [unit(100), unit(7), unit(1), unit(200, FigureType.FT_MONSTER)];
    const f = lobbyFight(members);
    // A random value of 0.5 gives the point (5, 0, 10) and a pause of 3000 + 0.5 * 5000 = 5500 ms.
    const w = new LobbyWanderers({ x: [0, 10], z: [0, 20] }, [3000, 8000], () => 0.5);
    w.update(f, false);
    expect(members[0]!.transform.position.toArray()).toEqual([5, 0, 10]);
    expect([...w.walkers.keys()]).toEqual([100]);
    // 5400 ms is still inside the pause; the next 200 ms pass its end.
    engine.timer.update(5400);
    w.update(f, false);
    expect(walks).toEqual([]);
    engine.timer.update(200);
    w.update(f, false);
    // A second frame during the walk must not send the member again.
    w.update(f, false);
    expect(walks).toEqual([[100, { x: 5, y: 0, z: 10 }]]);
    // The new pause counts from the end of the walk, so 5000 ms later it still stands, and at 5600
    // ms it goes.
    ends.get(100)!();
    engine.timer.update(5000);
    w.update(f, false);
    expect(walks).toHaveLength(1);
    engine.timer.update(600);
    w.update(f, false);
    expect(walks).toHaveLength(2);
  });

  it("during an event members go out of sight once; afterwards they appear afresh; one who left is forgotten", () => {
    const members = [unit(100), unit(101)];
    const f = lobbyFight(members);
    const w = new LobbyWanderers({ x: [0, 10], z: [0, 20] }, [3000, 8000], () => 0);
    w.update(f, false);
    members[0]!.action = "run";
    w.update(f, true);
    expect([members[0]!.transform.position.x, members[0]!.action]).toEqual([-30000, "idle"]);
    // Moved by hand to show that a later event frame leaves a parked member alone.
    members[0]!.transform.position.set(1, 1, 1);
    w.update(f, true);
    expect(members[0]!.transform.position.x).toBe(1);
    // Parking is undone by clearing the pause, so the member is placed at a new point, here the
    // low corner of the range.
    w.update(f, false);
    expect(members[0]!.transform.position.toArray()).toEqual([0, 0, 0]);
    // The fight holds this same array, so the next update no longer sees member 101 and drops its
    // entry.
    members.pop();
    w.update(f, false);
    expect([...w.walkers.keys()]).toEqual([100]);
  });

  it("a member's pet, soul and elfin stand behind it, go after each walk, and go out of sight with it", () => {
    const members = [unit(100)];
    const f = lobbyFight(members);
    const pet = follower("pet", 100, 500);
    const soul = follower("soul", 100, 501);
    follower("genie", 100, 502);
    const w = new LobbyWanderers({ x: [0, 10], z: [0, 20] }, [3000, 8000], () => 0.5);
    w.update(f, false); // appears at (5, 0, 10)
    // The first frame only places the member; followers wait for its pause to be set, so they are
    // placed on the second.
    w.update(f, false);
    expect([pet.transform.position.toArray(), soul.transform.position.toArray(), pet.looked]).toEqual([
      [5, 0, 8],
      [5, 0, 7],
      { x: 5, y: 0, z: 10 },
    ]);
    // Exactly 5500 ms is enough, as the member waits only while less than the pause has passed.
    engine.timer.update(5500);
    w.update(f, false);
    expect(follows).toEqual(["pet", "soul", "genie"].map((k) => [k, 100, 1, [{ x: 5, y: 0, z: 10 }]]));
    // Walking after it, they are left alone: no second send, no placing.
    pet.transform.position.set(1, 1, 1);
    w.update(f, false);
    expect([follows.length, pet.transform.position.x]).toEqual([3, 1]);
    // The next walk sends them again.
    ends.get(100)!();
    // A follower that has walked before is sent from where it is, not placed behind its member
    // again.
    engine.timer.update(5500);
    w.update(f, false);
    expect(follows).toHaveLength(6);
    w.update(f, true);
    expect([pet.transform.position.x, soul.transform.position.x, pet.action]).toEqual([
      -30000,
      -30000,
      "idle",
    ]);
    // Back after the event, they stand behind their member again before following.
    w.update(f, false);
    // Two frames are needed again: one to bring the member back, one to set its followers behind
    // it, the pet at z 10 - 2 = 8.
    w.update(f, false);
    expect(pet.transform.position.toArray()).toEqual([5, 0, 8]);
  });
});
