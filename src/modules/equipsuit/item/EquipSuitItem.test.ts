import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { standIn, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { EquipSuitModel } from "../EquipSuitModel.ts";
import { setSuitStore } from "../suitStore.ts";
import { EquipSuitItem } from "./EquipSuitItem.ts";

let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  w.start();
  useTables({
    equip_base: { 101: { id: 101, name: "Helm", quality: 3, rank: 1, position: 1 } },
    system_quality: { 3: { id: 3, name: "Blue", color: "#3a8fe8" } },
  });
  // Slot 1 is ready to activate: its lock shakes.
  setSuitStore(standIn<EquipSuitModel>({ getSuitPositionData: () => 0 }));
});
// The store is a module-level variable, so it is cleared here to keep one test's model out of the
// next.
afterEach(() => {
  setSuitStore(null);
  vi.restoreAllMocks();
});

describe("a suit slot ready to activate", () => {
  it("shakes its lock while shown, stops when its page goes, and shakes again when shown anew", () => {
    const item = new EquipSuitItem();
    engine.stage.addChild(item);
    item.dataSource = 1;
    w.ticker.frames(2);
    item.update(101, { level: 1 });
    // Samples the rotation 60 ms apart, well inside the first 130 ms swing, so a running shake
    // must show a change.
    const shaking = () => {
      const before = item.img2.rotation;
      w.ticker.advance(60);
      return item.img2.rotation !== before;
    };
    expect([item.img2.visible, shaking()]).toEqual([true, true]);
    item.removeSelf();
    w.ticker.frames(1);
    expect([item.img2.rotation, (engine.tweens.get(item.img2) ?? []).length]).toEqual([0, 0]);
    // No update() here: onEnable alone has to restart the shake.
    engine.stage.addChild(item);
    w.ticker.frames(1);
    expect(shaking()).toBe(true);
  });
});
