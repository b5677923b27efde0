import { BaseModel } from "../../data/BaseModel.ts";

export class RechargeModel extends BaseModel {}
