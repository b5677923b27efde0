import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { CountdownUtil } from "../../../core/CountdownUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";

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

/** The bracket and reward dialogs' group tabs: the two groups' pictures. */
export const GROUP_TABS: readonly TabEntry[] = Object.freeze([
  { id: 1, skin: "magicthrone/tab_mywz_tianmo.png" },
  { id: 2, skin: "magicthrone/tab_mywz_dimo.png" },
]);

/**
 * Draws the two group tabs with the shared tab renderer and hands the index of a tab chosen by the
 * player to `pick`; returns the way to show a tab as chosen without calling `pick`.
 */
export function groupTabs(
  list: List,
  caller: unknown,
  pick: (index: number) => void,
): (index: number) => void {
  let quiet = false;
  list.array = [...GROUP_TABS];
  MainUIFrame.Inst().init(list, caller);
  list.selectHandler = Handler.create(
    caller,
    (index: number) => {
      if (!quiet) pick(index);
    },
    null,
    false,
  );
  return (index: number) => {
    quiet = true;
    list.selectedIndex = index;
    quiet = false;
  };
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
