import { num } from "../../core/Reader.ts";
import type { ActivityData } from "./ActivityData.ts";

/** The reward of a host perk (colour sign, subscribe) has been taken. */
export const PERK_AWARD_TAKEN = 2;

/**
 * Where a host perk's reward stands: 1 without a record or before the host action, 2 once taken
 * (`isr` 1), 0 when the host action is done and the reward waits.
 */
export function hostPerkAwardState(data: ActivityData | null, hostDone: boolean): number {
  if (!data) return 1;
  if (num(data.isr) === 1) return PERK_AWARD_TAKEN;
  return hostDone ? 0 : 1;
}
