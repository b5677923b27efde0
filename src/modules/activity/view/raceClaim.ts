// The claim button the rank race pages share: a reached milestone is claimed, else the button goes
// where the race's score is earned, and back to the activity hall after.
import { EffectManager } from "../../../common/EffectManager.ts";
import { num } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { go } from "../../../libs/velk/go.ts";
import { ACTIVITY_HALL } from "../ActivityController.ts";
import type { EntranceRow } from "../ActivityEntranceConfig.ts";

const ENDED = 2;

/** What the claim button reads of a race page's view model. */
export interface RaceClaimSource {
  readonly canClaim: boolean;
  readonly jumpId: number;
  getModel(): { rankActivityRewardReq(): Promise<void> } | undefined;
}

/** Claims the shown milestone when it is reached, else goes to the race's jump window (if any). */
export function claimOrGo(
  race: RaceClaimSource,
  subActId: number,
  entrance: () => EntranceRow | undefined,
): void {
  const m = race.getModel();
  if (!m) return;
  if (race.canClaim) {
    void m.rankActivityRewardReq();
    return;
  }
  const jump = race.jumpId;
  if (!jump) return;
  WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, jump, { data: entrance(), subActId });
  go(jump);
}

/** The claim button glows while it can claim; once the race has ended it serves only to claim. */
export function showClaimable(btn: Button, claimable: boolean, actState: unknown): void {
  EffectManager.Inst().setBtnEffect(btn, claimable);
  btn.disabled = num(actState) === ENDED && !claimable;
}
