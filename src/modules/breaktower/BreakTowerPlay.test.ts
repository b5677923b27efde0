/*
 * Checks the rules of a tower play, from single meetings, tower building and drop geometry up to
 * whole turns. Nested lists are turned into table rows, a play state is started on them, and turns
 * are run step by step in a fixed order. The state is changed in place and carries strength,
 * floors and the hero's position from one turn to the next, so the turns inside a test depend on
 * those before them.
 */
import { describe, expect, it } from "vitest";
import {
  BreakTowerPlayState,
  buildTowers,
  dropFloor,
  Kind,
  meet,
  type Occupant,
  onHero,
  placePoint,
} from "./BreakTowerPlay.ts";

/**
 * The shield is up (1) unless a case says otherwise; a meeting that breaks it writes 0 into the
 * occupant itself.
 */
const occ = (type: number, str: string, shield = 1): Occupant => ({ type, str, shield });

/** Floor rows of one stage: towers of floors, each floor its places as [kind, value]. */
function rowsOf(towers: [number, string][][][]) {
  // Ids run on across towers, while tower, floor and place numbers start at 1. The play's own
  // floor indexes, used by the tests, start at 0.
  let id = 1;
  return towers.flatMap((floors, t) =>
    floors.map((places, f) => {
      const r: Record<string, unknown> = { id: id++, stage: 1, tower: t + 1, floor: f + 1 };
      places.forEach(([k, v], i) => {
        r[`position${i + 1}`] = k;
        r[`value${i + 1}`] = v;
      });
      return r;
    }),
  );
}

function play(towers: [number, string][][][], heath: number): BreakTowerPlayState {
  const p = new BreakTowerPlayState(rowsOf(towers), heath);
  p.start();
  return p;
}

/** One whole turn on floor k, as the window runs it; the end and the strengths along the way. */
function turn(p: BreakTowerPlayState, k: number) {
  if (!p.canChoose(k)) return { end: "refused" };
  // A false answer means the move needs no meeting, so the steps below, which remove floors and
  // let archers shoot, are left out.
  if (!p.choose(k)) return { end: "moved" };
  // Comes before the meeting because it can knock out an emptied floor and so shift the hero's
  // floor index.
  p.handleTower();
  const met = p.fighting()?.strength;
  const shots = p.archeryAct().length;
  // met is the strength straight after the meeting, s the one after the archers: 12 and then 5 in
  // the archers' test.
  return { end: p.endTurn(), met, shots, s: p.bloodValue };
}

describe("a meeting", () => {
  // A beaten enemy adds its strength (10 + 5 = 15), but an equal one wins and leaves 0. A raised
  // shield costs the enemy's strength (10 - 4 = 6) and the enemy stays. A trap takes its amount
  // whatever its sign, never going below 0, and multiplied results are rounded down: 7 × 0.5 gives
  // 3.
  it.each([
    ["a plain enemy weaker than the hero", occ(Kind.ENEMY, "5"), 10, 15, true],
    ["a plain enemy as strong as the hero", occ(Kind.ENEMY, "10"), 10, 0, false],
    ["an archer", occ(Kind.ARCHER, "3"), 10, 13, true],
    ["a shielded enemy with its shield up", occ(Kind.SHIELDED, "4"), 10, 6, false],
    ["a shielded enemy with its shield down", occ(Kind.SHIELDED, "4", 0), 6, 10, true],
    ["a shielded enemy too strong", occ(Kind.SHIELDED, "10"), 10, 0, false],
    ["a trap", occ(Kind.TRAP, "-3"), 10, 7, true],
    ["a trap stronger than the hero", occ(Kind.TRAP, "12"), 10, 0, true],
    ["a multiplying trap, rounded down", occ(Kind.TRAP_TIMES, "x0.5"), 7, 3, true],
    ["a multiplying trap to nothing", occ(Kind.TRAP_TIMES, "x0"), 7, 0, true],
    ["a bonus", occ(Kind.BONUS, "8"), 10, 18, true],
    ["a multiplying bonus, rounded down", occ(Kind.BONUS_TIMES, "x1.5"), 5, 7, true],
  ])("with %s", (_n, o, s, after, gone) => {
    const m = meet(s, o);
    expect([m.strength, m.gone]).toEqual([after, gone]);
    // Meetings with the enemy kinds wait 1200 ms, those with traps and bonuses 800.
    expect(m.waitMs).toBe(o.type <= Kind.SHIELDED ? 1200 : 800);
  });

  it("drops the shield once: the second meeting wins only while the hero is still stronger", () => {
    const o = occ(Kind.SHIELDED, "4");
    expect(meet(10, o)).toMatchObject({ strength: 6, gone: false });
    expect(o.shield).toBe(0);
    // Uses the same occupant again, whose shield the first meeting took down: now 6 beats 4 and
    // gains it.
    expect(meet(6, o)).toMatchObject({ strength: 10, gone: true });
    expect(meet(4, occ(Kind.SHIELDED, "4", 0))).toMatchObject({ strength: 0, gone: false });
  });
});

