import { CountdownUtil } from "../../../core/CountdownUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";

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

/** Names the two group tabs after the event's groups and hands a tap on either to `pick` with its index. */
export function onGroupTabs(tabs: readonly Button[], caller: unknown, pick: (index: number) => void): void {
  const names = MagicThroneConfig.Inst().groupName;
  for (const [i, t] of tabs.entries()) {
    t.label = text(names[i]?.[1]);
    t.on("click", caller, () => pick(i));
  }
}

/** A result window that closes itself after its seconds, its OK button counting them down. */
export interface SelfClosing {
  secondsLeft: number;
  okBtn: Button;
  close(reason?: string): void;
}

/** Sets a self-closing window's seconds (five when not given) and its button's label. */
export function startCloseCount(w: SelfClosing, closeTime: number | undefined): void {
  w.secondsLeft = closeTime === undefined ? 5 : num(closeTime);
  w.okBtn.label = i18n(5647, w.secondsLeft);
}

/** One second of a self-closing window: it closes at none left, else its label shows the rest. */
export function closeCountTick(w: SelfClosing): void {
  w.secondsLeft -= 1;
  if (w.secondsLeft <= 0) w.close("time");
  else w.okBtn.label = i18n(5647, w.secondsLeft);
}
