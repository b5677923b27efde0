/*
 * Checks the arithmetic that fits the stage and the design to a screen and maps page points back
 * to stage units, with tables of sizes around the points where the rule changes.
 */
import { describe, expect, it } from "vitest";
import { clientToStage, designFitFor, stageFitFor, stageScaleOf } from "./ScreenFit.ts";

describe("stage fitting", () => {
  it.each([
    // portrait: the design width, height stretched to the screen's shape
    [360, 640, "fixedwidth", 720, 1280, 0.5],
    [390, 844, "fixedwidth", 720, 1558, 390 / 720],
    [1080, 1920, "fixedwidth", 720, 1280, 1.5],
    // square counts as portrait
    [800, 800, "fixedwidth", 720, 720, 800 / 720],
    // landscape: one stage unit per CSS pixel
    [1280, 720, "noscale", 1280, 720, 1],
  ] as const)("%i x %i gives %s %i x %i at scale %f", (w, h, mode, sw, sh, scale) => {
    const fit = stageFitFor(w, h);
    expect(fit).toEqual({ scaleMode: mode, width: sw, height: sh });
    expect(stageScaleOf(fit.scaleMode, fit.width, w)).toBeCloseTo(scale, 9);
  });

  it("falls back to a square design stage for an empty screen", () => {
    expect(stageFitFor(0, 0)).toEqual({ scaleMode: "fixedwidth", width: 720, height: 720 });
    // A plain division would give scale 0 here, and clientToStage divides by the scale; 1 keeps
    // its results finite.
    expect(stageScaleOf("fixedwidth", 720, 0)).toBe(1);
  });

  it.each([
    [720, 1280, 65, { viewWidth: 720, viewHeight: 1280, viewScale: 1, fixTop: 0 }],
    [720, 1560, 70, { viewWidth: 720, viewHeight: 1490, viewScale: 1, fixTop: 70 }],
    [720, 1560, 65, { viewWidth: 720, viewHeight: 1495, viewScale: 1, fixTop: 65 }],
    [720, 1279, 65, { viewWidth: 720, viewHeight: 1280, viewScale: 1279 / 1280, fixTop: 0 }],
    [720, 1440, 65, { viewWidth: 720, viewHeight: 1375, viewScale: 1, fixTop: 65 }],
    [1280, 720, 65, { viewWidth: 2275, viewHeight: 1280, viewScale: 0.5625, fixTop: 0 }],
  ])("design in a %i x %i stage (strip %i)", (w, h, strip, want) => {
    // At 720 x 1560 the ratio is about 2.17, so a strip of 70 leaves 1560 - 70 = 1490; 720 x 1440
    // is exactly 2 and still gets its strip. At 1280 x 720 height binds: the scale is 720 / 1280 =
    // 0.5625 and the width 1280 / 0.5625, floored to 2275.
    const fit = designFitFor(w, h, strip);
    expect(fit.viewWidth).toBe(want.viewWidth);
    expect(fit.viewHeight).toBe(want.viewHeight);
    expect(fit.viewScale).toBeCloseTo(want.viewScale, 9);
    expect(fit.fixTop).toBe(want.fixTop);
  });

  it("maps page points to stage units through the canvas offset and scale", () => {
    // (190 - 10) / 0.5 = 360 and (330 - 10) / 0.5 = 640.
    expect(clientToStage(190, 330, { left: 10, top: 10 }, 0.5)).toEqual({ x: 360, y: 640 });
  });
});
