import { BaseModel } from "../../data/BaseModel.ts";

export class CollectModel extends BaseModel {}
