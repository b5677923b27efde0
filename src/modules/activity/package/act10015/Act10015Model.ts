import { computed } from "mobx";
import { type LooseRec, num, rec, text } from "../../../../core/Reader.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep } from "../../ladder/ladderSteps.ts";
import { pairs, type RankPair } from "../act10011/rankRace.ts";
import { Act10015Data } from "./Act10015Data.ts";

export const ACT10015_CLAIM = 2139;
/** Gear states: all claimed, nothing to claim, claimable. */
export const GearState = { DONE: 1, NOTHING: 2, CLAIMABLE: 3 } as const;
/** Products the traditional-script builds do not sell. */
const FANTI_HIDDEN = new Set(["998", "1998"]);

/** A gear of the single recharge: the product that counts, the most claims and one claim's reward. */
export interface Gear {
  num: number;
  snum: string;
  gn: number;
  reward: RankPair[];
}

/** A gear as the page lists it, with its state. */
export interface GearItem extends Gear {
  state: number;
}

function gearOf(v: unknown): Gear {
  const r = rec(v);
  return { num: num(r.num), snum: text(r.snum), gn: num(r.gn), reward: pairs(r.reward) };
}

/** Activity 10015, the single recharge: a reward each time a product is bought, up to a limit per gear. */
export class Act10015Model extends activityModel(Act10015Data) {
  @computed get gears(): Gear[] {
    return Object.values(rec(this.data?.task)).map(gearOf);
  }

  getRt(gear: number): number {
    return num(rec(this.data?.rt)[String(gear)]);
  }
  getObt(gear: number): number {
    return num(rec(this.data?.obt)[String(gear)]);
  }

  /** All claimed once the claims reach `gn`; claimable while purchases exceed claims. */
  judgeState(g: Gear): number {
    const bought = this.getRt(g.num);
    const claimed = this.getObt(g.num);
    if (g.gn && g.gn === claimed) return GearState.DONE;
    return bought > claimed ? GearState.CLAIMABLE : GearState.NOTHING;
  }

  /** Claimable gears first, then those to buy, then the finished ones; by gear id within each. */
  @computed get taskItems(): GearItem[] {
    const fanti = !!getGameCfg<{ functionID?: LooseRec }>()?.functionID?.fanti;
    return this.gears
      .filter((g) => !(fanti && FANTI_HIDDEN.has(g.snum)))
      .map((g) => ({ ...g, state: this.judgeState(g) }))
      .sort((a, b) => b.state - a.state || a.num - b.num);
  }

  /** A gear with purchases above its claims and claims left lights it; a gear without a limit never does. */
  @computed override get reddotNum(): number {
    return this.gears.some((g) => this.getRt(g.num) > this.getObt(g.num) && g.gn > this.getObt(g.num))
      ? 1
      : 0;
  }

  /** Claims one reward of a gear; one claim at a time. */
  singleRechargeRewardReq(gear: number): Promise<boolean> {
    return claimStep(this, ACT10015_CLAIM, { gear: Number(gear) }, "toast");
  }
}
