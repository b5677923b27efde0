import { engine } from "../libs/engine/Engine.ts";
import { i18n, localText } from "./i18n.ts";

/** Unit text ids. */
const T_YEAR = 34;
const T_MONTH = 35;
const T_DAYS = 36;
const T_HOURS = 37;
const T_MINUTES = 38;
const T_SECONDS = 39;
const T_HOUR_COUNT = 40;
const T_MINUTE_COUNT = 41;
const T_DAY_OF_MONTH = 42;
const T_CLOCK_SEPARATOR = 1847;

const HOUR = 3600;
const DAY = 86400;

/** Two-digit field: one leading zero below 10, longer numbers as they are. */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export interface DateDesc {
  year: number;
  /** 1 to 12. */
  month: number;
  date: number;
  /** 1 Monday to 7 Sunday. */
  day: number;
  hour: number;
  min: number;
  sec: number;
}

/** Texts of durations and moments; moments are shown in the device's local time. */
export class TimeUtil {
  static readonly DAY_MILLISECOND = 86400000;

  /** Dispatches by format number; durations are read as seconds rounded up. */
  static formatByType(ms: number, type = 2, _unused?: unknown, textSeparator = false): string {
    const s = Math.ceil(ms / 1000);
    switch (type) {
      case 1:
        return TimeUtil.getFormatBySecond1(s);
      case 2:
        return TimeUtil.getFormatBySecond2(ms);
      case 3:
        return TimeUtil.getFormatBySecond3(s);
      case 4:
        return TimeUtil.getFormatBySecond4(s);
      case 5:
        return TimeUtil.getFormatBySecond5(s);
      case 6:
        return TimeUtil.getFormatBySecond6(s);
      case 7:
        return TimeUtil.getFormatBySecond7(s);
      case 8:
        return TimeUtil.getFormatBySecond8(ms);
      case 9:
        return TimeUtil.getFormatBySecond9(s);
      case 10:
        return TimeUtil.getFormatBySecond10(ms, textSeparator);
      case 12:
        return TimeUtil.getFormatBySecond12(ms);
      case 16:
        return TimeUtil.getFormatBySecond16(s);
      case 17:
        return TimeUtil.getFormatBySecond17(s);
      case 18:
        return TimeUtil.getFormatBySecond18(ms);
      case 20:
        return TimeUtil.getFormatBySecond20(s);
      default:
        return "";
    }
  }

  /** HH:MM:SS. */
  static getFormatBySecond1(s: number): string {
    return `${two(Math.floor(s / HOUR))}:${two(Math.floor((s % HOUR) / 60))}:${two(s % 60)}`;
  }

