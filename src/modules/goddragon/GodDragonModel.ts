import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class GodDragonModel extends BaseModel {
  /** Ids of the dragons the player has deployed, as the server reports them. */
  @observable accessor up: number[] = [];
}
