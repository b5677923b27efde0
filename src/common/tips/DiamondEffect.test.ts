import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowId } from "../../core/WindowId.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Box } from "../../libs/engine/ui/Box.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { panelOf, type WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { ItemHelper } from "../ItemHelper.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { DIAMOND_POOL, DiamondEffect, iconCount, registerDiamondEffect } from "./DiamondEffect.ts";

/** The home header with the three children the icons aim at. */
class Header extends BaseView {
  constructor() {
    super();
    this.createView({ type: "View", props: { width: 720, height: 200 } });
    const add = (name: string, x: number, y: number) => {
      const b = new Box();
      b.name = name;
      b.pos(x, y);
      this.addChild(b);
    };
    // The landing points expected in the tests are these positions plus a fixed offset inside each
    // child.
    add("headic1", 100, 20);
    add("headic2", 300, 20);
    add("ctbox", 0, 60);
  }
}

// Each landing is recorded with where the icon came down.
const proto = DiamondEffect.prototype as unknown as { land(img: Image, res: number): void };
/**
 * Kept before the spy replaces it, so the spy can still run the real landing.
 */
const land = proto.land;

let w: WindowWorld;
let landed: { res: number; x: number; y: number }[];

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerDiamondEffect();
  w.start();
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The stoneNum table gives 3 icons from 100 upwards and 8 from 1000; items 1 and 2 supply the
  // two currency icons.
  useFixture(
    { 1: { icon: "zs.png" }, 2: { icon: "jb.png" } },
    {},
    { system_init: { stoneNum: "1000:8,100:3" } },
  );
  // A constant instead of chance makes every run follow the same course, so times and places can
  // be compared exactly.
  DiamondEffect.random = () => 0.5;
  landed = [];
  // A plain function, since the real method needs the window as its this. The position is noted
  // first, because landing goes on to reuse the icon.
  vi.spyOn(proto, "land").mockImplementation(function (this: unknown, img: Image, res: number) {
    landed.push({ res, x: img.x, y: img.y });
    land.call(this, img, res);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain assignment and not a spy, so restoreAllMocks does not undo it.
  DiamondEffect.random = Math.random;
});

/**
 * Registers and opens the header; a test that skips this has no targets for the icons.
 */
function openHeader(): void {
  router(91004, { layer: 1 })(Header);
  go(91004);
  w.ticker.frames(3);
}

/**
 * Starts a run through the same entry point for first and repeated gains, then lets one frame pass
 * so the run has begun.
 */
function fly(gains: { k: number; v: number }[]): DiamondEffect {
  ItemHelper.DiamondEffectItems = gains;
  ItemHelper.startDiamondEffect();
  const win = panelOf(WindowId.DiamondEffect, DiamondEffect);
  w.ticker.frames(1);
  return win;
}
const isOpen = () => ViewMgr.isOpened(WindowId.DiamondEffect);
/**
 * Counts the images lying idle in the pool; icons still in use are not among them.
 */
const pooled = () => engine.pool.getPoolBySign(DIAMOND_POOL).length;

describe("icons per gained amount", () => {
  // The highest threshold reached decides: 500 falls under 100 and gives 3. The count is capped at
  // 20, and entries that are malformed or empty are skipped, which leaves 100:2 in the mixed
  // table.
  it.each([
    [50, "1000:8,100:3", 0],
    [100, "1000:8,100:3", 3],
    [500, "1000:8,100:3", 3],
    [1000, "1000:8,100:3", 8],
    [5000, "1:50", 20],
    [500, "x:3, 100:2,,200", 2],
    [500, undefined, 0],
  ])("%i with %s flies %i", (total, table, n) => {
    expect(iconCount(total, table)).toBe(n);
  });
});

describe("currency fly (91890)", () => {
  it("a crystal gain flies its icons into the header, shows the amount and closes after the label fades", () => {
    openHeader();
    const win = fly([
      { k: 1, v: 300 },
      { k: 1, v: 200 },
    ]);
    // Gains of one currency are added up first, so 300 and 200 make 500 and fly 3 icons in one
    // run.
    expect([win.totaljz, win.playjz, win.totalzs, win.playzs]).toEqual([500, 3, 0, 0]);
    // By this time all icons are down, but the label is still fading, so the window must not have
    // closed yet.
    w.ticker.advance(176 + 1050 + 50);
    expect(landed).toHaveLength(3);
    // The point (18.5, 15.5) of headic1.
    for (const l of landed) expect([l.res, l.x, l.y]).toEqual([1, 118.5, 35.5]);
    expect(win.effbox.numChildren).toBe(0);
    expect([win.addlb1.visible, win.addlb1.text, win.addlb2.visible]).toEqual([true, "+500", false]);
    // At (330, 15) of ctbox, rising by 10 as it fades.
    expect(win.addlb1.x).toBe(330);
    // The header box lies at y 60, so the label starts at 75 and ends at 65; it is caught
    // somewhere in between.
    expect(win.addlb1.y).toBeGreaterThan(65);
    expect(win.addlb1.y).toBeLessThanOrEqual(75);
    expect(isOpen()).toBe(true);
    w.ticker.advance(600);
    expect(isOpen()).toBe(false);
    // Each flash reuses its landed icon: three images, all back in the pool.
    expect(pooled()).toBe(3);
    // The flashes have left this box, and only its two labels remain for the next run.
    expect(win.effbox2.children.map((c) => c.name)).toEqual(["addlb1", "addlb2"]);
  });

  it("with both currencies it waits for the second label before closing", () => {
    openHeader();
    const win = fly([
      { k: 1, v: 100 },
      { k: 2, v: 1000 },
      { k: 6, v: 9 },
    ]);
    // 100 gives 3 icons and 1000 gives 8, while the gain of kind 6 belongs to neither currency and
    // is ignored.
    expect([win.playjz, win.playzs]).toEqual([3, 8]);
    w.ticker.advance(176 + 1050 + 50);
    // The second currency aims at headic2: 300 and 20 plus 17.5 each way.
    expect(landed.filter((l) => l.res === 2).every((l) => l.x === 317.5 && l.y === 37.5)).toBe(true);
    expect([win.addlb1.text, win.addlb2.text, win.addlb2.x]).toEqual(["+100", "+1000", 520]);
    w.ticker.advance(600);
    expect(isOpen()).toBe(false);
  });

  // Both cases end up with no icon at all, so there is no landing to wait for and the window has
  // to close without one.
  it.each([
    ["an amount below the table", [{ k: 1, v: 50 }]],
    ["no crystal or gold", [{ k: 6, v: 100 }]],
  ])("%s flies nothing and closes at once", (_name, gains) => {
    openHeader();
    fly(gains);
    w.ticker.frames(2);
    expect(isOpen()).toBe(false);
    expect(landed).toEqual([]);
  });

  it("a new gain during a run cuts it short: its icons go back to the pool and the new run closes by itself", () => {
    openHeader();
    fly([{ k: 1, v: 1000 }]);
    // Far enough for the 8 icons of the first run to be out, but too early for any to land.
    w.ticker.advance(300);
    const win = fly([{ k: 2, v: 100 }]);
    // All 8 are back before the new run has put out an icon of its own, which is why its box is
    // still empty.
    expect(pooled()).toBe(8);
    expect([win.playjz, win.playzs, win.effbox.numChildren]).toEqual([0, 3, 0]);
    w.ticker.advance(2000);
    // Only the second run's three icons land; nothing from the interrupted one arrives late.
    expect(landed.map((l) => l.res)).toEqual([2, 2, 2]);
    expect(isOpen()).toBe(false);
  });

  it("without the home header the icons land where they started and the window still closes", () => {
    // The header is left unopened on purpose, so there is no target to look up.
    fly([{ k: 1, v: 100 }]);
    w.ticker.advance(2000);
    expect(landed).toHaveLength(3);
    expect(isOpen()).toBe(false);
  });
});
