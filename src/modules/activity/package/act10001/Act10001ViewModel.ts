import { observable } from "mobx";
import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { num, text } from "../../../../core/Reader.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";
import { ACT10001_DAYS, type Act10001Day, type Act10001Model } from "./Act10001Model.ts";

/** Looks of the claim button: claimed, reached, not reached yet. */
export const CLAIM_SKIN = {
  taken: "activity/btn_mslb_ylq.png",
  reached: "com/btn_fxsc_lqjl.png",
  ahead: "activity/act10001/btn_schl_wdd.png",
} as const;

/** One reward of a day: its icon and its corner mark under "activity/act10001/" ("" for none). */
export interface Act10001Reward {
  confData: ItemIconData;
  markSkin: string;
}

/** The look of a day's figure: the skin for the player's gender, its scale, offset and turn about X. */
export interface Act10001Look {
  skin: number;
  scale: number;
  y: number;
  rotateX: number | null;
}

/** The first recharge's window and what the home screen reads of it. */
export class Act10001ViewModel extends ViewModel {
  static override NAME = "Act10001ViewModel";
  /** The day the window shows. */
  @observable accessor sday = 1;

  /** The record the home screen reads. */
  getModel(): BaseActivityModel | undefined {
    return this.act();
  }

  act(): Act10001Model | undefined {
    return activityStore()?.getModel(10001);
  }

  /** Ms left of the offer countdown. */
  getOcd(): number {
    return num(this.getModel()?.data?.ocd);
  }

  isOnWarnDuring(): boolean {
    return this.getOcd() > 0;
  }

  /** The day a fresh window starts on: the login day up to 3, day 1 before any. */
  startDay(): number {
    const ld = num(this.getModel()?.data?.ld);
    return ld <= 0 ? 1 : Math.min(ld, ACT10001_DAYS.length);
  }

  get dayEntry(): Act10001Day | undefined {
    return this.act()?.dayOf(this.sday);
  }

  /** The selected day's rewards with their marks. */
  get rewards(): Act10001Reward[] {
    const entry = this.dayEntry;
    const marks = text(entry?.mark).split(",");
    return (entry?.re ?? []).flatMap((r, i) => {
      const mark = text(marks[i]).trim();
      return toIcons([r], true).map((confData) => ({
        confData,
        markSkin: mark && mark !== "-1" ? mark : "",
      }));
    });
  }

  canClaim(day: number): boolean {
    return !!this.act()?.canClaim(day);
  }

  claimSkin(day: number): string {
    const m = this.act();
    if (m?.isTaked(day)) return CLAIM_SKIN.taken;
    if (m?.isReached(day)) return CLAIM_SKIN.reached;
    return CLAIM_SKIN.ahead;
  }

  /** The day's figure for a player of this gender; null when the day shows none. */
  look(day: number, male: boolean): Act10001Look | null {
    const rg = text(this.act()?.dayOf(day)?.rg)
      .split(",")
      .map((v) => v.trim());
    const skin = num(male ? rg[0] : rg[1]);
    if (!skin) return null;
    const rotate = rg[4];
    return {
      skin,
      scale: Number(rg[2]) || 1,
      y: num(rg[3]),
      rotateX: rotate === undefined || rotate === "" ? null : num(rotate),
    };
  }

  isMale(): boolean {
    return this.act()?.root.avatar?.gender === 1;
  }

  /** Claims the selected day when it is claimable; nothing otherwise. */
  claim(): Promise<void> | undefined {
    if (!this.canClaim(this.sday)) return undefined;
    return this.act()?.getRewardReq(this.sday);
  }
}
