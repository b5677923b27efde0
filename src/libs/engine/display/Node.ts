import type { Component } from "../components/Component.ts";
import { EventDispatcher } from "../events/EventDispatcher.ts";

export interface Point {
  x: number;
  y: number;
}

/** Affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** Pointer and node event names; handlers of pointer events receive a `NodeEvent`. */
export const Event = {
  MOUSE_DOWN: "mousedown",
  MOUSE_MOVE: "mousemove",
  MOUSE_UP: "mouseup",
  MOUSE_OVER: "mouseover",
  MOUSE_OUT: "mouseout",
  CLICK: "click",
  ADDED: "added",
  REMOVED: "removed",
  DISPLAY: "display",
  UNDISPLAY: "undisplay",
  RESIZE: "resize",
  CHANGE: "change",
  COMPLETE: "complete",
  ERROR: "error",
  PROGRESS: "progress",
  FOCUS: "focus",
  BLUR: "blur",
  INPUT: "input",
  ENTER: "enter",
  LABEL: "label",
} as const;

/** A pointer event travelling up from its target through the parents. */
export class NodeEvent {
  currentTarget: Node | null = null;
  private _stopped = false;
  constructor(
    readonly type: string,
    readonly target: Node,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId = 0,
  ) {}
  stopPropagation(): void {
    this._stopped = true;
  }
  get stopped(): boolean {
    return this._stopped;
  }
}

let globalVersion = 0;

/**
 * A display node: plain data that a renderer mirrors. Each node carries three change counters
 * (`transformVersion`, `contentVersion`, `childrenVersion`) so a renderer can redraw only what changed;
 * `Node.treeVersion` moves on any change anywhere.
 */
export class Node extends EventDispatcher {
  static get treeVersion(): number {
    return globalVersion;
  }

  name = "";
  parent: Node | null = null;
  destroyed = false;
  transformVersion = 0;
  contentVersion = 0;
  childrenVersion = 0;

  protected _children: Node[] = [];
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _pivotX = 0;
  private _pivotY = 0;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _mouseEnabled = false;
  private _ownDrawList = false;
  mouseThrough = false;
  /** Optional hit rectangle in local coordinates; otherwise (0, 0, width, height). */
  hitArea: { x: number; y: number; width: number; height: number } | null = null;
  /** When set, the renderer clips the children to this rectangle (local coordinates). */
  private _scrollRect: { x: number; y: number; width: number; height: number } | null = null;

  private _active = true;
  private _activeInHierarchy = false;
  private _awaked = false;
  /** @internal */
  _components: Component[] = [];

  /**
   * The renderer keeps a draw list of its own for this subtree: children that come and go or are
   * shown and hidden inside it make only that list be built again, not the whole screen's. For
   * layers whose content changes all the time (the floating numbers over the map); what is drawn
   * stays the same.
   */
  get ownDrawList(): boolean {
    return this._ownDrawList;
  }
  set ownDrawList(v: boolean) {
    if (this._ownDrawList === v) return;
    this._ownDrawList = v;
    this.markTransform();
  }

  // --- change tracking --------------------------------------------------------------------------
  protected markTransform(): void {
    this.transformVersion++;
    globalVersion++;
  }
  /** Content (texture, text, graphics) changed: the renderer redraws this node. */
  markContent(): void {
    this.contentVersion++;
    globalVersion++;
  }
  protected markChildren(): void {
    this.childrenVersion++;
    globalVersion++;
  }

