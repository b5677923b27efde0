/*
 * Exercises the target picks, the damage split, the idle approach and the skill sounds on plain
 * units placed on the ground plane. Engine and tables are reset before each test, and delays pass
 * only when a test advances the returned ticker. Random picks run on scripted draws put into
 * `FightTargetUtil.random`. That source, the followers and the full-screen flag in
 * `RuntimeGlobals` and the sound player are shared state, so the clean-up after each test has to
 * put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { type SoundPlayerLike, soundMgr } from "../../libs/velk/SoundManager.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../scene3d/MoveMath.ts";
import { type ApproachUnit, FightTargetUtil } from "./FightTargetUtil.ts";
import { useFightTables } from "./fightTestKit.ts";

/**
 * Target picks read only `transform`, `hp`, `getAtkRange` and `getSelfRadius`; the mount, figure
 * and speed line members serve the movement side of `ApproachUnit`.
 */
class Unit implements ApproachUnit {
  readonly transform: { position: Vec3Like };
  type = 1;
  mountId = 0;
  mount: object | null = null;
  figure: object | null = null;
  action = "idle";
  mountAction = "";
  speedline: object | null = null;
  figureRotationY = 0;
  facing: Vec3Like | null = null;
  constructor(
    readonly name: string,
    x: number,
    z: number,
    public hp = 100,
    public radius = 0,
    public range = 0,
  ) {
    this.transform = { position: { x, y: 0, z } };
  }
  getAtkRange() {
    return this.range;
  }
  getSelfRadius() {
    return this.radius;
  }
  lookAtTarget(p: Vec3Like) {
    // Stores a copy, because `moveToLate` hands in the other unit's own position object, which a
    // later move could alter.
    this.facing = { ...p };
  }
  addSpeedLine() {
    this.speedline = {};
  }
  removeSpeedLine() {
    this.speedline = null;
  }
  isFigureSeated() {
    return false;
  }
  adapterToMount() {}
}

/** A unit at `deg` degrees from the origin on the ground, `dist` away. */
function at(name: string, deg: number, dist = 5, hp = 100, radius = 0): Unit {
  // The angle opens from the x axis toward z, as `degreesOf` measures it with atan2(z, x): 90
  // degrees lands at x 0, z `dist`.
  const r = (deg * Math.PI) / 180;
  return new Unit(name, dist * Math.cos(r), dist * Math.sin(r), hp, radius);
}

const origin = { x: 0, y: 0, z: 0 };
/**
 * Only the direction of this point counts: `calAtkTagets` takes an angle from it and measures the
 * range to the units instead.
 */
const toward = (deg: number) => {
  const r = (deg * Math.PI) / 180;
  return { x: Math.cos(r), y: 0, z: Math.sin(r) };
};
const names = (list: { name: string }[]) => list.map((u) => u.name);

/** A source that hands out the given draws in turn. */
function draws(...values: number[]): () => number {
  let i = 0;
  // Starts over after the last value, so a single draw can serve any number of picks.
  return () => values[i++ % values.length]!;
}

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
  useFightTables();
});
// A follower left behind would add move events to a later approach test, and a full-screen flag
// left on would silence the sound tests.
afterEach(() => {
  FightTargetUtil.random = Math.random;
  RuntimeGlobals.FULL_SCREEN = false;
  RuntimeGlobals.PET = RuntimeGlobals.SOUL = RuntimeGlobals.GENIE = RuntimeGlobals.SWORD = undefined;
  soundMgr.player = null;
  ConfigLoader.reset();
  vi.restoreAllMocks();
});

