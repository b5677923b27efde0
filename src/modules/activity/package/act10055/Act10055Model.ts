import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num, text } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10055Data } from "./Act10055Data.ts";

export const ACT10055_CLAIM = 2200;
/** Raised after each accepted claim: the page moves on to the next tier. */
export const ACT10055_AUTO_SWITCH = "ACT10055_AUTO_SWITCH";

/** A tier of today's recharge: the amount that unlocks it, its rewards, tip, showcase and title. */
export interface DailyTier {
  id: number;
  itl: number;
  rd: ItemPair[];
  tp: string;
  sh: string;
  txt: string;
}

/** Activity 10055: three tiers of today's recharge, each claimed once a day. */
export class Act10055Model extends activityModel(Act10055Data) {
  @computed get showList(): DailyTier[] {
    const cf = this.data?.cf;
    if (!Array.isArray(cf)) return [];
    return cf
      .filter((t) => t && typeof t === "object")
      .map((t) => ({
        id: Number(t.id),
        itl: num(t.itl),
        rd: rewardsOf(t.rd),
        tp: text(t.tp),
        sh: text(t.sh),
        txt: text(t.txt),
      }));
  }

  @computed get dayRecharge(): number {
    return num(this.data?.re);
  }

  tier(id: number): DailyTier | undefined {
    return this.showList.find((t) => t.id === Number(id));
  }

  hasGet(id: number): boolean {
    return takenIn(this.data?.tk, id);
  }

  canGet(id: number): boolean {
    const t = this.tier(id);
    return !!t && this.dayRecharge >= t.itl;
  }

  isShowRedByOne(id: number): boolean {
    return this.canGet(id) && !this.hasGet(id);
  }

  @computed get isShowRed(): boolean {
    return this.showList.some((t) => this.isShowRedByOne(t.id));
  }

  @computed override get reddotNum(): number {
    return this.isExist && this.isShowRed ? 1 : 0;
  }

  /** The claim; the page moves on before the rewards toast. */
  getReward(id: number): Promise<boolean> {
    return claimStep(this, ACT10055_CLAIM, { id: Number(id) }, "toast", () =>
      engine.stage.event(ACT10055_AUTO_SWITCH),
    );
  }
}
