/*
 * Plays one music track and any number of overlapping effects through a replaceable backend,
 * keeping the live channels so that volume changes and mutes reach them. Starting a sound passes
 * the mute check, then safePlay, which formats the address and calls the backend; the end callback
 * later drops the channel and runs the caller's handler. Muting stops what is playing, and
 * unmuting only clears the flag, so nothing resumes.
 */
import type { Handler } from "../Handler.ts";

/** One playing sound. */
export interface SoundChannel {
  readonly url: string;
  volume: number;
  stop(): void;
}

/** Plays a file `loops` times (0: for ever) and calls `onEnd` when it finishes by itself. */
export interface SoundBackend {
  /**
   * `onEnd` must not be called before play has returned, because SoundManager's callbacks read the
   * channel that play returns.
   */
  play(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel;
}

/** Music (one at a time) and effects, with mute flags and volumes. */
export class SoundManager {
  private _musicMuted = false;
  private _soundMuted = false;
  private _muted = false;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private music: SoundChannel | null = null;
  private readonly effects = new Set<SoundChannel>();
  /** Path of the music playing, or "". */
  musicPath = "";
  /** Rewrites a path to the address played (the loader's formatter). */
  formatURL: (path: string) => string = (p) => p;

  constructor(public backend: SoundBackend) {}

  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = v;
    if (v) this.stopAll();
  }
  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(v: boolean) {
    this._musicMuted = v;
    if (v) this.stopMusic();
  }
  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(v: boolean) {
    this._soundMuted = v;
    if (v) this.stopAllSound();
  }
  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = clamp01(v);
    if (this.music) this.music.volume = this._musicVolume;
  }
  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = clamp01(v);
    for (const c of this.effects) c.volume = this._soundVolume;
  }

  /** Replaces the music; `loops` 0 plays for ever. */
  playMusic(path: string, loops = 0, complete: Handler | null = null): SoundChannel | null {
    if (this._muted || this._musicMuted) return null;
    this.stopMusic();
    this.musicPath = path;
    const ch = this.safePlay(path, loops, this._musicVolume, () => {
      // A track that has since been replaced must not clear the state of its successor, though its
      // handler still runs.
      if (this.music === ch) {
        this.music = null;
        this.musicPath = "";
      }
      complete?.run();
    });
    this.music = ch;
    return ch;
  }
  /** An effect; `loops` 0 plays for ever. */
  playSound(path: string, loops = 1, complete: Handler | null = null): SoundChannel | null {
    if (this._muted || this._soundMuted) return null;
    const ch = this.safePlay(path, loops, this._soundVolume, () => {
      if (ch) this.effects.delete(ch);
      complete?.run();
    });
    if (ch) this.effects.add(ch);
    return ch;
  }
  stopMusic(): void {
    const m = this.music;
    // Cleared before the channel is stopped, so an end callback fired from within stop would no
    // longer match the current music.
    this.music = null;
    this.musicPath = "";
    m?.stop();
  }
  stopSound(path: string): void {
    for (const c of [...this.effects]) {
      // Matches on the formatted address, so the backend must keep the url it was given on the
      // channel. Every effect playing that address stops.
      if (c.url === this.formatURL(path)) {
        this.effects.delete(c);
        c.stop();
      }
    }
  }
  stopAllSound(): void {
    const list = [...this.effects];
    this.effects.clear();
    for (const c of list) c.stop();
  }
  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }

  /**
   * Turns an exception from the backend into a warning and null, so a sound that cannot start does
   * not break its caller. Loops are floored and kept at 0 or more: 2.7 plays twice, while 0.5 and
   * -1 become 0, which plays for ever.
   */
  private safePlay(path: string, loops: number, volume: number, onEnd: () => void): SoundChannel | null {
    try {
      return this.backend.play(this.formatURL(path), Math.max(0, Math.floor(loops)), volume, onEnd);
    } catch (e) {
      console.warn(`sound failed: ${path}`, e);
      return null;
    }
  }
}

/**
 * Limits a volume to 0 to 1, so 1.5 gives 1 and -0.2 gives 0; NaN and the infinities give 1.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** Records what would play; tests end sounds with `finish`. */
export class MemorySoundBackend implements SoundBackend {
  readonly played: { url: string; loops: number; volume: number }[] = [];
  readonly channels: (SoundChannel & { stopped: boolean; finish(): void })[] = [];
  play(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel {
    this.played.push({ url, loops, volume });
    const ch = {
      url,
      volume,
      stopped: false,
      // Stopping does not call `onEnd`, which is kept for sounds that finish by themselves.
      stop() {
        ch.stopped = true;
      },
      finish() {
        // Ends the sound at once whatever its loop count, and does nothing after a stop or an
        // earlier finish, so `onEnd` runs at most once.
        if (!ch.stopped) {
          ch.stopped = true;
          onEnd();
        }
      },
    };
    this.channels.push(ch);
    return ch;
  }
  /** Channels still playing. */
  get playing(): SoundChannel[] {
    return this.channels.filter((c) => !c.stopped);
  }
}
