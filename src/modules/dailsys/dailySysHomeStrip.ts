import { homePorts } from "../home/homePorts.ts";
import { DailySysItem2 } from "./view/DailySysItem2.ts";

/** The home screen's calendar strip draws each timed system with this system's item. */
export function registerDailySysHomeStrip(): void {
  homePorts.dailyStripCell = (special) => new DailySysItem2(special);
  homePorts.dailySchedule = (model) => {
    DailySysItem2.model = model;
  };
}
