import { describeLocalTime } from "./TimeUtil.zoneCases.ts";

// Only the forked "time-zones" test project lets this take effect (see vitest.config.ts).
process.env.TZ = "America/New_York";

describeLocalTime({
  zone: "America/New_York",
  epochOffset: 300,
  moment: {
    type2: "2024-03-10 01:30:05",
    type8: "01:30",
    type10: "01:30:05",
    type12: "03-10 01:30",
    date11: "2024-03-10",
    yymmdd: "2024-3-10",
    byTimestamp: "2024Y3Mo10D 1:30:5",
    desc: { year: 2024, month: 3, date: 10, day: 7, hour: 1, min: 30, sec: 5 },
    // The day has 23 hours: a fixed 24 h after midnight lands at 01:00 of the next day.
    zeroToDay: Date.UTC(2024, 2, 11, 5),
  },
  newYear: "2023-12-31 15:00:00",
});
