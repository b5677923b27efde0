import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class MedalModel extends BaseModel {
  /** Ids of the active medals, whose passive skills the player holds. */
  @observable accessor sk: number[] = [];
}
