import { computed } from "mobx";
import type { ActivityData, ActivityRecord } from "./ActivityData.ts";
import { activityModel } from "./BaseActivityModel.ts";

/**
 * The model of a host perk (colour sign, subscribe): its reward waits once the host has granted the
 * perk, and its red dot is lit while it waits.
 */
export function hostPerkModel<D extends ActivityData>(Record: new (obj: ActivityRecord) => D) {
  abstract class HostPerkModel extends activityModel(Record) {
    /** The host's answer to the perk's request. */
    protected abstract get granted(): boolean;

    /** 1 without a record, 2 once the reward is taken, 0 while it waits, else 1. */
    @computed get awardState(): 0 | 1 | 2 {
      const d = this.data;
      if (!d) return 1;
      if (Number(d.isr) === 1) return 2;
      return this.granted ? 0 : 1;
    }

    override get reddotNum(): number {
      return this.awardState === 0 ? 1 : 0;
    }
  }
  return HostPerkModel;
}
