/*
 * Checks that the sound facade is a pure pass-through over an installed player. One mock player
 * records the calls, so the test can compare what went into the manager with what came out.
 */
import { describe, expect, it, vi } from "vitest";
import { SoundManager, type SoundPlayerLike } from "./SoundManager.ts";

describe("SoundManager", () => {
  it("throws before a player is installed and forwards every call after", () => {
    const mgr = new SoundManager();
    // Nothing is installed yet, so both a method and a property read must throw instead of
    // silently doing nothing.
    expect(() => mgr.playClick()).toThrow(/no sound player/);
    expect(() => mgr.muted).toThrow();
    const player = {
      muted: false,
      playBgMusic: vi.fn(),
      playFightMusic: vi.fn(),
      stopBgMusic: vi.fn(),
      stopFightMusic: vi.fn(),
      playEffectMusic: vi.fn(),
      playSkillSound: vi.fn(),
      playClick: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
      restart: vi.fn(),
      destroySound: vi.fn(),
    } satisfies SoundPlayerLike;
    // From here on the calls reach the mock; getPlayer must hand back the very same object.
    mgr.setPlayer(player);
    expect(mgr.getPlayer()).toBe(player);
    mgr.playBgMusic("sound/a.mp3");
    mgr.playFightMusic("sound/f.mp3");
    mgr.playEffectMusic("sound/e.mp3");
    mgr.stopBgMusic();
    mgr.stopFightMusic();
    mgr.playClick();
    mgr.pause();
    mgr.resume();
    mgr.restart();
    mgr.destroySound();
    // The setter writes through to the player and the getter reads it back, so the manager holds
    // no mute state of its own.
    mgr.muted = true;
    expect(player.muted).toBe(true);
    expect(mgr.muted).toBe(true);
    expect(player.playBgMusic).toHaveBeenCalledWith("sound/a.mp3");
    expect(player.playFightMusic).toHaveBeenCalledWith("sound/f.mp3");
    expect(player.playEffectMusic).toHaveBeenCalledWith("sound/e.mp3");
    for (const f of [
      player.stopBgMusic,
      player.stopFightMusic,
      player.playClick,
      player.pause,
      player.resume,
      player.restart,
      player.destroySound,
    ]) {
      // Exactly one call each: a forwarder wired to the wrong method would leave one mock at zero
      // and another at two.
      expect(f).toHaveBeenCalledTimes(1);
    }
  });
});
