/*
 * Checks the timed effects of the roll window and the rune tab by moving a test ticker forward and
 * looking at what plays in a box. The effects helper picks child nodes by parts of their names, so
 * other children do not disturb the comparisons. Each group has a setup function that builds a
 * fresh world and view, and the tests then call the view's own methods for redrawing, closing,
 * hiding and showing. Times come from the views' exported constants, so the tests follow a change
 * of those beats.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../common/CommIcon.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import "../../libs/engine/ui/Button.ts";
import { FLY_SYSTEM, type RollRecord } from "./CopyModel.ts";
import { copyTables, copyWorld } from "./copyTestKit.ts";
import {
  CopyHeavenRollView,
  STRIKE_AT_MS,
  VERSUS_AT_MS,
  VERSUS_FLASH,
  VERSUS_GLOW,
  VERSUS_STRIKE,
} from "./heaven/view/CopyHeavenRollView.ts";
import { AMBIENT_MS, CopyRuneView, FLOOR_RING, TOP_RING } from "./rune/CopyRuneView.ts";

// Gives console.warn back after each test, since rolled() silences it.
afterEach(() => vi.restoreAllMocks());

/** The names of the effects playing in a node. */
const effects = (n: Node): string[] =>
  n.children.map((c) => c.name).filter((name) => name.includes("_mc_") || name.includes("_nytx_"));

describe("the roll window's versus effects", () => {
  // Opens the window on a roll for floor 2 without moving the clock, so each test starts at time
  // zero of the slide.
  function rolled() {
    const { ticker } = sharedWindowWorld();
    const w = copyWorld();
    w.copy.nfr = 3;
    // The bare window is not registered, so closing it is only logged.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const view = new CopyHeavenRollView();
    view.init();
    const record: RollRecord = { systemId: FLY_SYSTEM, floor: 2, ob: [{ k: 3, v: 1 }] };
    view.onOpened(record);
    return { ticker, view, record };
  }

  it("start after the slide, strike the boss later, and replay from the start on the next roll", () => {
    const { ticker, view, record } = rolled();
    expect(effects(view.box_vs)).toEqual([]);
    // Ten milliseconds past the beat, so the effects due at VERSUS_AT_MS have begun while the
    // strike is still to come.
    ticker.advance(VERSUS_AT_MS + 10);
    // Both sides are sorted because the order of the child nodes does not matter.
    expect(effects(view.box_vs).sort()).toEqual([VERSUS_GLOW.name, VERSUS_FLASH.name].sort());
    expect(view.box_boss.gray).toBe(false);
    // Brings the clock to STRIKE_AT_MS + 10, just past the strike, which also turns the boss gray.
    ticker.advance(STRIKE_AT_MS - VERSUS_AT_MS);
    expect(effects(view.box_vs)).toContain(VERSUS_STRIKE.name);
    expect(view.box_boss.gray).toBe(true);
    // The next roll's answer redraws the window: the effects go and come back on the same beats.
    view.redraw({ ...record, floor: 3 });
    // The redraw must clear the effects and the gray at once, before the clock moves; otherwise
    // the old strike would show over the new roll.
    expect(effects(view.box_vs)).toEqual([]);
    expect(view.box_boss.gray).toBe(false);
    ticker.advance(VERSUS_AT_MS + 10);
    expect(effects(view.box_vs)).toContain(VERSUS_GLOW.name);
  });

  // Both ways of cutting a slide short must end in the same place: the boxes at their resting x
  // and fully opaque.
  it.each([
    ["closes", (v: CopyHeavenRollView) => v.onClosed("close")],
    ["rolls the next floor", (v: CopyHeavenRollView, r: RollRecord) => v.redraw({ ...r, floor: 3 })],
  ])("leave the boxes where they rest when the window %s mid-slide", (_n, cut) => {
    const { ticker, view, record } = rolled();
    ticker.advance(300);
    // The resting places are read 300 ms after opening, then a second slide is started and cut 100
    // ms in. A view that took the half-way x as its new base would end up away from these values.
    const rest = [view.box_me.x, view.box_boss.x];
    view.redraw(record);
    ticker.advance(100);
    cut(view, record);
    // Long enough for a slide started by the cut itself to finish before the positions are
    // compared.
    ticker.advance(1000);
    expect([view.box_me.x, view.box_boss.x, view.box_me.alpha, view.box_boss.alpha]).toEqual([...rest, 1, 1]);
  });

  it("stop with the window, also when it closes before they start", () => {
    const { ticker, view } = rolled();
    // Closed before the first beat, so effects still waiting must be cancelled too; the clock then
    // runs past both beats to show that none appears.
    view.onClosed("close");
    ticker.advance(STRIKE_AT_MS + 100);
    expect(effects(view.box_vs)).toEqual([]);
  });
});

