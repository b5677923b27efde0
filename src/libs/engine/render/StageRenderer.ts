import { Color, Container, WebGLRenderer as PixiWebGLRenderer, type Renderer } from "pixi.js";
// Of pixi's optional parts only the filters are used (the grey look); its events, accessibility and
// DOM layers are not loaded: input is the engine's own.
import "pixi.js/filters";
import type { Node } from "../display/Node.ts";
import type { Stage } from "../display/Stage.ts";
import { engine } from "../Engine.ts";
import type { Box3D } from "../three/Box3D.ts";
import { setRenderer3DLoader } from "../three/Load3D.ts";
import type { View3D } from "../three/View3D.ts";
import { RafTicker } from "../timer/Ticker.ts";
import { setTextMeasurer } from "../ui/TextMeasure.ts";
import { setDrawPartsLoader } from "./DrawParts.ts";
import { type DrawExtras, PixiBackend, type PixiView } from "./PixiBackend.ts";
import { PointerInput } from "./PointerInput.ts";
import { stageFitFor, stageScaleOf } from "./ScreenFit.ts";
import { batchTexturesFor, rendererName } from "./softwareGl.ts";
import { TextInputOverlay } from "./TextInputOverlay.ts";
import { canvasMeasurer } from "./TextMetrics.ts";
import type { ThreeLayer } from "./ThreeLayer.ts";
import { TreeMirror } from "./TreeMirror.ts";

export interface StageRendererOptions {
  /** The page element the canvas fills. */
  parent: HTMLElement;
  /**
   * Size the stage to the screen on every resize (design width, fixed-width scaling on portrait
   * screens). Off when a device adapter sets the stage size and scale mode itself.
   */
  autoFit?: boolean;
  /** The stage's starting colour under everything (`Stage.bgColor`); none, transparent, when absent. */
  background?: string | null;
  /** Device pixels per CSS pixel; the screen's by default. */
  resolution?: number;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The real screen: one canvas and one WebGL context shared by pixi.js (the 2D tree) and three.js
 * (3D views). pixi makes the canvas and the context; three's renderer attaches to that context
 * later, from a chunk of its own loaded by `loadRenderer3D` or by the first 3D view in the tree, so the
 * first page does not wait for three.js. Each frame mirrors what changed in `engine.stage` and
 * draws the whole tree in one pixi pass; 3D views draw themselves into their boxes at their place
 * in that pass. It also owns the page's input (pointer, text input element) and screen events
 * (resize, focus, visibility).
 */
export class StageRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly pixi: PixiWebGLRenderer;
  /** The 3D side once loaded. */
  private layer3D: ThreeLayer | null = null;
  private loading3D: Promise<void> | null = null;
  /** Scaled from stage units to CSS pixels; holds the stage's view. */
  private readonly root = new Container();
  private readonly backend: PixiBackend;
  private mirror: TreeMirror<PixiView>;
  private mirroredStage: Stage | null = null;
  private readonly input: PointerInput;
  private readonly overlay: TextInputOverlay;
  private readonly ticker = new RafTicker(
    () => engine.timer,
    () => engine.stage.frameRate,
  );
  private readonly off: (() => void)[] = [];
  /** The clear colour of the last frame, parsed once per change of the stage's colour text. */
  private clearText: string | null = null;
  private clearColor: number[] = [0, 0, 0, 0];
  private cssWidth = 1;
  private cssHeight = 1;
  /** CSS pixels per stage unit. */
  scale = 1;
  /** Frames drawn so far. */
  frameCount = 0;
  /** Milliseconds each of the last frames took to mirror and draw, oldest first. */
  readonly frameTimes: number[] = [];

