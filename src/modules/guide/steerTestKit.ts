// Test set-up of a system's own guidance: its steps in the steer table, a steer store the test moves
// from step to step, and the guide finger made anew.
import { runInAction } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons } from "../../data/dataTestKit.ts";
import { SteerConfig } from "../../data/SteerConfig.ts";
import { SteerModel } from "../../data/SteerModel.ts";
import { SystemGuideManager } from "./SystemGuideManager.ts";

/**
 * Adds the steps of `systemId` to the tables already in use and returns a setter of its current
 * step (none for no step). Call it after the tables are set.
 */
export function steerSteps(systemId: number, steps: number[]): (step?: number) => void {
  const data = ConfigLoader._data as Record<string, unknown>;
  const rows = (data.steer_steer as Map<number, unknown> | undefined) ?? new Map<number, unknown>();
  for (const step of steps)
    rows.set(systemId * 100 + step, { id: systemId * 100 + step, sysid: systemId, steer: step, text: "" });
  data.steer_steer = rows;
  freshSingletons(SteerConfig, SystemGuideManager);
  const steer = SteerModel.create(fakeRoot());
  return (step?: number) =>
    runInAction(() => {
      steer.ns = step === undefined ? {} : { [systemId]: step };
    });
}
