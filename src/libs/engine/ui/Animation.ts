import { Sprite } from "../display/Sprite.ts";
import { engine } from "../Engine.ts";
import type { Atlas, Texture } from "../loader/Loader.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";

/**
 * Frame animation from an atlas or a list of images. Raises "complete" at the end of each pass
 * (and stops there unless looping).
 */
export class Animation extends Sprite {
  frames: Texture[] = [];
  interval = 50;
  loop = true;
  private _index = 0;
  private _playing = false;
  private source = "";

  /** An atlas to play, as a scene description names it. */
  set atlas(url: string) {
    if (url) this.loadAtlas(url);
  }
  get atlas(): string {
    return this.source;
  }
  /** Plays (looping) from the start as soon as it is set true, frames or not yet. */
  set autoPlay(on: boolean) {
    if (on) this.play(0, true);
    else this.stop();
  }
  get autoPlay(): boolean {
    return this._playing;
  }

  /** Loads the frames of an atlas (in file order); late answers after destroy or a new source are ignored. */
  loadAtlas(url: string): this {
    this.source = url;
    void engine.loader.load(url, null, null, "atlas").then((atlas) => {
      if (this.destroyed || this.source !== url) return;
      this.setFrames(atlas ? [...(atlas as Atlas).frames.values()] : []);
    });
    return this;
  }
  /** Loads the frames from image paths, in order. */
  loadImages(urls: string[]): this {
    const key = urls.join(",");
    this.source = key;
    const known = urls.map((u) => engine.loader.getTexture(u));
    if (known.every((t) => t)) {
      this.setFrames(known as Texture[]);
      return this;
    }
    void engine.loader.load(urls.map((url) => ({ url, type: "image" as const }))).then(() => {
      if (this.destroyed || this.source !== key) return;
      this.setFrames(urls.map((u) => engine.loader.getTexture(u)).filter((t): t is Texture => !!t));
    });
    return this;
  }
  setFrames(frames: Texture[]): void {
    this.frames = frames;
    this._index = Math.min(this._index, Math.max(0, frames.length - 1));
    this.texture = frames[this._index] ?? null;
    if (frames[0] && this.width === 0 && this.height === 0)
      this.size(frames[0].sourceWidth, frames[0].sourceHeight);
    this.event("loaded");
  }

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = v;
    this.texture = this.frames[v] ?? null;
  }
  get count(): number {
    return this.frames.length;
  }
  get isPlaying(): boolean {
    return this._playing;
  }
  play(start = 0, loop = true): void {
    this.loop = loop;
    this._playing = true;
    this.index = start;
    engine.timer.loop(this.interval, this, this.frameStep);
  }
  stop(): void {
    this._playing = false;
    engine.timer.clear(this, this.frameStep);
  }
  gotoAndStop(index: number): void {
    this.stop();
    this.index = index;
  }
  private frameStep(): void {
    const n = this.frames.length;
    if (n === 0) return;
    const next = this._index + 1;
    if (next >= n) {
      if (this.loop) this.index = 0;
      else this.stop();
      this.event("complete");
      return;
    }
    this.index = next;
  }
  override destroy(destroyChild = true): void {
    this.stop();
    super.destroy(destroyChild);
  }
}

registerBuiltin("Animation", Animation);
