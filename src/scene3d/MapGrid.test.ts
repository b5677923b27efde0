/*
 * Checks the ground grid arithmetic with values worked out by hand: reading row and column from
 * tile names, finding the tiles a camera window overlaps, and placing points around a centre. The
 * functions depend on their arguments alone, apart from the default random source of the draw, so
 * no setup is needed.
 */
import { describe, expect, it } from "vitest";
import {
  circlePositions,
  gridTextOf,
  pickDistinct,
  spiralPositions,
  tileOverlaps,
  tileRowCol,
  tileWindow,
} from "./MapGrid.ts";

describe("ground grid from the tile names", () => {
  it.each([
    ["Plane00", { row: 0, col: 0 }],
    ["Plane64", { row: 6, col: 4 }],
    ["Plane109", { row: 10, col: 9 }],
    ["Plane100", { row: 10, col: 0 }],
    ["Plane", null],
    ["Plane7", null],
    ["Planex1", null],
    ["Box12", null],
  ])("%s is %j", (name, rc) => {
    expect(tileRowCol(name)).toEqual(rc);
  });

  // The last name containing "Plane" decides, not the largest, and each index grows by one to a
  // count: row 6, column 4 gives 7x5. "Cube" is filtered out first, so Plane32 still counts as
  // last.
  it.each([
    [["Plane00", "Plane01", "Plane64"], "param7x5"],
    [["Plane00", "Plane99", "Plane109"], "param11x10"],
    [["Plane00", "Plane32", "Cube"], "param4x3"],
    [[], "param7x5"],
    [["Cube", "Light"], "param7x5"],
  ])("tiles %j give %s", (names, text) => {
    expect(gridTextOf(names)).toBe(text);
  });
});

describe("the tile window of a camera", () => {
  // Camera of vertical size 14, aspect 720/1280, grid 7x5: limits of the follow.
  const V = 14;
  const A = 720 / 1280;
  const n = Math.sin(Math.PI / 4);
  // The window reads just the first and third limits, here about -1.06 and 4.90. It adds the tile
  // half of 5 back, so the half width is 3.94 and the half depth 9.90, around x = 20 and z = 67 -
  // 40 = 27.
  const limits = [(V * A) / 2 - 5, 50 - (V * A) / 2 - 5, V * n - 5, V * n + (50 - V) / n - 5];
  const win = tileWindow({ x: 20, y: 40, z: 67 }, limits);

  it("spans X 16.06 to 23.94 and Z 17.10 to 36.90 at (20, 40, 67)", () => {
    expect(win.minX).toBeCloseTo(16.06, 2);
    expect(win.maxX).toBeCloseTo(23.94, 2);
    expect(win.minZ).toBeCloseTo(17.1, 2);
    expect(win.maxZ).toBeCloseTo(36.9, 2);
  });

  // Overlap is strict on both axes. The last tile reaches x = 16.06, just short of the window's
  // unrounded edge at 16.0625, so it stays out.
  it.each([
    [{ x: 15, y: 0, z: 35 }, true],
    [{ x: 5, y: 0, z: 35 }, false],
    [{ x: 25, y: 0, z: 15 }, true],
    [{ x: 25, y: 0, z: 45 }, false],
    [{ x: 30, y: 0, z: 25 }, false],
    [{ x: 11.06, y: 0, z: 25 }, false],
  ])("a tile centred at %j overlaps: %s", (c, hit) => {
    expect(tileOverlaps(c, win)).toBe(hit);
  });
});

describe("positions around a point", () => {
  it("the circle holds 12 points every 30 degrees, rounded down", () => {
    const ps = circlePositions({ x: 10.5, y: 3, z: -4.5 }, 2);
    expect(ps).toHaveLength(12);
    // Rounding goes towards the smaller number, so z = -4.5 becomes -5, not -4. The half
    // coordinates keep tiny sine and cosine errors from tipping a result over a whole number.
    expect(ps[0]).toMatchObject({ x: 12, y: 0, z: -5 });
    expect(ps[3]).toMatchObject({ x: 10, y: 0, z: -3 });
    expect(ps[6]).toMatchObject({ x: 8, y: 0, z: -5 });
  });

  it("radius 0 gives 12 copies of the centre rounded down", () => {
    const ps = circlePositions({ x: 3.7, y: 1, z: 8.2 }, 0);
    expect(ps.map((p) => [p.x, p.y, p.z])).toEqual(Array(12).fill([3, 0, 8]));
  });

  it("the spiral starts at the centre and widens by R/12 every 40 degrees", () => {
    const ps = spiralPositions({ x: 0.5, y: 0, z: 0.5 }, 12);
    expect(ps[0]).toMatchObject({ x: 0, z: 0 });
    // With radius 12 each step widens by exactly 1, so point 9 lies 9 out after a full turn of 360
    // degrees: 9.5 rounds down to 9.
    expect(ps[9]).toMatchObject({ x: Math.floor(0.5 + 9 * Math.cos(2 * Math.PI)), z: 0 });
    expect(ps[11]!.x).toBe(Math.floor(0.5 + 11 * Math.cos((440 / 180) * Math.PI)));
  });

  it("picks distinct entries, all of them when asked for more", () => {
    const list = [1, 2, 3, 4, 5];
    const got = pickDistinct(list, 3);
    expect(new Set(got).size).toBe(3);
    for (const g of got) expect(list).toContain(g);
    // Entries are drawn from a copy, so the caller's list keeps its content and order.
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect(pickDistinct([1, 2], 5).sort()).toEqual([1, 2]);
  });
});
