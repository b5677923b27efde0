import type { Node } from "../display/Node.ts";

/** Where enabled scripts with per-frame work are kept; the stage implements it. */
export interface ScriptHost {
  _addScript(c: Component): void;
  _removeScript(c: Component): void;
}

/**
 * A script component on a node. Hooks, in the order of a script's life: `onAwake` (once, the first
 * time its node is active in the hierarchy), `onEnable`, `onStart` (once, before the first
 * `onUpdate`), `onUpdate` (each frame while enabled), `onDisable`, `onDestroy`. A class that defines
 * `onReset` is reset and pooled when destroyed, and reused by `addComponent`.
 */
export class Component {
  owner: Node | null = null;
  destroyed = false;
  private _enabled = true;
  private _awaked = false;
  private _started = false;
  private _isEnabled = false;
  private _host: ScriptHost | null = null;

  /** @internal */
  _attach(owner: Node): void {
    this.owner = owner;
    this.destroyed = false;
    this._awaked = false;
    this._started = false;
    this._isEnabled = false;
    this.onAdded();
    if (owner.activeInHierarchy) this._nodeActivated();
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.owner?.activeInHierarchy) return;
    if (v) this._nodeActivated();
    else this._disable();
  }

  get awaked(): boolean {
    return this._awaked;
  }

  /** @internal The node became active in the hierarchy. */
  _nodeActivated(): void {
    if (this.destroyed) return;
    if (!this._awaked) {
      this._awaked = true;
      this.onAwake();
    }
    if (!this._enabled || this._isEnabled || this.destroyed || !this.owner?.activeInHierarchy) return;
    this._isEnabled = true;
    this.onEnable();
    if (this._isEnabled && !this.destroyed) {
      const host = this.owner?.stage as unknown as ScriptHost | null;
      if (host && typeof host._addScript === "function") {
        this._host = host;
        host._addScript(this);
      }
    }
  }
  /** @internal */
  _nodeDeactivated(): void {
    this._disable();
  }
  private _disable(): void {
    if (!this._isEnabled) return;
    this._isEnabled = false;
    this._host?._removeScript(this);
    this._host = null;
    this.onDisable();
  }

  /** @internal Run by the stage once per frame. */
  _update(): void {
    if (!this._isEnabled || this.destroyed) return;
    if (!this._started) {
      this._started = true;
      this.onStart();
      if (!this._isEnabled || this.destroyed) return;
    }
    this.onUpdate();
  }

  destroy(): void {
    if (this.destroyed) return;
    this._disable();
    this.destroyed = true;
    const owner = this.owner;
    owner?._removeComponent(this);
    this.onDestroy();
    this.owner = null;
    if (this.hasReset()) {
      this.onReset();
      componentRecycler?.(this);
    }
  }

  /** Whether the class defines its own `onReset` and so is pooled. */
  hasReset(): boolean {
    return (this as { onReset: unknown }).onReset !== Component.prototype.onReset;
  }

  protected onAdded(): void {}
  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  onReset(): void {}
}

/** Scripts are components written by the game; the name says what they are for. */
export class Script extends Component {}

let componentRecycler: ((c: Component) => void) | null = null;
/** @internal */
export function setComponentRecycler(f: (c: Component) => void): void {
  componentRecycler = f;
}
