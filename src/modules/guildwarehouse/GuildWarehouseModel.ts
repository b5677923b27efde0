import { BaseModel } from "../../data/BaseModel.ts";

export class GuildWarehouseModel extends BaseModel {
  /** Red dot of the warehouse tab; not kept yet. */
  red = false;
}
