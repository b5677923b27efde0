/*
 * Checks the arithmetic of MoveMath, the moves it drives through PoolTween, and its conversions
 * between world and stage points. A move here is started on a FakeUnit and then pushed forward by
 * advancing a manual ticker, so the state in the middle and at the end can be read at exact times.
 * The engine, the camera spy and the config tables are set afresh before each test, but the tween
 * pool is a module-level list that lives on between tests, so pool checks compare counts or
 * identity and assume no empty pool.
 */
import { Vector2 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { useTables } from "../data/dataTestKit.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { Camera3D } from "../libs/engine/three/Camera3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { FigureType } from "./FigureType.ts";
import type { Model3D } from "./Model3D.ts";
import { MoveMath, type MoveUnit, type Vec3Like } from "./MoveMath.ts";
import { PoolTween } from "./PoolTween.ts";

/**
 * Holds just enough state to watch a move. The position getter hands out one and the same object
 * for the unit's whole life, because pointMove captures it as the tween target and engine.tweens
 * is keyed by it.
 */
class FakeUnit implements MoveUnit {
  private pos = { x: 0, y: 0, z: 0 };
  type: number;
  mountId = 0;
  mount: object | null = null;
  figure: object | null = { name: "figure" };
  action = "";
  mountAction = "";
  speedline: object | null = null;
  seated = false;
  figureRotationY = 90;
  actions: string[] = [];
  /**
   * The accessors below run with this bound to the transform object, so the unit itself has to be
   * kept in owner.
   */
  readonly transform = {
    owner: this,
    get position(): Vec3Like {
      return this.owner.pos;
    },
    set position(v: Vec3Like) {
      // Copies field by field and keeps the object, so a tween or a clearTweens call that holds
      // the old reference still reaches this unit.
      this.owner.pos.x = v.x;
      this.owner.pos.y = v.y;
      this.owner.pos.z = v.z;
    },
  };
  constructor(type: number = FigureType.FT_AVATAR) {
    this.type = type;
    let act = "";
    // Field initialisers run before the constructor body, so this accessor replaces the plain
    // action field, and actions already exists when the first write is logged.
    Object.defineProperty(this, "action", {
      get: () => act,
      set: (v: string) => {
        act = v;
        this.actions.push(v);
      },
    });
  }
  addSpeedLine() {
    this.speedline = { name: "speedline" };
  }
  removeSpeedLine() {
    this.speedline = null;
  }
  isFigureSeated() {
    return this.seated;
  }
  adapterToMount() {
    // Once seated, updateMove no longer calls this on later steps.
    this.seated = true;
  }
}

let ticker: ManualTicker;
let follow: ReturnType<typeof vi.fn<(t: Vec3Like) => void>>;
beforeEach(() => {
  ticker = resetEngine();
  follow = vi.fn<(t: Vec3Like) => void>();
  // A static field that restoreAllMocks does not put back; each test gets a new spy, so calls from
  // an earlier test are not counted.
  MoveMath.cameraFollow = follow;
  useTables({
    map_base: { 7: { id: 7, idlenext: "1:2,3|2:4" } },
    skin_base: {
      30: { id: 30, type: "mount", lhfile: "m.lh" },
      31: { id: 31, type: "mount", lhfile: "m2.lh", postureui: "ride_idle_2" },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  RuntimeGlobals.HANGUP_AVATAR = undefined;
});

describe("measures", () => {
  it.each([
    [{ x: 0, y: 5, z: 0 }, { x: 3, y: 0, z: 4 }, 5],
    [{ x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 1 }, 1.41],
    [{ x: -2, y: 0, z: 7 }, { x: -2, y: 9, z: 7 }, 0],
    [{ x: 1, y: 0, z: 1 }, { x: 2.333, y: 0, z: 1 }, 1.33],
  ])("ground distance of %j and %j is %d", (a, b, d) => {
    // Results are rounded to two decimals: the second row is the root of 2, 1.4142, which gives
    // 1.41. The first row drops the height of 5 and leaves the 3-4-5 triangle.
    expect(MoveMath.getDistance3D(a, b)).toBe(d);
  });

  it("2D distance and angles use x and y", () => {
    expect(MoveMath.getDistance2D({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    expect(MoveMath.getAngleRadian({ x: 1, y: 1 }, { x: 1, y: 3 })).toBeCloseTo(Math.PI / 2);
    expect(MoveMath.getAngleRadian2(0, 0, -1, 0)).toBeCloseTo(Math.PI);
  });

  it("move time is distance over speed in ms", () => {
    // The ground distance is 10, and 10 / 5 * 1000 gives 2000.
    expect(MoveMath.calMoveTime({ x: 0, y: 0, z: 0 }, { x: 6, y: 0, z: 8 }, 5)).toBe(2000);
  });

  it.each([
    [
      [0, 0, 10, 0, 10, 2],
      [8, 0, 0],
    ],
    [
      [0, 0, 0, 10, 10, 4],
      [0, 0, 6],
    ],
    [
      [0, 0, 10, 0, 3, 5],
      [-2, 0, 0],
    ],
    [
      [1, 1, 4, 5, 5, 0],
      [4, 0, 5],
    ],
  ])("calMoveTarget%j stops at %j", (args, [x, y, z]) => {
    // The distance is passed in and not measured from the points. In the third row it is 3 with a
    // range of 5, so d is -2 and the point falls behind the start. In the last row d is 5 along a
    // 3-4-5 direction, which goes from (1, 1) to (4, 5).
    const p = MoveMath.calMoveTarget(...(args as [number, number, number, number, number, number]));
    expect(p.x).toBeCloseTo(x!);
    expect(p.y).toBe(y);
    expect(p.z).toBeCloseTo(z!);
  });

  it("a random point around a centre lies on the circle, rounded down", () => {
    // A quarter turn: the cosine is almost 0 and the sine is 1, giving 10.5 and 24.5 before the
    // floor. The halves in the centre keep tiny cosine errors from tipping the floor to another
    // integer.
    vi.spyOn(Math, "random").mockReturnValue(0.25);
    expect(MoveMath.getRandomPointFromCenter(10.5, 20.5, 4)).toEqual({ x: 10, z: 24 });
  });

  it("the next search comes from the map's idlenext list", () => {
    const seen = new Set<number>();
    // With two choices the index is floor(r * 2), so 0 and 0.49 pick the first and 0.5 and 0.99
    // the second. Search 2 lists only 4, whatever the draw.
    for (const r of [0, 0.49, 0.5, 0.99]) {
      vi.spyOn(Math, "random").mockReturnValue(r);
      seen.add(MoveMath.getNextSearch(1, 7));
      expect(MoveMath.getNextSearch(2, 7)).toBe(4);
    }
    expect([...seen].sort()).toEqual([2, 3]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The list has no group for 9, so a warning is logged and 0 returned.
    expect(MoveMath.getNextSearch(9, 7)).toBe(0);
  });
});

describe("moves", () => {
  it("runs at speed 5 over 10 units in 2000 ms and ends idle, dismounted and without speed lines", () => {
    const unit = new FakeUnit();
    // Compared by identity only.
    RuntimeGlobals.HANGUP_AVATAR = unit as unknown as Model3D;
    // Setting mountId on the fake creates no mount object, and updateMove seats the figure only
    // when there is one.
    unit.mount = { name: "mount" };
    let done = 0;
    MoveMath.pointMove(unit, { x: 6, y: 0, z: 8 }, 5, 30, null, () => done++);
    expect(unit.mountId).toBe(30);
    expect(unit.action).toBe("run");
    ticker.advance(1000);
    // Half of the 2000 ms has passed, so x is about 3; zero digits allow an error below 0.5.
    expect(unit.transform.position.x).toBeCloseTo(3, 0);
    expect(unit.seated).toBe(true);
    expect(unit.figureRotationY).toBe(0);
    expect(unit.mountAction).toBe("run");
    expect(unit.speedline).not.toBeNull();
    expect(follow).toHaveBeenCalled();
    expect(done).toBe(0);
    ticker.advance(1000);
    // Exact equality holds because the last step writes start plus change and does not go through
    // the ease. That step still runs updateMove, and the end handler takes the speed line off
    // after it.
    expect(unit.transform.position).toEqual({ x: 6, y: 0, z: 8 });
    expect(done).toBe(1);
    expect(unit.action).toBe("idle");
    expect(unit.mountId).toBe(0);
    expect(unit.speedline).toBeNull();
    expect(engine.tweens.has(unit.transform.position)).toBe(false);
  });

  it("a monster keeps its mount id at the end of a move", () => {
    const unit = new FakeUnit(FigureType.FT_MONSTER);
    MoveMath.pointMove(unit, { x: 1, y: 0, z: 0 }, 1, 30);
    ticker.advance(1100);
    // The end step clears mountId for FT_AVATAR only, while the idle action is set for every type.
    expect(unit.mountId).toBe(30);
    expect(unit.action).toBe("idle");
  });

  it.each([
    ["dismounting", true, 31, 0, "idle"],
    ["staying on the mount", false, 31, 31, "ride_idle_2"],
    ["staying on a mount without a posture", false, 30, 30, "ride_idle"],
  ])(
    "a fixed-time move %s on mount %s ends with mount %s and %s",
    (_n, dismount, mount, endMount, endAction) => {
      const unit = new FakeUnit();
      let done = 0;
      MoveMath.pointMove2(unit, { x: 4, y: 0, z: 0 }, 500, mount, null, () => done++, dismount);
      ticker.advance(300);
      expect(done).toBe(0);
      ticker.advance(300);
      expect(done).toBe(1);
      // The mount id is settled before the action is chosen: a dismounted unit reads 0 and gets
      // idle, a mounted one asks SkinConfig, where skin 31 has a posture and skin 30 falls back.
      expect(unit.mountId).toBe(endMount);
      expect(unit.action).toBe(endAction);
      expect(unit.transform.position.x).toBe(4);
    },
  );

  it("only the player's avatar drags the camera, and not when asked not to", () => {
    const own = new FakeUnit();
    const other = new FakeUnit();
    RuntimeGlobals.HANGUP_AVATAR = own as unknown as Model3D;
    MoveMath.updateMove(other, { x: 1, y: 0, z: 1 });
    expect(follow).not.toHaveBeenCalled();
    expect(other.speedline).toBeNull();
    // The false flag holds back only the camera; the speed line still appears, since that depends
    // on the unit being the avatar.
    MoveMath.updateMove(own, { x: 1, y: 0, z: 1 }, null, false);
    expect(follow).not.toHaveBeenCalled();
    expect(own.speedline).not.toBeNull();
    MoveMath.updateMove(own, { x: 2, y: 0, z: 1 });
    expect(follow).toHaveBeenCalledWith({ x: 2, y: 0, z: 1 });
  });

  it("a move whose position tweens are cleared runs no end step and gives its tween back", () => {
    const unit = new FakeUnit();
    let done = 0;
    // Counted before the move takes a tween. If the pool was empty a new one is made, so the count
    // afterwards may be higher but not lower.
    const before = PoolTween.idleCount;
    MoveMath.pointMove(unit, { x: 10, y: 0, z: 0 }, 10, 0, null, () => done++);
    ticker.advance(300);
    MoveMath.clearTweens(unit.transform.position);
    ticker.advance(2000);
    expect(done).toBe(0);
    // The end handler is what sets idle, so a cleared move leaves the unit in its run action, and
    // the caller has to change it.
    expect(unit.action).toBe("run");
    expect(unit.transform.position.x).toBeLessThan(10);
    expect(PoolTween.idleCount).toBeGreaterThanOrEqual(before);
    // The pool is last in, first out, so this is the tween just cleared, and its fields show the
    // reset.
    const again = MoveMath.getTween();
    expect(again.repeat).toBe(1);
    expect(again.completedRounds).toBe(0);
    expect(again.onStep).toBeNull();
  });
});

describe("the tween pool", () => {
  it("plays repeats from the start and returns reset", () => {
    const v = { a: 0 };
    const t = MoveMath.getTween();
    // Must be set before the tween starts: to() leaves repeat alone, and clear() puts it back to
    // 1.
    t.repeat = 2;
    const steps: number[] = [];
    t.onStep = () => steps.push(v.a);
    let done = 0;
    t.to(v, { a: 10 }, 100, null, () => done++);
    ticker.advance(100);
    // The first round ends here: the fields go back to their start values and the clock restarts,
    // without calling the completion handler.
    expect(t.completedRounds).toBe(1);
    expect(done).toBe(0);
    ticker.advance(100);
    expect(done).toBe(1);
    expect(v.a).toBe(10);
    expect(t.target).toBeNull();
    expect(MoveMath.getTween()).toBe(t);
    expect(t.repeat).toBe(1);
    expect(t.onStep).toBeNull();
  });
});

describe("world and stage points", () => {
  function fightCamera(): Camera3D {
    const cam = new Camera3D(14);
    // Tilted 45 degrees down from height 40, the view line meets the ground 40 units nearer to
    // zero in Z: 67 - 40 = 27, at x 20. The tests below build on that point.
    cam.rotation.set(-Math.PI / 4, 0, 0);
    cam.position.set(20, 40, 67);
    cam.setViewBox(0, 0, 720, 1280);
    return cam;
  }

  it("the ground point the camera looks at is the centre of the stage", () => {
    const p = MoveMath.conver3DPositionTo2D({ x: 20, y: 0, z: 27 }, fightCamera())!;
    expect(p.x).toBeCloseTo(360, 3);
    expect(p.y).toBeCloseTo(640, 3);
  });

  it("half the view width to the right is the right edge; reused vectors come back filled", () => {
    const cam = fightCamera();
    // The view is 14 units high, so its width is 14 * 0.5625 = 7.875 and half of that is 3.9375.
    const half = (14 * (720 / 1280)) / 2;
    const out = new Vector2();
    const got = MoveMath.conver3DPositionTo2D({ x: 20 + half, y: 0, z: 27 }, cam, undefined, out)!;
    expect(got).toBe(out);
    expect(got.x).toBeCloseTo(720, 3);
  });

  it("a stage point goes back to a world point on the camera's ray", () => {
    const cam = fightCamera();
    // The result lies on the near plane and not on the ground, so only x is compared directly;
    // projecting it back covers the vertical.
    const w = MoveMath.conver2DPositionTo3D({ x: 360, y: 640 }, cam)!;
    expect(w.x).toBeCloseTo(20, 3);
    const back = MoveMath.conver3DPositionTo2D(w, cam)!;
    expect(back.y).toBeCloseTo(640, 3);
  });

  it("without a camera there is no conversion", () => {
    // An explicit null does not trigger the default parameter, so RuntimeGlobals.CAMERA is not
    // used instead.
    expect(MoveMath.conver3DPositionTo2D({ x: 0, y: 0, z: 0 }, null)).toBeNull();
  });
});
