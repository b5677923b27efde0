import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class DailyModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor reddot = false;
  @observable accessor taskReddot = false;
  @observable accessor expAwardReddot = false;
  @observable accessor monsterKillerReddot = false;
  @observable accessor bossKillerReddot = false;
  /** Daily activity points earned today. */
  @observable accessor expToday = 0;
}
