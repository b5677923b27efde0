import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { MoveMath, type Vec3Like } from "../../../scene3d/MoveMath.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";

/** What the wanderers need of the lobby fight. */
export type WanderFight = Pick<ServerFight, "otherArray" | "moveUnitToVector3" | "avatar" | "getFighterVo">;

/** Where the other members may walk: x and z ranges around the born point. */
export interface WanderRange {
  x: [number, number];
  z: [number, number];
}

const PARKED = -30000;

/**
 * The range of "playerPosition" ("born:half width;half depth") around `born`; none when it does not read.
 */
export function wanderRange(born: Vec3Like | undefined): WanderRange | undefined {
  const [, half = ""] = GuildLobbyConfig.Inst().getInitValue("playerPosition").split(":");
  const [w, d] = half.split(";").map(Number);
  if (!born || !Number.isFinite(w) || !Number.isFinite(d)) return undefined;
  return { x: [born.x - w!, born.x + w!], z: [born.z - d!, born.z + d!] };
}

/** The two "timeInterval" values in ms: the shortest and the longest pause between two walks. */
export function wanderPause(): [number, number] {
  const [a = 3, b = 8] = GuildLobbyConfig.Inst().getInitValue("timeInterval").split(";").map(Number);
  return [a * 1000, b * 1000];
}

interface Walker {
  walking: boolean;
  parked: boolean;
  /** When its pause started and how long it lasts; none before it first appeared. */
  pause?: [number, number];
}

/**
 * The other members in the lobby: each stands a random while, then walks to a random point of the
 * range; during a guild event they are put out of sight, and come back afresh once it is over.
 */
export class LobbyWanderers {
  readonly walkers = new Map<number, Walker>();

  constructor(
    private readonly range: WanderRange,
    private readonly pause: [number, number],
    private readonly random: () => number = Math.random,
  ) {}

  private point(): Vec3Like {
    const r = this.random;
    return {
      x: this.range.x[0] + r() * (this.range.x[1] - this.range.x[0]),
      y: 0,
      z: this.range.z[0] + r() * (this.range.z[1] - this.range.z[0]),
    };
  }
  private newPause(): [number, number] {
    const [min, max] = this.pause;
    return [engine.timer.currTimer, min + this.random() * (max - min)];
  }

  /** Other players' avatars: not the own one and not a guide of the lobby. */
  static others(f: WanderFight): Model3D[] {
    const guides = new Set(
      GuildLobbyConfig.Inst()
        .getAllBuildCfgs()
        .map((r) => num(r.index)),
    );
    const me = num(f.avatar?.fid);
    return (f.otherArray ?? []).filter(
      (u) => u.type === FigureType.FT_AVATAR && u.fid !== me && !guides.has(u.fid),
    );
  }

  /** One frame: park during an event, else pause and walk; forget those who left. */
  update(f: WanderFight, eventRuns: boolean): void {
    const seen = new Set<number>();
    for (const unit of LobbyWanderers.others(f)) {
      seen.add(unit.fid);
      let w = this.walkers.get(unit.fid);
      if (!w) this.walkers.set(unit.fid, (w = { walking: false, parked: false }));
      if (eventRuns) {
        if (w.parked) continue;
        MoveMath.clearTweens(unit.transform.position);
        unit.transform.position = { x: PARKED, y: PARKED, z: PARKED };
        unit.action = ActionName.idle;
        w.parked = true;
        continue;
      }
      if (w.parked) {
        w.parked = false;
        w.walking = false;
        w.pause = undefined;
      }
      if (w.walking) continue;
      if (!w.pause) {
        unit.transform.position = this.point();
        w.pause = this.newPause();
        continue;
      }
      const [from, wait] = w.pause;
      if (engine.timer.currTimer - from < wait) continue;
      const walker = w;
      if (
        f.moveUnitToVector3(unit.fid, this.point(), null, () => {
          walker.walking = false;
          walker.pause = this.newPause();
        })
      )
        w.walking = true;
    }
    for (const fid of [...this.walkers.keys()]) if (!seen.has(fid)) this.walkers.delete(fid);
  }
}
