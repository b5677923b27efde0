import { BaseModel } from "../../data/BaseModel.ts";

export class VipModel extends BaseModel {}
