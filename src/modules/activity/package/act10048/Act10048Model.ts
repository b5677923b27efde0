import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, num, rec } from "../../../../core/Reader.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10048Data } from "./Act10048Data.ts";

export const LADDER_FIGHT = 2194;

/** A stage of the ladder. */
export interface LadderStage {
  sg: number;
  ms: number;
  rc: number;
  rw?: ItemPair[];
}

/** The stages of a record in key order. */
export function stagesOf(ops: unknown): LadderStage[] {
  return Object.keys(rec(ops))
    .filter((k) => Number.isFinite(Number(k)))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rec(ops)[k])
    .filter(isRec)
    .map((s) => s as unknown as LadderStage);
}

/** Activity 10048: boss stages fought in order (style 26); the server decides each fight. */
export class Act10048Model extends activityModel(Act10048Data) {
  override customInit(obj: ActivityRecord): Act10048Data {
    return new Act10048Data(obj);
  }

  override customUpdate(body: LooseRec): void {
    if (this.data && num(body.asg) !== 0) this.data.asg = num(body.asg);
  }

  get stages(): LadderStage[] {
    return stagesOf(this.data?.ops);
  }

  @computed get passed(): number {
    return num(this.data?.asg);
  }

  /** Every stage is passed. */
  @computed get isComplete(): boolean {
    const s = this.stages;
    return s.length === 0 || this.passed >= num(s[s.length - 1]?.sg);
  }

  /** The next stage; none once the ladder is complete. */
  @computed get nextStage(): LadderStage | undefined {
    if (this.isComplete) return undefined;
    return rec(this.data?.ops)[String(this.passed + 1)] as LadderStage | undefined;
  }

  /** The player's power reaches the next stage's. */
  @computed get canChallenge(): boolean {
    const next = this.nextStage;
    return !!next && num(this.root?.avatar?.score) >= num(next.rc);
  }

  override get reddotNum(): number {
    return this.canChallenge ? 1 : 0;
  }

  /** Asks for the next stage's fight; a refused reply rejects. */
  async changePass(): Promise<unknown> {
    const reply = await this.request<LooseRec>(LADDER_FIGHT);
    return reply?.bv;
  }
}