describe("sector targets", () => {
  // Results keep this order, since the sector pick filters without sorting. The units at 40 and 41
  // sit on either side of the edge of the sector toward 10.
  const ring = [at("a350", 350), at("a5", 5), at("a10", 10), at("a40", 40), at("a41", 41), at("a330", 330)];

  // Toward 10 the bounds −20 to 40 become 340 to 400: the unit at 350 stays 350, 5 turns into 365,
  // 40 into 400 and still counts, 41 into 401 and drops out. Toward 350 the bounds are 320 to 380,
  // so 10 counts as 370 while 40 becomes 400 and is out.
  it.each([
    ["toward 10 (sector wraps below 0)", 10, ["a350", "a5", "a10", "a40"]],
    ["toward 350 (sector wraps above 360)", 350, ["a350", "a5", "a10", "a330"]],
    ["toward 180", 180, []],
    ["toward 25", 25, ["a5", "a10", "a40", "a41"]],
  ])("half-angle 30 %s", (_n, deg, expected) => {
    expect(names(FightTargetUtil.calAtkTagets(origin, toward(deg), 30, 10, ring))).toEqual(expected);
  });

  it("takes a unit on the sector's edge, counts its radius to the range and leaves the dead out", () => {
    // Lies at exactly 45 degrees, so the inclusive comparison with the half-angle 45 is what lets
    // it in.
    const edge = new Unit("edge", 5, 5);
    // Both stand 12 away against a range of 10: a radius of 2.5 stretches the reach to 12.5, one
    // of 1.9 only to 11.9.
    const farButWide = at("wide", 0, 12, 100, 2.5);
    const far = at("far", 0, 12, 100, 1.9);
    // Close and straight ahead, so nothing but its zero health can rule it out.
    const dead = at("dead", 0, 3, 0);
    const got = FightTargetUtil.calAtkTagets(origin, toward(0), 45, 10, [edge, farButWide, far, dead]);
    expect(names(got)).toEqual(["edge", "wide"]);
  });
});

describe("random and nearest picks", () => {
  it("draws without repetition and takes the drawn entries out of the list", () => {
    // 0.99 × 4 rounds down to index 3 and takes "d"; 0 takes "a" from the three left. The third
    // value is not used, as two picks were asked for.
    FightTargetUtil.random = draws(0.99, 0, 0.5);
    const list = ["a", "b", "c", "d"];
    expect(FightTargetUtil.getRandomTarget(list, 2)).toEqual(["d", "a"]);
    expect(list).toEqual(["b", "c"]);
  });

  it("asked for more than there are, returns all of them and leaves the list empty", () => {
    FightTargetUtil.random = draws(0.5);
    const list = [1, 2, 3];
    const got = FightTargetUtil.getRandomTarget(list, 5);
    // The constant 0.5 yields 2, 3, 1. The copy is sorted because the test is about each entry
    // coming exactly once, not about the order.
    expect([...got].sort()).toEqual([1, 2, 3]);
    expect(list).toEqual([]);
  });

  it("picks the nearest unit, the last one among equal rounded distances", () => {
    const me = new Unit("me", 0, 0);
    // Distances are rounded to two decimals, so 2.004 ties with 2, and the `<=` in `nearest` lets
    // the later unit win.
    const units = [new Unit("x", 3, 0), new Unit("y", 0, 2.004), new Unit("z", 2, 0), new Unit("w", 9, 9)];
    expect(FightTargetUtil.getMinDisNpc(me, units)).toEqual({ dis: 2, target: units[2] });
    expect(FightTargetUtil.getMinDisNpc(me, [])).toEqual({
      dis: Number.POSITIVE_INFINITY,
      target: undefined,
    });
  });

  it("gives the index of the nearest point, −1 for no points", () => {
    const pts = [
      { x: 5, y: 0, z: 5 },
      { x: 1, y: 7, z: 1 },
      { x: 4, y: 0, z: 0 },
    ];
    // The second point lies 7 higher, yet its distance is √2, rounded to 1.41: height does not
    // count.
    expect(FightTargetUtil.getMinDisNpcIndex(origin, pts)).toEqual({ dis: 1.41, index: 1 });
    expect(FightTargetUtil.getMinDisNpcIndex(origin, []).index).toBe(-1);
  });
});

