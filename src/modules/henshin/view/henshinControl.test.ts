import { describe, expect, it } from "vitest";
import { energyAngle } from "./HenshinSkillOperateView.ts";

describe("the energy ring of the transformation control", () => {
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
