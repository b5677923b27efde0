/*
 * Slices one texture into a row-by-row list of frames and exposes the one at the current index as
 * the picture to draw. A new skin texture or grid size recuts the whole list, then refreshes the
 * content and size. Playback is a repeating engine timer that advances the index and wraps at the
 * end, so manual and timed changes share one setter and raise the same "change" event.
 */
import { engine } from "../Engine.ts";
import type { Texture } from "../loader/Loader.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { SkinSlot } from "./skin.ts";
import { UIComponent } from "./UIComponent.ts";

/** A picture cut into `clipX` × `clipY` frames, showing one by `index`, optionally playing. */
export class Clip extends UIComponent {
  private readonly _skin = new SkinSlot(this, (t) => this.setSource(t));
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _frames: Texture[] = [];
  private _autoPlay = false;
  interval = 50;
  private playing = false;

  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string) {
    this._skin.path = v;
  }
  private setSource(t: Texture | null): void {
    this.texture = t;
    this.cut();
    // A clip sized by its skin is placed by its centre or far edges only once its size is known.
    this.applyLayout();
  }
  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(v) || 1);
    this.cut();
  }
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(v) || 1);
    this.cut();
  }
  private cut(): void {
    const t = this.texture;
    this._frames = [];
    if (t) {
      const w = t.width / this._clipX;
      const h = t.height / this._clipY;
      // Frames run left to right, then down. A 200 by 100 texture cut 4 by 2 gives 50 by 50
      // frames, and index 5 lies at column 1, row 1.
      for (let r = 0; r < this._clipY; r++) {
        for (let c = 0; c < this._clipX; c++) {
          this._frames.push({
            ...t,
            x: t.x + c * w,
            y: t.y + r * h,
            width: w,
            height: h,
            sourceWidth: w,
            sourceHeight: h,
            offX: 0,
            offY: 0,
          });
        }
      }
    }
    this.index = Math.min(this._index, Math.max(0, this._frames.length - 1));
    // Needed even though the index setter can mark content: that setter returns early for an
    // unchanged index, while the frames behind it are new.
    this.markContent();
    this.changeSize();
  }
  get total(): number {
    return this._frames.length;
  }
  /** The frame shown, for the renderer. */
  get frame(): Texture | null {
    return this._frames[this._index] ?? null;
  }
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    v = Math.floor(v) || 0;
    if (this._index === v) return;
    this._index = v;
    this.markContent();
    this.event("change");
  }
  get autoPlay(): boolean {
    return this._autoPlay;
  }
  set autoPlay(v: boolean) {
    this._autoPlay = v;
    if (v) this.play();
    else this.stop();
  }
  play(from = 0): void {
    this.playing = true;
    this.index = from;
    // The interval is read here, so changing it later does not by itself alter a running timer.
    engine.timer.loop(this.interval, this, this.next);
  }
  stop(): void {
    this.playing = false;
    engine.timer.clear(this, this.next);
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  private next(): void {
    if (this._frames.length === 0) return;
    // With 8 frames, 7 is followed by 0; a single frame stays at 0 and raises no event.
    this.index = (this._index + 1) % this._frames.length;
  }
  protected override measureWidth(): number {
    return this.frame?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this.frame?.height ?? 0;
  }
  protected override takeValue(value: unknown): void {
    if (typeof value === "number") this.index = value;
  }
  override destroy(destroyChild = true): void {
    this.stop();
    super.destroy(destroyChild);
  }
}

registerBuiltin("Clip", Clip);
