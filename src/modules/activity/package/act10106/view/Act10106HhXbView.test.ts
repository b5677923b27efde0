/*
 * Checks that opening the lottery window asks the loader for the collection's 3D models, in a test
 * world with a record of the activity whose collection is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { Act10106HhXbView } from "./Act10106HhXbView.ts";

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  // Only the two timeout functions are faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const w = activityWorld([], sharedWindowWorld());
  freshSingletons(Act10106ViewModel);
  w.acts.initLoad([record(10106, { crts: [] })]);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the celebration lottery 89994", () => {
  it("starts loading every collection showcase model when it opens", () => {
    const models = ["res3d/a.lh", "res3d/b.lh"];
    // The getter is replaced by two fixed paths, so the expected call does not depend on config
    // data.
    vi.spyOn(Act10106ViewModel.Inst(), "dcModel3DRoute", "get").mockReturnValue(models);
    // Resolves at once with an empty result, so no file is fetched.
    const load = vi.spyOn(engine.loader, "load").mockImplementation((() => Promise.resolve([])) as never);
    const view = new Act10106HhXbView();
    view.init();
    engine.stage.addChild(view);
    view.onOpened(undefined);
    // Looks among all the calls, as the window may load other things on opening.
    expect(load.mock.calls.map((c) => c[0])).toContainEqual(models);
    view.onClosed();
    view.removeSelf();
  });
});
