import { computed, observable } from "mobx";
import { list, num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10030Model, EggRewardRow } from "./Act10030Model.ts";

/** Reward rows by their drop probability ("0.5%", "10 %"), lowest first; ties keep their order. */
export function byProbability(rows: readonly EggRewardRow[]): EggRewardRow[] {
  const p = (r: EggRewardRow) => Number.parseFloat(String(r.show ?? "").replace("%", "")) || 0;
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => p(a.r) - p(b.r) || a.i - b.i)
    .map((e) => e.r);
}

/** What the egg smashing page reads of activity 10030, and the egg type it shows. */
export class Act10030ViewModel extends BaseActivityViewModel<Act10030Model> {
  static override NAME = "Act10030ViewModel";
  readonly activityId = 10030;
  @observable accessor selectType = 0;

  getModel(): Act10030Model | undefined {
    return activityStore()?.getModel(10030);
  }

  getTimer(): string {
    return this.getTime(7);
  }

  @computed get egg(): number {
    return num(this.getModel()?.data?.egg);
  }

  getListArr(): EggRewardRow[] {
    return list<EggRewardRow>(this.getModel()?.data?.temps).filter((r) => num(r.type) === this.selectType);
  }
}
