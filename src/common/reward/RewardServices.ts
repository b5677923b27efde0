import { servicePort } from "../../core/ServicePort.ts";

/** The rune copy's daily state, as the reward preview shows it. */
export interface RuneCopyState {
  /** 1 once today's rune copy is done. */
  isod?: unknown;
  /** Rune income waiting to be claimed today. */
  runes_earn_daily?: unknown;
}

/** What the reward windows read from the other systems; filled by the application root. */
export interface RewardServices {
  /** The copy store, read inside a reaction so the window follows it. */
  runeCopy(): RuneCopyState | undefined;
}

export const rewardServices = servicePort<RewardServices>({
  runeCopy: () => undefined,
});
