import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { getPlatform } from "../libs/velk/MainData.ts";
import type { SoundPlayerLike } from "../libs/velk/SoundManager.ts";
import { ConfigLoader } from "./ConfigLoader.ts";
import { RuntimeGlobals } from "./RuntimeGlobals.ts";

type Play = () => void;

/** The platform adapter's sound hooks; a host may play the path with its own audio instead. */
export interface SoundHooks {
  playBg?(play: Play, owner: unknown, path: string): void;
  playEffect?(play: Play, owner: unknown, path: string): void;
  stopBg?(stop: Play, owner: unknown): void;
}

const CLICK = "sound/button.wav";
/** Repeats of one effect closer than this are dropped, so many hits in a frame do not stack. */
const EFFECT_DAMPING_MS = 300;

/** The game's sound player behind `soundMgr`: loads sounds on first use and damps repeated effects. */
export class SoundPlayer implements SoundPlayerLike {
  /** Path to the engine clock of its last load or play; only loaded paths are here. */
  readonly loadedSound = new Map<string, number>();
  curSceneMusic: string | undefined;

  get muted(): boolean {
    return engine.sound.muted;
  }
  set muted(v: boolean) {
    engine.sound.muted = v;
  }

  /** True when the path has loaded (and marks it played now); otherwise starts loading it. */
  judgeLoaded(path: string): boolean {
    if (this.loadedSound.has(path)) {
      this.loadedSound.set(path, engine.timer.currTimer);
      return true;
    }
    void engine.loader.load(path, null, null, "sound").then((res) => {
      if (res !== null && res !== undefined) this.loadedSound.set(path, engine.timer.currTimer);
    });
    return false;
  }

  playBgMusic(path: string): void {
    if (this.muted || !this.judgeLoaded(path)) return;
    this.stopAll();
    this.curSceneMusic = path;
    this.music(path);
  }
  playFightMusic(path: string): void {
    this.playBgMusic(path);
  }
  stopBgMusic(): void {
    this.stopAll();
  }
  stopFightMusic(): void {
    this.stopAll();
  }

  playEffectMusic(path: string): void {
    if (this.muted) return;
    const last = this.loadedSound.get(path);
    if (last !== undefined && engine.timer.currTimer - last < EFFECT_DAMPING_MS) return;
    if (this.judgeLoaded(path)) this.effect(path);
  }
  playClick(): void {
    if (!this.muted && this.judgeLoaded(CLICK)) this.effect(CLICK);
  }
  playSkillSound(path: string): void {
    if (!this.muted && this.judgeLoaded(path)) this.effect(path);
  }

  /** Plays the scene music again; without one, the idle-battle or the home music of the tables. */
  restart(): void {
    if (!this.curSceneMusic) {
      const key = RuntimeGlobals.FIGHTING ? "bgm2" : "bgm1";
      const name = ConfigLoader.isLoaded() ? ConfigLoader.getInit("fight_init", key) : undefined;
      if (name === undefined || name === null || name === "") {
        log(Logger.WARN, `SoundPlayer.restart: no ${key} in fight_init`);
        return;
      }
      this.curSceneMusic = `sound/${name}`;
    }
    this.stopAll();
    this.music(this.curSceneMusic);
  }

  pause(): void {}
  resume(): void {}
  destroySound(): void {}

  private hooks(): SoundHooks {
    return getPlatform<SoundHooks>() ?? {};
  }
  private music(path: string): void {
    const play = () => {
      engine.sound.playMusic(path, 0);
    };
    const hooks = this.hooks();
    if (typeof hooks.playBg === "function") hooks.playBg(play, this, path);
    else play();
  }
  private effect(path: string): void {
    const play = () => {
      engine.sound.playSound(path, 1);
    };
    const hooks = this.hooks();
    if (typeof hooks.playEffect === "function") hooks.playEffect(play, this, path);
    else play();
  }
  private stopAll(): void {
    const stop = () => engine.sound.stopAll();
    const hooks = this.hooks();
    if (typeof hooks.stopBg === "function") hooks.stopBg(stop, this);
    else stop();
  }
}
