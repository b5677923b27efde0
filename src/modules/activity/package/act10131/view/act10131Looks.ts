/*
 * Maps big reward and point mission rows to the MissionLook that a mission row item draws. Both
 * functions branch on the row's state for the button, the received stamp and the tap. A tap closes
 * over the row it was built from, so a changed state takes effect only when a new look is made.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { claimButton, GO_SKIN, goButton, type MissionLook } from "../../../mission/item/MissionRowItem.ts";
import type { Act10131Model } from "../Act10131Model.ts";
import type { BigAwardRow, PointTaskRow } from "../Act10131ViewModel.ts";

export const TEXT_POINTS_NEEDED = 2420;
export const TEXT_NOT_REACHED = 185;

/** A big reward: claimable with the glow, unreached with its points, or received. */
export function bigAwardLook(row: BigAwardRow, m: Act10131Model): MissionLook {
  // Button is null only in state 3; state 2 keeps a disabled button that says the tier is not
  // reached.
  return {
    text: i18n(TEXT_POINTS_NEEDED, row.point),
    rewards: row.re,
    button:
      row.state === 3
        ? null
        : row.state === 1
          ? claimButton()
          : { skin: GO_SKIN, label: i18n(TEXT_NOT_REACHED), glow: false, disabled: true },
    got: row.state === 3,
    tap: () => {
      if (row.state === 1) void m.getBigRewardReq(row.id);
    },
  };
}

/** A point mission: its points, text, progress bar and claim, go or stamp. */
export function pointTaskLook(row: PointTaskRow, m: Act10131Model): MissionLook {
  // With current 3 and total 5 the share is 0.6; a total of 0 gives 0 instead of dividing by zero.
  return {
    text: row.text,
    note: String(row.point),
    progress: `${row.current}/${row.total}`,
    share: row.total > 0 ? row.current / row.total : 0,
    rewards: [],
    button: row.state === 3 ? null : row.state === 1 ? claimButton() : goButton(),
    got: row.state === 3,
    tap: () => {
      if (row.state === 1) void m.getMissionRewardReq(row.id);
      else if (row.state === 2) {
        // A task that is missing or has no numeric link yields 0, and the tap then goes nowhere.
        const link = Number(TaskCountsConfig.Inst().getTask(row.t)?.linkid) || 0;
        if (link > 0) go(link);
      }
    },
  };
}
