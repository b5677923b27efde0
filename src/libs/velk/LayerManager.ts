import type { Node } from "../engine/display/Node.ts";
import { Sprite } from "../engine/display/Sprite.ts";
import { engine } from "../engine/Engine.ts";
import { Dialog } from "../engine/ui/Dialog.ts";
import { Image } from "../engine/ui/Image.ts";
import { UIComponent } from "../engine/ui/UIComponent.ts";
import { View } from "../engine/ui/View.ts";
import { BaseDialog } from "./BaseDialog.ts";
import { BaseView } from "./BaseView.ts";
import { Foundation, type FoundationHost } from "./Foundation.ts";
import type { LayerHost } from "./ViewMgr.ts";
import { ViewSize } from "./ViewSize.ts";

/** The stage layers by index, bottom first. */
export const Layer = {
  FIGHT: 0,
  CITY: 1,
  UI_Main: 2,
  MIDUI: 3,
  UI: 4,
  UI_TOP: 5,
  DIALOG: 6,
  NOTICE: 7,
  EFFECT: 8,
  LOADING: 9,
  MINIGANE: 10,
} as const;

const LAYER_NAMES = Object.keys(Layer) as (keyof typeof Layer)[];
const MASKED_LAYERS = new Set<number>([Layer.MIDUI, Layer.UI, Layer.UI_TOP]);
const FIX_TOP_IMAGE = "com/img_comlhpls.jpg";

/**
 * Strips at the top and bottom of the view, in design units, that the game's own bars hold; a
 * dialog's panel is kept between them. Both 0 until the game sets them.
 */
export const SafeArea = { top: 0, bottom: 0 };

export function setSafeArea(top: number, bottom: number): void {
  SafeArea.top = Number.isFinite(top) && top > 0 ? top : 0;
  SafeArea.bottom = Number.isFinite(bottom) && bottom > 0 ? bottom : 0;
}

/**
 * A stage layer that keeps one modal mask right under its topmost view that asks for one; a click
 * on the mask closes that view with "side".
 */
export class BaseSpriteLayer extends Sprite {
  readonly maskLayer = new Sprite();
  notifyChange = true;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.mouseThrough = true;
    this.maskLayer.name = "mask";
    this.maskLayer.mouseEnabled = true;
    this.maskLayer.on("click", this, this.onMaskClick);
    this.drawMask();
    engine.stage.on("resize", this, this.drawMask);
  }

  drawMask(): void {
    const w = engine.stage.width;
    const h = engine.stage.height;
    const m = Dialog.manager;
    this.maskLayer.size(w, h);
    this.maskLayer.graphics.clear().drawRect(0, 0, w, h, m.maskColor);
    this.maskLayer.alpha = m.maskAlpha;
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    const r = super.addChildAt(child, index);
    this.childrenChanged();
    return r;
  }
  override removeChildAt(index: number): Node | null {
    const r = super.removeChildAt(index);
    this.childrenChanged();
    return r;
  }

  private childrenChanged(): void {
    if (this.notifyChange) this.placeMask();
  }

  /** Puts the mask under the topmost view whose `showMask` is set, or takes it out. */
  placeMask(): void {
    this.notifyChange = false;
    try {
      if (this.maskLayer.parent === this) super.removeChildAt(this.getChildIndex(this.maskLayer));
      const kids = this._children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const c = kids[i];
        if (c instanceof View && (c as View & { showMask?: boolean }).showMask === true) {
          // The dimming may have changed since the last time (the login stage sets its own).
          this.drawMask();
          super.addChildAt(this.maskLayer, i);
          return;
        }
      }
    } finally {
      this.notifyChange = true;
    }
  }

  private onMaskClick(): void {
    if (!Dialog.manager.closeOnSide) return;
    const top = this._children[this._children.length - 1];
    if (top instanceof View) top.close("side");
  }

  override destroy(destroyChild = true): void {
    engine.stage.offAllCaller(this);
    super.destroy(destroyChild);
  }
}

/**
 * Builds the eleven stage layers under "layerRoot", adds windows to them, sizes them on stage
 * resizes and fits views and dialogs to the view size when they open.
 */
export class LayerManager implements LayerHost {
  private static instance: LayerManager | undefined;
  static Inst(): LayerManager {
    LayerManager.instance ??= new LayerManager();
    return LayerManager.instance;
  }

  readonly layerRoot = new Sprite();
  readonly fixtop = new Sprite();
  _layerMap = new Map<number, Sprite>();

  constructor() {
    if (!Foundation.openedHooks.includes(fitOnOpen)) Foundation.openedHooks.push(fitOnOpen);
    const stage = engine.stage;
    const fixTop = ViewSize.fixTop;
    this.layerRoot.name = "layerRoot";
    this.layerRoot.mouseEnabled = true;
    this.layerRoot.mouseThrough = true;
    this.layerRoot.visible = false;
    // The login layer stays above every layer of the game: its tips must show and take taps
    // over the home screen.
    const login = stage.getChildByName("LOGIN_LAYER");
    const at = login ? stage.getChildIndex(login) : Math.min(1, stage.numChildren);
    stage.addChildAt(this.layerRoot, at);
    this.fixtop.name = "fixtop";
    this.fixtop.mouseThrough = true;
    this.fixtop.size(stage.width, fixTop);
    if (fixTop) {
      const img = new Image(FIX_TOP_IMAGE);
      img.size(stage.width, fixTop);
      this.fixtop.addChild(img);
    }
    stage.addChildAt(this.fixtop, at + 1);
    LAYER_NAMES.forEach((name, index) => {
      const layer = MASKED_LAYERS.has(index) ? new BaseSpriteLayer() : new Sprite();
      layer.name = name;
      layer.mouseEnabled = true;
      layer.mouseThrough = index !== Layer.DIALOG;
      this._layerMap.set(index, layer);
      this.layerRoot.addChild(layer);
    });
    this.getLayer(Layer.DIALOG).addChild(Dialog.manager);
    this.onStageResize();
    stage.on("resize", this, this.onStageResize);
  }

