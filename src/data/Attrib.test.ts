import { afterEach, describe, expect, it } from "vitest";

import { Attrib, type AttribPair } from "./Attrib.ts";
import { setAttribLookups } from "./AttribLookups.ts";
import { AttribSet } from "./AttribSet.ts";

// The value objects describe and weigh themselves through the lookups the start-up hands in.
const names: Record<number, string> = { 101: "Attack", 102: "Defence" };
/**
 * The pair lists handed to `getPower`, one entry per call, which shows whether a set is weighed in
 * a single call.
 */
const weighed: AttribPair[][] = [];
function install(): void {
  weighed.length = 0;
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: names[p.k] ?? String(p.k), v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: `${names[p.k] ?? p.k}!`, v: `+${p.v}` }),
    getPower: (pairs) => {
      // Copies the values, since the pairs passed in are live objects that may change later.
      weighed.push(pairs.map((p) => ({ k: p.k, v: p.v })));
      return pairs.reduce((sum, p) => sum + p.v * 2, 0);
    },
  });
}

describe("attribute value objects", () => {
  afterEach(() => setAttribLookups(null));

  it.each([
    ["toString", (a: Attrib) => a.toString(), "Attack:12"],
    ["toString2", (a: Attrib) => a.toString2(), "Attack!:+12"],
    ["toText", (a: Attrib) => a.toText(" = "), "Attack = 12"],
    ["getDesc", (a: Attrib) => JSON.stringify(a.getDesc()), '{"k":"Attack","v":"12"}'],
  ])("%s reads the installed description", (_name, read, want) => {
    install();
    expect(read(new Attrib(101, 12))).toBe(want);
  });

  it("a set describes its pairs in order and weighs them all at once", () => {
    install();
    const set = AttribSet.from([
      { k: 102, v: 3 },
      { k: 101, v: 5 },
      { k: 102, v: 4 },
    ]);
    expect(set.toString()).toBe("Defence:7,Attack:5");
    expect(set.getKeys()).toBe("Defence\nAttack");
    // The two pairs of 102 sum to 7, and (7 + 5) * 2 gives 24.
    expect(set.getPower()).toBe(24);
    expect(weighed).toEqual([
      [
        { k: 102, v: 7 },
        { k: 101, v: 5 },
      ],
    ]);
    expect(new AttribSet().getPower()).toBe(0);
  });

  it("says so clearly when the start-up has not handed the lookups in", () => {
    // Relies on the hook having cleared the lookups after the tests before it.
    expect(() => new Attrib(101, 1).toString()).toThrow(/attribute lookups are not installed/);
    // The set must hold a pair here: an empty one answers 0 without asking for the lookups.
    expect(() => AttribSet.from([{ k: 101, v: 1 }]).getPower()).toThrow(/not installed/);
  });
});
