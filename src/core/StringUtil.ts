import { getLocalsMessages, i18n, writesPlainDigits } from "./i18n.ts";
import { NumberUnit, numText } from "./NumberUnit.ts";

export interface IntPair {
  k: number;
  v: number;
}
export interface TextPair {
  k: string;
  v: string;
}
export type Pair = IntPair | TextPair;

export type Dict = Record<string, string>;
export type NestedDict = Record<string, Dict>;

type Nested<T> = T | Nested<T>[];

/** Sets an own member even when the key is "__proto__": keys here come from config texts. */
function setOwn(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    obj[key] = value;
  }
}

const nonEmpty = (s: string) => s !== "";

function splitMulti(text: string, separators: readonly string[]): Nested<string>[] {
  const [first, ...rest] = separators;
  if (first === undefined) return [text];
  const parts = text.split(first);
  if (rest.length === 0) return parts;
  return parts.filter(nonEmpty).map((p) => splitMulti(p, rest));
}

function multiPair(text: string, separators: readonly string[], kind: string): Nested<Pair>[] | Pair {
  const [first, ...rest] = separators;
  if (rest.length === 0) return StringUtil.parsePair(text, first, kind);
  return text
    .split(first!)
    .filter(nonEmpty)
    .map((p) => multiPair(p, rest, kind) as Nested<Pair>);
}

/** Leading number of a text, as parseFloat reads it. */
function lenientNumber(v: unknown): number {
  return Number.parseFloat(String(v));
}

interface Numerals {
  digits: string[];
  places: string[];
  sections: string[];
}

// Numeral texts, read once from the installed text table.
let numerals: Numerals | null = null;
let numeralsTable: unknown = null;

function numeralTexts(): Numerals {
  const table = getLocalsMessages();
  // Before the table is installed the texts are placeholders: read them again once it is.
  if (numerals && numeralsTable === table) return numerals;
  numerals = {
    digits: Array.from({ length: 10 }, (_, i) => i18n(56 + i)),
    places: ["", i18n(70), i18n(71), i18n(72)],
    sections: ["", i18n(66), i18n(67), i18n(68), i18n(69)],
  };
  numeralsTable = table;
  return numerals;
}

/** Static text helpers shared by every system. */
export class StringUtil {
  static formatCount(value: number | string, decimals = 0): string {
    return NumberUnit.formatCount(value, decimals);
  }

  /** The player's power text. */
  static formatScore(value: number | string, _unused?: unknown): string {
    return NumberUnit.formatCount(value, 0);
  }

  /** Splits by each separator in turn; with more than one, empty parts are dropped. */
  static parseMulti(text: string, separators: readonly [string]): string[];
  static parseMulti(text: string, separators: readonly [string, string]): string[][];
  static parseMulti(text: string, separators: readonly [string, string, string]): string[][][];
  static parseMulti(text: string, separators: readonly string[]): Nested<string>[];
  static parseMulti(text: string, separators: readonly string[]): Nested<string>[] {
    if (text === undefined || text === null) return [];
    return splitMulti(String(text), separators);
  }

  /** A pair of the first two parts; "int" converts both strictly ("" is 0, missing or junk NaN). */
  static parsePair(text: string, separator?: string, kind?: "int"): IntPair;
  static parsePair(text: string, separator: string | undefined, kind: string): Pair;
  static parsePair(text: string, separator = ":", kind = "int"): Pair {
    const parts = String(text ?? "").split(separator);
    if (kind === "int") return { k: Number(parts[0]), v: Number(parts[1]) };
    return { k: parts[0] as string, v: parts[1] as string };
  }

  /** "id:value;id:value" read with [";", ":"] gives a list of pairs; empty parts are dropped. */
  static parseMultiPair(text: string, separators: readonly [string, string], kind?: "int"): IntPair[];
  static parseMultiPair(
    text: string,
    separators: readonly [string, string, string],
    kind?: "int",
  ): IntPair[][];
  static parseMultiPair(text: string, separators: readonly string[], kind?: string): Nested<Pair>[];
  static parseMultiPair(text: string, separators: readonly string[], kind = "int"): Nested<Pair>[] {
    if (text === undefined || text === null) return [];
    const out = multiPair(String(text), separators, kind);
    // One separator splits nothing: the whole text is one pair.
    return Array.isArray(out) ? out : [out];
  }

