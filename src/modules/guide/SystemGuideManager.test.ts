/*
 * Checks where a system's guide finger is put, when a press on its control is reported, and in
 * what state a finger goes back to the pool. The tests choose the current step by setting
 * `steer.ns`, then ask the manager for a finger over a box in a container on the stage. Presses
 * are fired by hand with `event("click")`, and the report's delay runs out only when `ticker` is
 * advanced. The manager is made anew before each test, so no press listener is carried over.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SteerConfig } from "../../data/SteerConfig.ts";
import { SteerModel } from "../../data/SteerModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { Box } from "../../libs/engine/ui/Box.ts";
import { SYSTEM_GUIDE_SIGN, SystemGuideManager } from "./SystemGuideManager.ts";

const PREFAB = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../res/prefab/SystemGuide.json"), "utf8"),
);

let ticker: ManualTicker;
let steer: SteerModel;
let container: Box;

/**
 * Row 1 holds zeros so that the manager falls back to its defaults: scale y 0 becomes 1, and the
 * tip goes to -100, -180. Row 2 gives its own tip place and an empty text, which hides the tip.
 */
const ROWS = {
  1: {
    id: 1,
    sysid: 68,
    steer: 1,
    fingerscalex: -1,
    fingerscaley: 0,
    textposx: 0,
    textposy: 0,
    text: "Cultivate",
  },
  2: { id: 2, sysid: 68, steer: 2, fingerscalex: 1, fingerscaley: 1, textposx: 30, textposy: 40, text: "" },
};

/**
 * The box is 100 by 60, so without a pivot at 200, 300 its centre is 250, 330. With the pivot at
 * 50, 30 its position already is the centre, and the manager adds nothing.
 */
function target(x: number, y: number, pivot = false): Box {
  const b = new Box();
  b.pos(x, y).size(100, 60);
  if (pivot) b.pivot(50, 30);
  container.addChild(b);
  return b;
}

beforeEach(() => {
  ticker = resetEngine();
  // Without the prefab the manager hands out a bare box, which has no `finger` or `mGuide` child
  // to look at.
  engine.loader.cacheRes("prefab/SystemGuide.json", PREFAB, "json");
  useTables({ steer_steer: ROWS });
  freshSingletons(SteerConfig, SystemGuideManager);
  steer = SteerModel.create(fakeRoot());
  container = new Box();
  // The offset tests the way through stage units: 250, 330 in the container is 260, 350 on the
  // stage and must come back as 250, 330.
  container.pos(10, 20);
  engine.stage.addChild(container);
});
afterEach(() => vi.restoreAllMocks());

