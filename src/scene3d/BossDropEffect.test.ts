/*
 * Drops awards through BossDropEffect on a hand-driven clock and checks the grid, the flight and
 * the clean-up. Each test starts with a new layer standing in for every layer LayerManager
 * returns, so the boxes on screen can be read from its children. Time moves only through
 * ticker.advance, which lets a test stop between the 200 ms spread, the 500 ms step and the 250 ms
 * flight.
 */
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../common/sharedWindowTestKit.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { freshSingletons, standIn } from "../data/dataTestKit.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { LayerManager } from "../libs/velk/LayerManager.ts";
import { DO_SOCKET_CLOSE } from "../libs/velk/Socket.ts";
import { BossDropEffect, DROP_SIGN, type DropBox, iconCount, parseDropShow } from "./BossDropEffect.ts";
import type { Model3D } from "./Model3D.ts";

let ticker: ManualTicker;
let layer: Sprite;

beforeEach(() => {
  ticker = resetEngine();
  for (const m of ["info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  // Item 1 has a quality with a glow image and item 2 one without, so a single drop can yield both
  // three-layer and one-layer boxes.
  useFixture(
    { 1: { quality: 5 }, 2: { quality: 1 } },
    {},
    {
      fight_init: { bossDropShow: "1,100,5" },
      system_quality: { 5: { id: 5, dropeffect: "glow5.png" }, 1: { id: 1 } },
    },
  );
  freshSingletons(BossDropEffect);
  layer = new Sprite();
  engine.stage.addChild(layer);
  vi.spyOn(LayerManager.Inst(), "getLayer").mockReturnValue(layer);
  RuntimeGlobals.CAMERA = {
    worldToViewportPoint: (w: Vector3, out = new Vector3()) => out.set(w.x * 10, w.z * 10, 0),
  } as unknown as Camera3D;
  RuntimeGlobals.HANGUP_AVATAR = standIn<Model3D>({ getModelWorldPosition: () => new Vector3(30, 0, 90) });
});

afterEach(() => {
  vi.restoreAllMocks();
  RuntimeGlobals.CAMERA = undefined;
  RuntimeGlobals.HANGUP_AVATAR = undefined;
});

/**
 * Children keep the order they were added in, so index i here is also cell i of the grid.
 */
const boxes = () => layer.children.filter((c) => (c as DropBox).dropimg) as DropBox[];

describe("the grid of icons", () => {
  // The grid is 2 * 86 - 10 = 162 wide, so the first centre is 300 - 81 + 43 = 262 and the next
  // 262 + 76 = 338.
  it("for n = 2 around (300, 500) the cell centres are 76 apart around it", () => {
    expect(BossDropEffect.Inst().calSquarePos(2, 300, 500)).toEqual([
      { x: 262, y: 462 },
      { x: 338, y: 462 },
      { x: 262, y: 538 },
      { x: 338, y: 538 },
    ]);
    expect(BossDropEffect.Inst().calSquarePos(1, 300, 500)).toEqual([{ x: 300, y: 500 }]);
  });

  it.each([
    [1, 1],
    [450, 5],
    [2000, 5],
  ])("with the entry 1,100,5 an award of %i units shows %i icons", (v, n) => {
    // 450 / 100 rounds up to 5, while 2000 / 100 = 20 is cut to the limit of 5. Item 2 has no
    // entry and gets one icon whatever its count.
    expect(iconCount({ k: 1, v }, parseDropShow("1,100,5"))).toBe(n);
    expect(iconCount({ k: 2, v }, parseDropShow("1,100,5"))).toBe(1);
  });

  it("five boxes fill a 3 by 3 grid in rows of 3 and 2; a glowing quality has three layers, the others the icon", () => {
    BossDropEffect.Inst().bossDrop({ x: 300, y: 500 }, [
      { k: 1, v: 450 },
      { k: 2, v: 1 },
    ]);
    // Five icons for item 1 and one for item 2 make six boxes; the root of 6 rounds up to a side
    // of 3.
    const all = boxes();
    expect(all).toHaveLength(6);
    expect(all.slice(0, 5).every((b) => b.numChildren === 3)).toBe(true);
    expect(all[5]!.numChildren).toBe(1);
    ticker.advance(200);
    const cells = BossDropEffect.Inst().calSquarePos(3, 300, 500);
    expect(all.map((b) => [Math.round(b.x), Math.round(b.y)])).toEqual(
      cells.slice(0, 6).map((c) => [c.x, c.y]),
    );
  });
});

describe("the flight", () => {
  it("500 ms after the drop the boxes fly into the avatar and go back to the pool", () => {
    BossDropEffect.Inst().bossDrop({ x: 300, y: 500 }, [{ k: 2, v: 1 }]);
    const [box] = boxes();
    // At 500 ms the flight only begins, so the box is still on the layer; 260 ms more outlasts its
    // 250 ms.
    ticker.advance(500);
    expect(box!.parent).toBe(layer);
    ticker.advance(260);
    expect(box!.parent).toBeNull();
    expect(engine.pool.getPoolBySign(DROP_SIGN)).toEqual([box]);
    expect(box!.numChildren).toBe(0);
  });

  it.each([
    ["before their 500 ms step", 0],
    ["while they fly into the avatar", 600],
  ])(
    "a connection close %s removes every drop box at once, also two side by side, and pools them",
    (_when, ms) => {
      // Two boxes share the first row as neighbours in the child list, where removal while walking
      // the live list could skip the second.
      BossDropEffect.Inst().bossDrop({ x: 300, y: 500 }, [
        { k: 2, v: 1 },
        { k: 2, v: 1 },
      ]);
      expect(boxes()).toHaveLength(2);
      ticker.advance(ms);
      engine.stage.event(DO_SOCKET_CLOSE);
      expect(boxes()).toHaveLength(0);
      // A pending step still ends them in the pool.
      ticker.advance(800);
      // 800 ms covers the pending 500 + 250 ms, and a count of exactly 2 also shows that no box
      // was pooled twice.
      expect(engine.pool.getPoolBySign(DROP_SIGN)).toHaveLength(2);
      expect(BossDropEffect.Inst().flyingCount).toBe(0);
    },
  );

  it("nothing for an empty award list", () => {
    BossDropEffect.Inst().bossDrop({ x: 0, y: 0 }, []);
    BossDropEffect.Inst().bossDrop({ x: 0, y: 0 }, null);
    expect(boxes()).toHaveLength(0);
  });
});
