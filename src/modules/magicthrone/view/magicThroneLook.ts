import { CountdownUtil } from "../../../core/CountdownUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";

/**
 * ":start-end" of a daily window: the start is the first two fields of the schedule's time before
 * "-", the end that start plus the event's minutes, in hours and minutes of two digits.
 */
export function clockSpan(scheduleTime: string, minutes: number): string {
  const [h = "", m = ""] = scheduleTime.split("-")[0]!.split(":");
  if (h === "") return "";
  const start = `${h}:${m}`;
  const end = CountdownUtil.fromSec(CountdownUtil.toSec(start) + minutes * 60, false);
  return `:${start}-${end}`;
}

/** A countdown of whole seconds as the round's texts show it, with hours. */
export function roundClock(seconds: number): string {
  return TimeUtil.getFormatBySecond17(Math.max(0, seconds), true);
}

/** A countdown of whole seconds without hours. */
export function fightClock(seconds: number): string {
  return TimeUtil.getFormatBySecond17(Math.max(0, seconds), false);
}

/** The group a tab index stands for: index 0 is group 1, any other group 2. */
export function tabGroup(index: number): number {
  return index === 0 ? 1 : 2;
}

/** Marks the chosen one of the two group tabs. */
export function drawGroupTabs(tabs: readonly { selected: boolean }[], index: number): void {
  tabs.forEach((t, i) => {
    t.selected = i === index;
  });
}

/** Hands a tap on either group tab to `pick` with the tab's index. */
export function onGroupTabs(
  tabs: readonly { on(type: string, caller: unknown, fn: () => void): unknown }[],
  caller: unknown,
  pick: (index: number) => void,
): void {
  for (const [i, t] of tabs.entries()) t.on("click", caller, () => pick(i));
}
