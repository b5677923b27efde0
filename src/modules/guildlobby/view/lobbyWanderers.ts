import { num } from "../../../core/Reader.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { MoveMath, type Vec3Like } from "../../../scene3d/MoveMath.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";

/** What the wanderers need of the lobby fight. */
export type WanderFight = Pick<
  ServerFight,
  | "otherArray"
  | "moveUnitToVector3"
  | "avatar"
  | "getFighterVo"
  | "getPetUnit"
  | "getSoulUnit"
  | "getGenieUnit"
  | "movePet"
  | "moveSoul"
  | "moveGenie"
>;

/** A member's followers: how to find and walk each, and how far behind it stands. */
const FOLLOWERS = [
  { unit: "getPetUnit", move: "movePet", follow: "petFollow" },
  { unit: "getSoulUnit", move: "moveSoul", follow: "soulFollow" },
  { unit: "getGenieUnit", move: "moveGenie", follow: "elfinFollow" },
] as const;
/** Fight speed, as the fight's moves name it. */
const FIGHT_SPEED = 1;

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

interface Follower {
  /** Unset until it first walks after (re)appearing; then true while sent after its member. */
  walking?: boolean;
  parked: boolean;
}

interface Walker {
  walking: boolean;
  parked: boolean;
  /** When its pause started and how long it lasts; none before it first appeared. */
  pause?: [number, number];
  /** Where its walk goes. */
  to?: Vec3Like;
  followers: Follower[];
}

function park(unit: Model3D): void {
  MoveMath.clearTweens(unit.transform.position);
  unit.transform.position = { x: PARKED, y: PARKED, z: PARKED };
  unit.action = ActionName.idle;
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
      if (!w)
        this.walkers.set(
          unit.fid,
          (w = { walking: false, parked: false, followers: FOLLOWERS.map(() => ({ parked: false })) }),
        );
      const followers = FOLLOWERS.map((k) => f[k.unit](unit.fid));
      if (eventRuns) {
        if (!w.parked) park(unit);
        w.parked = true;
        followers.forEach((u, i) => {
          const s = w.followers[i]!;
          if (u && !s.parked) park(u);
          if (u) s.parked = true;
        });
        continue;
      }
      if (w.parked) {
        w.parked = false;
        w.walking = false;
        w.pause = undefined;
      }
      followers.forEach((u, i) => {
        const s = w.followers[i]!;
        if (u && s.parked) {
          s.parked = false;
          s.walking = undefined;
        }
      });
      this.follow(f, unit, w, followers);
      if (w.walking) continue;
      if (!w.pause) {
        unit.transform.position = this.point();
        w.pause = this.newPause();
        continue;
      }
      const [from, wait] = w.pause;
      if (engine.timer.currTimer - from < wait) continue;
      const walker = w;
      const to = this.point();
      if (
        f.moveUnitToVector3(
          unit.fid,
          to,
          null,
          () => {
            walker.walking = false;
            walker.pause = this.newPause();
          },
          FIGHT_SPEED,
        )
      ) {
        w.walking = true;
        w.to = to;
        // Followers that went after the last walk go after this one.
        for (const s of w.followers) if (s.walking) s.walking = false;
        this.follow(f, unit, w, followers);
      }
    }
    for (const fid of [...this.walkers.keys()]) if (!seen.has(fid)) this.walkers.delete(fid);
  }

  /** A member's pet, soul and elfin stand behind it until it walks, then go after it. */
  private follow(f: WanderFight, owner: Model3D, w: Walker, units: (Model3D | undefined)[]): void {
    if (!w.pause) return;
    units.forEach((u, i) => {
      const s = w.followers[i]!;
      const kind = FOLLOWERS[i]!;
      if (!u || s.walking) return;
      if (s.walking === undefined) {
        const at = owner.transform.position;
        const back = num(FightDataConfig.Inst().getInitValue(kind.follow));
        u.transform.position = { x: at.x, y: at.y, z: at.z - back };
        u.lookAtTarget(at);
      }
      if (!w.walking) return;
      if (!w.to) {
        log(
          Logger.ERROR,
          "***GuildLobbyEntranceView.moveAvatarUnits moveVec is null: ",
          u.fid,
          owner.fid,
          this.walkers,
        );
        return;
      }
      if (f[kind.move](owner.fid, FIGHT_SPEED, [w.to])) s.walking = true;
    });
  }
}
