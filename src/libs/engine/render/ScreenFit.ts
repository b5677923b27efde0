import type { ScaleMode } from "../display/Stage.ts";

/** The stage size and scale mode for a screen, in CSS pixels. */
export interface StageFit {
  scaleMode: ScaleMode;
  width: number;
  height: number;
}

/**
 * Landscape screens draw the stage unscaled at the screen's size; portrait ones keep the design
 * width and stretch the stage height to the screen's shape.
 */
export function stageFitFor(screenWidth: number, screenHeight: number, designWidth = 720): StageFit {
  const w = Math.floor(screenWidth);
  const h = Math.floor(screenHeight);
  if (w <= 0 || h <= 0) return { scaleMode: "fixedwidth", width: designWidth, height: designWidth };
  if (h < w) return { scaleMode: "noscale", width: w, height: h };
  return { scaleMode: "fixedwidth", width: designWidth, height: Math.floor(h / (w / designWidth)) };
}

/** CSS pixels per stage unit. */
export function stageScaleOf(mode: ScaleMode, stageWidth: number, screenWidth: number): number {
  if (mode === "noscale" || stageWidth <= 0 || screenWidth <= 0) return 1;
  return screenWidth / stageWidth;
}

/** Size and scale of a full-screen view in design units, and the strip kept free at the top. */
export interface DesignFit {
  viewWidth: number;
  viewHeight: number;
  viewScale: number;
  fixTop: number;
}

/**
 * Fits the design (720 x 1280) into a stage: screens wider than the design's shape bind by height
 * (views get wider and are scaled down), others by width; screens at least twice as tall as wide
 * keep a strip of `topStrip` free at the top.
 */
export function designFitFor(
  stageWidth: number,
  stageHeight: number,
  topStrip = 65,
  designWidth = 720,
  designHeight = 1280,
): DesignFit {
  const W = Math.floor(stageWidth);
  const H = Math.floor(stageHeight);
  const r = H / W;
  let fit: DesignFit;
  if (r < Math.round((designHeight / designWidth) * 1000) / 1000) {
    fit = {
      viewWidth: Math.floor(W / (H / designHeight)),
      viewHeight: designHeight,
      viewScale: H / designHeight,
      fixTop: 0,
    };
  } else {
    fit = {
      viewWidth: designWidth,
      viewHeight: Math.floor(H / (W / designWidth)),
      viewScale: W / designWidth,
      fixTop: 0,
    };
  }
  if (r >= 2) {
    fit.fixTop = topStrip;
    fit.viewHeight -= topStrip;
  }
  return fit;
}

/** A point of the page (client coordinates) in stage units. */
export function clientToStage(
  clientX: number,
  clientY: number,
  canvasRect: { left: number; top: number },
  scale: number,
): { x: number; y: number } {
  return { x: (clientX - canvasRect.left) / scale, y: (clientY - canvasRect.top) / scale };
}
