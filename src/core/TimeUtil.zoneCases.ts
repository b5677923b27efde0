/*
 * Runs one set of checks on TimeUtil's local-time output for whichever zone the caller has pinned.
 * Each caller passes the texts it expects, while the two instants are fixed in UTC, so only the
 * zone can change the results. The first case compares the running zone with the expected one,
 * which separates a zone that never took effect from a real formatting error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "./i18n.ts";
import { TimeUtil } from "./TimeUtil.ts";

/** Texts of one local moment in one zone. */
export interface ZoneExpectations {
  zone: string;
  /** getTimezoneOffset() of the epoch, in minutes: proves the zone took effect. */
  epochOffset: number;
  /** 2024-03-10 06:30:05.250 UTC, a Sunday in both zones, the US switch to summer time. */
  moment: {
    type2: string;
    type8: string;
    type10: string;
    type12: string;
    date11: string;
    yymmdd: string;
    byTimestamp: string;
    desc: { year: number; month: number; date: number; day: number; hour: number; min: number; sec: number };
    /** Start of the local day plus 24 h, in UTC ms. */
    zeroToDay: number;
  };
  /** 2023-12-31 20:00:00 UTC. */
  newYear: string;
}

/**
 * Months count from 0 here, so 2 is March. The 250 ms make rounding visible: rounded up to whole
 * seconds the moment ends in :06, while the expected texts keep :05.
 */
export const MOMENT = Date.UTC(2024, 2, 10, 6, 30, 5, 250);
const NEW_YEAR = Date.UTC(2023, 11, 31, 20, 0, 0);

/** The local-time cases, run once per pinned zone. */
export function describeLocalTime(e: ZoneExpectations): void {
  describe(`local time in ${e.zone}`, () => {
    beforeEach(() => {
      resetLocalsMessages();
      setLocalsMessages({ 34: "Y", 35: "Mo", 42: "D", 1847: "|" });
      vi.useRealTimers();
    });

    it("runs in the pinned zone", () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(e.zone);
      // The offset is UTC minus local time, so zones west of Greenwich are positive: 300 for New
      // York, -540 for Tokyo.
      expect(new Date(0).getTimezoneOffset()).toBe(e.epochOffset);
    });

    it("formats moments in local time", () => {
      const m = e.moment;
      expect(TimeUtil.formatByType(MOMENT)).toBe(m.type2);
      expect(TimeUtil.formatByType(MOMENT, 2)).toBe(m.type2);
      expect(TimeUtil.formatByType(MOMENT, 8)).toBe(m.type8);
      // Type 6 gets seconds rounded up, here 06:30:06 UTC, which is still the same minute and so
      // matches type 8.
      expect(TimeUtil.formatByType(MOMENT, 6)).toBe(m.type8);
      expect(TimeUtil.getFormatBySecond6(Math.floor(MOMENT / 1000))).toBe(m.type8);
      expect(TimeUtil.formatByType(MOMENT, 10)).toBe(m.type10);
      expect(TimeUtil.formatByType(MOMENT, 10, null, true)).toBe(m.type10.replaceAll(":", "|"));
      expect(TimeUtil.formatByType(MOMENT, 12)).toBe(m.type12);
      expect(TimeUtil.getFormatBySecond11(MOMENT)).toBe(m.date11);
      expect(TimeUtil.getFormatBySecond11(MOMENT, "/")).toBe(m.date11.replaceAll("-", "/"));
      expect(TimeUtil.sec2yymmdd(MOMENT)).toBe(m.yymmdd);
      expect(TimeUtil.getDateByTimestamp(MOMENT)).toBe(m.byTimestamp);
      expect(TimeUtil.getDateDesc(MOMENT)).toEqual(m.desc);
      expect(TimeUtil.formatByType(NEW_YEAR, 2)).toBe(e.newYear);
    });

    it("finds the next local midnight as the day's start plus 24 hours", () => {
      expect(TimeUtil.getTimeZeroToDay(MOMENT)).toBe(e.moment.zeroToDay);
    });

    it("reads now from the device clock for getDateDesc and getDays", () => {
      vi.useFakeTimers({ now: MOMENT });
      expect(TimeUtil.getDateDesc()).toEqual(e.moment.desc);
      expect(TimeUtil.getDays()).toBe(31);
      // Noon in mid-month falls in February in both zones; 2024 is a leap year, hence 29.
      vi.setSystemTime(Date.UTC(2024, 1, 15, 12));
      expect(TimeUtil.getDays()).toBe(29);
      vi.useRealTimers();
    });
  });
}