  private constructor(
    private readonly options: StageRendererOptions,
    pixi: PixiWebGLRenderer,
  ) {
    this.pixi = pixi;
    this.canvas = pixi.canvas;
    if (options.background !== undefined) engine.stage.bgColor = options.background;
    this.backend = new PixiBackend(
      (v, r) => this.draw3D(v, r),
      () => this.loadDrawExtras(),
    );
    this.mirror = new TreeMirror(this.backend);
    this.root.eventMode = "none";
    const parent = options.parent;
    if (getComputedStyle(parent).position === "static") parent.style.position = "relative";
    this.input = new PointerInput(
      this.canvas,
      () => engine.stage,
      () => this.scale,
      () => this.overlay.update(),
    );
    this.overlay = new TextInputOverlay(
      parent,
      () => engine.stage,
      (n) => ({ ...this.rectOf(n, false), scale: this.scale }),
    );
    const listen = (target: EventTarget, type: string, f: () => void) => {
      target.addEventListener(type, f);
      this.off.push(() => target.removeEventListener(type, f));
    };
    listen(window, "resize", () => this.resize());
    listen(window, "blur", () => this.pageFocus(false));
    listen(window, "focus", () => this.pageFocus(true));
    listen(document, "visibilitychange", () => {
      const s = engine.stage;
      s.isVisibility = document.visibilityState !== "hidden";
      s.event("visibilitychange");
    });
    this.ticker.onFrame = () => this.render();
    setRenderer3DLoader(() => this.loadRenderer3D());
    setDrawPartsLoader(() => this.loadDrawExtras());
  }

  /** Makes the canvas in `parent`, installs the real text measurer and sizes the stage. */
  static async create(options: StageRendererOptions): Promise<StageRenderer> {
    const resolution = options.resolution ?? window.devicePixelRatio ?? 1;
    // pixi asks for a WebGL 2 context with a stencil buffer (its masks need it, and three needs
    // WebGL 2). A transparent background keeps the canvas's alpha channel, so that a stage without
    // a colour shows the page under it; both libraries write premultiplied colour, which is what
    // the page composites with.
    const pixi = new PixiWebGLRenderer();
    await pixi.init({
      skipExtensionImports: true,
      preferWebGLVersion: 2,
      backgroundAlpha: 0,
      premultipliedAlpha: true,
      resolution,
      clearBeforeRender: false,
      antialias: false,
      autoDensity: true,
      width: 1,
      height: 1,
    });
    // Before the first frame: pixi makes its sprite batches and their shader on first use.
    const batchTextures = batchTexturesFor(rendererName(pixi.gl));
    if (batchTextures !== null) pixi.limits.maxBatchableTextures = batchTextures;
    const canvas = pixi.canvas;
    canvas.style.display = "block";
    options.parent.appendChild(canvas);
    const measureCtx = document.createElement("canvas").getContext("2d");
    if (measureCtx) setTextMeasurer(canvasMeasurer(measureCtx));
    const r = new StageRenderer(options, pixi);
    r.resize();
    return r;
  }

  /** The 3D side, once loaded; null before. */
  get three(): ThreeLayer["three"] | null {
    return this.layer3D?.three ?? null;
  }

  /** three's draw calls of the last frame, every 3D view and camera together; 0 before three is in. */
  get drawCalls3D(): number {
    return this.layer3D?.three.info.render.calls ?? 0;
  }

  /**
   * Loads three.js and attaches its renderer to the context, once. A failed load is logged and
   * may be tried again; 3D views draw only their box fill until it is in.
   */
  loadRenderer3D(): Promise<void> {
    this.loading3D ??= import("./ThreeLayer.ts").then(
      ({ ThreeLayer }) => {
        if (this.destroyed) return;
        const gl = this.pixi.gl as WebGL2RenderingContext;
        this.layer3D = new ThreeLayer(this.canvas, gl, this.pixi.resolution);
        this.layer3D.setSize(this.cssWidth, this.cssHeight);
        this.handToPixi(this.pixi);
      },
      (e) => {
        console.error("the 3D side did not load", e);
        this.loading3D = null;
      },
    );
    return this.loading3D;
  }

  private loadingExtras: Promise<DrawExtras | null> | null = null;

