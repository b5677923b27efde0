import { BaseModel } from "../../data/BaseModel.ts";

export class DailyModel extends BaseModel {}
