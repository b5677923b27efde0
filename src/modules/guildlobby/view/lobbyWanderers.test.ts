// The other members of the lobby: where they may walk, their pauses and walks, parking out of sight
// during a guild event and coming back afresh after it, and forgetting those who left.
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { freshSingletons, standIn, useTables } from "../../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../../libs/engine/Engine.ts";
import { ManualTime } from "../../../libs/engine/timer/Clock.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../../scene3d/MoveMath.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { LobbyWanderers, type WanderFight, wanderPause, wanderRange } from "./lobbyWanderers.ts";

type FakeUnit = { fid: number; type: number; action: string; transform: { position: Vector3 } };
/** A unit whose position, like a model's, copies what is written into its own vector. */
function unit(fid: number, type: number = FigureType.FT_AVATAR): FakeUnit {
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

let walks: [number, Vec3Like][];
let ends: Map<number, () => void>;

function lobbyFight(units: FakeUnit[]): WanderFight {
  walks = [];
  ends = new Map();
  return {
    avatar: standIn<Model3D>({ fid: 7 }),
    otherArray: units as unknown as Model3D[],
    moveUnitToVector3: (fid, point, _step, onEnd) => {
      walks.push([fid, { x: point.x, y: point.y, z: point.z }]);
      if (onEnd) ends.set(fid, onEnd);
      return true;
    },
    getFighterVo: () => undefined,
  };
}

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    altar_init: { playerPosition: "1:6;4", timeInterval: "3;8" },
    altar_build: { 1: { index: 1, type: 2 } },
  });
  freshSingletons(GuildLobbyConfig);
});
afterEach(() => {
  ConfigLoader._data = undefined;
});

describe("the lobby's wandering members", () => {
  it("the range lies around the born point; the pauses are the two intervals in ms", () => {
    expect(wanderRange({ x: 10, y: 0, z: 20 })).toEqual({ x: [4, 16], z: [16, 24] });
    expect(wanderRange(undefined)).toBeUndefined();
    expect(wanderPause()).toEqual([3000, 8000]);
  });

  it("a member appears at a random point, pauses, walks, pauses again; the own avatar, guides and monsters stay", () => {
    const members = [unit(100), unit(7), unit(1), unit(200, FigureType.FT_MONSTER)];
    const f = lobbyFight(members);
    const w = new LobbyWanderers({ x: [0, 10], z: [0, 20] }, [3000, 8000], () => 0.5);
    w.update(f, false);
    expect(members[0]!.transform.position.toArray()).toEqual([5, 0, 10]);
    expect([...w.walkers.keys()]).toEqual([100]);
    engine.timer.update(5400);
    w.update(f, false);
    expect(walks).toEqual([]);
    engine.timer.update(200);
    w.update(f, false);
    w.update(f, false);
    expect(walks).toEqual([[100, { x: 5, y: 0, z: 10 }]]);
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
    members[0]!.transform.position.set(1, 1, 1);
    w.update(f, true);
    expect(members[0]!.transform.position.x).toBe(1);
    w.update(f, false);
    expect(members[0]!.transform.position.toArray()).toEqual([0, 0, 0]);
    members.pop();
    w.update(f, false);
    expect([...w.walkers.keys()]).toEqual([100]);
  });
});
