// Where boats enter the river and which lane takes them, and how the settlement window sizes its
// reward lists.
import { describe, expect, it } from "vitest";
import { newPos, pickLane, rightToLeft } from "./EscortView.ts";
import { iconsX, winHeight } from "./EscortWinView.ts";

const D = 60;

describe("the river", () => {
  it("runs lanes 1 and 3 right to left", () => {
    expect([0, 1, 2, 3, 4].map(rightToLeft)).toEqual([false, true, false, true, false]);
  });

  it("places a new boat behind the last one of its lane, or anywhere in 100-620 on an empty lane", () => {
    const cases: [number, number[], boolean, number][] = [
      // right to left: behind the rightmost boat, a gap and a boat's width further
      [1, [300, 500], true, 500 + D + 240],
      // left to right: behind the leftmost boat
      [2, [300, 500], true, 300 - D],
      // an x of 0 counts as no boat
      [0, [0, 400], true, 400 - D],
      // a boat coming round again starts at the near edge, or behind the lane's last boat
      [3, [], false, 700],
      [3, [820], false, 820],
      [4, [], false, 20 - 240],
      [4, [-100], false, -100 - 240],
    ];
    for (const [lane, others, fresh, x] of cases)
      expect(
        newPos(lane, others, fresh, D, () => 0.5),
        `${lane} ${others} ${fresh}`,
      ).toBe(x);
    expect(newPos(2, [], true, D, () => 0)).toBe(100);
    expect(newPos(2, [], true, D, () => 0.999)).toBe(620);
  });

  it("gives a new boat one of the three least filled lanes, ties keeping their order", () => {
    // Every lane empty: positions 2, 3 and 4 of the order are lanes 2, 3 and 4.
    expect([0, 0.4, 0.9].map((r) => pickLane([0, 0, 0, 0, 0], () => r))).toEqual([2, 3, 4]);
    // Lanes 0 and 3 hold most; the three least filled are 1, 2 and 4.
    expect([0, 0.4, 0.9].map((r) => pickLane([2, 0, 1, 3, 0], () => r))).toEqual([2, 1, 4]);
  });
});

describe("the settlement window", () => {
  it("starts a list of four or more icons further left, and grows with pray rewards", () => {
    expect([iconsX(0), iconsX(3), iconsX(4), iconsX(5)]).toEqual([205, 205, 150, 150]);
    expect([winHeight(0), winHeight(2)]).toEqual([635, 853]);
  });
});
