/*
 * Checks the pool's arithmetic without a scene, covering swim legs, drift, headings, the target
 * zone and the seating of swimmers. Where a rule draws at random, a scripted source takes the
 * place of the uniform one, so results are exact. Its call counter also shows how many picks a
 * rule made, two draws to a point.
 */
import { describe, expect, it } from "vitest";
import {
  computeDistT,
  driftHeading,
  isHit,
  legHeading,
  MAX_PICKS,
  nextDrift,
  nextLeg,
  type Random,
  seatNewcomer,
  seatSwimmers,
  targetZone,
} from "./BathingSpotRules.ts";

/** Draws that return the given fractions of each range in turn, then the last one forever. */
function draws(...fractions: number[]): Random & { count: number } {
  const f = ((min: number, max: number) => {
    // The index stops at the last fraction while the count goes on rising, so a test can count
    // draws beyond its list.
    const i = Math.min(f.count++, fractions.length - 1);
    return min + (fractions[i] ?? 0) * (max - min);
  }) as Random & { count: number };
  // Needed before the first draw: incrementing an undefined count would give NaN.
  f.count = 0;
  return f;
}

describe("the pool's swims", () => {
  it.each([
    ["100 units at normal speed", { x: 100, y: 0 }, 1, 400],
    ["rounded to tens", { x: 104, y: 0 }, 1, 400],
    ["the buff takes two thirds of the time", { x: 150, y: 0 }, 1.5, 400],
  ])("travel time: %s", (_n, b, speed, ms) => {
    expect(computeDistT({ x: 0, y: 0 }, b, speed)).toBeCloseTo(ms);
  });

  it("a leg redraws until far enough: 100 across and 150 down", () => {
    // The first pick (40, 40) is too near on both axes; the second, (360, 360), passes.
    const rnd = draws(0.1, 0.1, 0.9, 0.9);
    expect(nextLeg({ x: 0, y: 0 }, 400, 400, rnd)).toEqual({ x: 360, y: 360 });
    expect(rnd.count).toBe(4);
  });

  it("a box too small for a far leg stops drawing and takes the farthest point drawn", () => {
    // No point lies 150 down in a box of 120, so every pick falls short: (60, 60) by 130, (120,
    // 120) by 30, (24, 24) by 202.
    const rnd = draws(0.5, 0.5, 1, 1, 0.2, 0.2);
    const p = nextLeg({ x: 0, y: 0 }, 120, 120, rnd);
    expect(rnd.count).toBe(2 * MAX_PICKS);
    expect(p).toEqual({ x: 120, y: 120 });
  });

  it("the background drifts at least 0.7 of its free play per axis", () => {
    // Free play is (2500 - 720) / 2 = 890 across and (2500 - 1280) / 2 = 610 down. The first pick
    // moves 178 across, under the 623 needed.
    const rnd = draws(0.6, 0.6, 1, 0);
    const p = nextDrift({ x: 360, y: 640 }, { x: 1, y: 1 }, 720, 1280, rnd);
    expect(p).toEqual({ x: 360 + 890, y: 640 - 610 });
    expect(rnd.count).toBe(4);
  });

  it.each([
    ["right", { x: 10, y: 0 }, 90, -90],
    ["down", { x: 0, y: 10 }, 0, -180],
  ])("headings swimming %s", (_n, b, leg, drift) => {
    expect([legHeading({ x: 0, y: 0 }, b), driftHeading({ x: 0, y: 0 }, b)]).toEqual([leg, drift]);
  });
});

describe("the timing game", () => {
  it("places the zone inside the bar, between its narrowest and widest", () => {
    // The first draw gives 20 percent of 600, the second the far end of the 480 left.
    expect(targetZone(600, 10, 30, draws(0.5, 1))).toEqual({ width: 120, x: 480 });
  });

  it.each([
    [99, false],
    [100, true],
    [150, true],
    [150.5, false],
  ])("a fish at %s hits a zone from 100 to 150: %s", (x, hit) => {
    expect(isHit(x, { x: 100, width: 50 })).toBe(hit);
  });
});

describe("the swimmers' boxes", () => {
  it("twelve others at entry: the first ten by id, own id skipped", () => {
    const players = Object.fromEntries(Array.from({ length: 13 }, (_, i) => [7100 + i, i % 2]));
    const seats = seatSwimmers(players, 7101);
    expect([...seats.entries()].slice(0, 2)).toEqual([
      [7100, 1],
      [7102, 2],
    ]);
    expect([seats.size, seats.get(7110), seats.has(7111)]).toEqual([10, 10, false]);
    // With ten boxes taken it returns 0 before drawing.
    expect(seatNewcomer(seats)).toBe(0);
  });

  it.each([
    ["the drawn box when free", [1, 2], 0.5, 6],
    ["the first free one when the drawn box is taken", [1, 2, 6], 0.5, 3],
  ])("a newcomer takes %s", (_n, taken, f, box) => {
    // A fraction of 0.5 draws 5.5, which rounds to box 6.
    const seats = new Map(taken.map((b, i) => [i + 1, b]));
    expect(seatNewcomer(seats, draws(f))).toBe(box);
  });
});