  /** Key-value entries; with four separators each value is itself a dictionary of the last two. */
  static parseDict(text: string, separators: readonly [string, string, string, string]): NestedDict;
  static parseDict(text: string, separators: readonly string[]): Dict;
  static parseDict(text: string, separators: readonly string[]): Dict | NestedDict {
    const out: Record<string, unknown> = {};
    if (text === undefined || text === null || text === "") return out as Dict;
    const [entrySep, valueSep, third, fourth] = separators;
    for (const entry of String(text).split(entrySep!)) {
      const parts = entry.split(valueSep!);
      const value = parts[1];
      const nested = separators.length >= 4 && value !== undefined;
      setOwn(out, parts[0]!, nested ? StringUtil.parseDict(value, [third!, fourth!]) : value);
    }
    return out as Dict;
  }

  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === "";
  }

  static notEmpty(value: unknown): boolean {
    return !StringUtil.isEmpty(value);
  }

  /** Replaces the first "{i}" for each argument index i. */
  static format(text: string, ...args: unknown[]): string {
    let out = text;
    for (let i = 0; i < args.length; i++) {
      const s = numText(args[i]);
      out = out.replace(`{${i}}`, () => s);
    }
    return out;
  }

  /** 1234567 as "1,234,567"; below 1000 the plain text. */
  static getCountSplitStr(value: number | string | undefined | null): string | undefined {
    if (value === undefined || value === null) return undefined;
    const n = Number(value);
    const text = numText(n);
    if (!(n >= 1000)) return text;
    const dot = text.indexOf(".");
    const whole = dot < 0 ? text : text.slice(0, dot);
    return whole.replace(/\B(?=(\d{3})+$)/g, ",") + (dot < 0 ? "" : text.slice(dot));
  }

  /** Numeral of one section below 10000: zeros at the end dropped, a run of zeros read once. */
  static SectionToChinese(n: number): string {
    // A table that writes its numerals as digits reads the number as it is written.
    if (writesPlainDigits()) return n > 0 ? numText(n) : "";
    const { digits, places } = numeralTexts();
    let out = "";
    let zeroBelow = true;
    let place = 0;
    let rest = n;
    while (rest > 0) {
      const d = rest % 10;
      if (d === 0) {
        if (!zeroBelow) {
          zeroBelow = true;
          out = digits[0] + out;
        }
      } else {
        zeroBelow = false;
        out = digits[d]! + (places[place] ?? "") + out;
      }
      place++;
      rest = Math.floor(rest / 10);
    }
    return out;
  }

  static NumberToChinese(n: number): string {
    if (writesPlainDigits()) return numText(n);
    const { digits, places, sections } = numeralTexts();
    if (n === 0) return digits[0]!;
    if (n === 10) return places[1]!;
    if (n > 10 && n < 20) return places[1]! + digits[n - 10]!;
    let out = "";
    let zeroNext = false;
    let index = 0;
    let rest = n;
    while (rest > 0) {
      const section = rest % 10000;
      if (zeroNext) out = digits[0] + out;
      out = StringUtil.SectionToChinese(section) + (section !== 0 ? (sections[index] ?? "") : "") + out;
      zeroNext = section > 0 && section < 1000;
      rest = Math.floor(rest / 10000);
      index++;
    }
    return out;
  }

  static str2kv(
    text: string | undefined | null,
    pairSeparator = ";",
    valueSeparator = ":",
    scale = 1,
  ): IntPair[] {
    if (text === undefined || text === null || text === "") return [];
    return String(text)
      .split(pairSeparator)
      .map((part) => StringUtil.str2kv1(part, valueSeparator, scale));
  }

  static str2kv1(part: string, valueSeparator = ":", scale = 1): IntPair {
    const [k, v] = String(part).split(valueSeparator);
    return { k: lenientNumber(k), v: lenientNumber(v) * scale };
  }

  /** One pair per id with the summed values, ascending by id. */
  static mergekvs(listA: readonly IntPair[], listB: readonly IntPair[]): IntPair[] {
    const sums = new Map<number, number>();
    for (const { k, v } of [...(listA ?? []), ...(listB ?? [])]) {
      const id = Number.parseInt(String(k), 10);
      sums.set(id, (sums.get(id) ?? 0) + v);
    }
    return [...sums.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
  }

  /** A bar never shows more than `cap` before it is full. */
  static getProgressLimit(ratio: number, cap = 0.96): number {
    if (ratio >= 1) return 1;
    return Math.min(ratio, cap);
  }

  static trimEnd(text: string | undefined | null): string {
    return text === undefined || text === null ? "" : String(text).trimEnd();
  }
}

/** Entries of a growth formula text: "id:a,b,c;..." as the attribute id and its coefficients. */
export function parseCoefficients(text: unknown): { k: number; c: number[] }[] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map((p) => {
      const [k, rest = ""] = p.split(":");
      return { k: Number(k), c: rest.split(",").map(Number) };
    });
}
