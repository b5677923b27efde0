import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

let current: DailyModel | null = null;

/** The daily store of the signed-in player; null before the first enter-game. */
export function dailyStore(): DailyModel | null {
  return current;
}

export class DailyModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor reddot = false;
  @observable accessor taskReddot = false;
  @observable accessor expAwardReddot = false;
  @observable accessor monsterKillerReddot = false;
  @observable accessor bossKillerReddot = false;
  /** Daily activity points earned today. */
  @observable accessor expToday = 0;

  override init(): void {
    current = this;
  }
}
