/*
 * Exercises the claim button's two halves: claimOrGo, which acts on a press, and showClaimable,
 * which sets the button's look. Navigation, return tracking and the glow are replaced by mocks, so
 * the cases assert on calls and open no window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so modules importing `go` receive the mock.
vi.mock("../../../libs/velk/go.ts", () => ({ go: vi.fn() }));

import { EffectManager } from "../../../common/EffectManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { Button } from "../../../libs/engine/index.ts";
import { go } from "../../../libs/velk/go.ts";
import { ACTIVITY_HALL } from "../ActivityController.ts";
import type { EntranceRow } from "../ActivityEntranceConfig.ts";
import { claimOrGo, type RaceClaimSource, showClaimable } from "./raceClaim.ts";

const ROW = { id: 101, name: "races" } as unknown as EntranceRow;

/**
 * The claim spy is returned beside the source, so a case can assert on it even when getModel gives
 * undefined.
 */
function race(canClaim: boolean, jumpId: number, hasModel = true) {
  const claim = vi.fn(async () => {});
  const source: RaceClaimSource = {
    canClaim,
    jumpId,
    getModel: () => (hasModel ? { rankActivityRewardReq: claim } : undefined),
  };
  return { source, claim };
}

describe("the rank race pages' claim button", () => {
  let track: ReturnType<typeof vi.spyOn>;
  // The singleton is refreshed before the spy is set, since the spy must sit on the instance that
  // Inst() returns during the case. `go` is shared by the whole module, so its calls are cleared
  // for each count to start at zero.
  beforeEach(() => {
    freshSingletons(WindowReturnTracker);
    track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    vi.mocked(go).mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  it("claims a reached milestone and goes nowhere", () => {
    const { source, claim } = race(true, 91200);
    const entrance = vi.fn(() => ROW);
    claimOrGo(source, 10011, entrance);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it("otherwise goes to the race's jump window and comes back to the hall with the race's entrance", () => {
    const { source, claim } = race(false, 91200);
    claimOrGo(source, 10056, () => ROW);
    expect(claim).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(ACTIVITY_HALL, 91200, { data: ROW, subActId: 10056 });
    expect(go).toHaveBeenCalledWith(91200);
  });

  // The second row is claimable and has a jump window, yet without a model it neither claims nor
  // falls back to the jump. The entrance is passed as a function, and here it must not even be
  // looked up.
  it.each([
    ["a race without a jump window", race(false, 0)],
    ["a race whose store is gone", race(true, 91200, false)],
  ])("does nothing for %s", (_n, { source, claim }) => {
    const entrance = vi.fn(() => ROW);
    claimOrGo(source, 10011, entrance);
    expect(claim).not.toHaveBeenCalled();
    expect(entrance).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  // Only state 2 with nothing claimable disables the button; a claimable milestone keeps it
  // enabled even in state 2. The glow follows `claimable` alone, whatever the state.
  it.each([
    [true, 2, false],
    [false, 2, true],
    [false, 1, false],
    [true, 1, false],
  ])("claimable %s in state %s: disabled %s", (claimable, state, disabled) => {
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect").mockImplementation(() => {});
    const btn = new Button();
    showClaimable(btn, claimable, state);
    expect(btn.disabled).toBe(disabled);
    expect(glow).toHaveBeenCalledWith(btn, claimable);
  });
});