  /** Local YYYY-MM-DD HH:MM:SS of a moment in ms. */
  static getFormatBySecond2(ms: number): string {
    const d = new Date(ms);
    return (
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }

  /** Minutes and seconds, unpadded. */
  static getFormatBySecond3(s: number): string {
    return `${Math.floor(s / 60)}:${s % 60}`;
  }

  /** Whole days past 24 hours, else whole hours (at least 1). */
  static getFormatBySecond4(s: number, unitTextId = T_HOUR_COUNT): string {
    const hours = Math.floor(s / HOUR);
    if (hours > 24) return Math.floor(s / DAY) + i18n(T_DAYS);
    return Math.max(1, hours) + i18n(unitTextId);
  }

  static getFormatBySecond5(s: number): string {
    if (Math.floor(s / HOUR) > 24) return Math.floor(s / DAY) + i18n(T_DAYS);
    return TimeUtil.getFormatBySecond7(s);
  }

  /** Local HH:MM of a moment in seconds. */
  static getFormatBySecond6(s: number): string {
    return TimeUtil.getFormatBySecond8(s * 1000);
  }

  /** Days, hours, minutes, and seconds only when under a day; zero days and hours left out. */
  static getFormatBySecond7(s: number): string {
    const days = Math.floor(s / DAY);
    const hours = Math.floor((s % DAY) / HOUR);
    const minutes = Math.floor((s % HOUR) / 60);
    let out = "";
    if (days >= 1) out += days + i18n(T_DAYS);
    if (hours >= 1) out += hours + i18n(T_HOURS);
    out += minutes + i18n(T_MINUTES);
    if (days === 0) out += (s % 60) + i18n(T_SECONDS);
    return out;
  }

  /** Local HH:MM of a moment in ms. */
  static getFormatBySecond8(ms: number): string {
    const d = new Date(ms);
    return `${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  /** HH:MM of a duration; with units, hours + text 37 + minutes + text 38. */
  static getFormatBySecond9(s: number, withUnits = false): string {
    const h = two(Math.floor(s / HOUR));
    const m = two(Math.floor((s % HOUR) / 60));
    return withUnits ? h + i18n(T_HOURS) + m + i18n(T_MINUTES) : `${h}:${m}`;
  }

  /** Local HH:MM:SS of a moment in ms; with `textSeparator`, text 1847 between the fields. */
  static getFormatBySecond10(ms: number, textSeparator = false): string {
    const d = new Date(ms);
    const sep = textSeparator ? i18n(T_CLOCK_SEPARATOR) : ":";
    return [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join(sep);
  }

  /** Local date of a moment in ms, year, month and day joined by `separator`. */
  static getFormatBySecond11(ms: number, separator = "-"): string {
    const d = new Date(ms);
    return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator);
  }

  /** Local MM-DD HH:MM of a moment in ms. */
  static getFormatBySecond12(ms: number): string {
    const d = new Date(ms);
    return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  static getFormatBySecond13(s: number): string {
    return TimeUtil.getFormatBySecond20(s);
  }

  /** "HHhMMm" from an hour on, else "MMmSSs". */
  static getFormatBySecond16(s: number): string {
    const minutes = two(Math.floor((s % HOUR) / 60));
    if (s >= HOUR) return `${two(Math.floor(s / HOUR))}h${minutes}m`;
    return `${minutes}m${two(s % 60)}s`;
  }

  /** MM:SS under an hour, HH:MM:SS from an hour on; without hours the minutes count it all. */
  static getFormatBySecond17(s: number, withHours = true): string {
    const seconds = two(s % 60);
    if (!withHours) return `${two(Math.floor(s / 60))}:${seconds}`;
    const minutes = two(Math.floor((s % HOUR) / 60));
    if (s < HOUR) return `${minutes}:${seconds}`;
    return `${two(Math.floor(s / HOUR))}:${minutes}:${seconds}`;
  }

  /** MM:SS:cc, or HH:MM:SS:cc from an hour on; cc the hundredths of the second. */
  static getFormatBySecond18(ms: number): string {
    const s = Math.floor(ms / 1000);
    const cc = two(Math.floor((ms % 1000) / 10));
    const tail = `${two(Math.floor((s % HOUR) / 60))}:${two(s % 60)}:${cc}`;
    return s < HOUR ? tail : `${two(Math.floor(s / HOUR))}:${tail}`;
  }

  /** The two coarsest units: days and hours, hours and minutes, or minutes and seconds. */
  static getFormatBySecond20(s: number): string {
    if (s >= DAY) return Math.floor(s / DAY) + i18n(T_DAYS) + Math.floor((s % DAY) / HOUR) + i18n(T_HOURS);
    if (s >= HOUR)
      return Math.floor(s / HOUR) + i18n(T_HOURS) + Math.floor((s % HOUR) / 60) + i18n(T_MINUTES);
    return Math.floor(s / 60) + i18n(T_MINUTES) + (s % 60) + i18n(T_SECONDS);
  }

  /** The device clock in ms, or whole seconds. */
  static getTime(inSeconds = false): number {
    const now = engine.wallClock.now();
    return inSeconds ? Math.floor(now / 1000) : now;
  }

  /** The device clock in unit 1 ms, 2 s, 3 min, 4 h, 5 days (floored); other units ms. */
  static getLoad(unit = 1): number {
    const now = engine.wallClock.now();
    const div = UNIT_MS[unit];
    return div === undefined ? now : Math.floor(now / div);
  }

  /** Time left of a countdown of `duration` started at `start`, both in `unit`; never negative. */
  static getCD(duration: number, start: number, unit = 1): number {
    if (!duration || !start || !unit) return 0;
    return Math.max(0, duration - (TimeUtil.getLoad(unit) - start));
  }

  static getDateDesc(ms?: number): DateDesc {
    const d = new Date(ms ?? engine.wallClock.now());
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      date: d.getDate(),
      day: d.getDay() === 0 ? 7 : d.getDay(),
      hour: d.getHours(),
      min: d.getMinutes(),
      sec: d.getSeconds(),
    };
  }

  static getDateByTimestamp(ms: number): string {
    const d = new Date(ms);
    // A language that writes nothing after the day leaves its text empty.
    const day = localText(T_DAY_OF_MONTH) ?? "";
    return (
      `${d.getFullYear()}${i18n(T_YEAR)}${d.getMonth() + 1}${i18n(T_MONTH)}${d.getDate()}${day} ` +
      `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    );
  }

  /** The coarsest whole unit of a duration in ms. */
  static getFormatBySortTime(ms: number): string {
    const s = Math.floor(ms / 1000);
    const hours = Math.floor(s / HOUR);
    if (hours > 24) return Math.floor(s / DAY) + i18n(T_DAYS);
    if (hours >= 1) return hours + i18n(T_HOUR_COUNT);
    if (s >= 60) return Math.floor(s / 60) + i18n(T_MINUTE_COUNT);
    return s + i18n(T_SECONDS);
  }

  static getTimeNumStr(n: number): string {
    return two(n);
  }

  static pad(n: number, width: number): string {
    return String(n).padStart(width, "0");
  }

  /** Days in the current month on the device clock. */
  static getDays(): number {
    const now = new Date(engine.wallClock.now());
    return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  }

  /** "h:m:s" to seconds. */
  static hhmmss2sec(text: string): number {
    const [h, m, s] = String(text).split(":");
    return Number(h) * 3600 + Number(m) * 60 + Number(s);
  }

  /** Local date of a moment in ms as "Y-M-D", no leading zeros. */
  static sec2yymmdd(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Start of the moment's local day plus one day. */
  static getTimeZeroToDay(ms: number): number {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime() + TimeUtil.DAY_MILLISECOND;
  }
}

const UNIT_MS: Record<number, number> = { 1: 1, 2: 1000, 3: 60000, 4: 3600000, 5: 86400000 };
