/*
 * Checks two display helpers of the boss home tab: the list row for a layer, where layers 1 and 3
 * both stay at row 0, and health as a percentage.
 */
import { describe, expect, it } from "vitest";
import { hpPercent } from "./item/BossHomeItem.ts";
import { layerScrollIndex } from "./view/BossHomeView.ts";

describe("what the boss home tab shows", () => {
  it.each([
    [1, 0],
    [3, 0],
    [5, 2],
  ])("layer %i scrolls the layer list to row %i", (layer, row) => {
    expect(layerScrollIndex(layer)).toBe(row);
  });

  // Rounding goes to the nearest whole percent, so 0.004 reads 0% although some health is left.
  it.each([
    [1, "100%"],
    [0.555, "56%"],
    [0.004, "0%"],
  ])("health %d reads %s", (hp, shown) => {
    expect(hpPercent(hp)).toBe(shown);
  });
});
