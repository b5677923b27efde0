// The challengers an arena fight keeps on screen: the limit, the current target always among them,
// the shown ones kept while they live, and room made by deaths and departures.
import { describe, expect, it } from "vitest";
import { type FighterState, VisibleFighters } from "./VisibleFighters.ts";

const alive = (...fids: number[]): FighterState[] => fids.map((fid) => ({ fid, alive: true }));

describe("the shown challengers", () => {
  // 5 is placed first as the target, then 1 and 2 fill the remaining two places in list order; 3,
  // 4 and 6 find no room.
  it("shows at most the limit of six living challengers, the current target among them", () => {
    const set = new VisibleFighters(3);
    const change = set.update(5, alive(1, 2, 3, 4, 5, 6));
    expect(change).toEqual({ show: [5, 1, 2], hide: [3, 4, 6] });
    expect(set.shown).toEqual([5, 1, 2]);
  });

  it("keeps the shown ones as they are while they live, so a recount changes nothing", () => {
    const set = new VisibleFighters(3);
    set.update(5, alive(1, 2, 3, 4, 5, 6));
    // The target is reported in show on every count, even when already shown; 1 and 2 stay without
    // being reported again.
    expect(set.update(5, alive(1, 2, 3, 4, 5, 6))).toEqual({ show: [5], hide: [3, 4, 6] });
    expect(set.shown).toEqual([5, 1, 2]);
  });

  it("a new target outside the set takes the oldest one's place", () => {
    const set = new VisibleFighters(3);
    set.update(5, alive(1, 2, 3, 4, 5, 6));
    const change = set.update(4, alive(1, 2, 3, 4, 5, 6));
    // The set was 5, 1, 2 with 5 the oldest, so 5 is dropped and 4 joins at the end.
    expect(set.shown).toEqual([1, 2, 4]);
    expect(change.show).toEqual([4]);
    // Checked by content because 5 enters hide when dropped and again when the loop meets it alive
    // with no room.
    expect(change.hide).toEqual(expect.arrayContaining([5, 3, 6]));
    expect(change.hide).not.toContain(4);
  });

  it.each([
    ["a death", (set: VisibleFighters) => set.update(5, [...alive(2, 3, 4, 5, 6), { fid: 1, alive: false }])],
    [
      "a departure",
      (set: VisibleFighters) => {
        set.remove([1]);
        return set.update(5, alive(2, 3, 4, 5, 6));
      },
    ],
  ])("%s makes room for the next living challenger", (_n, after) => {
    const set = new VisibleFighters(3);
    set.update(5, alive(1, 2, 3, 4, 5, 6));
    const change = after(set);
    // Losing 1 leaves 5 and 2, and 3 is the first living fighter not yet shown.
    expect(set.shown).toEqual([5, 2, 3]);
    expect(change.show).toContain(3);
    expect(change.hide).toEqual([4, 6]);
  });

  it("without a target fills the room with the living ones in fight order", () => {
    const set = new VisibleFighters(2);
    // Target 0 means none, so both places go to living fighters; the fallen 1 appears in neither
    // list.
    expect(set.update(0, [{ fid: 1, alive: false }, ...alive(2, 3, 4)])).toEqual({ show: [2, 3], hide: [4] });
  });
});
