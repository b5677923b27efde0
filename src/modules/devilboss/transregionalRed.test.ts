import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { BossLocalModel } from "../bosslocal/BossLocalModel.ts";
import type { DragonSlayingModel } from "../dragonslaying/DragonSlayingModel.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";

// The spy sits on the prototype's getter and would otherwise answer for later tests too.
afterEach(() => vi.restoreAllMocks());

describe("the transregional host's red dot", () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])("dragon slaying %s, devil boss %s: %s", (dragon, devil, want) => {
    useTables({});
    vi.spyOn(DevilBossViewModel.prototype, "red", "get").mockReturnValue(devil);
    const m = BossLocalModel.create(
      fakeRoot({ dragonSlaying: standIn<DragonSlayingModel>({ red: dragon }) }),
    );
    expect(m.TransregionalBossRed).toBe(want);
  });

  it("is off without the dragon slaying store while the devil boss has nothing", () => {
    useTables({});
    vi.spyOn(DevilBossViewModel.prototype, "red", "get").mockReturnValue(false);
    // The root has no dragon slaying store here, and the result must still be a plain false, not
    // undefined or an error.
    expect(BossLocalModel.create(fakeRoot({})).TransregionalBossRed).toBe(false);
  });
});
