import { type IReactionDisposer, reaction } from "mobx";
import { engine, Image, Script } from "../../libs/engine/index.ts";

export type RedCondition = () => unknown;

/** Slow conditions are written out so they can be found. */
const SLOW_POLL_MS = 5;

/** The calling class and method of a condition, from the call stack, for the slow-poll line. */
function callerTag(): string {
  const lines = (new Error().stack ?? "").split("\n").slice(1);
  const outside = lines.find((l) => !l.includes("Reddot."));
  return (
    outside
      ?.trim()
      .replace(/^at\s+/, "")
      .split(" ")[0] ?? "?"
  );
}

/**
 * A red marker in the owner's corner while a condition holds. The condition is re-evaluated when
 * observable state it reads changes, and polled every one to two seconds for plain fields.
 */
export class Reddot extends Script {
  top = 0;
  right = 0;
  red_skin = "com/zr_img_hd.png";
  private _x: number | undefined = undefined;
  private _y: number | undefined = undefined;

  redPoint: Image | null = null;
  redState = false;
  callback: RedCondition | null = null;
  disposer: IReactionDisposer | null = null;
  /** Ms left until the next poll. */
  updateInterval = 100;

  set listener(fn: RedCondition | null | undefined) {
    if (!fn) return;
    this.callback = fn;
    this.watch();
  }

  get x(): number | undefined {
    return this._x;
  }
  set x(v: number | undefined) {
    this._x = v;
    if (this.redPoint && v !== undefined) {
      this.redPoint.right = Number.NaN;
      this.redPoint.x = v;
    }
  }
  get y(): number | undefined {
    return this._y;
  }
  set y(v: number | undefined) {
    this._y = v;
    if (this.redPoint && v !== undefined) {
      this.redPoint.top = Number.NaN;
      this.redPoint.y = v;
    }
  }
  get skin(): string {
    return this.red_skin;
  }
  set skin(v: string) {
    this.red_skin = v ?? "";
    if (this.redPoint) this.redPoint.skin = this.red_skin;
  }

  private watch(): void {
    this.dispose();
    const cb = this.callback;
    if (!cb || !this.owner?.activeInHierarchy) return;
    this.disposer = reaction(
      () => !!cb(),
      (v) => this.apply(v),
      { fireImmediately: true },
    );
  }

  private dispose(): void {
    this.disposer?.();
    this.disposer = null;
  }

  private apply(result: unknown): void {
    this.redState = !!result;
    if (this.redPoint) this.redPoint.visible = this.redState;
    this.updateInterval = 1000 + Math.random() * 1000;
  }

  override onAwake(): void {
    this.place();
  }

  override onEnable(): void {
    if (this.callback) this.watch();
  }

  override onDisable(): void {
    this.dispose();
  }

  override onUpdate(): void {
    this.updateInterval -= engine.timer.delta;
    if (this.updateInterval > 0 || !this.callback) return;
    const clock = engine.timer.time;
    const t0 = clock.now();
    const result = this.callback();
    const cost = clock.now() - t0;
    this.apply(result);
    if (cost > SLOW_POLL_MS) {
      console.error(
        `[${callerTag()}] ${this.redState} cost:${cost}ms ${String(this.callback)} (${this.owner?.name ?? ""})`,
      );
    }
  }

  /** Shows or hides the marker now, with no condition. */
  setVis(flag: boolean): void {
    this.redState = !!flag;
    this.place();
  }

  private place(): void {
    const owner = this.owner;
    if (!owner) return;
    let p = this.redPoint;
    if (!p || p.destroyed) {
      p = new Image();
      p.on("resize", this, this.relayout);
      this.redPoint = p;
    }
    p.skin = this.red_skin;
    p.visible = this.redState;
    if (this._x !== undefined) {
      p.right = Number.NaN;
      p.x = this._x;
    } else p.right = this.right;
    if (this._y !== undefined) {
      p.top = Number.NaN;
      p.y = this._y;
    } else p.top = this.top;
    p.zOrder = 999;
    p.name = "RedDot";
    if (p.parent !== owner) owner.addChild(p);
    engine.timer.callLater(this, this.relayout);
  }

  // Edge distances depend on the marker's size, known once its image is in.
  private relayout(): void {
    this.redPoint?.applyLayout();
  }

  override onDestroy(): void {
    engine.timer.clearAll(this);
  }

  override onReset(): void {
    if (this.redPoint) {
      this.redPoint.off("resize", this, this.relayout);
      this.redPoint.removeSelf();
    }
    this.redPoint = null;
    this.top = 0;
    this.right = 0;
    this._x = undefined;
    this._y = undefined;
    this.redState = false;
    this.dispose();
    this.callback = null;
    this.updateInterval = 100;
    this.resetSettings();
  }

  protected resetSettings(): void {
    this.red_skin = "com/zr_img_hd.png";
  }
}

/** A free tip image on tab cells: no default place, no default image. */
export class TipShow extends Reddot {
  override top = Number.NaN;
  override right = Number.NaN;
  override red_skin = "";

  protected override resetSettings(): void {
    this.top = Number.NaN;
    this.right = Number.NaN;
    this.red_skin = "";
  }
}