  /**
   * Loads pixi's vector graphics and the grey filter, once, and gives the renderer the graphics
   * pipe; the first view that needs them asks, or a page that soon will. Views that need them
   * draw without until they are in; a failed load is logged and may be tried again.
   */
  loadDrawExtras(): Promise<DrawExtras | null> {
    this.loadingExtras ??= import("./PixiExtras.ts").then(
      (kit) => {
        if (!this.destroyed) kit.addGraphicsTo(this.pixi);
        return kit;
      },
      (e) => {
        console.error("the vector graphics did not load", e);
        this.loadingExtras = null;
        return null;
      },
    );
    return this.loadingExtras;
  }

  /** Runs the engine's frames from requestAnimationFrame, drawing after each. */
  start(): void {
    this.ticker.start();
  }
  stop(): void {
    this.ticker.stop();
  }

  /** Follows the browser window: canvas size, stage size (unless a device adapter does it), "resize". */
  resize(): void {
    // The game fills the page; the parent's own size follows the canvas, so it cannot lead.
    const w = Math.max(1, Math.floor(window.innerWidth));
    const h = Math.max(1, Math.floor(window.innerHeight));
    this.cssWidth = w;
    this.cssHeight = h;
    this.pixi.resize(w, h);
    this.layer3D?.setSize(w, h);
    const stage = engine.stage;
    if (this.options.autoFit !== false) {
      const fit = stageFitFor(w, h, stage.designWidth);
      stage.scaleMode = fit.scaleMode;
      stage.size(fit.width, fit.height);
    }
    this.updateScale();
    stage.event("resize");
  }

  private updateScale(): void {
    const stage = engine.stage;
    const s = stageScaleOf(stage.scaleMode, stage.width, this.cssWidth);
    if (s !== this.scale) this.scale = s;
    this.root.scale.set(s);
    this.backend.textResolution = this.pixi.resolution * s;
  }

  private pageFocus(focused: boolean): void {
    const s = engine.stage;
    if (s.isFocused === focused) return;
    s.isFocused = focused;
    s.event(focused ? "focus" : "blur");
  }

  /** Mirrors what changed and draws one frame. */
  render(): void {
    const t0 = performance.now();
    const stage = engine.stage;
    if (stage !== this.mirroredStage) {
      // The engine was reset: start the mirror over.
      this.root.removeChildren();
      this.mirror.clear();
      this.mirror = new TreeMirror(this.backend);
      this.mirroredStage = stage;
    }
    this.updateScale();
    const view = this.mirror.sync(stage);
    if (view.root.parent !== this.root) this.root.addChild(view.root);
    this.overlay.update();

    const bg = stage.bgColor || null;
    if (bg !== this.clearText) {
      this.clearText = bg;
      // No colour: clear to transparent, so only what the tree draws covers the page.
      this.clearColor = bg ? opaque(bg) : [0, 0, 0, 0];
    }
    this.layer3D?.beginFrame();
    this.pixi.render({ container: this.root, clear: true, clearColor: this.clearColor });

    this.frameCount++;
    const times = this.frameTimes;
    times.push(performance.now() - t0);
    if (times.length > 600) times.splice(0, times.length - 600);
  }

  /** Updates done by the last frame's mirror pass. */
  get lastSync(): Readonly<TreeMirror<PixiView>["counts"]> {
    return this.mirror.counts;
  }

  /**
   * A node's bounding rectangle in CSS pixels: of the page when `page` is set (for pointer events
   * from tests), otherwise of the canvas's parent.
   */
  rectOf(node: Node, page = true): Rect {
    const m = node.getGlobalMatrix();
    const w = node.width;
    const h = node.height;
    const xs = [m.tx, m.a * w + m.tx, m.c * h + m.tx, m.a * w + m.c * h + m.tx];
    const ys = [m.ty, m.b * w + m.ty, m.d * h + m.ty, m.b * w + m.d * h + m.ty];
    const s = this.scale;
    const left = Math.min(...xs) * s;
    const top = Math.min(...ys) * s;
    const off = page ? this.canvas.getBoundingClientRect() : { left: 0, top: 0 };
    return {
      x: off.left + left,
      y: off.top + top,
      width: Math.max(...xs) * s - left,
      height: Math.max(...ys) * s - top,
    };
  }

