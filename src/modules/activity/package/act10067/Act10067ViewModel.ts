import { isRec, list, num } from "../../../../core/Reader.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10067Model } from "./Act10067Model.ts";

/** A place of the consumption rank joined to its reward row. */
export interface ConsumeEntry extends RankRow {
  r: number;
  reward: { k: number; v: number }[];
  ne: number;
}

/** What the consumption-rank page and its results read. */
export class Act10067ViewModel extends BaseActivityViewModel<Act10067Model> {
  static override NAME = "Act10067ViewModel";
  readonly activityId = 10067;

  getModel(): Act10067Model | undefined {
    return activityStore()?.getModel(10067);
  }

  get model(): Act10067Model | undefined {
    return this.getModel();
  }

  /** One entry per reward row: the board row of that place when it holds a player, else a vacant one. */
  setRankInfo(rows: readonly RankRow[] | null | undefined): ConsumeEntry[] {
    const board = list<RankRow>(rows).filter(isRec);
    return list(this.getModel()?.data?.vos)
      .filter(isRec)
      .map((vo) => {
        const r = num(vo.r);
        const held = board.find((row) => num(row.r) === r && row.i !== undefined && row.i !== null);
        return {
          ...(held ?? {}),
          r,
          reward: list(vo.re)
            .filter(isRec)
            .map((p) => ({ k: num(p.k), v: num(p.v) })),
          ne: num(vo.ne),
        };
      });
  }

  /** The final rows of the results, joined to the reward rows. */
  resultRows(): ConsumeEntry[] {
    return this.setRankInfo(list<RankRow>(this.getModel()?.data?.rd));
  }
}
