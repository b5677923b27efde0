/*
 * Checks that pooling an object twice stores it once, and that both ways of clearing also forget
 * it was pooled.
 */
import { describe, expect, it } from "vitest";
import { ObjectPool } from "./Pool.ts";

describe("ObjectPool", () => {
  it("hands an object out once however often it was put back", () => {
    const pool = new ObjectPool();
    const a = { n: 1 };
    pool.recover("s", a);
    // Ignored while the object is still pooled; otherwise two callers could share it.
    pool.recover("s", a);
    expect(pool.getItem("s")).toBe(a);
    expect(pool.getItem("s")).toBeNull();
  });

  it.each([
    ["clearBySign", (p: ObjectPool) => p.clearBySign("s")],
    ["clearAll", (p: ObjectPool) => p.clearAll()],
  ])("takes an object back after %s dropped it", (_name, clear) => {
    const pool = new ObjectPool();
    const a = { n: 1 };
    pool.recover("s", a);
    clear(pool);
    expect(pool.getItem("s")).toBeNull();
    // A mark surviving the clear would make this return early, leaving the pool empty.
    pool.recover("s", a);
    expect(pool.getItem("s")).toBe(a);
  });
});
