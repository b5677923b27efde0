// Fits the 720 x 1280 design to the device and works out the view size that full-screen views
// take, with a strip kept free at the top of tall screens.

import { Sprite } from "../libs/engine/display/Sprite.ts";
import type { ScaleMode } from "../libs/engine/display/Stage.ts";
import { engine } from "../libs/engine/Engine.ts";
import { designFitFor, stageFitFor } from "../libs/engine/render/ScreenFit.ts";
import { Dialog } from "../libs/engine/ui/Dialog.ts";
import { setViewSize } from "../libs/velk/ViewSize.ts";
import { mainData } from "./LoginData.ts";
import { browserScreen, type ScreenSource } from "./platform/BrowserScreen.ts";

export const LOGIN_LAYER = "LOGIN_LAYER";
/** The top strip when the adapter gives none. */
export const DEFAULT_FIX_TOP = 65;
export const POPUP_DIM_ALPHA = 0.8;

export class DeviceAdapter {
  readonly designWidth: number;
  readonly designHeight: number;
  isInited = false;
  stageWidth = 0;
  stageHeight = 0;
  viewWidth = 0;
  viewHeight = 0;
  viewScale = 0;
  fixTop = 0;
  /** How the renderer maps the stage to the screen. */
  scaleMode: ScaleMode = "fixedwidth";
  screen: ScreenSource = browserScreen;
  private layer: Sprite | null = null;
  private readonly onWindowResize = () => this.resetStage();

  constructor(designWidth = 720, designHeight = 1280) {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
  }

  /** The login layer on the current stage, or null before `init`. */
  get loginLayer(): Sprite | null {
    const l = this.layer;
    return l && !l.destroyed && l.parent === engine.stage ? l : null;
  }

  init(): void {
    if (!this.isInited) {
      this.screen.onResize(this.onWindowResize);
      // The renderer may size the stage first: the view size follows before the layers resize.
      engine.stage.on("resize", this, this.resetUI);
    }
    if (!this.loginLayer) {
      const layer = new Sprite();
      layer.name = LOGIN_LAYER;
      layer.mouseEnabled = true;
      layer.mouseThrough = true;
      engine.stage.addChild(layer);
      this.layer = layer;
    }
    this.resetStage();
    this.isInited = true;
    Dialog.manager.maskAlpha = POPUP_DIM_ALPHA;
  }

  resize(): void {
    this.stageWidth = engine.stage.width;
    this.stageHeight = engine.stage.height;
  }

  resetStage(): void {
    this.resize();
    if (!this.screen.isMiniGame()) this.screen.pinCanvasTop();
    const size = this.screen.size();
    if (size && Math.floor(size.width) > 0 && Math.floor(size.height) > 0) {
      const fit = stageFitFor(size.width, size.height, this.designWidth);
      this.scaleMode = fit.scaleMode;
      if (fit.scaleMode === "fixedwidth" && this.screen.isQuickGame()) {
        engine.stage.size(Math.floor(size.width), Math.floor(size.height));
      } else engine.stage.size(fit.width, fit.height);
    }
    this.resetUI();
  }

  resetUI(): void {
    const W = Math.floor(engine.stage.width);
    const H = Math.floor(engine.stage.height);
    if (W <= 0 || H <= 0) return;
    const fit = designFitFor(W, H, H / W >= 2 ? this.hostFixTop() : 0, this.designWidth, this.designHeight);
    this.viewWidth = fit.viewWidth;
    this.viewHeight = fit.viewHeight;
    this.viewScale = fit.viewScale;
    this.fixTop = fit.fixTop;
    // The game's layers and windows size themselves from the same values.
    setViewSize(this);
    const layer = this.loginLayer;
    if (layer) {
      layer.size(W, H);
      layer.event("resize");
    }
  }

  private hostFixTop(): number {
    const platform = mainData().platform as { getFixTop?: () => unknown } | undefined;
    const v = platform?.getFixTop?.();
    return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : DEFAULT_FIX_TOP;
  }
}

/** The one device adapter, published for the game as `DeviceAdapter`. */
export const deviceAdapter = new DeviceAdapter(720, 1280);

/** Sizes a full-screen view to the view size and scale while it has a parent. */
export function applyViewResize(
  view: {
    parent: { event(type: string): unknown } | null;
    size(w: number, h: number): unknown;
    scale(x: number, y: number): unknown;
  },
  adapter: DeviceAdapter = deviceAdapter,
): void {
  if (!view.parent) return;
  if (adapter.viewWidth && adapter.viewHeight) view.size(adapter.viewWidth, adapter.viewHeight);
  if (adapter.viewScale) view.scale(adapter.viewScale, adapter.viewScale);
  view.parent.event("resize");
}
