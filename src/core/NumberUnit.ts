import { Logger, log } from "../libs/velk/Logger.ts";
import { i18n, writesPlainDigits } from "./i18n.ts";

const WAN = 10000;
const YI = 100000000;

/** Text ids of the ten-thousand and hundred-million units. */
const WAN_TEXT = 66;
const YI_TEXT = 67;

let wanThreshold = WAN;
let yiThreshold = YI;

/** floor(value x 10^d) / 10^d: surplus decimals are cut, never rounded. */
export function cutDecimals(value: number, decimals: number): number {
  const p = 10 ** decimals;
  return Math.floor(value * p) / p;
}

/** The text form of a number: the shortest text that reads back to it, no trailing zeros. */
export function numText(value: unknown): string {
  return String(value);
}

const STEPS = [
  { min: 1e13, div: 1e12, unit: "T" },
  { min: 1e10, div: 1e9, unit: "B" },
  { min: 1e7, div: 1e6, unit: "M" },
  { min: 1e4, div: 1e3, unit: "K" },
] as const;

function autoDecimals(scaled: number): number {
  const whole = Math.floor(scaled);
  return whole >= 1000 ? 0 : whole >= 100 ? 1 : 2;
}

function unitCount(value: number | string, decimals: number, auto: boolean, skipK: boolean): string {
  const n = Number(value);
  for (const step of STEPS) {
    if (skipK && step.unit === "K") break;
    if (n >= step.min) {
      const scaled = n / step.div;
      return numText(cutDecimals(scaled, auto ? autoDecimals(scaled) : decimals)) + step.unit;
    }
  }
  return numText(value);
}

function toThreshold(v: unknown, name: string, fallback: number): number {
  const n = Number(v);
  if (v === null || v === undefined || v === "" || Number.isNaN(n)) {
    log(Logger.ERROR, `NumberUnit.init: ${name} ${JSON.stringify(v)} is not a number; kept ${fallback}`);
    return fallback;
  }
  return n;
}

/** Number formatters with units. */
export const NumberUnit = {
  /** The thresholds from which the ten-thousand and hundred-million units are used. */
  init(wan: number | string, yi: number | string): void {
    wanThreshold = toThreshold(wan, "ConvertWan", wanThreshold);
    yiThreshold = toThreshold(yi, "ConvertYi", yiThreshold);
  },

  ConvertWanValue(): number {
    return wanThreshold;
  },

  ConvertYiValue(): number {
    return yiThreshold;
  },

  /** Ten-thousand and hundred-million units, `decimals` cut. */
  format(value: number | string, decimals = 0): string {
    // Without ten-thousand units in the language, the count's units stand in for them.
    if (writesPlainDigits()) return unitCount(value, decimals, false, false);
    const n = Number(value);
    let scaled: number;
    let unit: string;
    if (n >= yiThreshold) {
      scaled = n / YI;
      unit = i18n(YI_TEXT);
    } else if (n >= wanThreshold) {
      scaled = n / WAN;
      unit = i18n(WAN_TEXT);
    } else {
      return numText(value);
    }
    return numText(cutDecimals(scaled, decimals)) + unit;
  },

  /** Hundred-million unit with two decimals cut; "y" as the unit with `latinUnit`. */
  formatScore(value: number | string, latinUnit = false): string {
    const n = Number(value);
    if (!(n >= yiThreshold)) return numText(value);
    if (!latinUnit && writesPlainDigits()) return unitCount(value, 2, false, false);
    return numText(cutDecimals(n / YI, 2)) + (latinUnit ? "y" : i18n(YI_TEXT));
  },

  /** K, M, B and T, each from ten of it on; `autoDecimals` picks 0, 1 or 2 decimals by size. */
  formatCount(value: number | string, decimals = 0, autoDecimals = false): string {
    return unitCount(value, decimals, autoDecimals, false);
  },

  /** The home header's power: M, B and T only, decimals by size. */
  homeShowScore(value: number | string): string {
    return unitCount(value, 0, true, true);
  },

  /** Back to the default thresholds; for tests. */
  reset(): void {
    wanThreshold = WAN;
    yiThreshold = YI;
  },
};
