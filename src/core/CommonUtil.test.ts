/*
 * Checks the static helpers of CommonUtil against small tables of inputs and results. Random draws
 * are made predictable by mocking `Math.random`, which is restored after each test. The attribute
 * source and the phone check are module state, and the restore does not reset them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonUtil } from "./CommonUtil.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("copyTab", () => {
  it("copies plain objects and arrays deeply and leaves other values shared", () => {
    // A Date is not a plain object, so the copy must hold the very same instance.
    const when = new Date(0);
    const src = { a: [1, { b: 2 }], when, n: null };
    const out = CommonUtil.copyTab(src)!;
    expect(out).toEqual(src);
    expect(out.a).not.toBe(src.a);
    expect(out.a[1]).not.toBe(src.a[1]);
    expect(out.when).toBe(when);
    expect([CommonUtil.copyTab(undefined), CommonUtil.copyTab(null), CommonUtil.copyTab(3)]).toEqual([
      null,
      null,
      3,
    ]);
  });

  it("copies an own __proto__ member as a member", () => {
    // `JSON.parse` makes `__proto__` an own member, whereas an object literal written this way
    // would set the prototype.
    const src = JSON.parse('{"__proto__":{"x":1}}');
    const out = CommonUtil.copyTab(src) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.hasOwn(out, "__proto__")).toBe(true);
  });
});

describe("binarySearch", () => {
  const rows = [{ rank: 1 }, { rank: 5 }, { rank: 9 }];
  // Negative while the row lies before the target, positive once it lies after it, as
  // `binarySearch` expects.
  const by = (target: number) => (r: { rank: number }) => r.rank - target;

  // 7 and 8 fall between ranks 5 and 9 and give the lower one; 0 and 10 lie outside the list and
  // give nothing.
  it.each([
    [1, 1],
    [5, 5],
    [7, 5],
    [9, 9],
    [8, 5],
    [0, undefined],
    [10, undefined],
  ])("finds %j at rank %j", (target, rank) => {
    expect(CommonUtil.binarySearch(rows, by(target))?.rank).toBe(rank);
  });

  it("finds the greatest element before the target in a long list", () => {
    // Ranks run from 0 to 990 in tens, so target 499 must land on 490.
    const list = Array.from({ length: 100 }, (_, i) => ({ rank: i * 10 }));
    for (const t of [0, 5, 10, 499, 500, 990]) {
      expect(CommonUtil.binarySearch(list, by(t))?.rank).toBe(Math.floor(t / 10) * 10);
    }
  });

  it.each([[[]], [null], [undefined]])("throws for %j", (list) => {
    expect(() => CommonUtil.binarySearch(list, () => 0)).toThrow("binarySearch fail. Illegal Array");
  });
});

describe("random numbers", () => {
  // The middle draw works out as (0.5 * 401 + 100) / 100 = 3.005. The top one passes 5 because the
  // range reaches max + 0.01.
  it.each([
    [0, 1],
    [0.999999, 5.0099],
    [0.5, 3.005],
  ])("randomMinToMax(1, 5) with r=%j is %j", (r, out) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    expect(CommonUtil.randomMinToMax(1, 5)).toBeCloseTo(out, 3);
  });

  it("gives min when both ends are equal and picks array elements uniformly", () => {
    expect(CommonUtil.randomMinToMax(4, 4)).toBe(4);
    // The two draws pick index floor(0 * 3) = 0 and floor(0.999 * 3) = 2, the first and last
    // elements.
    vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    expect([
      CommonUtil.randomFromArray(["a", "b", "c"]),
      CommonUtil.randomFromArray(["a", "b", "c"]),
    ]).toEqual(["a", "c"]);
  });
});

describe("computedListRender", () => {
  const items = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

  // Items are 200 long in a view of 600. Scroll 139 gives 0.495, which rounds to 0 hidden before;
  // 160 gives 0.6, which rounds to 1. At 5000 both ends clamp to the count, and both lists come
  // back empty.
  it.each([
    [0, [], [3, 4, 5, 6, 7, 8, 9]],
    [200, [0], [4, 5, 6, 7, 8, 9]],
    [1400, [0, 1, 2, 3, 4, 5, 6], []],
    [139, [], [3, 4, 5, 6, 7, 8, 9]],
    [160, [0], [4, 5, 6, 7, 8, 9]],
    [5000, [], []],
  ])("at scroll %j", (scroll, before, after) => {
    expect(CommonUtil.computedListRender(scroll, 200, 600, items)).toEqual([before, after]);
  });

  it("gives two empty lists below the minimum count", () => {
    expect(CommonUtil.computedListRender(0, 200, 600, [1, 2, 3, 4])).toEqual([[], []]);
    // With the minimum lowered to 4 the same list is computed: (0 + 600) / 200 - 0.2 rounds to 3,
    // leaving the fourth item after the view.
    expect(CommonUtil.computedListRender(0, 200, 600, [1, 2, 3, 4], 4)[1]).toEqual([4]);
  });
});

describe("small helpers", () => {
  // Halves go up, not away from zero: 24.5 becomes 25, but -2.5 becomes -2. 1.005 at one digit is
  // 10.05, which rounds down to 10.
  it.each([
    [1.005, 1, 1],
    [2.45, 1, 2.5],
    [-2.5, 0, -2],
    [1234.5678, 2, 1234.57],
  ])("formatNum(%j, %j) is %j", (v, d, out) => {
    expect(CommonUtil.formatNum(v, d)).toBe(out);
  });

  it("disables a node's component when there is one", () => {
    const comp = { enabled: true };
    const node = { getComponent: (t: unknown) => (t === "Glow" ? comp : null) };
    CommonUtil.disableObjScrit(node, "Other");
    expect(comp.enabled).toBe(true);
    CommonUtil.disableObjScrit(node, "Glow");
    expect(comp.enabled).toBe(false);
    expect(() => CommonUtil.disableObjScrit(null, "Glow")).not.toThrow();
  });

  it("reads attributes and the phone check through their wired sources", () => {
    // The defaults are checked before the setters run, since the setters replace them for the rest
    // of this module's life.
    expect(CommonUtil.getAttribute({ k: 1, v: 20 })).toEqual({ n: "1", value: "20" });
    CommonUtil.setAttributeDescSource((p) => ({ k: `attr${p.k}`, v: `${p.v}%` }));
    expect(CommonUtil.getAttribute({ k: 1, v: 20 })).toEqual({ n: "attr1", value: "20%" });
    expect(CommonUtil.isOnPhone()).toBe(false);
    CommonUtil.setPhoneCheck(() => true);
    expect(CommonUtil.isOnPhone()).toBe(true);
    expect([CommonUtil.isNull(null), CommonUtil.isUndefinedNull(undefined), CommonUtil.isNull(0)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
