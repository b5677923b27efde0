/*
 * Works out what can still be bought in activity 10032 and in which order the packs are listed.
 * Purchase counts and rows come from the model's record, and left joins them by row id.
 */
import { computed } from "mobx";
import { list, num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10032Model, GoldEggGiftRow } from "./Act10032Model.ts";

export class Act10032ViewModel extends BaseActivityViewModel<Act10032Model> {
  static override NAME = "Act10032ViewModel";
  readonly activityId = 10032;

  getModel(): Act10032Model | undefined {
    return activityStore()?.getModel(10032);
  }

  getTimer(): string {
    return this.getTime(7);
  }

  @computed get buys(): Record<string, number> {
    return (this.getModel()?.data?.buys ?? {}) as Record<string, number>;
  }

  left(row: GoldEggGiftRow): number {
    // buys is keyed by the id as a string: a limit of 5 with 2 bought leaves 3.
    return num(row.ln) - num(this.buys[String(num(row.id))]);
  }

  /** Packs with some left before the sold-out ones, each kind in row order. */
  @computed get getListData(): GoldEggGiftRow[] {
    const rows = list<GoldEggGiftRow>(this.getModel()?.data?.temps);
    // Rows A, B and C with 0, 2 and 1 left come out as B, C, A. The source array is not reordered.
    return [...rows.filter((r) => this.left(r) > 0), ...rows.filter((r) => this.left(r) <= 0)];
  }
}
