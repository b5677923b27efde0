import type { ActivityData } from "./ActivityData.ts";

/**
 * The reward state of a host perk (colour sign, subscribe): 1 without a record, 2 once taken, 0 when
 * the host has granted the perk and the reward waits, else 1.
 */
export function hostPerkAwardState(data: ActivityData | null, granted: boolean): 0 | 1 | 2 {
  if (!data) return 1;
  if (Number(data.isr) === 1) return 2;
  return granted ? 0 : 1;
}
