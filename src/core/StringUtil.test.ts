/*
 * Pins the exact output of the text table, the count units and the string helpers, mostly as rows
 * of input and expected text. The installed table and the unit thresholds are module state that
 * these helpers share, so both are put back before each test, and a test that needs words or
 * thresholds installs them first. Numerals and units change their wording with that table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { format, i18n, resetLocalsMessages, setLocalsMessages } from "./i18n.ts";
import { cutDecimals, NumberUnit } from "./NumberUnit.ts";
import { StringUtil } from "./StringUtil.ts";

/**
 * Ids as numeralTexts reads them: 56 to 65 are the digits 0 to 9, 66 to 69 the units of successive
 * four-digit sections, 70 to 72 the places ten, hundred and thousand.
 */
const NUMERALS: Record<number, string> = {
  56: "零",
  57: "一",
  58: "二",
  59: "三",
  60: "四",
  61: "五",
  62: "六",
  63: "七",
  64: "八",
  65: "九",
  66: "万",
  67: "亿",
  68: "兆",
  69: "京",
  70: "十",
  71: "百",
  72: "千",
};

// A second install is refused, so without this reset a test would run on the texts of the one
// before it.
beforeEach(() => {
  resetLocalsMessages();
  NumberUnit.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("i18n and format", () => {
  // i18n fills each repeat of a placeholder, so {0}{0} gives aa, but leaves {10} alone even though
  // an argument with index 10 is passed. A placeholder without an argument stays in the text.
  it("fills placeholders and shows missing texts as the id in braces", () => {
    expect(i18n(12)).toBe("{12}");
    setLocalsMessages({ 12: "{0} left, {1} max", 13: "", 14: "{0}{0} {10} {2}" });
    expect(i18n(12, 5)).toBe("5 left, {1} max");
    expect(i18n("12", 5, 1.5)).toBe("5 left, 1.5 max");
    expect(i18n(13)).toBe("{13}");
    expect(i18n(99, 1)).toBe("{99}");
    expect(i18n(14, "a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "k")).toBe("aa {10} c");
  });

  it("keeps the first table and logs a second install", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    setLocalsMessages({ 1: "first" });
    setLocalsMessages({ 1: "second" });
    expect(i18n(1)).toBe("first");
    expect(error).toHaveBeenCalledWith('setLocalsMessages() Error,The "localsMessages" has been init.');
  });

  // Arguments go in literally: $' has a special meaning in a replacement string of String.replace,
  // yet must come out unchanged here.
  it.each([
    ["a {0}", undefined, "a {0}"],
    ["a {0}", [], "a {0}"],
    ["$& {0} $1", ["$'"], "$& $' $1"],
    ["{0}/{1}", [0.1 + 0.2, 3e-3], "0.30000000000000004/0.003"],
  ])("format(%j, %j) is %j", (text, args, out) => {
    expect(format(text, args)).toBe(out);
  });

  // Unlike i18n, this loops over the argument indexes with a plain string search: the second {0}
  // stays, and index 10 finds {10}.
  it("StringUtil.format replaces the first occurrence per index, indexes of any length", () => {
    const args = Array.from({ length: 11 }, (_, i) => `<${i}>`);
    expect(StringUtil.format("{0} {0} {10}", ...args)).toBe("<0> {0} <10>");
    expect(StringUtil.format("{0}")).toBe("{0}");
  });
});

describe("NumberUnit", () => {
  // Decimals are cut, not rounded: 12345 with one place is 12.3K. A larger unit waits until there
  // are ten of it, so 9999999 is still 9999K and 10000000 becomes 10M. With the third argument
  // true the places follow the size, keeping four digits: 123.4M, 12.34M, 1234K.
  it.each([
    [9999, 0, false, "9999"],
    [10000, 0, false, "10K"],
    [10050, 2, false, "10.05K"],
    [10500, 2, false, "10.5K"],
    [10000, 2, false, "10K"],
    [12345, 1, false, "12.3K"],
    [9999999, 0, false, "9999K"],
    [10000000, 0, false, "10M"],
    [123456789, 0, true, "123.4M"],
    [12345678, 0, true, "12.34M"],
    [2e12 - 1, 0, false, "1999B"],
    [1e13, 0, false, "10T"],
    [1234567, 0, true, "1234K"],
    ["25000", 0, false, "25K"],
    ["12.50", 0, false, "12.50"],
    [-50000, 0, false, "-50000"],
  ])("formatCount(%j, %j, %j) is %j", (value, decimals, auto, out) => {
    expect(NumberUnit.formatCount(value, decimals, auto)).toBe(out);
  });

  it.each([
    [9999999, "9999999"],
    [12345678, "12.34M"],
    [123456789012, "123.4B"],
    [5e15, "5000T"],
  ])("homeShowScore(%j) is %j", (value, out) => {
    expect(NumberUnit.homeShowScore(value)).toBe(out);
  });

  // The double nearest 1.15 lies just below it, and times 100 it gives 114.99999999999999, which
  // is cut to 114. {66} stands in the unit's place because no table is installed.
  it("cuts in double precision: 1.15 to two places is 1.14", () => {
    expect(cutDecimals(1.15, 2)).toBe(1.14);
    expect(NumberUnit.format(11500, 2)).toBe("1.14{66}");
    expect(NumberUnit.formatCount(1150, 0)).toBe("1150");
  });

  // The installed threshold decides when a unit begins, not what it divides by: with 100000
  // installed, 99999 stays plain, while 123456 is still divided by 10000 to give 12.3.
  it("uses the ten-thousand and hundred-million units from the installed thresholds", () => {
    setLocalsMessages({ 66: "万", 67: "亿" });
    NumberUnit.init("100000", "100000000");
    expect([NumberUnit.ConvertWanValue(), NumberUnit.ConvertYiValue()]).toEqual([100000, 100000000]);
    expect(NumberUnit.format(99999)).toBe("99999");
    expect(NumberUnit.format(123456, 1)).toBe("12.3万");
    expect(NumberUnit.format(123456)).toBe("12万");
    expect(NumberUnit.format(250000000, 3)).toBe("2.5亿");
    expect(NumberUnit.formatScore(99999999)).toBe("99999999");
    expect(NumberUnit.formatScore(123456789)).toBe("1.23亿");
    expect(NumberUnit.formatScore(100000000, true)).toBe("1y");
  });

  it("keeps its thresholds when init is given something that is not a number", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    NumberUnit.init("lots", 5e8);
    expect([NumberUnit.ConvertWanValue(), NumberUnit.ConvertYiValue()]).toEqual([10000, 5e8]);
    expect(String(error.mock.calls[0]?.[0])).toContain("ConvertWan");
  });

  it("StringUtil.formatScore has no decimals whatever its second argument", () => {
    expect(StringUtil.formatScore(123456789, 2)).toBe("123M");
    expect(StringUtil.formatCount(12345, 1)).toBe("12.3K");
  });
});

describe("separated strings", () => {
  // Empty parts are filtered at each level but the last, whose split is returned as it is. So a||b
  // keeps its gap with one separator and loses it with two.
  it.each([
    ["a||b", ["|"], ["a", "", "b"]],
    ["a||b", ["|", ","], [["a"], ["b"]]],
    [
      "1:2,3|4:5,6",
      ["|", ","],
      [
        ["1:2", "3"],
        ["4:5", "6"],
      ],
    ],
    ["a,b;;c|d", ["|", ";", ","], [[["a", "b"], ["c"]], [["d"]]]],
  ])("parseMulti(%j, %j)", (text, seps, out) => {
    expect(StringUtil.parseMulti(text, seps)).toEqual(out);
  });

  it.each([
    ["3:4", undefined, undefined, { k: 3, v: 4 }],
    [":4", undefined, undefined, { k: 0, v: 4 }],
    ["3", undefined, undefined, { k: 3, v: Number.NaN }],
    ["x:1", undefined, undefined, { k: Number.NaN, v: 1 }],
    ["3-4", "-", "int", { k: 3, v: 4 }],
    ["a:b:c", ":", "str", { k: "a", v: "b" }],
  ])("parsePair(%j, %j, %j)", (text, sep, kind, out) => {
    expect(StringUtil.parsePair(text, sep, kind as string)).toEqual(out);
  });

  // The last separator splits the pair and those before it make the nesting. The trailing | leaves
  // an empty part that is filtered out, so no empty list follows 5:6.
  it("parseMultiPair drops empty parts and nests by the extra separators", () => {
    expect(StringUtil.parseMultiPair("1:2;;3:4", [";", ":"])).toEqual([
      { k: 1, v: 2 },
      { k: 3, v: 4 },
    ]);
    expect(StringUtil.parseMultiPair("1:2;3:4|5:6|", ["|", ";", ":"])).toEqual([
      [
        { k: 1, v: 2 },
        { k: 3, v: 4 },
      ],
      [{ k: 5, v: 6 }],
    ]);
    expect(StringUtil.parseMultiPair("a:b", [";", ":"], "text")).toEqual([{ k: "a", v: "b" }]);
  });

  it("parseDict reads two to four separators", () => {
    expect(StringUtil.parseDict("a:1;b:2", [";", ":"])).toEqual({ a: "1", b: "2" });
    expect(StringUtil.parseDict("a,x;y|b,z", ["|", ","])).toEqual({ a: "x;y", b: "z" });
    // Nesting needs four separators; with three the last is ignored, so x;y stays one value.
    expect(StringUtil.parseDict("a,x;y|b,z", ["|", ",", ";"])).toEqual({ a: "x;y", b: "z" });
    expect(StringUtil.parseDict("a=x:1;y:2|b=z:3", ["|", "=", ";", ":"])).toEqual({
      a: { x: "1", y: "2" },
      b: { z: "3" },
    });
    expect(StringUtil.parseDict("", [";", ":"])).toEqual({});
  });

  // Plain assignment to __proto__ reaches the inherited setter, which ignores a string, so the
  // entry would vanish. setOwn defines an own property instead.
  it("parseDict keeps a __proto__ key as data", () => {
    const d = StringUtil.parseDict("__proto__:1;a:2", [";", ":"]);
    expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
    expect(Object.hasOwn(d, "__proto__")).toBe(true);
    expect(d.a).toBe("2");
  });

  // parseFloat stops at the first character it cannot use, so 2x is 2, where parsePair would give
  // NaN. The scale multiplies the value and not the id: 3.5 times 2 is 7.
  it("str2kv reads leading numbers and scales the values", () => {
    expect(StringUtil.str2kv("1:20;2x:3.5y", ";", ":", 2)).toEqual([
      { k: 1, v: 40 },
      { k: 2, v: 7 },
    ]);
    expect(StringUtil.str2kv("")).toEqual([]);
    expect(StringUtil.str2kv(undefined)).toEqual([]);
  });

  it("mergekvs sums values by id in ascending order", () => {
    expect(
      StringUtil.mergekvs(
        [{ k: 2, v: 1 }],
        [
          { k: 1, v: 5 },
          { k: 2, v: 3 },
        ],
      ),
    ).toEqual([
      { k: 1, v: 5 },
      { k: 2, v: 4 },
    ]);
    // Ids are sorted as numbers; the default sort compares text and would put 10 before 9.
    expect(StringUtil.mergekvs([{ k: 10, v: 1 }], [{ k: 9, v: 1 }]).map((p) => p.k)).toEqual([9, 10]);
  });
});

describe("small text helpers", () => {
  it.each([
    [1000, "1,000"],
    [999, "999"],
    [1234567, "1,234,567"],
    ["1234567", "1,234,567"],
    [12345.5, "12,345.5"],
    [undefined, undefined],
  ])("getCountSplitStr(%j) is %j", (value, out) => {
    expect(StringUtil.getCountSplitStr(value)).toBe(out);
  });

  it.each([
    [0.5, 0.5],
    [0.96, 0.96],
    [0.99, 0.96],
    [1, 1],
    [1.5, 1],
  ])("getProgressLimit(%j) is %j", (ratio, out) => {
    expect(StringUtil.getProgressLimit(ratio)).toBe(out);
  });

  it("isEmpty, notEmpty and trimEnd", () => {
    expect([undefined, null, "", " ", 0].map((v) => StringUtil.isEmpty(v))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(StringUtil.notEmpty("x")).toBe(true);
    expect(StringUtil.trimEnd(" a \t\n")).toBe(" a");
    expect(StringUtil.trimEnd(undefined)).toBe("");
  });
});

describe("numerals", () => {
  // In 10005 the low section, 5, is under 1000 and so asks for a zero before it; then 1 gets its
  // unit, giving 一万零五. The short form without a leading 一 covers whole numbers from 10 to 19, so
  // the 12 in 120000 goes through SectionToChinese and reads 一十二.
  it.each([
    [0, "零"],
    [10, "十"],
    [15, "十五"],
    [20, "二十"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [10005, "一万零五"],
    [100000005, "一亿零五"],
    [120000, "一十二万"],
    [1000100, "一百万零一百"],
  ])("NumberToChinese(%j) is %j", (n, out) => {
    setLocalsMessages(NUMERALS);
    expect(StringUtil.NumberToChinese(n)).toBe(out);
  });

  it("SectionToChinese reads 10 as one ten and 0 as nothing", () => {
    setLocalsMessages(NUMERALS);
    expect(StringUtil.SectionToChinese(10)).toBe("一十");
    expect(StringUtil.SectionToChinese(0)).toBe("");
    expect(StringUtil.SectionToChinese(1010)).toBe("一千零一十");
  });

  // The numerals are cached together with the table they came from. The first call caches {58};
  // installing a table changes that reference, so the next call reads the texts again.
  it("does not keep placeholder numerals read before the texts are installed", () => {
    expect(StringUtil.NumberToChinese(2)).toBe("{58}");
    setLocalsMessages(NUMERALS);
    expect(StringUtil.NumberToChinese(2)).toBe("二");
  });
});

describe("a table that writes numbers in digits", () => {
  const DIGITS: Record<number, string> = {
    ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [56 + i, String(i)])),
    66: "ten thousand",
    67: "hundred million",
    70: "ten",
  };

  it("writes numerals and ten-thousand units as digits and count units", () => {
    setLocalsMessages(DIGITS);
    NumberUnit.init(10000, 100000000);
    expect([0, 3, 10, 15, 110, 10005].map((n) => StringUtil.NumberToChinese(n))).toEqual([
      "0",
      "3",
      "10",
      "15",
      "110",
      "10005",
    ]);
    expect([StringUtil.SectionToChinese(0), StringUtil.SectionToChinese(1010)]).toEqual(["", "1010"]);
    expect(NumberUnit.format(25800000)).toBe("25M");
    expect(NumberUnit.format(25800000, 1)).toBe("25.8M");
    expect(NumberUnit.format(9999)).toBe("9999");
    expect(NumberUnit.format(123456, 1)).toBe("123.4K");
    expect(NumberUnit.formatScore(123456789)).toBe("123.45M");
    expect(NumberUnit.formatScore(100000000, true)).toBe("1y");
  });

  // One differing digit text turns the digit mode off, so 15 takes the short form for 10 to 19:
  // text 70, then the digit text for 5.
  it("keeps the numeral words when one digit text is not its digit", () => {
    setLocalsMessages({ ...DIGITS, 57: "one" });
    expect(StringUtil.NumberToChinese(15)).toBe("ten5");
  });
});
