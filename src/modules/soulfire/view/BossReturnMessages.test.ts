/*
 * Checks the timing and placing of the boss return messages by advancing a manual ticker, so no
 * test waits in real time. Each test starts with a fresh engine and a box 200 high, which puts the
 * bottom line at 200 - 30 = 170.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../../libs/engine/timer/Ticker.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { BossReturnMessages } from "./BossReturnMessages.ts";

let ticker: ManualTicker;
let box: Box;
let msgs: BossReturnMessages;
const look = () => msgs.onScreen.map((lb) => [lb.text, lb.visible, Math.round(lb.y)]);

beforeEach(() => {
  // The engine is reset before the messages are built, so their timers run on the ticker held
  // here.
  ticker = resetEngine();
  box = new Box();
  box.size(400, 200);
  msgs = new BossReturnMessages(box);
});

describe("the boss return messages", () => {
  it("two in one push appear 150 ms apart, the earlier one moved a line up", () => {
    msgs.add(["a", "b"]);
    expect(look()).toEqual([
      ["a", true, 170],
      ["b", false, 170],
    ]);
    ticker.advance(150);
    expect(look()).toEqual([
      ["a", true, 140],
      ["b", true, 170],
    ]);
  });

  it("three in a row stand a line apart each, the oldest highest", () => {
    msgs.add(["a", "b", "c"]);
    ticker.advance(320);
    // The reveals fall at 0, 150 and 300 ms, and 320 leaves a little slack for the last move: a
    // has gone from 170 to 140 to 110.
    expect(look().map(([t, v, y]) => `${t}${v ? "" : "?"}@${y}`)).toEqual(["a@110", "b@140", "c@170"]);
  });

  it("a message fades 2.5 s after it shows and leaves the box", () => {
    msgs.add(["a"]);
    ticker.advance(2500 + 200 + 20);
    expect([look(), box.numChildren]).toEqual([[], 0]);
  });

  it("a message queued while others stand revealed shows at once", () => {
    msgs.add(["a"]);
    ticker.advance(1000);
    msgs.add(["b"]);
    // The second message has left the queue and is on screen, but stays hidden until the 150 ms
    // pass.
    expect([msgs.queued, look().length]).toEqual([0, 2]);
    ticker.advance(150);
    expect(look()).toEqual([
      ["a", true, 140],
      ["b", true, 170],
    ]);
  });

  it("clearing empties the box, the queue and the timers", () => {
    msgs.add(["a", "b", "c"]);
    msgs.clear();
    // Longer than the 2500 ms hold plus the 200 ms fade, so a timer that survived clearing would
    // have fired by now.
    ticker.advance(3000);
    expect([look(), msgs.queued, box.numChildren]).toEqual([[], 0, 0]);
    msgs.add(["d"]);
    expect(look()).toEqual([["d", true, 170]]);
  });
});