describe("damage pieces", () => {
  // Every piece but the last is rounded down, and the last takes what is left. 100 × 0.29 comes
  // out just under 29 in floating point, hence 28 and 72; 7 split 50, 10 and 20 gives 3, 0 and the
  // rest, 4. With one entry or none the damage stays whole, whatever the percent.
  it.each([
    ["one entry", "300:100", 1000, [1000]],
    ["no delay list", undefined, 1000, [1000]],
    ["three entries", "100:33;300:33;500:34", 1000, [330, 330, 340]],
    ["29 percent of 100 rounds down after the quotient", "0:29;100:71", 100, [28, 72]],
    ["uneven percents still add up", "0:50;10:10;20:10", 7, [3, 0, 4]],
  ])("%s", (_n, delay, damage, pieces) => {
    const row = delay === undefined ? {} : { delay };
    const got = pieces.map((_, k) => FightTargetUtil.getSubDamage(k, damage, row));
    expect(got).toEqual(pieces);
    expect(got.reduce((a, b) => a + b, 0)).toBe(damage);
  });

  it("reads the delays of the pieces", () => {
    // The blank entry between the two semicolons is skipped; kept, it would be a piece of its own
    // and shift the indices after it.
    expect(FightTargetUtil.getDelayPieces({ delay: "100:33;;300:67" })).toEqual([
      { ms: 100, percent: 33 },
      { ms: 300, percent: 67 },
    ]);
  });
});

describe("targets of one cast", () => {
  // `getAtkParam` does not read this `target`: it goes from `skid` 7 to the active skill row, and
  // from that row's own `target` 3 to range and number.
  const skill = (target: number) => ({ skid: 7, sklv: 2, target });
  function tables(range: number, number: number) {
    useFightTables({
      skill_active: { 7: { id: 7, angle: 45, target: 3 } },
      skill_target: { 3: { id: 3, range, number } },
    });
  }

  it("a self skill (range 1) has no targets", () => {
    tables(1, 3);
    // A unit stands straight ahead within the attack range of 10, so the null comes from the range
    // check that runs before the sector is worked out.
    const me = new Unit("me", 0, 0, 100, 0, 10);
    expect(FightTargetUtil.getAtkParam(me, [at("a", 0)], skill(3), at("a", 0))).toBeNull();
  });

  // Ranges 0 and 2 ignore the number: it is 1 there, yet all three units of the sector are hit.
  it.each([
    ["range 0 hits the whole sector", 0, 1, ["a", "b", "c"], []],
    ["range 2 hits the whole sector", 2, 1, ["a", "b", "c"], []],
    ["a count above the sector hits all", 3, 5, ["a", "b", "c"], []],
    ["a count below the sector draws", 3, 2, ["c", "a"], ["b"]],
  ])("%s", (_n, range, number, hit, remain) => {
    tables(range, number);
    // Used only when a draw happens: 0.9 × 3 gives index 2, "c", then 0.1 × 2 gives index 0, "a",
    // which leaves "b" as the remainder.
    FightTargetUtil.random = draws(0.9, 0.1);
    const me = new Unit("me", 0, 0, 100, 0, 10);
    const units = [at("a", 0), at("b", 10), at("c", -10), at("behind", 180)];
    const p = FightTargetUtil.getAtkParam(me, units, skill(3), units[0]!)!;
    expect(names(p.atkobjs)).toEqual(hit);
    expect(names(p.remainobjs)).toEqual(remain);
    expect(p).toMatchObject({ attacker: me, sid: 7, slv: 2 });
    // The total keeps the unit behind the attacker too, which is in neither of the other two
    // lists.
    expect(p.totalobjs).toEqual(units);
  });
});

