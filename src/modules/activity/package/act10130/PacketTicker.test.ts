/*
 * Drives the ticker by hand with chosen time steps and checks which two lines show, without a
 * window or a timer.
 */
import { describe, expect, it } from "vitest";
import { LINE_HEIGHT, PacketTicker, TICKER_SPEED } from "./PacketTicker.ts";

/**
 * Seconds for one line to pass: 36.4 / 30, about 1.21.
 */
const LINE_TIME = LINE_HEIGHT / TICKER_SPEED;

describe("the money-packet ticker", () => {
  it.each([
    ["no line", []],
    ["one line", ["d1"]],
  ])("with %s stands still", (_n, lines) => {
    const t = new PacketTicker();
    t.setLines(lines, []);
    t.update(10);
    expect([t.offset, t.index]).toEqual([0, 0]);
  });

  it("scrolls line after line, round the lines, and not while stopped", () => {
    const t = new PacketTicker();
    t.setLines(["d1", "d2"], ["e1"]);
    expect(t.shown).toEqual(["d1", "d2"]);
    t.update(LINE_TIME / 2);
    expect([t.index, t.offset]).toEqual([0, LINE_HEIGHT / 2]);
    // The extra millisecond keeps rounding from leaving the offset just short of a full line.
    t.update(LINE_TIME / 2 + 0.001);
    expect(t.shown).toEqual(["d2", "e1"]);
    t.update(LINE_TIME);
    expect(t.shown).toEqual(["e1", "d1"]);
    t.stopped = true;
    t.update(LINE_TIME * 5);
    expect(t.shown).toEqual(["e1", "d1"]);
  });

  it("keeps the two lines in view when new ones come, and drops them once they have scrolled past", () => {
    const t = new PacketTicker();
    t.setLines(["d1", "d2"], ["e1"]);
    t.setLines(["n1", "n2"], ["n3"]);
    expect(t.lines).toEqual(["d1", "d2", "e1"]);
    // The first line's end puts d2 and e1 ahead of the waiting lines and restarts at index 0. Two
    // lines later the index reaches 2, so that pair is cut off and n1 leads.
    t.update(LINE_TIME + 0.001);
    expect(t.lines).toEqual(["d2", "e1", "n1", "n2", "n3"]);
    expect(t.shown).toEqual(["d2", "e1"]);
    t.update(LINE_TIME);
    expect(t.shown).toEqual(["e1", "n1"]);
    t.update(LINE_TIME);
    expect(t.lines).toEqual(["n1", "n2", "n3"]);
    expect(t.shown).toEqual(["n1", "n2"]);
  });
});
