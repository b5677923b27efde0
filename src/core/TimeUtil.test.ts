/*
 * Pins how durations, clock readings and dates are turned into text, and how the two countdown
 * helpers run out. TimeUtil counts on the device clock, replaced by fake timers here, while
 * CountdownUtil follows the engine clock, which the test moves by hand. Unit words come from the
 * shared text table, so it is reset and installed again before each test, and real timers return
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../libs/engine/Engine.ts";
import { CountdownUtil } from "./CountdownUtil.ts";
import { resetLocalsMessages, setLocalsMessages } from "./i18n.ts";
import { TimeUtil } from "./TimeUtil.ts";

// Unit texts written so every id shows in the result.
const UNIT_TEXTS = {
  34: "Y",
  35: "Mo",
  36: "d",
  37: "h",
  38: "m",
  39: "s",
  40: "H",
  41: "M",
  42: "D",
  1847: "|",
};

const H = 3600;
const DAY = 86400;

beforeEach(() => {
  resetLocalsMessages();
  setLocalsMessages(UNIT_TEXTS);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("formatByType on durations", () => {
  // Input is in milliseconds. Type 1 shows 999 ms as a full second, while type 18 cuts to
  // hundredths, 234 ms giving 23. Type 3 neither pads nor carries into hours: 3725 s is 62:5. Type
  // 4 keeps exactly 24 hours as 24H and turns to days past that.
  it.each([
    [999, 1, "00:00:01"],
    [0, 1, "00:00:00"],
    [3725_000, 1, "01:02:05"],
    [360000000, 1, "100:00:00"],
    [65_000, 3, "1:5"],
    [3725_000, 3, "62:5"],
    [600_000, 4, "1H"],
    [24 * H * 1000, 4, "24H"],
    [(25 * H + 5) * 1000, 4, "1d"],
    [(3 * DAY + 5) * 1000, 5, "3d"],
    [(23 * H + 5 * 60 + 3) * 1000, 5, "23h5m3s"],
    [DAY * 1000, 5, "1d0m"],
    [(DAY + H + 61) * 1000, 7, "1d1h1m"],
    [H * 1000, 7, "1h0m0s"],
    [59_000, 7, "0m59s"],
    [(2 * DAY + 30) * 1000, 7, "2d0m"],
    [3725_000, 9, "01:02"],
    [3725_000, 16, "01h02m"],
    [125_000, 16, "02m05s"],
    [599_000, 17, "09:59"],
    [3725_000, 17, "01:02:05"],
    [61_234, 18, "01:01:23"],
    [3661_999, 18, "01:01:01:99"],
    [(DAY + 2 * H + 5) * 1000, 20, "1d2h"],
    [(2 * H + 3 * 60 + 4) * 1000, 20, "2h3m"],
    [64_000, 20, "1m4s"],
  ])("formatByType(%j, %j) is %j", (ms, type, out) => {
    expect(TimeUtil.formatByType(ms, type)).toBe(out);
  });

  it.each([11, 13, 14, 15, 19, 0, 21])("formatByType of type %j is empty", (type) => {
    expect(TimeUtil.formatByType(123456789, type)).toBe("");
  });

  // These methods take seconds, not the milliseconds of formatByType. The 41 picks another unit
  // text, so two hours read 2M, and false folds the hour into the minutes: 62 times 60 plus 5 is
  // 3725.
  it("direct per-format calls take their extra arguments", () => {
    expect(TimeUtil.getFormatBySecond4(7200, 41)).toBe("2M");
    expect(TimeUtil.getFormatBySecond9(3725, true)).toBe("01h02m");
    expect(TimeUtil.getFormatBySecond17(3725, false)).toBe("62:05");
    expect(TimeUtil.getFormatBySecond13(DAY + H)).toBe(TimeUtil.getFormatBySecond20(DAY + H));
  });

  it.each([
    [25 * H * 1000, "1d"],
    [24 * H * 1000, "24H"],
    [H * 1000, "1H"],
    [61_500, "1M"],
    [59_999, "59s"],
  ])("getFormatBySortTime(%j) is %j", (ms, out) => {
    expect(TimeUtil.getFormatBySortTime(ms)).toBe(out);
  });

  it("pads two-digit fields and to a width", () => {
    expect([TimeUtil.getTimeNumStr(5), TimeUtil.getTimeNumStr(10), TimeUtil.getTimeNumStr(100)]).toEqual([
      "05",
      "10",
      "100",
    ]);
    expect(TimeUtil.pad(7, 3)).toBe("007");
    expect(TimeUtil.hhmmss2sec("01:30:05")).toBe(5405);
    // All three fields are required here, whereas CountdownUtil.toSec reads the same text as hours
    // and minutes.
    expect(TimeUtil.hhmmss2sec("01:30")).toBeNaN();
  });
});

describe("device clock", () => {
  // Units 1 to 5 are milliseconds, seconds, minutes, hours and days, each rounded down; 9 falls
  // back to milliseconds. A start of 0 counts as no countdown.
  it("reads the clock in units and counts down to 0, never below", () => {
    vi.useFakeTimers({ now: 1_000_000_000_000 + 12_345 });
    expect(TimeUtil.getTime()).toBe(1_000_000_012_345);
    expect(TimeUtil.getTime(true)).toBe(1_000_000_012);
    expect([1, 2, 3, 4, 5, 9].map((u) => TimeUtil.getLoad(u))).toEqual([
      1_000_000_012_345, 1_000_000_012, 16_666_666, 277_777, 11_574, 1_000_000_012_345,
    ]);
    const start = TimeUtil.getLoad(2);
    vi.advanceTimersByTime(4000);
    expect(TimeUtil.getCD(10, start, 2)).toBe(6);
    vi.advanceTimersByTime(20_000);
    expect(TimeUtil.getCD(10, start, 2)).toBe(0);
    expect(TimeUtil.getCD(0, start, 2)).toBe(0);
    expect(TimeUtil.getCD(10, 0, 2)).toBe(0);
  });
});

describe("CountdownUtil", () => {
  it("counts down on the engine clock", () => {
    const ticker = resetEngine();
    // Moves the clock off 0 first, because getCd returns 0 for a start of 0.
    ticker.advance(1000);
    const start = CountdownUtil.getTime();
    expect(start).toBeCloseTo(1000);
    ticker.advance(400);
    expect(CountdownUtil.getCd(1000, start)).toBeCloseTo(600);
    ticker.advance(5000);
    expect(CountdownUtil.getCd(1000, start)).toBe(0);
    expect(CountdownUtil.getCd(0, start)).toBe(0);
    expect(CountdownUtil.getCd(1000, 0)).toBe(0);
  });

  it.each([
    ["1:30", 5400],
    ["1:30:15", 5415],
    ["1:30:xx", 5400],
    ["00:00:59", 59],
  ])("toSec(%j) is %j", (text, sec) => {
    expect(CountdownUtil.toSec(text)).toBe(sec);
  });

  it("fromSec writes two-digit fields", () => {
    expect(CountdownUtil.fromSec(5415)).toBe("01:30:15");
    expect(CountdownUtil.fromSec(5415, false)).toBe("01:30");
    // Hours do not wrap into days: 363600 / 3600 is 101.
    expect(CountdownUtil.fromSec(363_600, true, "-")).toBe("101-00-00");
  });
});

describe("a timestamp as a date", () => {
  // Months count from 0 in the Date constructor, so 1 is February and shows as 2.
  const at = new Date(2026, 1, 14, 9, 5, 7).getTime();
  it.each([
    ["a language with a day mark", "D", "2026Y2Mo14D 9:5:7"],
    ["a language that writes nothing after the day", "", "2026Y2Mo14 9:5:7"],
  ])("%s", (_, day, shown) => {
    // The shared setup has already installed a table, and a second install would be ignored
    // without this reset.
    resetLocalsMessages();
    setLocalsMessages({ ...UNIT_TEXTS, 42: day });
    expect(TimeUtil.getDateByTimestamp(at)).toBe(shown);
  });
});
