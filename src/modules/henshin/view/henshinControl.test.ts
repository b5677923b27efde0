/*
 * Checks two pure decisions of the transformation controls: the angle of the energy ring and what
 * a press on the fight button leads to. The press function takes no arguments, so each case sets
 * up the store and the global fight before calling it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import { resetEngine } from "../../../libs/engine/Engine.ts";
import { ManualTime } from "../../../libs/engine/timer/Clock.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { useHenshinTables } from "../henshinTestKit.ts";
import { transformPress } from "./HenshinFightSkillOperateView.ts";
import { energyAngle } from "./HenshinSkillOperateView.ts";

describe("the energy ring of the transformation control", () => {
  // The ring starts at -90 degrees and a full turn adds 360: 25 of 100 is a quarter, so -90 + 90 =
  // 0, and 100 of 100 ends at 270.
  it.each([
    [0, 100, -90],
    [25, 100, 0],
    [100, 100, 270],
    // above the maximum the ring stays full; without a maximum it stays empty
    [150, 100, 270],
    [30, 0, -90],
  ])("energy %i of %i stands at %i degrees", (energy, max, angle) => {
    expect(energyAngle(energy, max)).toBe(angle);
  });
});

describe("a press on the fight control's transform button", () => {
  const world = async (vo: Record<string, unknown>, target: boolean) => {
    const { HenshinModel } = await import("../HenshinModel.ts");
    const m = HenshinModel.create(fakeRoot());
    // The case's fields are spread last, so they could replace the default line-up too.
    m.data = { fight: { 1: 11 }, ...vo };
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      getAtkTargetInRound: () => (target ? standIn<Model3D>({}) : undefined),
    });
    return m;
  };
  beforeEach(() => {
    resetEngine(new ManualTime());
    useHenshinTables();
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  });
  // The fight, the system checker and the config data are global, so they are emptied to keep one
  // case from reaching the next.
  afterEach(() => {
    RuntimeGlobals.SERVER_FIGHT = undefined;
    GlobalData.systemOpen = null;
    ConfigLoader._data = undefined;
  });

  // The first row has neither energy nor a target and still gives "ring", so a running
  // transformation is decided before both. The last three change one condition at a time around
  // 100 energy.
  it.each([
    ["transformed: the ring folds or opens", { ot: 3, energy: 0 }, false, "ring"],
    ["full but no target in range", { ot: 0, energy: 100 }, false, "noTarget"],
    ["a target but not full", { ot: 0, energy: 99 }, true, "notFull"],
    ["full with a target", { ot: 0, energy: 100 }, true, "send"],
  ])("%s", async (_n, vo, target, what) => {
    await world(vo, target);
    expect(transformPress()).toBe(what);
  });
});
