/*
 * Drives the sound player against an in-memory backend and a hand-moved clock, and compares what
 * the backend recorded as played. Sounds come from fixtures and must be loaded before the music
 * and effect calls make a sound, hence the `preload` step in most tests. Engine, config, fighting
 * flag and platform hooks are global, so they are rebuilt or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import type { MemorySoundBackend } from "../libs/engine/platform/Sound.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { ConfigLoader } from "./ConfigLoader.ts";
import { RuntimeGlobals } from "./RuntimeGlobals.ts";
import { SoundPlayer } from "./SoundPlayer.ts";

const SOUNDS = ["sound/hit.mp3", "sound/bg.mp3", "sound/button.wav", "sound/home.mp3", "sound/fight.mp3"];

describe("SoundPlayer", () => {
  let ticker: ManualTicker;
  let player: SoundPlayer;
  const backend = () => engine.sound.backend as MemorySoundBackend;
  // Joins address and loop count, so music reads as `sound/bg.mp3x0` and a single effect as
  // `sound/hit.mp3x1`.
  const played = () => backend().played.map((p) => `${p.url}x${p.loops}`);
  /** Asks for a sound once so that it loads, and waits for the load. */
  async function preload(path: string) {
    player.judgeLoaded(path);
    await engine.loader.load(path, null, null, "sound");
  }

  beforeEach(() => {
    // Must precede the player's creation, so that the player starts on the fresh engine and clock.
    ticker = resetEngine(undefined, new FixtureSource(Object.fromEntries(SOUNDS.map((s) => [s, s]))));
    player = new SoundPlayer();
  });
  afterEach(() => {
    ConfigLoader.reset();
    RuntimeGlobals.FIGHTING = false;
    delete (globalThis as Record<string, unknown>).__MainData__;
  });

  it("is silent for a sound that has not loaded and plays it on a later call", async () => {
    player.playBgMusic("sound/bg.mp3");
    expect(played()).toEqual([]);
    // A call that stays silent must not be remembered as the scene's music either.
    expect(player.curSceneMusic).toBeUndefined();
    await engine.loader.load("sound/bg.mp3", null, null, "sound");
    player.playBgMusic("sound/bg.mp3");
    expect(played()).toEqual(["sound/bg.mp3x0"]);
    expect(player.curSceneMusic).toBe("sound/bg.mp3");
    // A missing file never counts as loaded.
    engine.loader.log = () => {};
    await preload("sound/none.mp3");
    expect(player.loadedSound.has("sound/none.mp3")).toBe(false);
  });

  it("damps one effect within 300 ms but plays the click every time", async () => {
    await preload("sound/hit.mp3");
    await preload("sound/button.wav");
    ticker.advance(300, 10);
    player.playEffectMusic("sound/hit.mp3");
    ticker.advance(100, 10);
    player.playEffectMusic("sound/hit.mp3");
    // Counted from the first play, the calls come at 0, 100, 299 and 300 ms. Those at 100 and 299
    // are dropped and don't restart the wait, or the one at 300 would be dropped too.
    ticker.advance(199, 1);
    player.playEffectMusic("sound/hit.mp3");
    ticker.advance(1, 1);
    // 300 ms after the last play it plays again.
    player.playEffectMusic("sound/hit.mp3");
    player.playClick();
    player.playClick();
    expect(played()).toEqual([
      "sound/hit.mp3x1",
      "sound/hit.mp3x1",
      "sound/button.wavx1",
      "sound/button.wavx1",
    ]);
  });

  it("plays nothing while muted", async () => {
    await preload("sound/hit.mp3");
    await preload("sound/bg.mp3");
    ticker.advance(1000, 10);
    player.muted = true;
    // The player's flag is passed on to the engine's sound, not kept to itself.
    expect(engine.sound.muted).toBe(true);
    player.playBgMusic("sound/bg.mp3");
    player.playEffectMusic("sound/hit.mp3");
    player.playSkillSound("sound/hit.mp3");
    player.playClick();
    expect(played()).toEqual([]);
  });

  it.each([
    [true, "sound/fight.mp3"],
    [false, "sound/home.mp3"],
  ])("restart with no scene music and FIGHTING %s plays %s", (fighting, music) => {
    // The config names carry no folder; the expected addresses show that the player puts `sound/`
    // in front. Nothing is preloaded, so `restart` plays without the loaded check.
    ConfigLoader._data = { fight_init: { bgm1: "home.mp3", bgm2: "fight.mp3" } };
    RuntimeGlobals.FIGHTING = fighting;
    player.restart();
    expect(played()).toEqual([`${music}x0`]);
    expect(player.curSceneMusic).toBe(music);
    // The remembered music wins from now on, and the old one is stopped first.
    RuntimeGlobals.FIGHTING = !fighting;
    player.restart();
    expect(played()).toEqual([`${music}x0`, `${music}x0`]);
    // Two plays were recorded but one is running, which proves the first was stopped.
    expect(backend().playing).toHaveLength(1);
  });

  it("goes through the platform adapter's hooks", async () => {
    const hooks = {
      playBg: vi.fn((play: () => void) => play()),
      // A host that plays effects with its own audio.
      playEffect: vi.fn(),
      stopBg: vi.fn((stop: () => void) => stop()),
    };
    // Set after the player was built, so the player has to look the adapter up when it plays.
    (globalThis as Record<string, unknown>).__MainData__ = { platform: hooks };
    await preload("sound/bg.mp3");
    await preload("sound/hit.mp3");
    ticker.advance(1000, 10);
    player.playBgMusic("sound/bg.mp3");
    player.playEffectMusic("sound/hit.mp3");
    expect(hooks.stopBg).toHaveBeenCalledWith(expect.any(Function), player);
    expect(hooks.playBg).toHaveBeenCalledWith(expect.any(Function), player, "sound/bg.mp3");
    expect(hooks.playEffect).toHaveBeenCalledWith(expect.any(Function), player, "sound/hit.mp3");
    // The effect is missing because its hook never runs the callback it is given, while the
    // music's hook does.
    expect(played()).toEqual(["sound/bg.mp3x0"]);
  });
});
