import { BaseModel } from "../../data/BaseModel.ts";

export class BossHomeModel extends BaseModel {}