describe("the idle approach", () => {
  beforeEach(() => {
    // The five speeds all differ, so an event sent with another follower's speed would show.
    useFightTables({
      fight_init: {
        fightSpeed: 5,
        petFightSpeed: 6,
        elfinFightSpeed: 7,
        soulFightSpeed: 8,
        angelFightSpeed: 9,
      },
    });
  });

  it("within reach faces the nearest unit and hands it over at once", () => {
    const me = new Unit("me", 0, 0, 100, 0, 3);
    // The reach is 3 plus the target's radius 0.5, exactly the distance 3.5, and the limit is
    // inclusive.
    const near = new Unit("near", 3.5, 0, 100, 0.5);
    const far = new Unit("far", 20, 0);
    const got: Unit[] = [];
    FightTargetUtil.moveToLate(me, [far, near], 0, (t) => got.push(t));
    expect(got).toEqual([near]);
    expect(me.facing).toEqual({ x: 3.5, y: 0, z: 0 });
    expect(near.facing).toEqual({ x: 0, y: 0, z: 0 });
  });

  it("out of reach runs to the point in reach with the followers, then hands the target over", () => {
    const me = new Unit("me", 0, 0, 100, 0, 2);
    // Reach is 2 + 1 = 3, so the run ends at z 8, that is 3 short of the target at 11.
    const target = new Unit("t", 0, 11, 100, 1);
    RuntimeGlobals.PET = standIn<Model3D>({ name: "pet" });
    RuntimeGlobals.SWORD = standIn<Model3D>({ name: "sword" });
    const moves: unknown[][] = [];
    // Soul and genie are not set, so listening to their events as well shows that nothing is sent
    // for an absent follower.
    for (const e of ["PET_MOVE", "SOUL_MOVE", "GENIE_MOVE", "SWORD_MOVE"]) {
      engine.stage.on(e, null, (unit: unknown, points: Vec3Like[], speed: number) =>
        moves.push([e, unit, points.map((p) => [Math.round(p.x * 100) / 100, p.z]), speed]),
      );
    }
    const got: Unit[] = [];
    FightTargetUtil.moveToLate(me, [target], 0, (t) => got.push(t));
    expect(moves).toEqual([
      ["SWORD_MOVE", RuntimeGlobals.SWORD, [[0, 8]], 9],
      ["PET_MOVE", RuntimeGlobals.PET, [[0, 8]], 6],
    ]);
    expect(me.action).toBe("run");
    // 8 units at speed 5 take 1600 ms: after 1500 the run is still on, 200 later it has ended.
    ticker.advance(1500);
    expect(got).toEqual([]);
    ticker.advance(200);
    expect(got).toEqual([target]);
    expect(me.transform.position.z).toBeCloseTo(8, 5);
    expect(me.mountId).toBe(0);
  });

  it("with no units does nothing", () => {
    const me = new Unit("me", 0, 0);
    const handler = vi.fn();
    FightTargetUtil.moveToLate(me, [], 0, handler);
    ticker.advance(5000);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("skill sounds", () => {
  // Stamps each sound with the engine's clock. It has to run before the ticker advances, because
  // `playSound` looks the player up when a sound is due.
  function player() {
    const played: [number, string][] = [];
    soundMgr.player = standIn<SoundPlayerLike>({
      playSkillSound: (p: string) => void played.push([engine.timer.currTimer, p]),
    });
    return played;
  }

  it("plays each entry after its own delay, side by side", () => {
    const played = player();
    const start = engine.timer.currTimer;
    // All entries share one caller and one method on the timer, so the two sounds at 200 ms and
    // the second call prove that a new entry does not replace one still waiting.
    FightTargetUtil.playSkillSound("200:hit.wav;0:swing.wav;200:hit2.wav");
    FightTargetUtil.playSkillSound("100:other.wav");
    ticker.advance(300);
    expect(played.map(([t, p]) => [Math.round((t - start) / 100) * 100, p])).toEqual([
      [0, "sound/swing.wav"],
      [100, "sound/other.wav"],
      [200, "sound/hit.wav"],
      [200, "sound/hit2.wav"],
    ]);
  });

  it.each([
    ["behind a full-screen window", "0:a.wav", true],
    ["for an empty list", "", false],
    ["for no list", undefined, false],
  ])("plays nothing %s", (_n, text, full) => {
    const played = player();
    // Set ahead of the call, because the flag is read when the sounds are scheduled, not when they
    // are due.
    RuntimeGlobals.FULL_SCREEN = full;
    FightTargetUtil.playSkillSound(text);
    ticker.advance(1000);
    expect(played).toEqual([]);
  });
});
