import { computed } from "mobx";
import { isRec, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10048Model, LadderStage } from "./Act10048Model.ts";

export interface LadderEntry {
  info: LadderStage;
  asg: number;
}

/** The stage challenge ladder of activity 10048. */
export class Act10048ViewModel extends BaseActivityViewModel<Act10048Model> {
  static override NAME = "Act10048ViewModel";
  readonly activityId = 10048;
  private fighting = false;

  getModel(): Act10048Model | undefined {
    return activityStore()?.getModel(10048);
  }
  get model(): Act10048Model | undefined {
    return this.getModel();
  }

  @computed get asg(): number {
    return num(this.getModel()?.data?.asg);
  }
  @computed get ops(): unknown {
    return this.getModel()?.data?.ops;
  }

  getListData(): LadderEntry[] {
    const asg = this.asg;
    return (this.getModel()?.stages ?? []).map((info) => ({ info, asg }));
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** The list position shown first: the next stage from the fourth on, never past the last row. */
  scrollIndex(): number {
    const n = this.getListData().length;
    return this.asg >= 3 ? Math.max(0, Math.min(this.asg, n - 1)) : 0;
  }

  /** Requests the next stage's fight; one at a time, and the fight starts only from an accepted battle. */
  async peakStartCopy(): Promise<unknown> {
    const m = this.getModel();
    if (!m || this.fighting) return undefined;
    this.fighting = true;
    try {
      const bv = await m.changePass();
      if (isRec(bv)) engine.stage.event("START_SERVER_FIGHT", [bv]);
      return bv;
    } catch (e) {
      log(Logger.WARN, "stage ladder fight refused", e);
      return undefined;
    } finally {
      this.fighting = false;
    }
  }
}
