import type { Node } from "../display/Node.ts";

/** Where enabled scripts with per-frame work are kept; the stage implements it. */
export interface ScriptHost {
  _addScript(c: ScriptBase): void;
  _removeScript(c: ScriptBase): void;
}

/**
 * The life of a script, whatever it sits on: `onAwake` (once, the first time its owner is live),
 * `onEnable`, `onStart` (once, before the first `onUpdate`), `onUpdate` (each frame while enabled
 * on a live owner), `onDisable`, `onDestroy`. What "live" means and where the per-frame work is
 * kept is the subclass's: a 2D node active in the hierarchy, a 3D node in a scene on the stage.
 */
export abstract class ScriptBase {
  destroyed = false;
  private _enabled = true;
  private _awaked = false;
  private _started = false;
  private _isEnabled = false;
  private _host: ScriptHost | null = null;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this._ownerLive()) return;
    if (v) this._activate();
    else this._disable();
  }

  get awaked(): boolean {
    return this._awaked;
  }
  /** Whether the hooks run: enabled on a live owner. */
  get isRunning(): boolean {
    return this._isEnabled;
  }

  /** Whether the owner is where scripts run. */
  protected abstract _ownerLive(): boolean;
  /** Where the script's per-frame work is kept while it runs. */
  protected abstract _hostOf(): ScriptHost | null;

  /** Makes the script as new, before it is attached to an owner again. */
  protected _resetLife(): void {
    this.destroyed = false;
    this._awaked = false;
    this._started = false;
    this._isEnabled = false;
  }

  /** @internal The owner became live: awake once, then enable when enabled. */
  _activate(): void {
    if (this.destroyed) return;
    if (!this._awaked) {
      this._awaked = true;
      this.onAwake();
    }
    if (!this._enabled || this._isEnabled || this.destroyed || !this._ownerLive()) return;
    this._isEnabled = true;
    this.onEnable();
    if (this._isEnabled && !this.destroyed) {
      const host = this._hostOf();
      if (host && typeof host._addScript === "function") {
        this._host = host;
        host._addScript(this);
      }
    }
  }
  /** @internal */
  _disable(): void {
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

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  onReset(): void {}
}

/**
 * A script component on a node: it runs while its node is active in the hierarchy. A class that
 * defines `onReset` is reset and pooled when destroyed, and reused by `addComponent`.
 */
export class Component extends ScriptBase {
  owner: Node | null = null;

  /** @internal */
  _attach(owner: Node): void {
    this.owner = owner;
    this._resetLife();
    this.onAdded();
    if (owner.activeInHierarchy) this._nodeActivated();
  }

  protected _ownerLive(): boolean {
    return !!this.owner?.activeInHierarchy;
  }
  protected _hostOf(): ScriptHost | null {
    return (this.owner?.stage as unknown as ScriptHost | null) ?? null;
  }

  /** @internal The node became active in the hierarchy. */
  _nodeActivated(): void {
    this._activate();
  }
  /** @internal */
  _nodeDeactivated(): void {
    this._disable();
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
}

/** Scripts are components written by the game; the name says what they are for. */
export class Script extends Component {}

let componentRecycler: ((c: Component) => void) | null = null;
/** @internal */
export function setComponentRecycler(f: (c: Component) => void): void {
  componentRecycler = f;
}
