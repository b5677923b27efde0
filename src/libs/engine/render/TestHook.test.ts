/*
 * Checks that game time can be held, moved on and released while frames keep running, and that the
 * engine's wall clock moves on with it. The tests share one global engine, reset before each. A
 * hook wraps the timer and clock it finds when taken, so it comes after that reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import { gameTimeHook } from "./TestHook.ts";

describe("the game time hook", () => {
  beforeEach(() => {
    resetEngine();
  });

  it("holds timed callbacks while frames go on, and moves them on by game time", () => {
    const time = gameTimeHook();
    const fired: string[] = [];
    engine.timer.once(500, null, () => fired.push("timed"));
    engine.timer.frameOnce(2, null, () => fired.push("frame"));
    time.hold();
    // Held, these 1600 ms reach the timer as 0 ms each, but still count as frames.
    for (let i = 0; i < 100; i++) engine.timer.update(16);
    // Frames ran; game time did not.
    expect(fired).toEqual(["frame"]);
    time.advance(499);
    expect(fired).toEqual(["frame"]);
    time.advance(1);
    expect(fired).toEqual(["frame", "timed"]);
    // Still held after moving on.
    expect(time.held).toBe(true);
    engine.timer.once(10, null, () => fired.push("later"));
    engine.timer.update(16);
    expect(fired).not.toContain("later");
    time.release();
    engine.timer.update(16);
    expect(fired).toContain("later");
  });

  it("moves the device clock on by the game time it runs, frame by frame", () => {
    const device = {
      t: 1_000_000,
      now() {
        return this.t;
      },
    };
    engine.wallClock = device;
    const time = gameTimeHook();
    const seen: number[] = [];
    engine.timer.once(32, null, () => seen.push(engine.wallClock.now()));
    time.advance(5000);
    // The clock moves before each timer update, so the callback, due after two 16 ms steps, reads
    // 32 ms on, not 5000.
    expect(seen).toEqual([1_000_032]);
    expect(engine.wallClock.now()).toBe(1_005_000);
    // The device's own time still counts beside it.
    device.t += 10;
    expect(engine.wallClock.now()).toBe(1_005_010);
  });

  it("follows a timer the engine made anew", () => {
    const time = gameTimeHook();
    resetEngine();
    const fired: number[] = [];
    engine.timer.once(100, null, () => fired.push(1));
    // The reset replaced the timer wrapped above; hold() wraps the new one, or update(200) would
    // fire the callback.
    time.hold();
    engine.timer.update(200);
    expect(fired).toEqual([]);
    time.advance(100);
    expect(fired).toEqual([1]);
  });
});