describe("the towers of a stage", () => {
  it("are built by tower and floor, empty places left empty, beaten towers dropped", () => {
    // The rows stand in reverse on purpose, so the expected order has to come from sorting by
    // tower and then by floor.
    const rows = [
      { id: 3, stage: 1, tower: 2, floor: 1, position1: 1, value1: "2" },
      { id: 2, stage: 1, tower: 1, floor: 2, position1: 0, position2: 6, value2: "3", position3: "" },
      { id: 1, stage: 1, tower: 1, floor: 1, position1: 2, value1: "4" },
    ];
    const towers = buildTowers(rows);
    expect(towers.map((t) => t.map((f) => f.id))).toEqual([[1, 2], [3]]);
    expect(towers[0]![1]).toMatchObject({
      position1: null,
      position2: { type: 6, str: "3", shield: 1 },
      position3: null,
    });
    // The second argument is the number of towers already beaten, so 1 leaves out the first.
    expect(buildTowers(rows, 1).map((t) => t.map((f) => f.id))).toEqual([[3]]);
  });
});

describe("the play's geometry", () => {
  // Floors are 129 high and counted upwards from the ground line at 1078. Three of them end at
  // 1078 - 387 = 691, which is already outside, while 692 lies on floor 2. Sideways, 423 is inside
  // and 422 and 634 are not.
  it.each([
    ["the middle of floor 0", 500, 1000, 3, 0],
    ["the top edge of the tower", 500, 1078 - 129 * 3, 3, -1],
    ["just under the top edge", 500, 1078 - 129 * 3 + 1, 3, 2],
    ["the ground line", 423, 1078, 3, 0],
    ["below the ground", 500, 1079, 3, -1],
    ["left of the tower", 422, 1000, 3, -1],
    ["right of the tower", 634, 1000, 3, -1],
  ])("a drop at %s lands on its floor", (_n, x, y, floors, floor) => {
    expect(dropFloor(x, y, floors)).toBe(floor);
  });

  it("places points by side, floor and offset and takes the hero only inside his box", () => {
    // Two floors up lowers y by 2 × 129: 978 becomes 720.
    expect(placePoint(0, 0, 2)).toEqual({ x: 167, y: 978 });
    expect(placePoint(1, 2, 0)).toEqual({ x: 374, y: 720 });
    expect(placePoint(1, 0, 3)).toEqual({ x: 567, y: 978 });
    // Around the point 167, 978 the accepted corners lie 10 to the left and above, and 70 to the
    // right and 90 below; 71 to the right is outside.
    expect([onHero(157, 968, 167, 978), onHero(237, 1068, 167, 978), onHero(238, 978, 167, 978)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("a turn", () => {
  it("wins a stage in two drops: the emptied floor is knocked out before the next meeting", () => {
    const p = play([[[[Kind.BONUS, "8"]], [[Kind.ENEMY, "15"]]]], 10);
    expect(turn(p, 0)).toEqual({ end: "again", met: 18, shots: 0, s: 18 });
    expect(p.heroPoint()).toEqual(placePoint(1, 0, 1));
    // The steps are called one by one here to look at the state between the knock-out and the
    // meeting.
    p.choose(1);
    // Taking the bonus emptied floor 0, so that index is returned, and the enemy's floor slides
    // down from 1 to 0 as the single one left.
    expect(p.handleTower()).toBe(0);
    expect([p.floorIndex, p.index, p.current.length]).toEqual([0, 1, 1]);
    p.fighting();
    // The order matters: the strength is read last, after the meeting made it 18 + 15 = 33.
    expect([p.archeryAct(), p.endTurn(), p.bloodValue]).toEqual([[], "won", 33]);
  });

  it("loses when the hero meets a stronger enemy, and no archer shoots the fallen hero", () => {
    const p = play([[[[Kind.ARCHER, "2"]], [[Kind.ENEMY, "15"]]]], 10);
    expect(turn(p, 1)).toEqual({ end: "lost", met: 0, shots: 0, s: 0 });
  });

  it("archers shoot after each meeting, one on the hero's own floor too, not one just beaten", () => {
    const p = play(
      [
        [
          [
            [Kind.ARCHER, "2"],
            [Kind.ARCHER, "3"],
          ],
          [[Kind.ARCHER, "4"]],
        ],
      ],
      10,
    );
    // Beats the first archer (10 + 2), then the other two shoot (3 + 4).
    expect(turn(p, 0)).toEqual({ end: "again", met: 12, shots: 2, s: 5 });
  });

  it("a multiplying trap to nothing makes the hero fall in the archers' step", () => {
    const p = play([[[[Kind.TRAP_TIMES, "x0"]], [[Kind.ARCHER, "1"]]]], 10);
    // 10 times 0 leaves 0, so the archer on the floor above fires no shot and the turn ends lost.
    expect(turn(p, 0)).toEqual({ end: "lost", met: 0, shots: 0, s: 0 });
  });

  it("stands at a trap one place further right", () => {
    const p = play(
      [
        [
          [
            [0, ""],
            [Kind.TRAP, "-1"],
          ],
          [[Kind.ENEMY, "1"]],
        ],
      ],
      10,
    );
    p.choose(0);
    // floor reads 1, yet the point has offset 2: posType being true accounts for the extra place.
    // After a retry posType is false and floor 2 gives offset 2 directly.
    expect([p.floor, p.posType, p.heroPoint()]).toEqual([1, true, placePoint(1, 0, 2)]);
  });

  it("refuses a floor two away, and moves onto an empty floor without a turn", () => {
    const p = play([[[[Kind.ENEMY, "1"]], [[Kind.ENEMY, "1"]], [[Kind.BONUS, "1"]]]], 10);
    expect(turn(p, 0).end).toBe("again");
    expect(turn(p, 2)).toEqual({ end: "refused" });
    // Three floors have the indexes 0 to 2, so 3 is outside the tower.
    expect(turn(p, 3)).toEqual({ end: "refused" });
    expect(turn(p, 0)).toEqual({ end: "moved" });
    // All three floors are still there because a plain move ends before handleTower runs.
    expect([p.floorIndex, p.index, p.current.length]).toEqual([0, 0, 3]);
    // The next drop knocks out the lowest empty floor first; the hero's floor number follows it down.
    expect(turn(p, 1)).toMatchObject({ end: "again", s: 12 });
    expect([p.floorIndex, p.index, p.current.length]).toEqual([0, 1, 2]);
  });

  it("changes tower and a retry restarts that tower with the strength it began with", () => {
    const p = play([[[[Kind.ENEMY, "5"]]], [[[Kind.ENEMY, "30"]], [[Kind.BONUS, "1"]]]], 10);
    expect(turn(p, 0)).toMatchObject({ end: "nextTower", s: 15 });
    p.nextTower();
    // Index -1 means the hero stands on no floor yet, and index 0 puts floor 1 within reach, as
    // the next turn shows.
    expect([p.progress, p.recordblood, p.floorIndex, p.index, p.current.length, p.next]).toEqual([
      1,
      15,
      -1,
      0,
      2,
      undefined,
    ]);
    expect(turn(p, 1)).toMatchObject({ end: "again", s: 16 });
    expect(turn(p, 0)).toMatchObject({ end: "lost" });
    p.retry();
    // The hero won 16 and then fell to 0, but the retry goes back to recordblood, the 15 he
    // brought into this tower.
    expect([p.bloodValue, p.floorIndex, p.index, p.floor, p.posType]).toEqual([15, -1, 0, 2, false]);
    // The bonus taken before the loss is back as well, so the tower's occupants are restored along
    // with the strength.
    expect(p.current.map((f) => f.position1?.type)).toEqual([Kind.ENEMY, Kind.BONUS]);
    expect(p.heroPoint()).toEqual(placePoint(0, 0, 2));
  });
});
