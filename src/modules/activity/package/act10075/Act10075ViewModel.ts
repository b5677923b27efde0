import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10075Model } from "./Act10075Model.ts";

/** One lap award of the preview. */
export interface AwardPreviewEntry {
  pair: ItemPair | undefined;
  round: number;
}

/** What the dice board's windows read of activity 10075. */
export class Act10075ViewModel extends BaseActivityViewModel<Act10075Model> {
  static override NAME = "Act10075ViewModel";

  getModel(): Act10075Model | undefined {
    return activityStore()?.getModel(10075);
  }

  get model(): Act10075Model | undefined {
    return this.getModel();
  }

  get data(): Act10075Model["data"] | undefined {
    return this.getModel()?.data;
  }

  /** The big awards of the current lap and of the laps after it, as many as the template says. */
  get awardPreviewListData(): AwardPreviewEntry[] {
    const m = this.getModel();
    if (!m) return [];
    const out: AwardPreviewEntry[] = [];
    for (let i = 0; i < m.showNumBigReward; i++) {
      const round = m.rounds + i;
      out.push({ pair: m.lap(round).reward, round });
    }
    return out;
  }
}
