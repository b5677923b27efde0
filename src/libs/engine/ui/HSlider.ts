/*
 * Converts between a value and the thumb's position in both directions: layout places the thumb
 * from the value, and a drag reads the value back from the pointer. Values set by code and by
 * dragging pass through the same clamp-and-step rule. A press adds listeners on the stage, which
 * stay until release or destruction, so the drag goes on when the pointer leaves the control.
 * Moves raise "changing" as the value changes, while the handler waits for the release.
 */
import type { NodeEvent } from "../display/Node.ts";
import { engine } from "../Engine.ts";
import type { Handler } from "../Handler.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Button } from "./Button.ts";
import { Image } from "./Image.ts";
import { UIComponent } from "./UIComponent.ts";

/**
 * A horizontal slider: a track (`skin`) and a thumb (`skin` with "$bar" before the extension)
 * dragged between `min` and `max` in steps of `tick`. A press anywhere on the track moves the thumb
 * there; `changeHandler` runs with the value when the drag ends on a value other than the one it
 * started from.
 */
export class HSlider extends UIComponent {
  readonly bg = new Image();
  readonly bar = new Button();
  private _min = 0;
  private _max = 100;
  private _tick = 1;
  private _value = 0;
  private _skin = "";
  private startValue = 0;
  private dragging = false;
  changeHandler: Handler | null = null;

  constructor(skin = "") {
    super();
    this.bg.name = "bg";
    this.bar.name = "bar";
    this.bar.stateNum = 1;
    this.addChild(this.bg);
    this.addChild(this.bar);
    this.on("mousedown", this, this.onDown);
    this.on("resize", this, this.layout);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v;
    this.bg.skin = v;
    const dot = v.lastIndexOf(".");
    // For example, "a/b.png" gives "a/b$bar.png"; a name without an extension gets the suffix at
    // its end, and an empty skin empties the thumb's too.
    this.bar.skin = dot > 0 ? `${v.slice(0, dot)}$bar${v.slice(dot)}` : v ? `${v}$bar` : "";
    this.layout();
  }
  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number(v) || 0;
    this.value = this._value;
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number(v) || 0;
    this.value = this._value;
  }
  get tick(): number {
    return this._tick;
  }
  set tick(v: number) {
    this._tick = Number(v) > 0 ? Number(v) : 1;
  }
  get value(): number {
    return this._value;
  }
  /** Set by code: clamped and stepped, no change handler. */
  set value(v: number) {
    this._value = this.clamp(Number(v));
    this.layout();
  }

  private clamp(v: number): number {
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    if (!Number.isFinite(v)) return lo;
    // Steps count from the lower bound, and the result is limited afterwards: for 0 to 10 with a
    // step of 4, 10 rounds up to 12 and comes back to 10.
    const stepped = lo + Math.round((v - lo) / this._tick) * this._tick;
    return Math.max(lo, Math.min(hi, stepped));
  }

  private span(): number {
    return Math.max(0, this.width - this.bar.width);
  }

  private layout(): void {
    this.bg.size(this.width, this.height);
    const range = this._max - this._min;
    // This also works when `min` exceeds `max`: from 100 to 0, the value 75 gives -25 / -100, a
    // quarter of the way.
    const f = range === 0 ? 0 : (this._value - this._min) / range;
    this.bar.x = f * this.span();
    this.bar.y = (this.height - this.bar.height) / 2;
  }

  private valueAt(stageX: number, stageY: number): number {
    const p = this.globalToLocal({ x: stageX, y: stageY });
    const span = this.span();
    // Half the thumb is taken off so that it centres on the pointer: width 220, thumb 20 and local
    // x 110 give 100 / 200, the middle.
    const f = span === 0 ? 0 : (p.x - this.bar.width / 2) / span;
    return this.clamp(this._min + Math.max(0, Math.min(1, f)) * (this._max - this._min));
  }

  private onDown(e: NodeEvent): void {
    if (this.dragging) return;
    this.dragging = true;
    this.startValue = this._value;
    this.value = this.valueAt(e.stageX, e.stageY);
    this.event("changing", this._value);
    engine.stage.on("mousemove", this, this.onMove);
    engine.stage.on("mouseup", this, this.onUp);
  }
  private onMove(e: NodeEvent): void {
    const v = this.valueAt(e.stageX, e.stageY);
    if (v === this._value) return;
    this.value = v;
    this.event("changing", v);
  }
  private onUp(e: NodeEvent): void {
    // The release point counts as a last move, and the drag ends before the handler runs.
    this.onMove(e);
    this.stopDrag();
    if (this._value !== this.startValue) this.changeHandler?.runWith(this._value);
  }
  private stopDrag(): void {
    this.dragging = false;
    engine.stage.off("mousemove", this, this.onMove);
    engine.stage.off("mouseup", this, this.onUp);
  }

  override destroy(destroyChild = true): void {
    this.stopDrag();
    super.destroy(destroyChild);
  }
}

registerBuiltin("HSlider", HSlider);