  getLayer(index: number): Sprite {
    const layer = this._layerMap.get(index);
    if (!layer) throw new Error(`no layer ${index}`);
    return layer;
  }

  addToLayer(node: Node, index: number): void {
    this.getLayer(index).addChild(node);
    this.onLayerAdded(node, index);
  }

  onLayerAdded(_node: Node, _index: number): void {}
  onRemoveFromLayer(_node: Node, _index: number): void {}

  private onStageResize(): void {
    const stage = engine.stage;
    const fixTop = ViewSize.fixTop;
    const height = stage.height - fixTop;
    this.resize(stage.width, height, 1);
    this.layerRoot.size(stage.width, height);
    this.layerRoot.pos(0, fixTop);
    this.fixtop.size(stage.width, fixTop);
    this.layerRoot.event("resize");
  }

  resize(width: number, height: number, scale: number): void {
    for (const [index, layer] of this._layerMap) {
      if (index === Layer.FIGHT) continue;
      if (index !== Layer.DIALOG) layer.size(width, height);
      layer.scale(scale, scale);
    }
    for (const [index, layer] of this._layerMap) {
      const children = index === Layer.DIALOG ? Dialog.manager.dialogs : layer.children;
      if (index === Layer.DIALOG) Dialog.manager.resize(width, height);
      if (children.length === 0) continue;
      for (const child of children) {
        if (child instanceof BaseView || child instanceof BaseDialog) fitToView(child);
        else child.size(width, height);
      }
      if (index === Layer.DIALOG) recenterDialogs();
      layer.event("resize");
    }
  }
}

function fitToView(win: Node): void {
  // A dialog placed by its own centre keeps its own size: it takes the view's scale and is placed
  // again by its centre at that scale.
  if (win instanceof BaseDialog && !(Number.isNaN(win.centerX) && Number.isNaN(win.centerY))) {
    if (ViewSize.viewScale) win.scale(ViewSize.viewScale, ViewSize.viewScale);
    win.applyLayout();
    return;
  }
  if (ViewSize.viewWidth && ViewSize.viewHeight) win.size(ViewSize.viewWidth, ViewSize.viewHeight);
  if (ViewSize.viewScale) win.scale(ViewSize.viewScale, ViewSize.viewScale);
}

/** Full-screen windows (not tab pages) and dialogs take the view size once they are up. */
function fitOnOpen(win: FoundationHost): void {
  if (!win.parent) return;
  if (win instanceof BaseView && win.getTag() !== undefined) return;
  if (!(win instanceof BaseView) && !(win instanceof BaseDialog)) return;
  fitToView(win);
  if (win instanceof BaseDialog) recenterDialogs();
  win.parent.event("resize");
}

/** Dialogs placed by their centre are placed again once they have the view's size and scale. */
function recenterDialogs(): void {
  const m = Dialog.manager;
  m.resize(m.width, m.height);
  for (const d of m.dialogs) if (d instanceof BaseDialog) keepInSafeArea(d);
}

/** The scale a panel inside a dialog was drawn at before it was fitted to the safe area. */
const naturalScale = new WeakMap<Node, [number, number]>();

/**
 * Keeps a dialog's panel between the game's top and bottom bars: a dialog of its own size is the
 * panel; a dialog that takes the view's size holds its panels as children placed by their centre.
 * A panel reaching under a bar moves clear of it, and one taller than the room between the bars is
 * drawn smaller to fit. Panels placed against an edge (`top`, `bottom`) are the dialog's own choice.
 */
function keepInSafeArea(d: BaseDialog): void {
  const { top, bottom } = SafeArea;
  const p = d.parent;
  if ((!top && !bottom) || !p) return;
  if (d.height < ViewSize.viewHeight) {
    const s = ViewSize.viewScale || 1;
    fitPanel(d, [s, s], top * s, p.height - bottom * s);
    return;
  }
  for (const c of d.children) {
    if (!(c instanceof UIComponent) || !c.visible || Number.isNaN(c.centerY)) continue;
    if (!Number.isNaN(c.top) || !Number.isNaN(c.bottom) || c.height >= d.height) continue;
    let base = naturalScale.get(c);
    if (!base) {
      base = [c.scaleX, c.scaleY];
      naturalScale.set(c, base);
    }
    fitPanel(c, base, top, d.height - bottom);
  }
}

function fitPanel(n: UIComponent, base: [number, number], bandTop: number, bandBottom: number): void {
  const room = bandBottom - bandTop;
  if (room <= 0 || n.height <= 0) return;
  const k = n.height * base[1] > room ? room / (n.height * base[1]) : 1;
  if (n.scaleX !== base[0] * k || n.scaleY !== base[1] * k) {
    n.scale(base[0] * k, base[1] * k);
    n.applyLayout();
  }
  const edge = n.y - n.pivotY * n.scaleY;
  const h = n.height * n.scaleY;
  if (edge < bandTop) n.y += bandTop - edge;
  else if (edge + h > bandBottom) n.y -= edge + h - bandBottom;
}
