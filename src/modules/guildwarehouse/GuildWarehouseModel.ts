import { BaseModel } from "../../data/BaseModel.ts";

export class GuildWarehouseModel extends BaseModel {}