  /** Box of a 3D view in CSS pixels, cut by its clip node and the clip rectangles of its ancestors; null when empty. */
  private clipBoxOf(v: Box3D): Rect | null {
    let r = this.viewRectOf(v);
    const cut = v.clipNode;
    if (cut && !cut.destroyed) r = intersectRect(r, this.rectOf(cut, false));
    for (let p = v.parent; p; p = p.parent) {
      const sr = p.scrollRect;
      if (!sr) continue;
      const m = p.getGlobalMatrix();
      const s = this.scale;
      const c = { x: m.tx * s, y: m.ty * s, width: sr.width * m.a * s, height: sr.height * m.d * s };
      r = intersectRect(r, c);
    }
    return r.width > 0 && r.height > 0 ? r : null;
  }

  /** A 3D view's box in CSS pixels of the canvas; a view that fills the stage covers the canvas. */
  private viewRectOf(v: Box3D): Rect {
    return v.fillStage ? { x: 0, y: 0, width: this.cssWidth, height: this.cssHeight } : this.rectOf(v, false);
  }

  private draw3D(v: Box3D, r: Renderer): void {
    const layer = this.layer3D;
    if (!layer) {
      // Its fill shows until three.js is in.
      void this.loadRenderer3D();
      return;
    }
    const box = this.clipBoxOf(v);
    if (!box) return;
    const gl = r as PixiWebGLRenderer;
    const saved = gl.renderTarget.getBindState();
    // Under a pixi mask the stencil test is on: the 3D pixels must pass the same test. pixi keeps
    // the state it set; asking the context instead waits on the GPU every frame.
    const stencil = stencilRefOf(gl);
    // Only a View3D carries the brand that brings a node here.
    layer.draw(v as View3D, this.viewRectOf(v), box, this.cssWidth, this.cssHeight, stencil);
    this.handToPixi(gl);
    gl.renderTarget.bind(saved);
  }

  /**
   * Gives the shared context back to pixi after three drew. pixi's reset takes the context's clear
   * colour to be transparent black and skips setting it when that is what it wants, as for the
   * textures a filter draws into; three leaves its own opaque clear colour behind, so without this
   * a greyed picture would lose its transparency and cover what lies under it.
   */
  private handToPixi(pixi: PixiWebGLRenderer): void {
    const ctx = pixi.gl;
    ctx.clearColor(0, 0, 0, 0);
    // pixi never sets the stencil write mask and counts on all bits, for its masks and for the
    // clear of the next frame; three leaves the last material's mask (none, under a pixi mask).
    ctx.stencilMask(0xffffffff);
    pixi.resetState();
  }

  private destroyed = false;

  destroy(): void {
    this.destroyed = true;
    setRenderer3DLoader(null);
    setDrawPartsLoader(null);
    this.stop();
    for (const f of this.off) f();
    this.input.destroy();
    this.overlay.destroy();
    this.mirror.clear();
    setTextMeasurer(null);
    this.layer3D?.dispose();
    this.pixi.destroy();
    this.canvas.remove();
  }
}

/** A colour text as opaque RGBA from 0 to 1; black for a text that names no colour. */
function opaque(text: string): number[] {
  try {
    const c = new Color(text).toArray();
    return [c[0]!, c[1]!, c[2]!, 1];
  } catch {
    return [0, 0, 0, 1];
  }
}

/** What pixi's stencil system records of the state it set on the context. */
interface StencilCache {
  enabled: boolean;
  stencilReference: number;
}

/** The stencil reference 3D must test against, or -1 with the stencil test off. */
function stencilRefOf(gl: PixiWebGLRenderer): number {
  const cache = (gl.stencil as unknown as { _stencilCache?: StencilCache })._stencilCache;
  if (cache) return cache.enabled ? cache.stencilReference : -1;
  const ctx = gl.gl;
  return ctx.isEnabled(ctx.STENCIL_TEST) ? (ctx.getParameter(ctx.STENCIL_REF) as number) : -1;
}

/** The part two rectangles share; of no size (or less) when they do not meet. */
function intersectRect(a: Rect, b: Rect): Rect {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width);
  const y1 = Math.min(a.y + a.height, b.y + b.height);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
