import { velk } from "./velk.ts";
/** What the game's sound player offers; the facade forwards every call to it. */
export interface SoundPlayerLike {
  muted: boolean;
  playBgMusic(name: string): void;
  playFightMusic(name: string): void;
  stopBgMusic(): void;
  stopFightMusic(): void;
  playEffectMusic(name: string): void;
  /** A skill's sound effect, as the fights play them. */
  playSkillSound(path: string): void;
  playClick(): void;
  pause(): void;
  resume(): void;
  restart(): void;
  destroySound(): void;
}

/**
 * The one entry through which the game plays sound. The player is installed at start, before any
 * sound; a call before that is a programming error and throws.
 */
export class SoundManager {
  player: SoundPlayerLike | null = null;

  setPlayer(player: SoundPlayerLike): void {
    this.player = player;
  }
  getPlayer<T extends SoundPlayerLike = SoundPlayerLike>(): T {
    return this.need() as T;
  }

  get muted(): boolean {
    return this.need().muted;
  }
  set muted(v: boolean) {
    this.need().muted = v;
  }

  playBgMusic(name: string): void {
    this.need().playBgMusic(name);
  }
  playFightMusic(name: string): void {
    this.need().playFightMusic(name);
  }
  stopBgMusic(): void {
    this.need().stopBgMusic();
  }
  stopFightMusic(): void {
    this.need().stopFightMusic();
  }
  playEffectMusic(name: string): void {
    this.need().playEffectMusic(name);
  }
  playClick(): void {
    this.need().playClick();
  }
  pause(): void {
    this.need().pause();
  }
  resume(): void {
    this.need().resume();
  }
  restart(): void {
    this.need().restart();
  }
  destroySound(): void {
    this.need().destroySound();
  }

  private need(): SoundPlayerLike {
    if (!this.player) throw new Error("soundMgr: no sound player installed");
    return this.player;
  }
}

export const soundMgr = new SoundManager();

Object.assign(velk, { SoundManager, soundMgr });
