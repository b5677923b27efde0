import { describeLocalTime } from "./TimeUtil.zoneCases.ts";

// Only the forked "time-zones" test project lets this take effect (see vitest.config.ts).
process.env.TZ = "Asia/Tokyo";

describeLocalTime({
  zone: "Asia/Tokyo",
  epochOffset: -540,
  moment: {
    type2: "2024-03-10 15:30:05",
    type8: "15:30",
    type10: "15:30:05",
    type12: "03-10 15:30",
    date11: "2024-03-10",
    yymmdd: "2024-3-10",
    byTimestamp: "2024Y3Mo10D 15:30:5",
    desc: { year: 2024, month: 3, date: 10, day: 7, hour: 15, min: 30, sec: 5 },
    zeroToDay: Date.UTC(2024, 2, 10, 15),
  },
  newYear: "2024-01-01 05:00:00",
});
