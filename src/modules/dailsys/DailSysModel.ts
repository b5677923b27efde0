import { BaseModel } from "../../data/BaseModel.ts";

export class DailSysModel extends BaseModel {}
