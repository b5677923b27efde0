import { Vector2, Vector3 } from "three";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ActionName } from "./ActionName.ts";
import { FigureType } from "./FigureType.ts";
import { PoolTween } from "./PoolTween.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";
import { SkinConfig } from "./SkinConfig.ts";

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}
export interface Vec2Like {
  x: number;
  y: number;
}

/** What a move needs of a 3D unit. */
export interface MoveUnit {
  /** Reading gives the unit's own position vector; writing puts a position back. */
  readonly transform: { position: Vec3Like };
  readonly type?: number;
  /** Setting a skin id mounts the unit; 0 dismounts it. */
  mountId: number;
  readonly mount: object | null;
  readonly figure: object | null;
  action: string;
  mountAction: string;
  readonly speedline: object | null;
  addSpeedLine(): void;
  removeSpeedLine(): void;
  /** Whether the figure sits in the mount's saddle. */
  isFigureSeated(): boolean;
  adapterToMount(): void;
  /** The figure's local turn about the vertical axis, degrees. */
  figureRotationY: number;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** Ground moves of units, distances and angles on the map, and world/stage point conversions. */
export class MoveMath {
  /** Follows a world point with the fight camera (tests stand in for it). */
  static cameraFollow: (target: Vec3Like) => void = (t) => Scene3DUtil.cameraAutoFix(t);

  /** Distance on the ground (X and Z), two decimals; height does not count. */
  static getDistance3D(a: Vec3Like, b: Vec3Like): number {
    return round2(Math.hypot(b.x - a.x, b.z - a.z));
  }

  static getDistance2D(a: Vec2Like, b: Vec2Like): number {
    return round2(Math.hypot(b.x - a.x, b.y - a.y));
  }

  static getAngleRadian(a: Vec2Like, b: Vec2Like): number {
    return Math.atan2(b.y - a.y, b.x - a.x);
  }

  static getAngleRadian2(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y2 - y1, x2 - x1);
  }

  /** Milliseconds to walk from one ground point to another at `speed` world units per second. */
  static calMoveTime(from: Vec3Like, to: Vec3Like, speed: number): number {
    return (MoveMath.getDistance3D(from, to) / speed) * 1000;
  }

  /** The ground point `range` short of the target on the way from (x1, y1); y becomes Z. */
  static calMoveTarget(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    distance: number,
    range: number,
  ): Vector3 {
    const a = MoveMath.getAngleRadian2(x1, y1, x2, y2);
    const d = distance - range;
    return new Vector3(x1 + d * Math.cos(a), 0, y1 + d * Math.sin(a));
  }

  static getRandomPointFromCenter(cx: number, cz: number, radius: number): { x: number; z: number } {
    const a = ((Math.random() * 360) / 180) * Math.PI;
    return { x: Math.floor(cx + radius * Math.cos(a)), z: Math.floor(cz + radius * Math.sin(a)) };
  }

  /** One of the search indices that `idlenext` of the map lists after `current`, drawn at random; 0 when none. */
  static getNextSearch(current: number, mapId: number): number {
    const text = String(ConfigLoader.getConfig<ConfigTable>("map_base")?.get(Number(mapId))?.idlenext ?? "");
    const next = new Map<number, number[]>();
    for (const group of text.split("|")) {
      const [k, list] = group.split(":");
      if (k === undefined || list === undefined) continue;
      next.set(
        Number(k),
        list
          .split(",")
          .filter((s) => s.trim() !== "")
          .map(Number),
      );
    }
    const choices = next.get(Number(current));
    if (!choices || choices.length === 0) {
      log(Logger.WARN, `map ${mapId} lists no search after ${current}`);
      return 0;
    }
    return choices[Math.floor(Math.random() * choices.length)]!;
  }

  /** A tween from the pool; it returns there by itself when it is cleared or completes. */
  static getTween(): PoolTween {
    return PoolTween.get();
  }

  /** Stops every tween of a target, e.g. a unit's position vector. */
  static clearTweens(target: object | null | undefined): void {
    Tween.clearAll(target);
  }