describe("SystemGuideManager", () => {
  it("puts the finger on the target's centre, mirrored by its row, with the tip at the default place", () => {
    steer.ns = { 68: 1 };
    const t = target(200, 300);
    const g = SystemGuideManager.Inst().addSystemGuide(container, t, 68)!;
    expect(g.parent).toBe(container);
    expect([g.x, g.y]).toEqual([250, 330]);
    const finger = g.getChildByName("finger")!;
    expect([finger.scaleX, finger.scaleY]).toEqual([-1, 1]);
    const tip = g.getChildByName("mGuide")!;
    expect([tip.x, tip.y, tip.visible]).toEqual([-100, -180, true]);
  });

  it("takes a target with a pivot at its position, and hides an empty tip at the row's place", () => {
    steer.ns = { 68: 2 };
    const g = SystemGuideManager.Inst().addSystemGuide(container, target(200, 300, true), 68)!;
    expect([g.x, g.y]).toEqual([200, 300]);
    const tip = g.getChildByName("mGuide")!;
    expect([tip.x, tip.y, tip.visible]).toEqual([30, 40, false]);
  });

  it.each([
    ["no step yet", {}, 68],
    ["no system", { 68: 1 }, 0],
  ])("gives no finger with %s", (_name, ns, sys) => {
    steer.ns = ns;
    expect(SystemGuideManager.Inst().addSystemGuide(container, target(0, 0), sys)).toBeUndefined();
  });

  it("warns of a step without a row", () => {
    const warn = consoleLines("warn");
    // Step 9 passes the check for a current step but has no entry in `ROWS`, so the look-up of the
    // row is what fails.
    steer.ns = { 68: 9 };
    expect(SystemGuideManager.Inst().addSystemGuide(container, target(0, 0), 68)).toBeUndefined();
    expect(warn()).toEqual(["not found steer conf!id:68,steer:9"]);
  });

  it("reports the step 300 ms after the player presses the target", () => {
    const progress = vi.spyOn(steer, "steerProgress").mockResolvedValue();
    steer.ns = { 68: 1 };
    const t = target(0, 0);
    SystemGuideManager.Inst().addSystemGuide(container, t, 68);
    t.event("click");
    ticker.advance(290);
    expect(progress).not.toHaveBeenCalled();
    ticker.advance(20);
    expect(progress).toHaveBeenCalledWith(68, 1);
  });

  it.each([
    ["guided again after each removal", true],
    ["guided again while the finger still points", false],
  ])("pressing a target %s reports the step once, and a second press nothing", (_name, removeFirst) => {
    const progress = vi.spyOn(steer, "steerProgress").mockResolvedValue();
    steer.ns = { 68: 1 };
    const mgr = SystemGuideManager.Inst();
    const t = target(0, 0);
    // Each round replaces the listener of the round before; if they piled up, one press would
    // report three times.
    for (let i = 0; i < 3; i++) {
      const g = mgr.addSystemGuide(container, t, 68);
      if (removeFirst) mgr.removeSystemGuide(g);
    }
    t.event("click");
    ticker.advance(400);
    expect(progress.mock.calls).toEqual([[68, 1]]);
    t.event("click");
    ticker.advance(400);
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it("a press that takes its finger away still reports the step", () => {
    const progress = vi.spyOn(steer, "steerProgress").mockResolvedValue();
    steer.ns = { 68: 1 };
    const mgr = SystemGuideManager.Inst();
    const t = target(0, 0);
    // The window's own press handler, bound first, hides the finger as the press lands.
    let g: Node | undefined;
    // `g` is still undefined when this handler is bound; the closure reads it at the press, when
    // the finger is there.
    t.on("click", null, () => mgr.removeSystemGuide(g));
    g = mgr.addSystemGuide(container, t, 68);
    t.event("click");
    ticker.advance(400);
    expect(progress.mock.calls).toEqual([[68, 1]]);
  });

  it("a target guided at a later step reports that step only", () => {
    const progress = vi.spyOn(steer, "steerProgress").mockResolvedValue();
    steer.ns = { 68: 1 };
    const mgr = SystemGuideManager.Inst();
    const t = target(0, 0);
    mgr.removeSystemGuide(mgr.addSystemGuide(container, t, 68));
    // The step is fixed when the finger is added, so only guiding the target again swaps the
    // listener for step 1 with one for step 2.
    steer.ns = { 68: 2 };
    mgr.addSystemGuide(container, t, 68);
    t.event("click");
    ticker.advance(400);
    expect(progress.mock.calls).toEqual([[68, 2]]);
  });

  it("gives a removed finger back to the pool as it was, and reuses it", () => {
    steer.ns = { 68: 1 };
    const mgr = SystemGuideManager.Inst();
    const g = mgr.addSystemGuide(container, target(200, 300), 68)!;
    mgr.removeSystemGuide(g);
    expect(g.parent).toBeNull();
    // Row 1 had set scale x to -1 and the place to 250, 330; the next user of the pooled finger
    // must not inherit them.
    expect([g.x, g.y, g.getChildByName("finger")!.scaleX]).toEqual([0, 0, 1]);
    expect(engine.pool.getPoolBySign(SYSTEM_GUIDE_SIGN)).toContain(g as Node);
    expect(mgr.addSystemGuide(container, target(0, 0), 68)).toBe(g);
  });
});
