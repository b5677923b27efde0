/*
 * Checks that re-aligning keeps to one focused input at a fixed frame pace and ends in each way an
 * input can be left here. The tests step the frames by hand on a freshly reset engine, so the
 * callback can log the exact frame of each call and a whole run is compared as one list. The last
 * group puts made-up runtimes on the global object and asks whether they count as iOS.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import type { ManualTicker } from "../timer/Ticker.ts";
import { InputRealign, onNativeIOS } from "./InputRealign.ts";
import { TextInput } from "./TextInput.ts";

let ticker: ManualTicker;
let input: TextInput;
/** Frames on which an input was re-aligned, with the input's name when it is not the first input. */
let aligned: (number | string)[];
let realign: InputRealign;

beforeEach(() => {
  ticker = resetEngine();
  input = new TextInput();
  engine.stage.addChild(input);
  aligned = [];
  // Passing false takes the place of the default onNativeIOS() call, so following works whatever
  // the global object holds.
  realign = new InputRealign((t) => {
    const f = engine.timer.currFrame;
    aligned.push(t === input ? f : `${t.name}@${f}`);
  }, false);
});

describe("InputRealign", () => {
  it("re-aligns every 3 frames while the input has the focus and stops when it is blurred", () => {
    ticker.frames(2);
    input.focus = true;
    realign.start(input);
    ticker.frames(9);
    // The loop counts from the start on frame 2, so the first call falls on 2 + 3 = 5 and not on
    // frame 3.
    expect(aligned).toEqual([5, 8, 11]);
    input.focus = false;
    ticker.frames(9);
    expect(aligned).toEqual([5, 8, 11]);
    expect(realign.target).toBeNull();
  });

  it.each([
    ["stop is called", () => realign.stop()],
    ["the input is destroyed", () => input.destroy()],
    ["another input takes the focus", () => (new TextInput().focus = true)],
  ])("stops when %s", (_, leave) => {
    input.focus = true;
    realign.start(input);
    ticker.frames(3);
    leave();
    ticker.frames(6);
    // A loop left running would have added frames 6 and 9.
    expect(aligned).toEqual([3]);
  });

  it("follows only the last input started, and nothing that is not focused", () => {
    const other = new TextInput();
    other.name = "other";
    engine.stage.addChild(other);
    realign.start(input); // not focused: nothing to follow
    ticker.frames(3);
    expect([aligned, realign.target]).toEqual([[], null]);
    input.focus = true;
    realign.start(input);
    ticker.frames(1);
    other.focus = true;
    // The count begins afresh on frame 4, so the next call is due on 7; the first input's own loop
    // would have fired on 6.
    realign.start(other);
    ticker.frames(3);
    // Only the second input, three frames after it was started.
    expect(aligned).toEqual(["other@7"]);
    // A late blur of the first input does not stop the second.
    input.event("blur");
    ticker.frames(3);
    expect(aligned).toEqual(["other@7", "other@10"]);
    other.focus = false;
    expect(realign.target).toBeNull();
  });

  it("does nothing in the native runtime on iOS", () => {
    const native = new InputRealign(() => aligned.push(engine.timer.currFrame), true);
    input.focus = true;
    native.start(input);
    ticker.frames(9);
    expect([aligned, native.target]).toEqual([[], null]);
  });
});

describe("onNativeIOS", () => {
  const g = globalThis as { nativeRuntime?: unknown };
  afterEach(() => {
    // The global outlives a test, so a fake left there would still be seen by the next one.
    delete g.nativeRuntime;
  });
  it.each([
    [undefined, false],
    [{ getOS: () => "ios" }, true],
    [{ getOS: () => "iOS 17" }, true],
    [{ getOS: () => "android" }, false],
    [{ getOS: "ios" }, false],
    [
      {
        getOS: () => {
          throw new Error("no os");
        },
      },
      false,
    ],
  ])("runtime %o: %s", (rt, want) => {
    if (rt !== undefined) g.nativeRuntime = rt;
    expect(onNativeIOS()).toBe(want);
  });
});