  /** Runs (mounted when `mountId` is given) to the target at `speed`, then stands and dismounts an avatar. */
  static pointMove(
    unit: MoveUnit,
    target: Vec3Like,
    speed: number,
    mountId?: number,
    onStep?: (() => void) | null,
    onDone?: (() => void) | null,
  ): void {
    if (mountId) unit.mountId = mountId;
    unit.action = ActionName.run;
    const pos = unit.transform.position;
    const duration = MoveMath.calMoveTime(pos, target, speed);
    MoveMath.tweenTo(unit, pos, target, duration, onStep, () => {
      unit.action = ActionName.idle;
      if (unit.type === FigureType.FT_AVATAR) unit.mountId = 0;
      unit.removeSpeedLine();
      MoveMath.clearTweens(pos);
      onDone?.();
    });
  }

  /** Moves to the target in a fixed time; at the end the unit stands, on its mount unless it dismounts. */
  static pointMove2(
    unit: MoveUnit,
    target: Vec3Like,
    durationMs: number,
    mountId?: number,
    onStep?: (() => void) | null,
    onDone?: (() => void) | null,
    dismount = true,
  ): void {
    if (mountId) unit.mountId = mountId;
    unit.action = ActionName.run;
    const pos = unit.transform.position;
    MoveMath.tweenTo(unit, pos, target, durationMs, onStep, () => {
      if (unit.type === FigureType.FT_AVATAR && dismount) unit.mountId = 0;
      unit.action = unit.mountId ? SkinConfig.getRideIdleName(unit.mountId) : ActionName.idle;
      unit.removeSpeedLine();
      MoveMath.clearTweens(pos);
      onDone?.();
    });
  }

  private static tweenTo(
    unit: MoveUnit,
    pos: Vec3Like,
    target: Vec3Like,
    duration: number,
    onStep: (() => void) | null | undefined,
    onEnd: () => void,
  ): void {
    const tween = MoveMath.getTween();
    tween.onStep = () => MoveMath.updateMove(unit, pos, onStep);
    tween.to(pos, { x: target.x, y: target.y, z: target.z }, duration, null, onEnd);
  }

  /** One step of a move: writes the position, seats a rider, and lets the own avatar drag the camera. */
  static updateMove(
    unit: MoveUnit,
    position: Vec3Like,
    onStep?: (() => void) | null,
    followCamera = true,
  ): void {
    unit.transform.position = position;
    if (unit.mountId) {
      if (unit.mount && unit.figure && !unit.isFigureSeated()) unit.adapterToMount();
      if (unit.figure) unit.figureRotationY = 0;
      if (unit.mountAction !== ActionName.run) unit.mountAction = ActionName.run;
    }
    if (unit === RuntimeGlobals.HANGUP_AVATAR) {
      if (!unit.speedline) unit.addSpeedLine();
      if (followCamera) MoveMath.cameraFollow(position);
    }
    onStep?.();
  }

  /**
   * A world point in stage coordinates through a camera (the fight camera by default); `scratch`
   * and `out` let per-frame callers reuse their vectors. Null without a camera.
   */
  static conver3DPositionTo2D(
    world: Vec3Like,
    camera: Camera3D | null | undefined = RuntimeGlobals.CAMERA,
    scratch?: Vector3,
    out?: Vector2,
  ): Vector2 | null {
    if (!camera?.worldToViewportPoint) return null;
    const v = scratch ?? new Vector3();
    v.set(world.x, world.y, world.z);
    camera.worldToViewportPoint(v, v);
    return (out ?? new Vector2()).set(v.x, v.y);
  }

  /** The world point on the camera's near plane under a stage point. */
  static conver2DPositionTo3D(
    point: { x: number; y: number },
    camera: Camera3D | null | undefined = RuntimeGlobals.CAMERA,
  ): Vector3 | null {
    if (!camera?.viewportPointToRay) return null;
    return camera.viewportPointToRay({ x: point.x, y: point.y }).origin.clone();
  }
}
