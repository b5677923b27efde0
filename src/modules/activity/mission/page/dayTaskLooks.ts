import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { NumberUnit } from "../../../../core/NumberUnit.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import type { DayTaskEntry, ExchangeRow } from "../dayTaskModel.ts";
import {
  claimButton,
  DONE_COLOUR,
  GO_SKIN,
  goButton,
  type MissionLook,
  SHORT_COLOUR,
} from "../item/MissionRowItem.ts";

export const TEXT_TAB_TASKS = 15800;
export const TEXT_TAB_EXCHANGE = 15803;
export const TEXT_DAY_LOCKED = 15804;
export const TEXT_EXCHANGE_TIP = 15805;
export const TEXT_LEFT = 15806;
export const TEXT_PROGRESS = 15810;
export const TEXT_DAY = 15811;
export const TEXT_NOT_OPEN = 15812;
export const TEXT_TAB_CHALLENGES = 15816;
export const TEXT_TAB_GIFT = 15817;
export const TEXT_GIFT_BOUGHT = 15818;
export const TEXT_WAS = 15822;
export const TEXT_NOW = 15823;
export const TEXT_GIFT_AHEAD = 15824;
export const TEXT_HELP = 15825;
export const GOLD_COLOUR = "#DFC988";

/** The tabs: the two kinds of missions, the gift and the exchange; only the exchange once the task days are over. */
export const TAB_TYPES = { tasks: 1, challenges: 2, gift: 3, exchange: 4 } as const;

export function tabTypes(inClose: boolean): number[] {
  return inClose
    ? [TAB_TYPES.exchange]
    : [TAB_TYPES.tasks, TAB_TYPES.challenges, TAB_TYPES.gift, TAB_TYPES.exchange];
}

export function tabName(type: number): string {
  return i18n(
    [0, TEXT_TAB_TASKS, TEXT_TAB_CHALLENGES, TEXT_TAB_GIFT, TEXT_TAB_EXCHANGE][type] ?? TEXT_TAB_EXCHANGE,
  );
}

/** A mission of a day: claim, go, the stamp once received, or a disabled button while it has no record. */
export function dayTaskLook(e: DayTaskEntry): MissionLook {
  const received = e.hasGet;
  const claimable = e.canGet && !received;
  const noRecord = e.taskVo === undefined;
  const reached = e.curValue >= e.targetValue;
  const progress =
    received || noRecord
      ? ""
      : i18n(
          TEXT_PROGRESS,
          reached ? DONE_COLOUR : SHORT_COLOUR,
          NumberUnit.formatCount(e.curValue),
          NumberUnit.formatCount(e.targetValue),
        );
  return {
    text: e.desc,
    progress,
    rewards: e.rewards,
    button: received
      ? null
      : noRecord
        ? { skin: GO_SKIN, label: i18n(TEXT_NOT_OPEN), glow: false, disabled: true }
        : claimable
          ? claimButton()
          : goButton(),
    got: received,
    tap: () => e.clickFunc(),
  };
}

/** Where a day button stands: open, the day after the current one, or locked further ahead. */
export function dayLock(day: number, curDay: number): "open" | "tomorrow" | "locked" {
  if (day > curDay + 1) return "locked";
  return day === curDay + 1 ? "tomorrow" : "open";
}

/** A day's tap: a locked day says when it opens; any other is selected. */
export function tapDay(day: number, curDay: number, select: (day: number) => void): void {
  if (dayLock(day, curDay) === "locked") ToastManager.showTipsDownToUp(i18n(TEXT_DAY_LOCKED, day));
  else select(day);
}

/** What an exchange row shows: the remaining purchases of a limited row, sold out, its glow. */
export interface ExchangeLook {
  row: ExchangeRow;
  /** The "n left" line of a limited row; null without a limit. */
  left: string | null;
  soldOut: boolean;
  noticeOn: boolean;
  glow: boolean;
}

export function exchangeLook(
  row: ExchangeRow,
  lessTimes: number,
  noticeOn: boolean,
  max: number,
): ExchangeLook {
  const limited = row.limit > 0;
  const soldOut = limited && lessTimes <= 0;
  return {
    row,
    left: limited ? i18n(TEXT_LEFT, lessTimes > 0 ? GOLD_COLOUR : SHORT_COLOUR, lessTimes) : null,
    soldOut,
    noticeOn,
    glow: noticeOn && max >= 1 && !soldOut,
  };
}

/** The price shown on a line: the first pair of a price list, or none. */
export function firstPair(list: readonly ItemPair[] | undefined): ItemPair | undefined {
  return list?.[0];
}
