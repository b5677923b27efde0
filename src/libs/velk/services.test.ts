/*
 * Checks three services apart from the windows: the sound facade, the keyed timers and the
 * versioning of resource addresses. The sound case forwards to a player made of mocks. The timer
 * cases run on the manual ticker that resetEngine returns, so engine time moves only through
 * advance and frames. The version cases serve their tables from a fixture source, then compare the
 * requests it saw and the addresses the manager rewrites.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import { FixtureSource } from "../engine/loader/Loader.ts";
import type { ManualTicker } from "../engine/timer/Ticker.ts";
import { MergeVersionManager } from "./MergeVersionManager.ts";
import { SoundManager, type SoundPlayerLike } from "./SoundManager.ts";
import { TimeManager } from "./TimeManager.ts";

describe("SoundManager", () => {
  it("throws before a player is installed and forwards every call after", () => {
    const mgr = new SoundManager();
    expect(() => mgr.playClick()).toThrow(/no sound player/);
    // Even reading the flag needs a player; it does not fall back to false.
    expect(() => mgr.muted).toThrow();
    const player = {
      muted: false,
      playBgMusic: vi.fn(),
      playFightMusic: vi.fn(),
      stopBgMusic: vi.fn(),
      stopFightMusic: vi.fn(),
      playEffectMusic: vi.fn(),
      playClick: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
      restart: vi.fn(),
      destroySound: vi.fn(),
    } satisfies SoundPlayerLike;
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
      expect(f).toHaveBeenCalledTimes(1);
    }
  });
});

describe("TimeManager", () => {
  let ticker: ManualTicker;
  beforeEach(() => {
    ticker = resetEngine();
    // The pool is static and outlives each manager, so without this the pool lengths below would
    // count handlers from earlier tests.
    TimeManager._pool.length = 0;
  });

  it("interval 0 calls at once with the args and returns no key", () => {
    const mgr = new TimeManager();
    const caller = { seen: [] as unknown[] };
    const key = mgr.loop(
      0,
      5,
      caller,
      function (this: typeof caller, a: number, b: number) {
        this.seen.push(a, b);
      },
      [1, 2],
    );
    // With interval 0 the 5 repeats are ignored: the function runs once inside the call itself and
    // nothing is stored, so there is no key to clear.
    expect(key).toBeUndefined();
    expect(caller.seen).toEqual([1, 2]);
    expect(Object.keys(mgr._handlers)).toHaveLength(0);
  });

  // The count is of repeats after the first run, so 0 still runs once and 2 runs three times.
  // Advancing 1000 at interval 100 leaves room for about ten runs, so it is the count that ends
  // the loop.
  it.each([
    [0, 1],
    [2, 3],
  ])("times %i runs %i times, then leaves the list and goes back to the pool", (times, runs) => {
    const mgr = new TimeManager();
    const f = vi.fn();
    const key = mgr.loop(100, times, null, f);
    // The first key is 0, so callers must compare a key with undefined and not test it for truth.
    expect(key).toBe(0);
    ticker.advance(1000, 10);
    expect(f).toHaveBeenCalledTimes(runs);
    expect(mgr._handlers).toEqual({});
    expect(TimeManager._pool).toHaveLength(1);
    // A reused handler gets a fresh key and a fresh count.
    const g = vi.fn();
    expect(mgr.loop(100, 0, null, g)).toBe(1);
    expect(TimeManager._pool).toHaveLength(0);
    ticker.advance(300, 10);
    expect(g).toHaveBeenCalledTimes(1);
    // The old callback must stay at its count; the pooled handler may not call it once g has taken
    // the handler over.
    expect(f).toHaveBeenCalledTimes(runs);
  });

  it("counts frames for frameLoop and stops on clear", () => {
    const mgr = new TimeManager();
    const frames: number[] = [];
    const key = mgr.frameLoop(2, 100, null, () => frames.push(engine.timer.currFrame));
    ticker.frames(6);
    mgr.clear(key);
    ticker.frames(6);
    // The ticker starts afresh, so an interval of 2 fires on frames 2, 4 and 6; the six frames
    // after clear add nothing.
    expect(frames).toEqual([2, 4, 6]);
    expect(mgr._handlers).toEqual({});
    // Clearing a used key again must do nothing: a handler put into the pool twice could be given
    // to two loops at once.
    mgr.clear(key);
    expect(TimeManager._pool).toHaveLength(1);
  });

  it("stops without calling once the caller is destroyed", () => {
    const mgr = new TimeManager();
    const caller = { destroyed: false };
    const f = vi.fn();
    mgr.loop(100, 10, caller, f);
    ticker.advance(100, 10);
    // The flag is set after the first run, so the loop has to look at it again on later ticks; it
    // then drops its handler without a call, though repeats are left.
    caller.destroyed = true;
    ticker.advance(500, 10);
    expect(f).toHaveBeenCalledTimes(1);
    expect(mgr._handlers).toEqual({});
  });
});

describe("MergeVersionManager", () => {
  function setup(
    data: Record<string, unknown>,
    cfg = { version: "5", resURL: "https://cdn.test/res/", repRes: "" },
  ) {
    // Fixtures are found by address without the query, while source.requests keeps the full
    // address, so a test can check the t value as well.
    const source = new FixtureSource(data);
    resetEngine(undefined, source);
    engine.loader.log = () => {};
    const mgr = new MergeVersionManager();
    mgr.setConfig(cfg);
    return { mgr, source };
  }

  it("follows the path segments through the version table", async () => {
    const { mgr, source } = setup({ "https://cdn.test/res/version.json": { ui: { "a.png": 7, sub: {} } } });
    const done = vi.fn();
    await mgr.enable(new Handler(null, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(source.requests).toEqual(["https://cdn.test/res/version.json?t=5"]);
    // The table is walked by segment: ui, then a.png, gives 7. A missing name (b.png) or a folder
    // (sub) gets the configured version 5. An address that already has a query is joined with &
    // and also gets 5, not 7.
    expect(mgr.getVirtualUrl("ui/a.png")).toBe("ui/a.png?t=7");
    expect(mgr.getVirtualUrl("ui/b.png")).toBe("ui/b.png?t=5");
    expect(mgr.getVirtualUrl("ui/sub")).toBe("ui/sub?t=5");
    expect(mgr.getVirtualUrl("ui/a.png?x=1")).toBe("ui/a.png?x=1&t=5");
    // Installed as the loader's rewrite.
    expect(engine.loader.formatURL("ui/a.png")).toBe("ui/a.png?t=7");
  });

  it("goes on with the default version when both tables fail", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { mgr, source } = setup({}, { version: "9", resURL: "r/", repRes: " kr " });
    const done = vi.fn();
    await mgr.enable(new Handler(null, done));
    expect(done).toHaveBeenCalledTimes(1);
    // The edition name " kr " is trimmed and used as both folder and file name. Unlike the main
    // table's request, this one carries a fraction as t, not the version.
    expect(source.requests[1]).toMatch(/^r\/overlay\/kr\/kr\.json\?t=0\.\d+/);
    expect(mgr.getVirtualUrl("a/b.json")).toBe("a/b.json?t=9");
    // One warning for each table that failed; the done handler still ran.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("takes overlay files under the base only and escapes the edition name", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Entries a and b stay under the base, one relative and one as a full address, and are taken.
    // The others are refused with one warning each: another host, a path that climbs out, an
    // address without a scheme, a script scheme, and a value that is not text.
    const overlay = {
      "a.png": "overlay/kr/a.png",
      "b.png": "https://cdn.test/res/overlay/kr/b.png",
      "c.png": "https://evil.test/c.png",
      "d.png": "../../secret.png",
      "e.png": "//evil.test/e.png",
      "f.png": "javascript:alert(1)",
      "g.png": 12,
    };
    // The slash in "k/r" is escaped to %2F, so the name stays a single path segment.
    const { mgr, source } = setup(
      { "https://cdn.test/res/version.json": {}, "https://cdn.test/res/overlay/k%2Fr/k%2Fr.json": overlay },
      { version: "1", resURL: "https://cdn.test/res/", repRes: "k/r" },
    );
    await mgr.enable();
    expect(
      source.requests.some((u) => u.startsWith("https://cdn.test/res/overlay/k%2Fr/k%2Fr.json?t=")),
    ).toBe(true);
    // An overlay address is returned as it stands, with no t added; the refused files below fall
    // back to their own address with the default version.
    expect(mgr.getVirtualUrl("ui/a.png")).toBe("overlay/kr/a.png");
    expect(mgr.getVirtualUrl("ui/b.png")).toBe("https://cdn.test/res/overlay/kr/b.png");
    for (const f of ["c", "d", "e", "f", "g"])
      expect(mgr.getVirtualUrl(`ui/${f}.png`)).toBe(`ui/${f}.png?t=1`);
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });
});
