/*
 * Checks that stage events for moving and stopping followers reach the follower controllers once
 * the idle battle's wiring is installed. The controller methods are replaced by spies, so an empty
 * object can stand for the 3D model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../../libs/engine/Engine.ts";
import { GenieFollower, PetFollower, SoulFollower, SwordFollower } from "../../scene3d/Followers.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import { homeWorld, openHome } from "../home/homeTestKit.ts";
import { installIdleFollowers } from "./idleFollowers.ts";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the followers' controllers, installed with the idle battle", () => {
  // The rows hold functions instead of spies because this table is built while the tests are
  // collected. The spy has to be set inside the running test, or the restore after an earlier test
  // would undo it.
  it.each([
    ["PET_MOVE", () => vi.spyOn(PetFollower.Inst(), "petMove")],
    ["SOUL_MOVE", () => vi.spyOn(SoulFollower.Inst(), "soulMove")],
    ["GENIE_MOVE", () => vi.spyOn(GenieFollower.Inst(), "genieMove")],
    ["SWORD_MOVE", () => vi.spyOn(SwordFollower.Inst(), "swordMove")],
  ] as const)("the bottom bar hands %s to the real controller", (event, spy) => {
    const w = homeWorld({ fight_init: { petDelay: "200", soulDelay: "200", swordDelay: "200" } });
    openHome(w);
    installIdleFollowers();
    const move = spy().mockImplementation(() => {});
    const unit = {} as Model3D;
    const points = [{ x: 1, y: 0, z: 2 }];
    engine.stage.event(event, [unit, points, 4]);
    // 250 runs past the delay of 200 set above, so a delayed move has been handed on by now.
    w.win.ticker.advance(250);
    expect(move).toHaveBeenCalledWith(unit, points, 4);
  });

  it("stops a follower the battle asks to stop, once however often it was installed", () => {
    installIdleFollowers();
    installIdleFollowers();
    const stop = vi.spyOn(PetFollower.Inst(), "stopMove").mockImplementation(() => {});
    const unit = {} as Model3D;
    engine.stage.event("FOLLOWER_STOP", [unit]);
    // Comparing the whole call list also catches a second call from a doubled listener.
    expect(stop.mock.calls).toEqual([[unit]]);
  });
});
