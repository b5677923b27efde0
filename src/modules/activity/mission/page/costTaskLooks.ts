import { span } from "../../../../common/HtmlUtil.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { go } from "../../../../libs/velk/go.ts";
import { rewardsOf } from "../../ladder/ladderSteps.ts";
import type { TierRow } from "../CostTaskViewModel.ts";
import type { CostTaskTemplate } from "../costTaskModel.ts";
import { claimButton, DONE_COLOUR, GO_SKIN, type MissionLook } from "../item/MissionRowItem.ts";
import type { MissionRecord } from "../missionRows.ts";

export const TEXT_TIER = 1100;
export const TEXT_TIER_SHORT = 1101;
export const TEXT_TIER_CLAIM = 1102;
export const TEXT_GO = 1103;
export const TEXT_MISSION_10010 = 1104;
export const TEXT_POINTS = 1105;
export const TEXT_NOT_ENOUGH = 1106;
export const TEXT_GIVES = 1107;
export const TEXT_MISSION_10089 = 1111;

/** The store calls a cost-task page makes. */
export interface CostTaskActions {
  claimTier(id: number): void;
  claimMission(id: number): void;
  /** The link of a mission's task; 0 or less for none. */
  goId(id: number): number;
}

/** A point tier: claimable once the points reach it, received once, a toast while short. */
export function tierLook(row: TierRow, exp: number, received: boolean, act: CostTaskActions): MissionLook {
  const reached = exp >= row.need;
  return {
    text: i18n(TEXT_TIER, row.need),
    rewards: row.itemData.map((d) => d.item),
    button: reached
      ? received
        ? null
        : claimButton(i18n(TEXT_TIER_CLAIM))
      : { skin: GO_SKIN, label: i18n(TEXT_TIER_SHORT), glow: false },
    got: reached && received,
    tap: () => {
      if (!reached) ToastManager.show(TEXT_NOT_ENOUGH);
      else if (!received) act.claimTier(row.id);
    },
  };
}

/**
 * A mission of the chain: its text with the progress (green while not done), the points it gives,
 * and a button that claims it once done or leads to its task's place.
 */
export function costMissionLook(
  rec: MissionRecord,
  t: CostTaskTemplate | undefined,
  desc: string,
  textId: number,
  act: CostTaskActions,
): MissionLook {
  const done = Number(rec.f) === 1;
  const received = done && Number(rec.r) === 1;
  const p = Number(rec.p) || 0;
  const progress = done ? span(p) : span(p, { color: DONE_COLOUR });
  return {
    text: i18n(textId, span(desc), progress, Number(t?.num) || 0),
    note: i18n(TEXT_GIVES, Number(t?.exp) || 0),
    rewards: rewardsOf((t as { reward?: unknown } | undefined)?.reward),
    button: received
      ? null
      : done
        ? claimButton(i18n(TEXT_TIER_CLAIM))
        : { skin: GO_SKIN, label: i18n(TEXT_GO), glow: false },
    got: received,
    tap: () => {
      if (done) {
        if (!received) act.claimMission(Number(rec.id));
        return;
      }
      const link = act.goId(Number(rec.id));
      if (link > 0) go(link);
    },
  };
}