  // --- transform ---------------------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.markTransform();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.markTransform();
    }
  }
  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      this.onSizeChanged();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this.onSizeChanged();
    }
  }
  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  /** Subclasses lay themselves out again here. */
  protected onSizeChanged(): void {
    this.markTransform();
    this.markContent();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this.markTransform();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this.markTransform();
    }
  }
  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (this._pivotX !== v) {
      this._pivotX = v;
      this.markTransform();
    }
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (this._pivotY !== v) {
      this._pivotY = v;
      this.markTransform();
    }
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (this._rotation !== v) {
      this._rotation = v;
      this.markTransform();
    }
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    v = Math.max(0, Math.min(1, v));
    if (this._alpha !== v) {
      this._alpha = v;
      this.markTransform();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible !== v) {
      this._visible = v;
      this.markTransform();
    }
  }
  /** Children with a higher zOrder draw above; equal ones keep their order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (this._zOrder !== v) {
      this._zOrder = v;
      this.markTransform();
      this.parent?.markChildren();
    }
  }
  get scrollRect(): { x: number; y: number; width: number; height: number } | null {
    return this._scrollRect;
  }
  set scrollRect(r: { x: number; y: number; width: number; height: number } | null) {
    this._scrollRect = r;
    this.markTransform();
  }

  /** A node takes pointer events only when enabled; enabling one enables its ancestors too. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    if (v) {
      for (let p = this.parent; p && !p._mouseEnabled; p = p.parent) p._mouseEnabled = true;
    }
  }

  /** Local matrix of this node within its parent. */
  getLocalMatrix(): Matrix {
    const r = (this._rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    return {
      a,
      b,
      c,
      d,
      tx: this._x - (a * this._pivotX + c * this._pivotY),
      ty: this._y - (b * this._pivotX + d * this._pivotY),
    };
  }

  /** Matrix from this node's coordinates to the root's (the stage's). */
  getGlobalMatrix(): Matrix {
    let m = this.getLocalMatrix();
    for (let p = this.parent; p; p = p.parent) {
      const pm = p.getLocalMatrix();
      const sr = p._scrollRect;
      if (sr) {
        m = { ...m, tx: m.tx - sr.x, ty: m.ty - sr.y };
      }
      m = multiply(pm, m);
    }
    return m;
  }

  localToGlobal(pt: Point): Point {
    const m = this.getGlobalMatrix();
    return { x: m.a * pt.x + m.c * pt.y + m.tx, y: m.b * pt.x + m.d * pt.y + m.ty };
  }

  globalToLocal(pt: Point): Point {
    const m = this.getGlobalMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return { x: Number.NaN, y: Number.NaN };
    const x = pt.x - m.tx;
    const y = pt.y - m.ty;
    return { x: (m.d * x - m.c * y) / det, y: (m.a * y - m.b * x) / det };
  }

  /** Whether the local point lies in this node's hit rectangle. */
  containsLocal(x: number, y: number): boolean {
    const h = this.hitArea;
    if (h) return x >= h.x && y >= h.y && x < h.x + h.width && y < h.y + h.height;
    return x >= 0 && y >= 0 && x < this._width && y < this._height;
  }

  /** Whether the stage point lies in this node's hit rectangle. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal({ x: stageX, y: stageY });
    return this.containsLocal(p.x, p.y);
  }

  // --- children ----------------------------------------------------------------------------------
  get numChildren(): number {
    return this._children.length;
  }
  /** The children in drawing order (lowest zOrder first, then by index). A copy. */
  get children(): Node[] {
    return this.sortedChildren();
  }
  sortedChildren(): Node[] {
    const list = this._children.slice();
    if (list.some((c) => c._zOrder !== 0)) {
      const index = new Map(list.map((c, i) => [c, i]));
      list.sort((a, b) => a._zOrder - b._zOrder || index.get(a)! - index.get(b)!);
    }
    return list;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }
  addChildren(...nodes: Node[]): this {
    for (const n of nodes) this.addChild(n);
    return this;
  }
  addChildAt<T extends Node>(child: T, index: number): T {
    if (this.destroyed || child.destroyed) return child;
    if (child === (this as Node)) throw new Error("a node cannot be its own child");
    for (let p = this.parent; p; p = p.parent) {
      if (p === child) throw new Error("a node cannot be added under its own descendant");
    }
    index = Math.max(0, Math.min(index, this._children.length));
    if (child.parent === this) {
      const old = this._children.indexOf(child);
      if (old === index || (old === index - 1 && index === this._children.length)) return child;
      this._children.splice(old, 1);
      this._children.splice(Math.min(index, this._children.length), 0, child);
      this.markChildren();
      return child;
    }
    child.parent?.removeChild(child);
    this._children.splice(index, 0, child);
    child.parent = this;
    if (child._mouseEnabled) child.mouseEnabled = true;
    this.markChildren();
    child.markTransform();
    child.onAdded();
    child.event(Event.ADDED, this);
    if (this.displayedInStage) child.raiseDisplay(Event.DISPLAY);
    if (this._activeInHierarchy && child._active) child.activate();
    return child;
  }
  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }
  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    const wasDisplayed = child.displayedInStage;
    if (child._activeInHierarchy) child.deactivate();
    this._children.splice(index, 1);
    child.parent = null;
    this.markChildren();
    if (wasDisplayed) child.raiseDisplay(Event.UNDISPLAY);
    child.event(Event.REMOVED, this);
    return child;
  }
  removeChildByName(name: string): Node | null {
    const c = this.getChildByName(name);
    return c ? this.removeChild(c) : null;
  }
  removeChildren(begin = 0, end = 0x7fffffff): this {
    const last = Math.min(end, this._children.length - 1);
    for (let i = last; i >= begin; i--) this.removeChildAt(i);
    return this;
  }
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }
  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }
  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }
  setChildIndex(child: Node, index: number): void {
    if (child.parent !== this) return;
    const old = this._children.indexOf(child);
    index = Math.max(0, Math.min(index, this._children.length - 1));
    if (old === index) return;
    // Shifts the children in between by one, without the arrays that two splices make.
    const children = this._children;
    if (old < index) for (let i = old; i < index; i++) children[i] = children[i + 1]!;
    else for (let i = old; i > index; i--) children[i] = children[i - 1]!;
    children[index] = child;
    this.markChildren();
  }
  getChildByName<T extends Node = Node>(name: string): T | null {
    const children = this._children;
    for (let i = 0; i < children.length; i++) if (children[i]!.name === name) return children[i] as T;
    return null;
  }
  /** Finds a descendant by a "/"-separated path of names. */
  getChildByPath<T extends Node = Node>(path: string): T | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!n) return null;
      n = n.getChildByName(part);
    }
    return n as T | null;
  }
  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  // --- stage and activity -----------------------------------------------------------------------
  /** True for the stage; a node is on stage when its root is one. */
  get isStage(): boolean {
    return false;
  }
  get displayedInStage(): boolean {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n.isStage;
  }
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    if (v) {
      if (this.parent?._activeInHierarchy || this.isStage) this.activate();
    } else if (this._activeInHierarchy) this.deactivate();
  }
  /** Active itself and all the way up to the stage. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private raiseDisplay(type: string): void {
    this.event(type);
    for (const c of this._children.slice()) c.raiseDisplay(type);
  }

  /** @internal Activates this subtree: scripts are awakened and enabled, then children, then the node's hooks. */
  activate(): void {
    if (this._activeInHierarchy || this.destroyed) return;
    this._activeInHierarchy = true;
    for (const comp of this._components.slice()) comp._nodeActivated();
    for (const c of this._children.slice()) if (c._active && !c.destroyed) c.activate();
    if (!this._activeInHierarchy) return;
    if (!this._awaked) {
      this._awaked = true;
      this.onAwake();
    }
    if (this._activeInHierarchy) this.onEnable();
  }
  /** @internal */
  deactivate(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const comp of this._components.slice()) comp._nodeDeactivated();
    for (const c of this._children.slice()) c.deactivate();
    this.onDisable();
  }

  /** Hooks for subclasses: first activation, each activation, each deactivation, destruction. */
  protected onAwake(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  /** Added to a parent (layout hooks). */
  protected onAdded(): void {}

  /** The stage this node is on, if any. */
  get stage(): Node | null {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n.isStage ? n : null;
  }

  // --- components --------------------------------------------------------------------------------
  /** Adds a new component of the class (or reuses one from the pool). */
  addComponent<T extends Component>(cls: new () => T): T {
    const comp = componentFactory(cls) as T;
    return this.addComponentInstance(comp);
  }
  addComponentInstance<T extends Component>(comp: T): T {
    if (comp.owner) throw new Error("component already belongs to a node");
    this._components.push(comp);
    comp._attach(this);
    return comp;
  }
  getComponent<T extends Component>(cls: abstract new (...args: any[]) => T): T | null {
    for (const c of this._components) if (c instanceof cls && !c.destroyed) return c;
    return null;
  }
  getComponents<T extends Component>(cls: abstract new (...args: any[]) => T): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c.destroyed);
  }
  /** The component of the class, added when missing. */
  getOrAddComponent<T extends Component>(cls: new () => T): T {
    return this.getComponent(cls) ?? this.addComponent(cls);
  }
  get components(): readonly Component[] {
    return this._components;
  }
  /** @internal Called by a component as it is destroyed. */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // --- destruction -------------------------------------------------------------------------------
  destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    if (this._activeInHierarchy) this.deactivate();
    for (const comp of this._components.slice()) comp.destroy();
    this._components.length = 0;
    if (destroyChild) {
      for (const c of this._children.slice()) c.destroy(true);
    } else {
      this.removeChildren();
    }
    this._children.length = 0;
    this.onDestroy();
    this.offAll();
    this.markChildren();
  }
  destroyChildren(): void {
    for (const c of this._children.slice()) c.destroy(true);
  }

  // --- pointer -----------------------------------------------------------------------------------
  /**
   * The deepest node under a stage point that takes pointer events, searched from the top-most
   * child down; null when none. Hidden nodes and nodes with `mouseEnabled` off are skipped with their
   * subtree; a `mouseThrough` node passes the point on where it has no child.
   */
  hitTarget(stageX: number, stageY: number): Node | null {
    if (!this._visible || (!this._mouseEnabled && !this.isStage)) return null;
    const local = this.globalToLocal({ x: stageX, y: stageY });
    const sr = this._scrollRect;
    if (sr && !(local.x >= 0 && local.y >= 0 && local.x < sr.width && local.y < sr.height)) return null;
    const kids = this.sortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = kids[i]!.hitTarget(stageX, stageY);
      if (hit) return hit;
    }
    if (this.isStage) return this;
    if (this.mouseThrough) return null;
    return this.containsLocal(local.x, local.y) ? this : null;
  }
}

function multiply(p: Matrix, m: Matrix): Matrix {
  return {
    a: p.a * m.a + p.c * m.b,
    b: p.b * m.a + p.d * m.b,
    c: p.a * m.c + p.c * m.d,
    d: p.b * m.c + p.d * m.d,
    tx: p.a * m.tx + p.c * m.ty + p.tx,
    ty: p.b * m.tx + p.d * m.ty + p.ty,
  };
}

// Components are created through a factory the pool module installs, so pooled components are reused.
let componentFactory: (cls: new () => Component) => Component = (cls) => new cls();
/** @internal */
export function setComponentFactory(f: (cls: new () => Component) => Component): void {
  componentFactory = f;
}