describe("the rune tower's ambience and floor ring", () => {
  // Builds the rune tab over a ten-floor tower with runeLevel as nrr, and calls updateView
  // directly after onEnable so the ring is there to be checked.
  function tab(runeLevel: number) {
    const { ticker } = sharedWindowWorld();
    registerCommIcon();
    const w = copyWorld(copyTables(10, { system_quality: { 2: { id: 2 }, 4: { id: 4 } } }));
    w.copy.nrr = runeLevel;
    const view = new CopyRuneView();
    view.init();
    view.onEnable();
    view.updateView();
    return { ticker, view, w };
  }

  // Level 11 lies beyond the ten floors and must fall back to the top floor's ring and place.
  it.each([
    ["a lower floor", 1, 630, FLOOR_RING.name],
    ["two below the top: the middle floor", 8, 430, FLOOR_RING.name],
    ["the top floor", 10, 230, TOP_RING.name],
    ["every floor cleared: still the top", 11, 230, TOP_RING.name],
  ])("rings %s", (_what, level, y, ring) => {
    const { view } = tab(level);
    expect(effects(view.box_ring)).toEqual([ring]);
    // The ring box sits 40 less than the y in the table: 630 gives 590 for level 1, and 230 gives
    // 190 for the top.
    expect(view.box_ring.y).toBe(y - 40);
  });

  it("swaps the ring when the floor reaches the top, with one ring at a time", () => {
    const { view, w } = tab(8);
    expect(effects(view.box_ring)).toEqual([FLOOR_RING.name]);
    w.copy.nrr = 10;
    view.updateView();
    // The exact one-element list also proves that the former ring was removed.
    expect(effects(view.box_ring)).toEqual([TOP_RING.name]);
  });

  it("pulses the glow and widens the mists while shown; hiding stops them and takes the ring off", () => {
    const { ticker, view } = tab(2);
    // Half a pass is the glow's low point, near 0.4; the second half below brings it back to about
    // 1.
    ticker.advance(AMBIENT_MS / 2);
    expect(view.img_glow.alpha).toBeCloseTo(0.4, 1);
    const scales = [view.img_mist0, view.img_mist1, view.img_mist2].map((m) => m.scaleX);
    // A third of a pass apart: no two rings the same width.
    expect(new Set(scales.map((s) => s.toFixed(2))).size).toBe(3);
    ticker.advance(AMBIENT_MS / 2);
    expect(view.img_glow.alpha).toBeCloseTo(1, 1);
    view.onDisable();
    expect(effects(view.box_ring)).toEqual([]);
    // Hiding puts the resting values back instead of freezing the animation where it was: glow
    // opaque, mist invisible and at normal width.
    expect([view.img_glow.alpha, view.img_mist0.alpha, view.img_mist0.scaleX]).toEqual([1, 0, 1]);
    ticker.advance(AMBIENT_MS);
    expect(view.img_glow.alpha).toBe(1);
    // Shown again, the ring comes back at its floor.
    view.onEnable();
    // onDisable removed the ring, so it takes onEnable and a new updateView to bring it back.
    view.updateView();
    expect(effects(view.box_ring)).toEqual([FLOOR_RING.name]);
  });
});
